// The code check's state and actions: the typed code, its check for the flow's purpose and the form after it.
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { verifyRegisterOTP, verifyResetPasswordOTP } from '#/store/actions';
import { useAppDispatch } from '#/store/hooks';
import { LoadingOverlay } from '#/widgets';

import type { AuthStackParamList } from '../routes';
import { useOneRequest } from '../useOneRequest';

export const CODE_CELL_COUNT = 4;

export function useVerifyOTP() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const { type, phoneNumber, country_code } = useRoute<RouteProp<AuthStackParamList, 'VerifyOTP'>>().params;
  const isReset = type === 'reset-password';
  const [code, setCode] = useState('');

  // The watched path must match the action that submit dispatches. For a registration it is also
  // the state from which useSignUp later reads register_token.
  const check = useOneRequest(isReset ? 'data.verifyResetPasswordOTP' : 'data.verifyAuthOTP', (failed) => {
    LoadingOverlay.hide();
    // A refused code changes neither the screen nor the digits, so the next tap can send them
    // again.
    if (!failed) navigation.navigate(isReset ? 'ResetPassword' : 'SignUp', { phoneNumber, country_code });
  });

  // Any length goes: the back-end judges the code.
  const submit = () =>
    check.send(() => {
      LoadingOverlay.show();
      // The payload is built a frame later but uses the code of the render in which the button was
      // tapped. The overlay is gone before the dispatch, so from then on check.busy is what
      // disables the button.
      requestAnimationFrame(() => {
        LoadingOverlay.hide();
        const payload = { phoneNumber, country_code, verifyCode: code };
        dispatch(isReset ? verifyResetPasswordOTP(payload) : verifyRegisterOTP(payload));
      });
    });

  return { code, setCode, busy: check.busy, submit };
}
