// The navigation service and the stack header pieces.
import * as NavigationService from './NavigationService';

/**
 * The namespace goes out as one object, so callers can write `NavigationService.x`. The
 * `navigationRef` exported by name below comes from the same module, which is evaluated once, so
 * both ways reach the same ref.
 */
export { NavigationService };
export { navigationRef } from './NavigationService';
export type {
  AppRouteName,
  NavigationEvent,
  NavigationTarget,
  RouteParamsArg,
  RouteStateNode,
} from './NavigationService';
export { createLogoOnlyNavigationOption, createStackNavOptions, getHeaderHeight } from './headerOptions';
export type { LogoHeaderInput, StackHeaderInput } from './headerOptions';
export { HeaderMenuItems } from './HeaderMenuItems';
export type {
  HeaderMenuItem,
  HeaderMenuItemIconProps,
  HeaderMenuItemsProps,
  MenuItemSelected,
} from './HeaderMenuItems';
export { HeaderTitle } from './HeaderTitle';
export { pageCard, pageCardStyle } from './pageCard';
export type { HeaderTitleProps } from './HeaderTitle';
