// The password change: the current password and the new one twice, on the account forms' frame.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { ValidatedPasswordInput, validationKit } from '#/widgets';

import { AuthFormLayout } from '../AuthFormLayout';
import { SubmitButton } from '../formButtons';
import { formStyles } from '../formStyles';
import { useChangePassword } from './useChangePassword';

export function ChangePasswordScreen() {
  const { t } = useTranslation();
  const { newRef, confirmRef, ...form } = useChangePassword();
  return (
    <View testID="change-password-screen" style={formStyles.screen}>
      <AuthFormLayout logoPercent={0.58} title={t('setting.change-password')} bodyPaddingTop={20}>
        <View style={formStyles.form}>
          <validationKit.ValidationGroup>
            <ValidatedPasswordInput
              testID="change-password-current-input"
              label={t('setting.current-password')}
              isRequired
              value={form.oldPassword}
              onChangeText={form.onChangeOldPassword}
              returnKeyType="next"
              nextFocusInputRef={newRef}
            />
            <ValidatedPasswordInput
              ref={newRef}
              testID="change-password-new-input"
              label={t('setting.new-password')}
              isRequired
              containerStyle={styles.field}
              value={form.newPassword}
              onChangeText={form.onChangeNewPassword}
              returnKeyType="next"
              nextFocusInputRef={confirmRef}
            />
            <ValidatedPasswordInput
              ref={confirmRef}
              testID="change-password-confirm-input"
              label={t('setting.confirm-password')}
              isRequired
              containerStyle={styles.field}
              value={form.confirmPassword}
              onChangeText={form.onChangeConfirmPassword}
              returnKeyType="done"
              onSubmitEditing={form.submit}
            />
          </validationKit.ValidationGroup>
          <SubmitButton
            testID="change-password-submit-button"
            title={t('setting.button.reset')}
            disabled={form.busy}
            onPress={form.submit}
          />
        </View>
      </AuthFormLayout>
    </View>
  );
}

export default ChangePasswordScreen;

const styles = StyleSheet.create({
  field: { marginTop: moderateScale(12) },
});
