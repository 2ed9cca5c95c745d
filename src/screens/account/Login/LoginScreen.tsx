// The sign-in screen: phone number and password, with the ways to a registration or a password reset.
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { moderateScale } from 'react-native-size-matters';

import { colors } from '#/foundation/theme';
import { NormalText, ValidatedPasswordInput, validationKit } from '#/widgets';

import { AuthFormLayout } from '../AuthFormLayout';
import { PasswordLeading, PhoneEntryInput } from '../authFieldParts';
import { SubmitButton, OutlinedButton } from '../formButtons';
import { formStyles } from '../formStyles';
import { useLogin } from './useLogin';

export function LoginScreen() {
  const { t } = useTranslation();
  const { passwordRef, ...form } = useLogin();
  return (
    <View testID="login-screen" style={formStyles.screen}>
      <AuthFormLayout logoPercent={0.58} title={t('auth.text.welcome')}>
        <View style={formStyles.form}>
          <validationKit.ValidationGroup>
            <PhoneEntryInput
              testID="login-phone-input"
              field={form.phone}
              returnKeyType="next"
              nextFocusInputRef={passwordRef}
            />
            <ValidatedPasswordInput
              ref={passwordRef}
              testID="login-password-input"
              label=""
              placeholder={t('auth.text.password')}
              LeadingComponent={PasswordLeading}
              containerStyle={formStyles.gap}
              value={form.password}
              onChangeText={form.onChangePassword}
              returnKeyType="done"
              onSubmitEditing={form.submit}
            />
          </validationKit.ValidationGroup>
          <NormalText
            testID="login-forgot-password"
            accessibilityRole="link"
            style={styles.forgot}
            onPress={form.openForgotPassword}
          >
            {`${t('auth.text.forgot-password')}?`}
          </NormalText>
          <SubmitButton testID="login-submit-button" title={t('auth.button.login')} onPress={form.submit} />
          <OutlinedButton
            testID="login-sign-up-button"
            title={t('auth.button.sign-up')}
            onPress={form.openSignUp}
          />
        </View>
      </AuthFormLayout>
    </View>
  );
}

export default LoginScreen;

const styles = StyleSheet.create({
  forgot: {
    alignSelf: 'flex-end',
    marginTop: moderateScale(16),
    color: colors.primary,
    fontSize: moderateScale(14),
  },
});
