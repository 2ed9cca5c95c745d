// The code request: the phone number a one-time code goes to, for a registration or a password reset.
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { validationKit } from '#/widgets';

import { AuthFormLayout } from '../AuthFormLayout';
import { PhoneEntryInput } from '../authFieldParts';
import { SubmitButton, OutlinedButton } from '../formButtons';
import { formStyles } from '../formStyles';
import { useSendOTP } from './useSendOTP';

export function SendOTPScreen() {
  const { t } = useTranslation();
  const form = useSendOTP();
  return (
    <View testID="send-otp-screen" style={formStyles.screen}>
      <AuthFormLayout logoPercent={0.58} title={form.title}>
        <View style={formStyles.form}>
          <validationKit.ValidationGroup>
            <PhoneEntryInput testID="send-otp-phone-input" field={form.phone} onSubmitEditing={form.submit} />
          </validationKit.ValidationGroup>
          <SubmitButton
            testID="send-otp-submit-button"
            title={t('auth.button.send')}
            disabled={form.busy}
            onPress={form.submit}
          />
          <OutlinedButton testID="send-otp-back-button" title={t('auth.button.back')} onPress={form.goBack} />
        </View>
      </AuthFormLayout>
    </View>
  );
}

export default SendOTPScreen;
