// The sign-in stack: login first, then the code request and check, registration, new password and the terms.
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { createStackNavOptions } from '#/foundation/navigation';
import { colors } from '#/foundation/theme';

import { AuthPlaceholderScreen } from './AuthPlaceholderScreen';
import { LoginScreen } from './LoginScreen';

export type AuthStackParamList = {
  Login: undefined;
  SignUp: { phoneNumber?: string; register_token?: string } | undefined;
  VerifyOTP: { type?: string; phoneNumber?: string } | undefined;
  SendOTP: { type: 'register' | 'reset-password' };
  ResetPassword: { phoneNumber?: string; token?: string } | undefined;
  Terms: undefined;
};

const Stack = createStackNavigator<AuthStackParamList>();

const screenOptions: StackNavigationOptions = {
  ...createStackNavOptions({ usei18n: true, headerTintColor: colors.title.title }),
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
  // The iOS slide on Android too.
  ...TransitionPresets.SlideFromRightIOS,
};

// The forms run under the shared back arrow; their layouts start one header height down.
const formOptions: StackNavigationOptions = { headerTransparent: true, title: '' };

export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={screenOptions}>
      <Stack.Screen name="Login" component={LoginScreen} options={formOptions} />
      <Stack.Screen name="SignUp" component={AuthPlaceholderScreen} options={formOptions} />
      <Stack.Screen name="VerifyOTP" component={AuthPlaceholderScreen} options={formOptions} />
      <Stack.Screen name="SendOTP" component={AuthPlaceholderScreen} options={formOptions} />
      <Stack.Screen name="ResetPassword" component={AuthPlaceholderScreen} options={formOptions} />
      {/* Not a text key: the lookup finds nothing and shows it as written. */}
      <Stack.Screen
        name="Terms"
        component={AuthPlaceholderScreen}
        options={{ title: 'Terms & Conditions' }}
      />
    </Stack.Navigator>
  );
}

export default AuthNavigator;
