// The password change: the current password and the new one twice, on the account forms' frame.
import { useTranslation } from 'react-i18next';

import { ValidatedPasswordInput } from '#/widgets';

import { AuthFormPage } from '../AuthFormPage';
import { NewPasswordFields } from '../NewPasswordFields';
import { useChangePassword } from './useChangePassword';

/**
 * The button and the last field's keyboard key both run form.submit, so the same checks apply
 * whichever way the form is sent. The disabled flag reaches the button alone.
 */
export function ChangePasswordScreen() {
  const { t } = useTranslation();
  // The refs are taken out because they link fields and not values: newRef goes to the
  // current-password field as its next focus and to NewPasswordFields as the ref of its first
  // input. Both must get the same ref, or the keyboard's next key would lead nowhere.
  const { newRef, confirmRef, ...form } = useChangePassword();
  return (
    <AuthFormPage
      testID="change-password-screen"
      logoPercent={0.58}
      title={t('setting.change-password')}
      bodyPaddingTop={20}
      submit={{
        testID: 'change-password-submit-button',
        title: t('setting.button.reset'),
        disabled: form.busy,
        onPress: form.submit,
      }}
    >
      <ValidatedPasswordInput
        testID="change-password-current-input"
        label={t('setting.current-password')}
        isRequired
        value={form.oldPassword}
        onChangeText={form.onChangeOldPassword}
        returnKeyType="next"
        nextFocusInputRef={newRef}
      />
      <NewPasswordFields
        look="labelled"
        testIDs={{ password: 'change-password-new-input', confirm: 'change-password-confirm-input' }}
        texts={{ password: t('setting.new-password'), confirm: t('setting.confirm-password') }}
        password={form.newPassword}
        confirmPassword={form.confirmPassword}
        onChangePassword={form.onChangeNewPassword}
        onChangeConfirmPassword={form.onChangeConfirmPassword}
        passwordRef={newRef}
        confirmRef={confirmRef}
        onSubmit={form.submit}
      />
    </AuthFormPage>
  );
}

export default ChangePasswordScreen;
