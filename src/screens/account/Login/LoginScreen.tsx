// The sign-in screen: phone number and password, with the ways to a registration or a password reset.
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { moderateScale } from 'react-native-size-matters';

import { colors } from '#/foundation/theme';
import {
  GradientButton,
  NormalText,
  SolidButton,
  ValidatedPasswordInput,
  ValidatedPhoneInput,
  validationKit,
} from '#/widgets';

import { AuthFormLayout } from '../AuthFormLayout';
import { PasswordLeading, PhoneLeading } from '../authFieldParts';
import { useLogin } from './useLogin';

export function LoginScreen() {
  const { t } = useTranslation();
  const { passwordRef, ...form } = useLogin();
  return (
    <View testID="login-screen" style={styles.screen}>
      <AuthFormLayout logoPercent={0.58} title={t('auth.text.welcome')}>
        <View style={styles.form}>
          <validationKit.ValidationGroup>
            <ValidatedPhoneInput
              testID="login-phone-input"
              label=""
              placeholder={t('auth.text.phone')}
              LeadingComponent={PhoneLeading}
              value={form.phoneNumber}
              onChangeText={form.onChangePhone}
              onFocus={form.onFocusPhone}
              onBlur={form.onBlurPhone}
              returnKeyType="next"
              nextFocusInputRef={passwordRef}
            />
            <ValidatedPasswordInput
              ref={passwordRef}
              testID="login-password-input"
              label=""
              placeholder={t('auth.text.password')}
              LeadingComponent={PasswordLeading}
              containerStyle={styles.gap}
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
          <GradientButton
            testID="login-submit-button"
            title={t('auth.button.login')}
            titleColor={colors.white}
            containerStyle={styles.gap}
            onPress={form.submit}
          />
          <SolidButton
            testID="login-sign-up-button"
            title={t('auth.button.sign-up')}
            titleColor={colors.primary}
            backgroundColor={colors.white}
            containerStyle={[styles.gap, styles.outlined]}
            onPress={form.openSignUp}
          />
        </View>
      </AuthFormLayout>
    </View>
  );
}

export default LoginScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { paddingHorizontal: moderateScale(30), paddingBottom: moderateScale(30) },
  gap: { marginTop: moderateScale(20) },
  forgot: {
    alignSelf: 'flex-end',
    marginTop: moderateScale(16),
    color: colors.primary,
    fontSize: moderateScale(14),
  },
  outlined: { borderWidth: 1, borderColor: colors.primary },
});
