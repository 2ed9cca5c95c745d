// The new-password form that ends a password reset by code.
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ValidatedPasswordInput, validationKit } from '#/widgets';

import { AuthFormLayout } from '../AuthFormLayout';
import { PasswordLeading } from '../authFieldParts';
import { SubmitButton } from '../formButtons';
import { formStyles } from '../formStyles';
import { useResetPassword } from './useResetPassword';

export function ResetPasswordScreen() {
  const { t } = useTranslation();
  const { confirmRef, ...form } = useResetPassword();
  return (
    <View testID="reset-password-screen" style={formStyles.screen}>
      <AuthFormLayout logoPercent={0.58} title={t('auth.send-otp.title')}>
        <View style={formStyles.form}>
          <validationKit.ValidationGroup>
            <ValidatedPasswordInput
              testID="reset-password-new-input"
              label=""
              placeholder={t('auth.reset-password.text.new-password')}
              isRequired
              LeadingComponent={PasswordLeading}
              value={form.password}
              onChangeText={form.onChangePassword}
              returnKeyType="next"
              nextFocusInputRef={confirmRef}
            />
            <ValidatedPasswordInput
              ref={confirmRef}
              testID="reset-password-confirm-input"
              label=""
              placeholder={t('auth.reset-password.text.confirm-password')}
              isRequired
              LeadingComponent={PasswordLeading}
              containerStyle={formStyles.gap}
              value={form.confirmPassword}
              onChangeText={form.onChangeConfirmPassword}
              returnKeyType="done"
              onSubmitEditing={form.submit}
            />
          </validationKit.ValidationGroup>
          <SubmitButton
            testID="reset-password-submit-button"
            title={t('auth.reset-password.button.reset')}
            disabled={form.busy}
            onPress={form.submit}
          />
        </View>
      </AuthFormLayout>
    </View>
  );
}

export default ResetPasswordScreen;
