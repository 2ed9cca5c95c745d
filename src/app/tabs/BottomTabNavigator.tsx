// The five bottom tabs, each a one-screen stack with its own header, under the app's tab bar.
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { createStackNavOptions, pageCard } from '#/foundation/navigation';

import { useConfigureNotificationManager } from '../managers/NotificationManager';
import { TAB_NAMES, tabTitleKey, type TabName } from '../navigation/routeTitles';
import { lazyScreen, preloadScreen } from '#/screens/routeKit';
import { tabRoutes } from '#/screens/routes';

import { AccountHeaderButtons } from './AccountHeaderButtons';
import { BottomTabBar } from './BottomTabBar';
import { CartDeleteSelectedButton } from './CartDeleteSelectedButton';
import { DrawerMenuButton } from './DrawerMenuButton';
import { HomeSearchHeader } from './HomeSearchHeader';
import { NotificationBellButton } from './NotificationBellButton';
import { TAB_HEADER_MENU_TOP, TabScreenHeader } from './TabScreenHeader';

const Tab = createBottomTabNavigator();

/** The gradient header of a tab, with the tab's own button at the menu picture's height on the right. */
const gradientHeader = (name: TabName, Right: ComponentType): StackNavigationOptions['header'] =>
  function GradientHeader({ navigation }) {
    return (
      <View>
        <TabScreenHeader navigation={navigation} name={name} />
        <View style={styles.gradientRight}>
          <Right />
        </View>
      </View>
    );
  };

const empty = (): ReactNode => null;

const tabHeaders: Record<TabName, StackNavigationOptions> = {
  Home: { headerLeft: DrawerMenuButton, headerTitle: HomeSearchHeader, headerRight: NotificationBellButton },
  Product: { header: gradientHeader('Product', NotificationBellButton) },
  Cart: { header: gradientHeader('Cart', CartDeleteSelectedButton) },
  MyOrder: { header: gradientHeader('MyOrder', NotificationBellButton) },
  Account: { headerLeft: DrawerMenuButton, headerTitle: empty, headerRight: AccountHeaderButtons },
};

// Home shows first after start-up: its screen is fetched while the splash still shows.
const homeRoute = tabRoutes.find((route) => route.name === 'Home');
if (homeRoute) preloadScreen(homeRoute.load);

const tabScreens = Object.fromEntries(tabRoutes.map(({ name, load }) => [name, lazyScreen(load)])) as Record<
  TabName,
  ComponentType
>;

function makeTabStack(name: TabName): ComponentType {
  const Stack = createStackNavigator();
  const screenOptions = {
    ...createStackNavOptions({
      title: tabTitleKey(name),
      usei18n: true,
      headerTitleAlign: 'center',
      isStyle: name !== 'Product',
    }),
    ...pageCard,
  };
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={screenOptions}>
        <Stack.Screen name={name} component={tabScreens[name]} options={tabHeaders[name]} />
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `${name}TabStack`;
  return TabStack;
}

const tabStacks = Object.fromEntries(TAB_NAMES.map((name) => [name, makeTabStack(name)])) as Record<
  TabName,
  ComponentType
>;

const renderTabBar = (props: BottomTabBarProps) => <BottomTabBar {...props} />;

/**
 * The push service's start with the tabs. Its own leaf, so that the push state it follows (the ids the service
 * reports soon after a start) redraws nothing but it, not the tabs and every screen under them.
 */
function PushServiceStart() {
  useConfigureNotificationManager();
  return null;
}

export function BottomTabNavigator() {
  return (
    <>
      <PushServiceStart />
      <Tab.Navigator initialRouteName="Home" tabBar={renderTabBar} screenOptions={{ headerShown: false }}>
        {TAB_NAMES.map((name) => (
          <Tab.Screen key={name} name={name} component={tabStacks[name]} />
        ))}
      </Tab.Navigator>
    </>
  );
}

const styles = StyleSheet.create({
  gradientRight: { position: 'absolute', right: 0, top: TAB_HEADER_MENU_TOP },
});
