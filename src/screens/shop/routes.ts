// The shop area's routes: four tabs, the catalogue, promotions, ordering, orders, notifications and search.
import { productDetailHeader, searchOptions } from '#/app/navigation/routeOptions';
import type { RouteEntry } from '#/screens/routeKit';
import type {
  CategoryRecord,
  InitialLocation,
  PickedLocation,
  PlaceSearchResult,
  ProductRecord,
} from '#/store/records/shop';

import { productListHeader, subPromotionHeader } from './catalogue/catalogueHeaders';

type Id = number | string;

export type ShopTabParamList = {
  Home: undefined;
  Product: undefined;
  Cart: undefined;
  MyOrder: undefined;
};

export type ShopMainParamList = {
  Promotion: undefined;
  SubPromotion: { id: Id; title?: string };
  ProductDetail: { id: Id; isPromotion?: boolean; promotion_id?: Id | null; data?: ProductRecord };
  ProductList: { data: CategoryRecord; title?: string; searches?: CategoryRecord[] };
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

export const shopTabRoutes: RouteEntry<ShopTabParamList>[] = [
  { name: 'Home', load: () => import('./Home/HomeScreen') },
  { name: 'Product', load: () => import('./CategoryList/CategoryListScreen') },
  { name: 'Cart', load: () => import('./Cart/CartScreen') },
  { name: 'MyOrder', load: () => import('./MyOrder/MyOrderScreen') },
];

export const shopMainRoutes: RouteEntry<ShopMainParamList>[] = [
  { name: 'Promotion', load: () => import('./Promotion/PromotionScreen') },
  {
    name: 'SubPromotion',
    load: () => import('./SubPromotion/SubPromotionScreen'),
    options: subPromotionHeader,
  },
  {
    name: 'ProductDetail',
    load: () => import('./ProductDetail/ProductDetailScreen'),
    options: productDetailHeader,
  },
  {
    name: 'ProductList',
    load: () => import('./ProductList/ProductListScreen'),
    options: productListHeader,
  },
  { name: 'AddLocation', load: () => import('./AddLocation/AddLocationScreen') },
  { name: 'SearchLocation', load: () => import('./SearchLocation/SearchLocationScreen') },
  { name: 'ConfirmOrder', load: () => import('./ConfirmOrder/ConfirmOrderScreen') },
  { name: 'OrderDetail', load: () => import('./OrderDetail/OrderDetailScreen') },
  { name: 'Notification', load: () => import('./Notification/NotificationScreen') },
];

export const shopModalRoutes: RouteEntry<ShopModalParamList>[] = [
  { name: 'Search', load: () => import('./Search/SearchScreen'), options: searchOptions('Search') },
];
