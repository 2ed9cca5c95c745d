// Header options the area route tables give their routes: titles from the title table, header items, media cards.
import type { StackNavigationOptions } from '@react-navigation/stack';

import { createStackNavOptions, pageCardStyle, type HeaderMenuItem } from '#/foundation/navigation';
import { images } from '#/foundation/theme';
import type { RouteOptions } from '#/screens/routeKit';
import type { CategoryRecord } from '#/store/records/shop';

import { HeaderCartButton } from '../tabs/HeaderCartButton';
import { SupportGroupIcon } from '../tabs/SupportGroupIcon';
import { routeTitle, routeTitleKeys } from './routeTitles';

/** A header of the builder, titled by the route's key or title parameter, with icon buttons on the right. */
export const headerWith =
  (menuItems?: HeaderMenuItem[]): RouteOptions =>
  ({ route }) =>
    createStackNavOptions({
      title: routeTitle(route.name, route.params as object),
      usei18n: true,
      menuItems,
    });

const searchPicture = images.home.search();

export const openSearch: HeaderMenuItem = {
  imageSource: searchPicture,
  testID: 'header-search-button',
  accessibilityLabel: routeTitleKeys.Search,
  onPress: ({ navigation, route }) => {
    const searches = (route.params as { searches?: CategoryRecord[] } | undefined)?.searches;
    navigation.navigate('Search', { isProduct: true, data: searches });
  },
};

export const openTrainingSearch: HeaderMenuItem = {
  imageSource: searchPicture,
  testID: 'header-training-search-button',
  accessibilityLabel: routeTitleKeys.TrainingSearch,
  onPress: ({ navigation, route }) => {
    const categoryIds = (route.params as { categoryIds?: unknown } | undefined)?.categoryIds;
    navigation.navigate('TrainingSearch', categoryIds === undefined ? undefined : { categoryIds });
  },
};

export const openChatGroups: HeaderMenuItem = {
  ImageComponent: SupportGroupIcon,
  testID: 'header-chat-groups-button',
  accessibilityLabel: routeTitleKeys.ChatPublicChannelListing,
  onPress: ({ navigation }) => navigation.navigate('ChatPublicChannelListing'),
};

/** A transparent header with the back button alone. */
export const transparentHeader: StackNavigationOptions = {
  ...createStackNavOptions({ title: '' }),
  headerTransparent: true,
  headerStyle: { backgroundColor: 'transparent' },
};

export const productDetailHeader: StackNavigationOptions = {
  ...createStackNavOptions({ title: routeTitleKeys.ProductDetail, usei18n: true }),
  headerRight: HeaderCartButton,
};

/** The full-screen players: no header, no transition, a dimmed card. */
export const mediaOptions: StackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  presentation: 'transparentModal',
  cardStyle: [pageCardStyle, { backgroundColor: 'rgba(0,0,0,0.7)' }],
};

/** The modal searches: the centred title with the close picture as the back button. */
export const searchOptions = (name: string): StackNavigationOptions => ({
  ...createStackNavOptions({ title: routeTitleKeys[name], usei18n: true, leftImg: images.icon.close() }),
  headerShown: true,
});

export const modalTitledOptions = (name: string): StackNavigationOptions => ({
  ...createStackNavOptions({ title: routeTitleKeys[name], usei18n: true }),
  headerShown: true,
});
