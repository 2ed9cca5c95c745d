// The main card stack: the side-menu drawer first, then every feature page with its header.
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';

import { createStackNavOptions, pageCard } from '#/foundation/navigation';
import { lazyScreen } from '#/screens/routeKit';
import { mainRoutes, type MainStackParamList } from '#/screens/routes';

import { DrawerNavigator } from './DrawerNavigator';
import { headerWith } from './routeOptions';

const Main = createStackNavigator<MainStackParamList>();

export const MAIN_ROUTE_NAMES = ['Drawer', ...mainRoutes.map((route) => route.name)];

// Titles come from `routeTitleKeys`; a route's own options only add to its header.
const defaultHeader = headerWith();

export function MainStackNavigator() {
  return (
    <Main.Navigator
      initialRouteName="Drawer"
      screenOptions={{
        ...createStackNavOptions({ usei18n: true, headerTitleAlign: 'center' }),
        ...pageCard,
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
      }}
    >
      <Main.Screen name="Drawer" component={DrawerNavigator} options={{ headerShown: false }} />
      {mainRoutes.map(({ name, load, options }) => (
        <Main.Screen key={name} name={name} component={lazyScreen(load)} options={options ?? defaultHeader} />
      ))}
    </Main.Navigator>
  );
}
