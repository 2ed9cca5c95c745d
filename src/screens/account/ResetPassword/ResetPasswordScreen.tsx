// The new-password form that ends a password reset by code.
import { useTranslation } from 'react-i18next';

import { AuthFormPage } from '../AuthFormPage';
import { NewPasswordFields } from '../NewPasswordFields';
import { useResetPassword } from './useResetPassword';

/**
 * Lays out the values and actions of `useResetPassword`. `busy` disables the button while a reset
 * is under way, but the confirmation's return key calls `form.submit` without passing the button,
 * so the checks belong in the hook and not here. The password fields come first on this form,
 * hence the "placeholder" look, and no `passwordRef` is given because no field before them leads
 * there.
 */
export function ResetPasswordScreen() {
  const { t } = useTranslation();
  const { confirmRef, ...form } = useResetPassword();
  return (
    <AuthFormPage
      testID="reset-password-screen"
      logoPercent={0.58}
      title={t('auth.send-otp.title')}
      submit={{
        testID: 'reset-password-submit-button',
        title: t('auth.reset-password.button.reset'),
        disabled: form.busy,
        onPress: form.submit,
      }}
    >
      <NewPasswordFields
        look="placeholder"
        testIDs={{ password: 'reset-password-new-input', confirm: 'reset-password-confirm-input' }}
        texts={{
          password: t('auth.reset-password.text.new-password'),
          confirm: t('auth.reset-password.text.confirm-password'),
        }}
        password={form.password}
        confirmPassword={form.confirmPassword}
        onChangePassword={form.onChangePassword}
        onChangeConfirmPassword={form.onChangeConfirmPassword}
        confirmRef={confirmRef}
        onSubmit={form.submit}
      />
    </AuthFormPage>
  );
}

export default ResetPasswordScreen;
