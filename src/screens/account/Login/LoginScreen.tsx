// The sign-in screen: phone number and password, with the ways to a registration or a password reset.
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { moderateScale } from 'react-native-size-matters';

import { colors, spacing } from '#/foundation/theme';
import { NormalText, ValidatedPasswordInput } from '#/widgets';

import { AuthFormPage } from '../AuthFormPage';
import { PasswordLeading, PhoneEntryInput } from '../authFieldParts';
import { OutlinedButton } from '../formButtons';
import { formStyles } from '../formStyles';
import { useLogin } from './useLogin';

/**
 * Leaves state and actions to useLogin and only places them: the reset link goes between the
 * fields and the button, the sign-up button after it. The password's return key and the button
 * share form.submit, so both pass the same checks.
 */
export function LoginScreen() {
  const { t } = useTranslation();
  // The ref is taken out of the form because two fields need it: the password input attaches it,
  // and the phone input moves the focus there on its "next" key.
  const { passwordRef, ...form } = useLogin();
  return (
    <AuthFormPage
      testID="login-screen"
      logoPercent={0.58}
      title={t('auth.text.welcome')}
      between={
        <NormalText
          testID="login-forgot-password"
          accessibilityRole="link"
          style={styles.forgot}
          onPress={form.openForgotPassword}
        >
          {`${t('auth.text.forgot-password')}?`}
        </NormalText>
      }
      submit={{ testID: 'login-submit-button', title: t('auth.button.login'), onPress: form.submit }}
      after={
        <OutlinedButton
          testID="login-sign-up-button"
          title={t('auth.button.sign-up')}
          onPress={form.openSignUp}
        />
      }
    >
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
    </AuthFormPage>
  );
}

/**
 * The same component under both exports, so a change to one import style must keep the other
 * working.
 */
export default LoginScreen;

/**
 * moderateScale applies half of the screen's growth over its base width of 350: on a width of 420,
 * 14 would scale to 16.8, and half of that step gives 15.4.
 */
const styles = StyleSheet.create({
  forgot: {
    alignSelf: 'flex-end',
    marginTop: spacing.l,
    color: colors.primary,
    fontSize: moderateScale(14),
  },
});
