// The whole route table: every navigator's parameter list, the union the compiler checks navigation against,
// and the areas' entries in the order their navigators register them.
import type { NavigatorScreenParams } from '@react-navigation/native';

import {
  accountMainRoutes,
  accountModalRoutes,
  accountTabRoutes,
  type AccountMainParamList,
  type AccountModalParamList,
  type AccountTabParamList,
  type AuthStackParamList,
} from './account/routes';
import {
  chatMainRoutes,
  chatModalRoutes,
  type ChatMainParamList,
  type ChatModalParamList,
} from './chat/routes';
import type { RouteEntry } from './routeKit';
import { testMainRoutes, type TestMainParamList } from './testOnly/testRoutes';
import {
  serviceMainRoutes,
  serviceModalRoutes,
  type ServiceMainParamList,
  type ServiceModalParamList,
} from './service/routes';
import {
  shopMainRoutes,
  shopModalRoutes,
  shopTabRoutes,
  type ShopMainParamList,
  type ShopModalParamList,
  type ShopTabParamList,
} from './shop/routes';

export type { AuthStackParamList };

/**
 * An intersection merges the areas' names into one list. A name declared by two areas would get
 * both param types combined, not a choice between them, so names must stay distinct.
 */
export type TabParamList = ShopTabParamList & AccountTabParamList;

/**
 * NavigatorScreenParams lets a caller name a nested screen along with its params; undefined allows
 * opening the navigator alone. The nesting runs Modal, Main, Drawer, BottomTab from the outside
 * in.
 */
export type DrawerParamList = { BottomTab: NavigatorScreenParams<TabParamList> | undefined };

export type MainStackParamList = {
  Drawer: NavigatorScreenParams<DrawerParamList> | undefined;
} & AccountMainParamList &
  ShopMainParamList &
  ServiceMainParamList &
  ChatMainParamList &
  TestMainParamList;

export type ModalStackParamList = {
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
} & AccountModalParamList &
  ShopModalParamList &
  ServiceModalParamList &
  ChatModalParamList;

export type RootStackParamList = {
  Lang: undefined;
  Modal: NavigatorScreenParams<ModalStackParamList> | undefined;
};

/** Every route of the tree by name: a name reaches its navigator wherever the sender sits. */
export type AppParamList = RootStackParamList &
  ModalStackParamList &
  MainStackParamList &
  DrawerParamList &
  TabParamList &
  AuthStackParamList;

/**
 * Extract drops the number and symbol keys that keyof may admit, leaving names usable as strings.
 */
export type AppRouteName = Extract<keyof AppParamList, string>;

/**
 * React Navigation types an unparameterised useNavigation() from this global interface, so a
 * screen's navigate calls are checked against AppParamList without passing a type argument.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}

export const tabRoutes: RouteEntry<TabParamList>[] = [...shopTabRoutes, ...accountTabRoutes];

/**
 * An entry typed for one area fits here because its name is also a key of the combined list. A new
 * area has to be added both to MainStackParamList and to this array: the type alone registers no
 * screen.
 */
export const mainRoutes: RouteEntry<MainStackParamList>[] = [
  ...accountMainRoutes,
  ...shopMainRoutes,
  ...serviceMainRoutes,
  ...chatMainRoutes,
  ...testMainRoutes,
];

export const modalRoutes: RouteEntry<ModalStackParamList>[] = [
  ...accountModalRoutes,
  ...shopModalRoutes,
  ...serviceModalRoutes,
  ...chatModalRoutes,
];
