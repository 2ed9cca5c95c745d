// Stands in for the code-request, code-check, registration, new-password and terms screens until they are built.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { getHeaderHeight } from '#/foundation/navigation';
import { colors } from '#/foundation/theme';
import { PlaceholderView } from '#/widgets/PlaceholderView';

/**
 * Titles by route name, each passed through t. SendOTP is missing because its title depends on the
 * params.
 */
const titleKeys: Record<string, string> = {
  SignUp: 'auth.button.register',
  ResetPassword: 'auth.send-otp.title',
  VerifyOTP: 'auth.button.verify-now',
  Terms: 'Terms & Conditions',
};

/**
 * SendOTP serves two flows: the type 'reset-password' gives the forgotten-password title, and any
 * other type, or no params at all, gives sign-up. A route name without an entry is returned as its
 * own title.
 */
function placeholderTitle(name: string, params: { type?: unknown } | undefined): string {
  if (name === 'SendOTP')
    return params?.type === 'reset-password' ? 'auth.text.forgot-password' : 'auth.button.sign-up';
  return titleKeys[name] ?? name;
}

/**
 * A route opened without params has them undefined, for which JSON.stringify would give undefined
 * and not a string; the empty object makes it print {}.
 */
export function AuthPlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const { t } = useTranslation();
  const params = route.params as { type?: unknown } | undefined;
  return (
    <PlaceholderView
      testIDPrefix="auth-placeholder"
      routeName={route.name}
      title={t(placeholderTitle(route.name, params))}
      params={JSON.stringify(params ?? {}, null, 2)}
      backgroundColor={colors.white}
      titleColor={colors.primary}
      contentStyle={{ paddingTop: getHeaderHeight() + 20 }}
    />
  );
}

export default AuthPlaceholderScreen;
