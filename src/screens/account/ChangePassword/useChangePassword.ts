// The password change's state and actions: the three entries, their checks, the change and the way back.
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, type TextInput } from 'react-native';

import { isAnyFalseValue, showAlert } from '#/foundation/utils';
import { updatePassword } from '#/store/actions';
import { useAppDispatch } from '#/store/hooks';
import { LoadingOverlay } from '#/widgets';

import { trimPassword } from '../authFieldParts';
import { useOneRequest } from '../useOneRequest';

/**
 * A submit runs in a fixed order: the checks, the overlay, the dispatch a frame later, and finally
 * the settled callback, which takes the overlay away.
 */
export function useChangePassword() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const newRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);

  // The record holds the change alone: the profile fetched after it cannot turn a done change into a failure.
  const change = useOneRequest('data.updatePassword', (failed) => {
    // The overlay goes on both outcomes, else a refusal would leave it over the form. Only a
    // success leaves the screen.
    LoadingOverlay.hide();
    if (!failed) navigation.goBack();
  });

  const submit = () => {
    // Emptiness is checked first, so three empty fields ask to be filled and do not pass as
    // matching passwords.
    if (isAnyFalseValue(oldPassword, newPassword, confirmPassword)) {
      showAlert(t('alert.fill-require'));
      return;
    }
    // Both values were trimmed on entry, so ' fresh123' and 'fresh123 ' count as equal.
    if (newPassword !== confirmPassword) {
      showAlert(t('alert.password-dont-match'));
      return;
    }
    // Both checks return before this point, so a refused entry shows no overlay and sends nothing.
    change.send(() => {
      Keyboard.dismiss();
      LoadingOverlay.show();
      requestAnimationFrame(() => dispatch(updatePassword({ oldPassword, newPassword, confirmPassword })));
    });
  };

  return {
    oldPassword,
    newPassword,
    confirmPassword,
    newRef,
    confirmRef,
    busy: change.busy,
    // Trimming on each change, not on submit, keeps the shown, compared and sent values the same.
    onChangeOldPassword: (text: string) => setOldPassword(trimPassword(text)),
    onChangeNewPassword: (text: string) => setNewPassword(trimPassword(text)),
    onChangeConfirmPassword: (text: string) => setConfirmPassword(trimPassword(text)),
    submit,
  };
}
