// The code request's state and actions: the phone entry, the request for the flow's purpose and the way on.
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { isFalseValue, showAlert } from '#/foundation/utils';
import { createRegisterOTP, requestResetPasswordOTP } from '#/store/actions';
import { useAppDispatch } from '#/store/hooks';
import { LoadingOverlay } from '#/widgets';

import { COUNTRY_CODE } from '../authFieldParts';
import type { AuthStackParamList } from '../routes';
import { useOneRequest } from '../useOneRequest';
import { usePhoneField } from '../usePhoneField';

/**
 * A tap runs submit, which checks the number and hands request.send the work to start. When the
 * request ends, the callback given to useOneRequest takes the overlay down and, on success, moves
 * on to the code check.
 */
export function useSendOTP() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const { type } = useRoute<RouteProp<AuthStackParamList, 'SendOTP'>>().params;
  const phone = usePhoneField();
  // This flag picks the watched state path, the dispatched action and the title. The path and the
  // action have to stay paired, or the hook would wait on a request that was never sent.
  const isReset = type === 'reset-password';
  // The number the request went out with, even if the field changes while it runs.
  const sentTo = useRef('');

  const request = useOneRequest(isReset ? 'data.resetPasswordOTP' : 'data.createRegisterOTP', (failed) => {
    LoadingOverlay.hide();
    if (!failed) {
      // If 012999888 was sent and the field is edited meanwhile, the code check still gets
      // 012999888.
      navigation.navigate('VerifyOTP', { type, phoneNumber: sentTo.current, country_code: COUNTRY_CODE });
    }
  });

  const submit = () => {
    // An empty number stops here, before the overlay shows and before sentTo changes.
    if (isFalseValue(phone.phoneNumber)) {
      showAlert(t('alert.fill-require'));
      return;
    }
    const payload = { phoneNumber: phone.phoneNumber, country_code: COUNTRY_CODE };
    request.send(() => {
      sentTo.current = payload.phoneNumber;
      LoadingOverlay.show();
      // The dispatch waits one animation frame, so the overlay is asked for before the request
      // starts.
      requestAnimationFrame(() => {
        Keyboard.dismiss();
        dispatch(isReset ? requestResetPasswordOTP(payload) : createRegisterOTP(payload));
      });
    });
  };

  return {
    phone,
    title: isReset ? t('auth.text.forgot-password') : '',
    busy: request.busy,
    submit,
    goBack: () => navigation.goBack(),
  };
}
