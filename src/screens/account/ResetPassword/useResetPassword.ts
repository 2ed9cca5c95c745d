// The new-password form's state and actions: the two entries, their checks, the reset and the way to sign in.
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextInput } from 'react-native';

import { isAnyFalseValue, showAlert } from '#/foundation/utils';
import { resetPassword } from '#/store/actions';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { LoadingOverlay } from '#/widgets';

import { trimPassword } from '../authFieldParts';
import type { AuthStackParamList } from '../routes';
import { useOneRequest } from '../useOneRequest';

export function useResetPassword() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const { phoneNumber, country_code } = useRoute<RouteProp<AuthStackParamList, 'ResetPassword'>>().params;
  const forgotToken = useAppSelector((state) => state.data.verifyResetPasswordOTP.data?.forgot_token);
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const confirmRef = useRef<TextInput>(null);

  const reset = useOneRequest('data.resetPassword', (failed) => {
    LoadingOverlay.hide();
    // The sign-in screen is the stack's first route: the member signs in with the new password there.
    if (!failed) navigation.dispatch(StackActions.popToTop());
  });

  const submit = () => {
    if (isAnyFalseValue(password, confirmPassword)) {
      showAlert(t('alert.fill-require'));
      return;
    }
    if (password !== confirmPassword) {
      showAlert(t('validation.mismatch-confirm-password'));
      return;
    }
    reset.send(() => {
      LoadingOverlay.show();
      requestAnimationFrame(() =>
        dispatch(
          resetPassword({ phoneNumber, country_code, token: forgotToken ?? '', password, confirmPassword }),
        ),
      );
    });
  };

  return {
    password,
    confirmPassword,
    confirmRef,
    busy: reset.busy,
    // Trimmed as the sign-in trims: a password kept with an outer space could never be signed in with.
    onChangePassword: (text: string) => setPassword(trimPassword(text)),
    onChangeConfirmPassword: (text: string) => setConfirmPassword(trimPassword(text)),
    submit,
  };
}
