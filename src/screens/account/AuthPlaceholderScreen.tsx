// Stands in for the code-request, code-check, registration, new-password and terms screens until they are built.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { getHeaderHeight } from '#/foundation/navigation';
import { colors } from '#/foundation/theme';
import { BoldText, NormalText } from '#/widgets';

const titleKeys: Record<string, string> = {
  SignUp: 'auth.button.register',
  ResetPassword: 'auth.send-otp.title',
  VerifyOTP: 'auth.button.verify-now',
  Terms: 'Terms & Conditions',
};

function placeholderTitle(name: string, params: { type?: unknown } | undefined): string {
  if (name === 'SendOTP')
    return params?.type === 'reset-password' ? 'auth.text.forgot-password' : 'auth.button.sign-up';
  return titleKeys[name] ?? name;
}

export function AuthPlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const { t } = useTranslation();
  const params = route.params as { type?: unknown } | undefined;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: getHeaderHeight() + 20 }]}
      testID={`auth-placeholder-${route.name}`}
    >
      <BoldText style={styles.title} testID="auth-placeholder-title">
        {t(placeholderTitle(route.name, params))}
      </BoldText>
      <NormalText style={styles.caption}>{route.name}</NormalText>
      <Text style={styles.params} testID="auth-placeholder-params">
        {JSON.stringify(params ?? {}, null, 2)}
      </Text>
    </ScrollView>
  );
}

export default AuthPlaceholderScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, alignItems: 'center' },
  title: { fontSize: 22, color: colors.primary, textAlign: 'center' },
  caption: { marginTop: 6, fontSize: 14, color: colors.graylight },
  params: {
    marginTop: 16,
    fontSize: 12,
    color: colors.txt,
    fontFamily: Platform.OS === 'web' ? 'monospace' : undefined,
  },
});
