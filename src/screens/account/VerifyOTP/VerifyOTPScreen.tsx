// The code check: the four digits sent to the phone, checked for a registration or a password reset.
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';
import { moderateScale } from 'react-native-size-matters';

import { getHeaderHeight } from '#/foundation/navigation';
import { colors, commonStyles } from '#/foundation/theme';
import { BoldText, DarkStatusBar, NormalText } from '#/widgets';

import { SubmitButton } from '../formButtons';
import { formStyles } from '../formStyles';
import { CodeCells } from './CodeCells';
import { CODE_CELL_COUNT, useVerifyOTP } from './useVerifyOTP';

/**
 * The typed code lives in useVerifyOTP; CodeCells shows it and writes back through setCode.
 * Filling the last cell sends nothing, as the button alone calls submit. SafeAreaView pads just
 * the bottom edge, and the top margin from getHeaderHeight keeps the body below the header. The
 * keyboard padding applies to iOS; elsewhere the behaviour is undefined and the view makes no
 * adjustment.
 */
export function VerifyOTPScreen() {
  const { t } = useTranslation();
  const form = useVerifyOTP();
  return (
    <SafeAreaView testID="verify-otp-screen" edges={['bottom']} style={styles.page}>
      <DarkStatusBar />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={[styles.body, { marginTop: getHeaderHeight() }]}
      >
        <BoldText style={styles.title}>{t('auth.text.phone-verify')}</BoldText>
        <NormalText style={[commonStyles.text, styles.subtitle]}>{t('auth.verify-otp.subtitle')}</NormalText>
        <CodeCells
          testID="verify-otp-code"
          value={form.code}
          onChangeText={form.setCode}
          cellCount={CODE_CELL_COUNT}
        />
        <SubmitButton
          testID="verify-otp-submit-button"
          title={t('auth.button.verify-now')}
          containerStyle={styles.button}
          disabled={form.busy}
          onPress={form.submit}
        />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export default VerifyOTPScreen;

/**
 * formStyles.form is spread first so that flex and paddingTop here win over the shared values;
 * placed last, it could override them. The body's top margin is absent because the screen works it
 * out while rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { ...formStyles.form, flex: 1, paddingTop: moderateScale(40) },
  title: { color: colors.primary, fontSize: moderateScale(26), textAlign: 'center' },
  subtitle: { textAlign: 'center', marginTop: moderateScale(10) },
  button: { marginTop: moderateScale(50) },
});
