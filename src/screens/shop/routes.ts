// The shop area's routes: four tabs, the catalogue, promotions, ordering, orders, notifications and search.
import { productDetailHeader, searchOptions } from '#/app/navigation/routeOptions';
import { laterScreen, type RouteEntry } from '#/screens/routeKit';
import type {
  CategoryRecord,
  InitialLocation,
  PickedLocation,
  PlaceSearchResult,
  ProductRecord,
} from '#/store/records/shop';

import { productListHeader, subPromotionHeader } from './catalogue/catalogueHeaders';

/**
 * Route ids may be numbers or texts, so compare them with that in mind: 5 and '5' are not strictly
 * equal.
 */
type Id = number | string;

export type ShopTabParamList = {
  Home: undefined;
  Product: undefined;
  Cart: undefined;
  MyOrder: undefined;
};

/**
 * A route marked undefined takes no parameters; a union with undefined may be opened with or
 * without them.
 */
export type ShopMainParamList = {
  Promotion: undefined;
  SubPromotion: { id: Id; title?: string };
  ProductDetail: { id: Id; isPromotion?: boolean; promotion_id?: Id | null; data?: ProductRecord };
  ProductList: { data: CategoryRecord; title?: string; searches?: CategoryRecord[] };
  /**
   * The picked location travels back through `onGoBack`, a function held in the parameters, so
   * these can't be saved as plain data and restored. A null `initialLocation` means nothing was
   * picked before, as when the delivery choice has no address.
   */
  AddLocation:
    | {
        initialLocation?: InitialLocation | null;
        onGoBack?: (result: { location: PickedLocation }) => void;
      }
    | undefined;
  SearchLocation: { didSearchLocationResult?: (result: PlaceSearchResult) => void } | undefined;
  ConfirmOrder: undefined;
  OrderDetail: { id: Id };
  Notification: undefined;
};

export type ShopModalParamList = {
  Search: { categoryCode?: string; isProduct?: boolean; data?: CategoryRecord[] } | undefined;
};

/**
 * Each `load` is a function, so Home's module is imported when it is called and not when this list
 * is read.
 */
export const shopTabRoutes: RouteEntry<ShopTabParamList>[] = [
  { name: 'Home', load: () => import('./Home/HomeScreen') },
  { name: 'Product', load: laterScreen('CategoryListScreen') },
  { name: 'Cart', load: laterScreen('CartScreen') },
  { name: 'MyOrder', load: laterScreen('MyOrderScreen') },
];

/**
 * The names are what callers navigate to: the delivery choice opens 'AddLocation' by it, so a
 * rename has to reach the parameter list and those callers together.
 */
export const shopMainRoutes: RouteEntry<ShopMainParamList>[] = [
  { name: 'Promotion', load: laterScreen('PromotionScreen') },
  {
    name: 'SubPromotion',
    load: laterScreen('SubPromotionScreen'),
    options: subPromotionHeader,
  },
  {
    name: 'ProductDetail',
    load: laterScreen('ProductDetailScreen'),
    options: productDetailHeader,
  },
  {
    name: 'ProductList',
    load: laterScreen('ProductListScreen'),
    options: productListHeader,
  },
  { name: 'AddLocation', load: laterScreen('AddLocationScreen') },
  { name: 'SearchLocation', load: laterScreen('SearchLocationScreen') },
  { name: 'ConfirmOrder', load: laterScreen('ConfirmOrderScreen') },
  { name: 'OrderDetail', load: laterScreen('OrderDetailScreen') },
  { name: 'Notification', load: laterScreen('NotificationScreen') },
];

/**
 * `searchOptions` is called here with the route's name, while the header options above are handed
 * over as they are.
 */
export const shopModalRoutes: RouteEntry<ShopModalParamList>[] = [
  { name: 'Search', load: laterScreen('SearchScreen'), options: searchOptions('Search') },
];
