// The registration form: a name and a password for the verified phone number, under the terms of use.
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { moderateScale } from 'react-native-size-matters';

import { colors, commonStyles, spacing } from '#/foundation/theme';
import { NormalText, ValidatedPhoneInput, ValidatedTextInput } from '#/widgets';

import { AuthFormPage } from '../AuthFormPage';
import { PhonePrefix } from '../authFieldParts';
import { NewPasswordFields } from '../NewPasswordFields';
import { useSignUp } from './useSignUp';

/**
 * Lays out what `useSignUp` returns; the refs are taken out of `form` because they link the
 * fields: the name leads to the phone, the phone to the password, and the confirmation field has
 * its own ref. The phone is not editable, since its value comes from the route's parameters and
 * must stay the number that was verified. `form.submit` is handed to both the button and the
 * password fields; `busy` disables just the button, so the guard at the top of `submit` is what
 * stops a repeat from the fields. The spaces around the terms link are written into the strings
 * because JSX drops the line breaks between elements.
 */
export function SignUpScreen() {
  const { t } = useTranslation();
  const { phoneRef, passwordRef, confirmRef, ...form } = useSignUp();
  return (
    <AuthFormPage
      testID="sign-up-screen"
      logoPercent={0.5}
      title={t('auth.button.register')}
      bodyPaddingTop={moderateScale(30)}
      between={
        <NormalText style={[commonStyles.text, styles.agreement]}>
          {`${t('auth.text.agreement')} `}
          <NormalText
            testID="sign-up-terms-link"
            accessibilityRole="link"
            style={styles.terms}
            onPress={form.openTerms}
          >
            {t('header.term')}
          </NormalText>
          {` ${t('auth.text.mine')}`}
        </NormalText>
      }
      submit={{
        testID: 'sign-up-submit-button',
        title: t('auth.button.register'),
        disabled: form.busy,
        onPress: form.submit,
      }}
    >
      <ValidatedTextInput
        testID="sign-up-name-input"
        label={t('auth.text.name')}
        isRequired
        value={form.name}
        onChangeText={form.onChangeName}
        returnKeyType="next"
        nextFocusInputRef={phoneRef}
      />
      <ValidatedPhoneInput
        ref={phoneRef}
        testID="sign-up-phone-input"
        label={t('auth.text.phone')}
        isRequired
        editable={false}
        LeadingComponent={PhonePrefix}
        value={form.phoneNumber}
        containerStyle={styles.field}
        nextFocusInputRef={passwordRef}
      />
      <NewPasswordFields
        look="labelled"
        testIDs={{ password: 'sign-up-password-input', confirm: 'sign-up-confirm-password-input' }}
        texts={{ password: t('auth.text.password'), confirm: t('auth.text.confirm-password') }}
        password={form.password}
        confirmPassword={form.confirmPassword}
        onChangePassword={form.onChangePassword}
        onChangeConfirmPassword={form.onChangeConfirmPassword}
        passwordRef={passwordRef}
        confirmRef={confirmRef}
        onSubmit={form.submit}
      />
    </AuthFormPage>
  );
}

export default SignUpScreen;

/**
 * The component above can use these styles because it reads them when it renders, after the whole
 * module has run. The scaled sizes are worked out once, at load, and not again on later renders.
 */
const styles = StyleSheet.create({
  field: { marginTop: spacing.m },
  agreement: { marginTop: moderateScale(20), lineHeight: moderateScale(22) },
  terms: { color: colors.primary, textDecorationLine: 'underline' },
});
