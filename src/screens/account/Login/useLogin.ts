// The sign-in screen's state and actions: the two entries, the field checks, the sign-in and closing the stack.
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, type TextInput } from 'react-native';

import { isAnyFalseValue, showAlert } from '#/foundation/utils';
import { login } from '#/store/actions';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { previousValue } from '#/store/requestKit';
import { LoadingOverlay } from '#/widgets';

import type { AuthStackParamList, OtpPurpose } from '../routes';
import { COUNTRY_CODE, trimPassword } from '../authFieldParts';
import { usePhoneField } from '../usePhoneField';

/**
 * `submit` starts a sign-in but does not wait for its answer. The end is noticed by the effect,
 * which watches `isAuthenticating` in the store fall from true to false and then reads
 * `isAuthenticated` for the outcome.
 */
export function useLogin() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const isFocused = useIsFocused();
  const isAuthenticating = useAppSelector((state) => state.authentication.isAuthenticating);
  const isAuthenticated = useAppSelector((state) => state.authentication.isAuthenticated);
  const wasAuthenticating = previousValue(isAuthenticating);

  const phone = usePhoneField((text) => text.trim());
  const { phoneNumber } = phone;
  const [password, setPassword] = useState('');
  const passwordRef = useRef<TextInput>(null);

  // Only while shown: the registration form above reacts to the same flags itself.
  useEffect(() => {
    // The effect has no dependency list and runs after every render, so these two guards pick out
    // the one that matters. With true before and false now it goes on; false to true, or no
    // change, returns. Undefined means there is no earlier value to compare with.
    if (!isFocused || wasAuthenticating === undefined) return;
    if (wasAuthenticating === isAuthenticating || isAuthenticating) return;
    if (isAuthenticated) {
      requestAnimationFrame(() => {
        // From the stack's first route the pop reaches the modal stack and closes the sign-in stack.
        navigation.dispatch({ type: 'POP_TO_TOP' });
        // Hidden after the pop, so the overlay still covers the form while the stack closes.
        LoadingOverlay.hide();
      });
    } else {
      LoadingOverlay.hide();
    }
  });

  // Trimmed at each change, so the state already holds what is sent and a password of spaces alone
  // counts as empty.
  const onChangePassword = (text: string) => setPassword(trimPassword(text));

  const submit = () => {
    if (isAnyFalseValue(phoneNumber, password)) {
      showAlert(t('alert.fill-require'));
      return;
    }
    // The overlay is asked for first and the dispatch waits a frame, which leaves room for it to
    // be drawn before the request starts.
    LoadingOverlay.show();
    requestAnimationFrame(() => dispatch(login({ phoneNumber, password, country_code: COUNTRY_CODE })));
  };

  // One `SendOTP` route serves both purposes; `type` tells it which code to request.
  const openOtpRequest = (type: OtpPurpose) =>
    requestAnimationFrame(() => {
      Keyboard.dismiss();
      navigation.navigate('SendOTP', { type });
    });

  return {
    phone,
    password,
    passwordRef,
    onChangePassword,
    submit,
    openSignUp: () => openOtpRequest('register'),
    openForgotPassword: () => openOtpRequest('reset-password'),
  };
}
