// The registration form's state and actions: name and passwords, the checks, the registration and the way home.
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, type TextInput } from 'react-native';

import { isAnyFalseValue, isFalseValue, showAlert, showToast } from '#/foundation/utils';
import { pushGlobalAlertError, register } from '#/store/actions';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { previousValue } from '#/store/requestKit';
import { LoadingOverlay } from '#/widgets';

import { trimPassword } from '../authFieldParts';
import type { AuthStackParamList } from '../routes';

export function useSignUp() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The whole route table: the way home leaves the sign-in stack.
  const navigation = useNavigation();
  const { phoneNumber, country_code } = useRoute<RouteProp<AuthStackParamList, 'SignUp'>>().params;
  const isAuthenticating = useAppSelector((state) => state.authentication.isAuthenticating);
  const isAuthenticated = useAppSelector((state) => state.authentication.isAuthenticated);
  const registerToken = useAppSelector((state) => state.data.verifyAuthOTP.data?.register_token);
  const wasAuthenticating = previousValue(isAuthenticating);

  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [sending, setSending] = useState(false);
  const phoneRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);

  // Whether focused or not: the sign-in screen below reacts only while it is shown itself.
  useEffect(() => {
    if (wasAuthenticating === undefined || wasAuthenticating === isAuthenticating || isAuthenticating) return;
    LoadingOverlay.hide();
    if (isAuthenticated) {
      navigation.navigate('Home');
      showToast(t('auth.text.success-register'));
    }
  });

  const submit = () => {
    if (sending || isAuthenticating) return;
    const trimmedName = name.trim();
    if (isAnyFalseValue(trimmedName, phoneNumber, password, confirmPassword)) {
      showAlert(t('alert.fill-require'));
      return;
    }
    if (password !== confirmPassword) {
      showAlert(t('alert.password-dont-match'));
      return;
    }
    // Without the code check's token the app core would sign in with these entries instead of registering.
    if (isFalseValue(registerToken)) {
      dispatch(pushGlobalAlertError({ message: 'auth.verify-otp.validation.enter-otp', usei18n: true }));
      navigation.dispatch(StackActions.popTo('SendOTP', { type: 'register' }));
      return;
    }
    setSending(true);
    LoadingOverlay.show();
    requestAnimationFrame(() => {
      dispatch(
        register({
          name: trimmedName,
          phoneNumber,
          register_token: registerToken ?? '',
          country_code,
          password,
          confirmPassword,
        }),
      );
      // From here the sign-in flow's own flag keeps the form busy until the registration ends.
      setSending(false);
      LoadingOverlay.hide();
      Keyboard.dismiss();
    });
  };

  return {
    name,
    phoneNumber,
    password,
    confirmPassword,
    busy: sending || isAuthenticating,
    phoneRef,
    passwordRef,
    confirmRef,
    onChangeName: setName,
    onChangePassword: (text: string) => setPassword(trimPassword(text)),
    onChangeConfirmPassword: (text: string) => setConfirmPassword(trimPassword(text)),
    openTerms: () => navigation.navigate('Terms'),
    submit,
  };
}
