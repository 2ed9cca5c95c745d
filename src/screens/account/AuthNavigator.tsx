// The sign-in stack: login first, then the code request and check, registration, new password and the terms.
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { createStackNavOptions, pageCard } from '#/foundation/navigation';
import { colors } from '#/foundation/theme';
import { lazyScreen } from '#/screens/routeKit';

import { authRoutes, type AuthStackParamList } from './routes';

export type { AuthStackParamList };

const Stack = createStackNavigator<AuthStackParamList>();

const screenOptions: StackNavigationOptions = {
  ...createStackNavOptions({ usei18n: true, headerTintColor: colors.title.title }),
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
  // The iOS slide on Android too.
  ...TransitionPresets.SlideFromRightIOS,
  ...pageCard,
};

export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={screenOptions}>
      {authRoutes.map(({ name, load, options }) => (
        <Stack.Screen key={name} name={name} component={lazyScreen(load)} options={options} />
      ))}
    </Stack.Navigator>
  );
}

export default AuthNavigator;
