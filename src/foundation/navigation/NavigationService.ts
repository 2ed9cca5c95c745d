// The one reference to the app's navigation container, for code that navigates from outside the screens.
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

// The app's route table declares the global parameter list, so a wrong name or parameter fails the type check.
type AppRoutes = ReactNavigation.RootParamList;
export type AppRouteName = Extract<keyof AppRoutes, string>;
/** The parameters a route takes: optional where the route may be opened without any. */
export type RouteParamsArg<Name extends AppRouteName> = undefined extends AppRoutes[Name]
  ? [params?: AppRoutes[Name]]
  : [params: AppRoutes[Name]];

/** A route by name with its parameters, as one value (a push's destination). */
export type NavigationTarget<Name extends AppRouteName = AppRouteName> = {
  [N in Name]: { routeName: N; params: AppRoutes[N] };
}[Name];

/** Opens a target built elsewhere; the same as `navigate` with its name and parameters. */
export function navigateTo(target: NavigationTarget): void {
  if (navigationRef.isReady())
    navigationRef.dispatch(CommonActions.navigate(target.routeName, target.params as object | undefined));
}

/** Opens a route by name; dropped (not queued) while no container is mounted. */
export function navigate<Name extends AppRouteName>(name: Name, ...args: RouteParamsArg<Name>): void {
  const [params] = args;
  // The kit warns on every call of its record form, in release builds too; the name-first form carries the same.
  if (navigationRef.isReady())
    navigationRef.dispatch(CommonActions.navigate(name, params as object | undefined));
}

/** Hands an action to the mounted container; dropped (not queued) while none is mounted. */
export function dispatch(action: NavigationAction): void {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
}

/** Sets the parameters of the route with that key, wherever it sits in the tree. */
export function setRouteParams(key: string, params: object): void {
  dispatch({ ...CommonActions.setParams(params), source: key });
}

export type RouteStateNode = {
  routeName?: string;
  index?: number;
  routes?: RouteStateNode[];
};

/** The node named `routeName`, searched down the focused branch only. */
export function findRouteRecursively(
  state: RouteStateNode | null | undefined,
  routeName: string,
): RouteStateNode | undefined {
  if (!state) return undefined;
  if (state.routeName === routeName) return state;
  if (state.routes && state.routes.length > 0) {
    return findRouteRecursively(state.routes[state.index ?? 0], routeName);
  }
  return undefined;
}

// Any screen's navigation object fits: the kit types addListener per navigator, so only its shape is asked for.
type Listenable = {
  navigation: { addListener: (event: never, callback: never) => () => void };
};
type ScreenEventCallback = (event: NavigationEvent) => void;

function listen(screen: Listenable, event: string, callback: ScreenEventCallback): () => void {
  const addListener = screen.navigation.addListener as (name: string, cb: ScreenEventCallback) => () => void;
  return addListener(event, callback);
}

/** Each returns the function that ends the subscription. */
export const addFocusListener = (screen: Listenable, callback: ScreenEventCallback) =>
  listen(screen, 'focus', callback);
export const addBlurListener = (screen: Listenable, callback: ScreenEventCallback) =>
  listen(screen, 'blur', callback);
export const addTransitionStartListener = (screen: Listenable, callback: ScreenEventCallback) =>
  listen(screen, 'transitionStart', callback);
export const addTransitionEndListener = (screen: Listenable, callback: ScreenEventCallback) =>
  listen(screen, 'transitionEnd', callback);

export type NavigationEvent = {
  data?: { closing?: boolean };
  action?: { type?: string; routeName?: string };
};

export const isClosingTransition = (event: NavigationEvent): boolean | undefined => event.data?.closing;

const actionIs = (event: NavigationEvent, type: string): boolean => event.action?.type === type;

export const isNavigateBack = (event: NavigationEvent) => actionIs(event, 'Navigation/BACK');
export const isNavigatePopToTop = (event: NavigationEvent) => actionIs(event, 'Navigation/POP_TO_TOP');
export const isJumpTo = (event: NavigationEvent) => actionIs(event, 'Navigation/JUMP_TO');
export const isCompleteTransition = (event: NavigationEvent) =>
  actionIs(event, 'Navigation/COMPLETE_TRANSITION');
export const isReplace = (event: NavigationEvent) => actionIs(event, 'Navigation/REPLACE');

export function isNavigateTo(event: NavigationEvent, routeName?: string): boolean {
  return (
    actionIs(event, 'Navigation/NAVIGATE') &&
    (routeName === undefined || event.action?.routeName === routeName)
  );
}

export function isNavigateToAny(event: NavigationEvent, routeNames: string[] = []): boolean {
  const routeName = event.action?.routeName;
  return actionIs(event, 'Navigation/NAVIGATE') && routeName !== undefined && routeNames.includes(routeName);
}
