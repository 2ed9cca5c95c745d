// The registration form: a name and a password for the verified phone number, under the terms of use.
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { moderateScale } from 'react-native-size-matters';

import { colors, commonStyles } from '#/foundation/theme';
import {
  NormalText,
  ValidatedPasswordInput,
  ValidatedPhoneInput,
  ValidatedTextInput,
  validationKit,
} from '#/widgets';

import { AuthFormLayout } from '../AuthFormLayout';
import { PhonePrefix } from '../authFieldParts';
import { SubmitButton } from '../formButtons';
import { formStyles } from '../formStyles';
import { useSignUp } from './useSignUp';

export function SignUpScreen() {
  const { t } = useTranslation();
  const { phoneRef, passwordRef, confirmRef, ...form } = useSignUp();
  return (
    <View testID="sign-up-screen" style={formStyles.screen}>
      <AuthFormLayout logoPercent={0.5} title={t('auth.button.register')} bodyPaddingTop={moderateScale(30)}>
        <View style={formStyles.form}>
          <validationKit.ValidationGroup>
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
            <ValidatedPasswordInput
              ref={passwordRef}
              testID="sign-up-password-input"
              label={t('auth.text.password')}
              isRequired
              value={form.password}
              onChangeText={form.onChangePassword}
              containerStyle={styles.field}
              returnKeyType="next"
              nextFocusInputRef={confirmRef}
            />
            <ValidatedPasswordInput
              ref={confirmRef}
              testID="sign-up-confirm-password-input"
              label={t('auth.text.confirm-password')}
              isRequired
              value={form.confirmPassword}
              onChangeText={form.onChangeConfirmPassword}
              containerStyle={styles.field}
              returnKeyType="done"
              onSubmitEditing={form.submit}
            />
          </validationKit.ValidationGroup>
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
          <SubmitButton
            testID="sign-up-submit-button"
            title={t('auth.button.register')}
            disabled={form.busy}
            onPress={form.submit}
          />
        </View>
      </AuthFormLayout>
    </View>
  );
}

export default SignUpScreen;

const styles = StyleSheet.create({
  field: { marginTop: moderateScale(12) },
  agreement: { marginTop: moderateScale(20), lineHeight: moderateScale(22) },
  terms: { color: colors.primary, textDecorationLine: 'underline' },
});
