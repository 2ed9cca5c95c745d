// The code request: the phone number a one-time code goes to, for a registration or a password reset.
import { useTranslation } from 'react-i18next';

import { AuthFormPage } from '../AuthFormPage';
import { PhoneEntryInput } from '../authFieldParts';
import { OutlinedButton } from '../formButtons';
import { useSendOTP } from './useSendOTP';

/**
 * Draws what useSendOTP returns and keeps no state of its own. The send button and the keyboard's
 * submit key both run form.submit, but disabled acts on the button alone, so a submit from the
 * keyboard still reaches the hook while a request runs. For a registration form.title is an empty
 * string.
 */
export function SendOTPScreen() {
  const { t } = useTranslation();
  const form = useSendOTP();
  return (
    <AuthFormPage
      testID="send-otp-screen"
      logoPercent={0.58}
      title={form.title}
      submit={{
        testID: 'send-otp-submit-button',
        title: t('auth.button.send'),
        disabled: form.busy,
        onPress: form.submit,
      }}
      after={
        <OutlinedButton testID="send-otp-back-button" title={t('auth.button.back')} onPress={form.goBack} />
      }
    >
      <PhoneEntryInput testID="send-otp-phone-input" field={form.phone} onSubmitEditing={form.submit} />
    </AuthFormPage>
  );
}

export default SendOTPScreen;
