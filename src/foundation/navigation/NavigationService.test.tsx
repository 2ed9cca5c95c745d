/*
 * Exercises the navigation service in two ways. The first tests drive the real module-level
 * `navigationRef`, which `mount` attaches to a small two-screen stack, and read the outcome back
 * through that same ref. The remaining tests need no container: they pass hand-made screens,
 * events and state trees to the service's functions and check what comes back. Since the ref is
 * shared by the whole module, the test of unmounted behaviour makes its calls before it mounts
 * anything.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService, navigationRef } from './index';

const Stack = createStackNavigator();
const Home = () => <Text>home screen</Text>;
const Detail = () => <Text>detail screen</Text>;

/**
 * `Home` is listed first and so is the initial route, which the tests rely on when they look for a
 * starting place. The render is awaited so that the ref is ready before a test navigates.
 */
async function mount() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="OrderDetail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// Mounting after the calls is the point of this test: a queued navigation would run once the
// container became ready and leave `OrderDetail` focused instead of `Home`.
test('calls before the container is mounted are dropped, not replayed', async () => {
  expect(() => NavigationService.navigate('OrderDetail', { id: 1 })).not.toThrow();
  expect(() => NavigationService.dispatch(CommonActions.navigate('OrderDetail'))).not.toThrow();
  await mount();
  expect(screen.getByText('home screen')).toBeOnTheScreen();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
});

test('navigate, setRouteParams and dispatch act on the mounted container', async () => {
  await mount();
  // The spy goes in after mounting, so only warnings raised from the navigation onwards are
  // counted.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await act(async () => NavigationService.navigate('OrderDetail', { id: 7 }));
  // The kit's deprecated record form would warn on every call, also in release builds.
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
  const route = navigationRef.getCurrentRoute();
  expect(route).toMatchObject({ name: 'OrderDetail', params: { id: 7 } });

  // The key is generated when the route is created, so it has to be read from the live route. The
  // new parameters are merged over the old ones: `id: 7` from the navigation survives beside
  // `title`.
  await act(async () => NavigationService.setRouteParams(route!.key, { title: 'Seven' }));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 7, title: 'Seven' });

  // The stack holds `Home` and `OrderDetail` at this point. The reset replaces that whole list, so
  // a single name is left, where a plain navigation could have kept more history.
  await act(async () =>
    NavigationService.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] })),
  );
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
});

test('screen listeners subscribe to the named event and hand back their unsubscribe', () => {
  const unsubscribe = jest.fn();
  const addListener = jest.fn(() => unsubscribe);
  const callback = jest.fn();
  const screenProps = { navigation: { addListener } };
  // `as const` keeps each row a pair of function and event name; without it both would widen to a
  // union that cannot be called.
  const cases = [
    [NavigationService.addFocusListener, 'focus'],
    [NavigationService.addBlurListener, 'blur'],
    [NavigationService.addTransitionStartListener, 'transitionStart'],
    [NavigationService.addTransitionEndListener, 'transitionEnd'],
  ] as const;
  for (const [subscribe, event] of cases) {
    // `toBe` compares identity, so a wrapper around the screen's unsubscribe function would fail
    // here.
    expect(subscribe(screenProps, callback)).toBe(unsubscribe);
    expect(addListener).toHaveBeenLastCalledWith(event, callback);
  }
});

describe('route action tests', () => {
  // Builds an event and navigates nowhere. Called without a name, it leaves `routeName` undefined,
  // the case the list test below needs.
  const navigateTo = (routeName?: string) => ({ action: { type: 'Navigation/NAVIGATE', routeName } });

  // The row with `{}` covers an event that has no action: the optional read gives undefined, which
  // equals no type, so the result is false and nothing throws.
  test.each([
    ['isNavigateBack', { action: { type: 'Navigation/BACK' } }, true],
    ['isNavigateBack', navigateTo('Home'), false],
    ['isNavigatePopToTop', { action: { type: 'Navigation/POP_TO_TOP' } }, true],
    ['isJumpTo', { action: { type: 'Navigation/JUMP_TO' } }, true],
    ['isCompleteTransition', { action: { type: 'Navigation/COMPLETE_TRANSITION' } }, true],
    ['isReplace', { action: { type: 'Navigation/REPLACE' } }, true],
    ['isReplace', {}, false],
    ['isNavigateTo', navigateTo('Home'), true],
  ] as const)('%s(%j) is %s', (name, event, expected) => {
    // eslint-disable-next-line import/namespace -- an object of predicates, looked up by the table's name
    expect(NavigationService[name](event)).toBe(expected);
  });

  // The two differ when no name is given: `isNavigateTo` then accepts any navigate action, while
  // `isNavigateToAny` falls back to an empty list and matches none. An event without a route name
  // matches no list either, not even one holding an empty name.
  test('isNavigateTo and isNavigateToAny compare the route name when given', () => {
    expect(NavigationService.isNavigateTo(navigateTo('Home'), 'Home')).toBe(true);
    expect(NavigationService.isNavigateTo(navigateTo('Home'), 'Cart')).toBe(false);
    expect(NavigationService.isNavigateToAny(navigateTo('Cart'), ['Home', 'Cart'])).toBe(true);
    expect(NavigationService.isNavigateToAny(navigateTo('Cart'))).toBe(false);
    expect(NavigationService.isNavigateToAny(navigateTo(), [''])).toBe(false);
  });

  test('isClosingTransition reads the event data', () => {
    expect(NavigationService.isClosingTransition({ data: { closing: true } })).toBe(true);
    expect(NavigationService.isClosingTransition({ data: { closing: false } })).toBe(false);
  });
});

// Traced: index 1 picks `Modal`, whose index 0 leads to `Main`, so that node is returned. `Lang`
// sits at index 0 beside the focused branch and is never visited, although it is in the tree.
test('findRouteRecursively follows the focused branch only', () => {
  const state = {
    index: 1,
    routes: [{ routeName: 'Lang' }, { routeName: 'Modal', index: 0, routes: [{ routeName: 'Main' }] }],
  };
  expect(NavigationService.findRouteRecursively(state, 'Main')).toEqual({ routeName: 'Main' });
  expect(NavigationService.findRouteRecursively(state, 'Lang')).toBeUndefined();
  expect(NavigationService.findRouteRecursively(null, 'Main')).toBeUndefined();
});
