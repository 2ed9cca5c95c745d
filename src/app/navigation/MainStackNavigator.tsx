// The main card stack: the side-menu drawer first, then every feature page with its header.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { createStackNavOptions, type HeaderMenuItem } from '#/foundation/navigation';
import { images } from '#/foundation/theme';

import { HeaderCartButton } from '../tabs/HeaderCartButton';
import { SupportGroupIcon } from '../tabs/SupportGroupIcon';
import { DrawerNavigator } from './DrawerNavigator';
import { routeTitle, routeTitleKeys } from './routeTitles';
import { placeholder } from './screens';

const Main = createStackNavigator();

type RouteOptions =
  StackNavigationOptions | ((props: { route: RouteProp<ParamListBase> }) => StackNavigationOptions);

const searchPicture = images.home.search();

/** A header of the builder, titled by the route's key or title parameter, with icon buttons on the right. */
const headerWith =
  (menuItems?: HeaderMenuItem[]): RouteOptions =>
  ({ route }) =>
    createStackNavOptions({
      title: routeTitle(route.name, route.params as object),
      usei18n: true,
      menuItems,
    });

const openSearch: HeaderMenuItem = {
  imageSource: searchPicture,
  testID: 'header-search-button',
  onPress: ({ navigation }) => navigation.navigate('Search'),
};

const openTrainingSearch: HeaderMenuItem = {
  imageSource: searchPicture,
  testID: 'header-training-search-button',
  onPress: ({ navigation, route }) => {
    const categoryIds = (route.params as { categoryIds?: unknown } | undefined)?.categoryIds;
    navigation.navigate('TrainingSearch', categoryIds === undefined ? undefined : { categoryIds });
  },
};

const openChatGroups: HeaderMenuItem = {
  ImageComponent: SupportGroupIcon,
  testID: 'header-chat-groups-button',
  onPress: ({ navigation }) => navigation.navigate('ChatPublicChannelListing'),
};

// Titles come from `routeTitleKeys`; a route listed here only adds to its header.
const mainRoutes: { name: string; component?: ComponentType; options?: RouteOptions }[] = [
  { name: 'Contact' },
  { name: 'About' },
  { name: 'Feedback' },
  { name: 'Terms' },
  { name: 'Policy' },
  { name: 'Faq' },
  { name: 'Setting' },
  {
    name: 'ChangePassword',
    options: {
      ...createStackNavOptions({ title: '' }),
      headerTransparent: true,
      headerStyle: { backgroundColor: 'transparent' },
    },
  },
  { name: 'EditProfile' },
  { name: 'SupportCenter', options: headerWith([openChatGroups]) },
  { name: 'Promotion' },
  { name: 'SubPromotion' },
  {
    name: 'ProductDetail',
    options: {
      ...createStackNavOptions({ title: routeTitleKeys.ProductDetail, usei18n: true }),
      headerRight: HeaderCartButton,
    },
  },
  { name: 'Claim' },
  { name: 'ClaimDetail' },
  { name: 'EditClaim' },
  { name: 'SubClaimDetail' },
  { name: 'CreateClaim' },
  { name: 'Training', options: headerWith([openTrainingSearch]) },
  { name: 'TrainingDetail' },
  { name: 'ProductList', options: headerWith([openSearch]) },
  { name: 'AddLocation' },
  { name: 'SearchLocation' },
  { name: 'ConfirmOrder' },
  { name: 'OrderDetail' },
  { name: 'Notification' },
  { name: 'ChatBot' },
];

export const MAIN_ROUTE_NAMES = ['Drawer', ...mainRoutes.map((route) => route.name)];

export function MainStackNavigator() {
  return (
    <Main.Navigator
      initialRouteName="Drawer"
      screenOptions={{
        ...createStackNavOptions({ usei18n: true, headerTitleAlign: 'center' }),
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
      }}
    >
      <Main.Screen name="Drawer" component={DrawerNavigator} options={{ headerShown: false }} />
      {mainRoutes.map(({ name, component, options }) => (
        <Main.Screen
          key={name}
          name={name}
          component={component ?? placeholder}
          options={options ?? headerWith()}
        />
      ))}
    </Main.Navigator>
  );
}
