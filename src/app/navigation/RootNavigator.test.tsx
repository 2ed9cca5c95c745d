/*
 * Runs the real RootNavigator inside a navigation container, with a store that records what is
 * dispatched, and checks start-up, sign-in and navigation by route name. The tests drive it from
 * outside, by dispatching start-up and sign-in actions, moving fake timers, pressing buttons or
 * calling `navigationRef`, then compare the screen, the navigation state and the number of actions
 * sent. The splash clock is module state that outlives a single test, and `navigationRef` is
 * likewise shared, so each test mounts its own tree before using it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { configureI18n } from '#/foundation/i18n';
import { navigationRef } from '#/foundation/navigation';
import { actionType } from '#/store/actions';
import { ActionTypeMaker } from '#/store/requestKit';

import { renderWithStore, type ShellState } from '../__fixtures__/shellStore';
import { markSplashShown, splashShownMs } from '../splashClock';
import { RootNavigator } from './RootNavigator';

// The tabs start the push service; here it only has to answer.
jest.mock('#/platform/push', () => ({
  pushService: new Proxy({}, { get: (_, key) => (key === 'builtInAppId' ? 'test' : () => undefined) }),
}));

// Texts are looked up in English below, such as 'Choose Language', so the translations must be set
// up before the first render.
beforeAll(() => configureI18n());

/**
 * `navigationInChildEnabled` lets `navigate('ProductDetail')` or `navigate('Home')` reach a screen
 * of a mounted child navigator without naming its parents.
 */
async function mountRoot(shell: ShellState) {
  const view = await renderWithStore(
    <NavigationContainer ref={navigationRef} navigationInChildEnabled>
      <RootNavigator />
    </NavigationContainer>,
    shell,
  );
  // Filters the recorded actions anew at each call, so it gives the count so far. The type must
  // match exactly: the PENDING and SUCCESS forms of START_APP do not add to the count of START_APP
  // itself.
  const typesSent = (type: string) =>
    view.store.dispatched.filter((action) => (action as { type: string }).type === type).length;
  return { ...view, typesSent };
}

/**
 * Stands in for the start-up cycle, so tests need not wait for the splash timer. RootNavigator
 * leaves the splash only when `startApp.data` is set and `pending` is no longer true.
 */
const endStartUp = (store: { dispatch: (action: { type: string; payload?: unknown }) => void }) =>
  act(() => {
    store.dispatch({ type: ActionTypeMaker.PENDING(actionType.START_APP) });
    store.dispatch({ type: ActionTypeMaker.SUCCESS(actionType.START_APP), payload: true });
  });

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('start-up', () => {
  // Restores real timers even when a test fails before doing so itself, so later tests do not hang
  // on a stopped clock.
  afterEach(() => jest.useRealTimers());

  test('the splash starts the cycle once after 2000 ms, then the first run asks for the language in English', async () => {
    jest.useFakeTimers();
    const { store, typesSent } = await mountRoot({});
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    // 1999 ms is one short of the delay, so nothing may be sent yet; the next single millisecond
    // makes 2000 and fires the timer.
    await act(() => jest.advanceTimersByTime(1999));
    expect(typesSent(actionType.START_APP)).toBe(0);
    await act(() => jest.advanceTimersByTime(1));
    expect(typesSent(actionType.START_APP)).toBe(1);
    jest.useRealTimers();
    // Still loading while the cycle runs.
    await act(() => store.dispatch({ type: ActionTypeMaker.PENDING(actionType.START_APP) }));
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();

    await act(() => store.dispatch({ type: ActionTypeMaker.SUCCESS(actionType.START_APP), payload: true }));
    expect(screen.getByText('Choose Language')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('choose-language-km'));
    expect(store.getState().setting.lang).toBe('km');
    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
    // Only `Modal` is left at the root: the language route is gone, not covered, so there is no
    // way back to it.
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['Modal']);
    // Still 1 after the whole run: the splash did not mount again and start a second cycle.
    expect(typesSent(actionType.START_APP)).toBe(1);
  });

  test('a splash face the boot root drew while the app loaded counts towards the wait', async () => {
    jest.useFakeTimers();
    // Fake timers also replace `Date.now`, so this mark ages as they advance. After 1500 ms the
    // splash mounts and waits only 2000 - 1500 = 500 ms: at 499 nothing is sent, at 500 the cycle
    // starts.
    markSplashShown();
    await act(() => jest.advanceTimersByTime(1500));
    const first = await mountRoot({});
    await act(() => jest.advanceTimersByTime(499));
    expect(first.typesSent(actionType.START_APP)).toBe(0);
    await act(() => jest.advanceTimersByTime(1));
    expect(first.typesSent(actionType.START_APP)).toBe(1);
    // The wait has ended: a splash shown afresh would wait its whole time.
    expect(splashShownMs()).toBe(0);
  });

  test.each([
    ['a restored sign-in fetches the counts once', true, 1],
    ['a launch without a sign-in fetches neither', false, 0],
  ])('%s when the splash ends', async (_, signedIn, times) => {
    const { store, typesSent } = await mountRoot({ signedIn, lang: 'en' });
    // A restored sign-in is already in the store here, but the effect holds back while `loading`
    // is true.
    expect(typesSent(actionType.FETCH_UNREAD_NOTIFICATION_COUNT)).toBe(0);
    await endStartUp(store);
    await screen.findByTestId('home-screen');
    expect(typesSent(actionType.FETCH_UNREAD_NOTIFICATION_COUNT)).toBe(times);
    expect(typesSent(actionType.SHOW_LIST_CART)).toBe(times);
  });
});

// The effect reruns only when one of its dependencies changes, so the sign-out in between is what
// lets the second sign-in count: two sign-ins give 2 of each fetch, and the sign-out adds none.
test('each new sign-in fetches the counts again; a sign-out fetches nothing', async () => {
  const { store, typesSent } = await mountRoot({ lang: 'en', started: true });
  await screen.findByTestId('home-screen');
  await act(() => store.dispatch({ type: ActionTypeMaker.SUCCESS(actionType.AUTHENTICATE) }));
  await act(() => store.dispatch({ type: ActionTypeMaker.SUCCESS(actionType.UNAUTHENTICATE) }));
  await act(() => store.dispatch({ type: ActionTypeMaker.SUCCESS(actionType.AUTHENTICATE) }));
  expect(typesSent(actionType.FETCH_UNREAD_NOTIFICATION_COUNT)).toBe(2);
  expect(typesSent(actionType.SHOW_LIST_CART)).toBe(2);
});

describe('routes reached by name', () => {
  async function startSignedIn() {
    const view = await mountRoot({ signedIn: true, lang: 'en', started: true });
    await screen.findByTestId('home-screen');
    return view;
  }

  test('the product detail cart button selects the Cart tab and closes the detail card', async () => {
    await startSignedIn();
    await act(() => navigationRef.navigate('ProductDetail', { id: 3 }));
    expect(await screen.findByTestId('product-detail-screen')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('header-cart-button'));
    expect(currentRoute()).toBe('Cart');
    // The path goes down one level per step: the root's first route is `Modal`, its first route is
    // `Main`, and that one's state is the main stack. Only `Drawer` left there means the detail
    // card was popped, not just hidden.
    const main = navigationRef.getRootState()!.routes[0].state?.routes[0].state;
    expect(main?.routes.map((route) => route.name)).toEqual(['Drawer']);
    // The card slides away before it unmounts.
    await waitFor(() => expect(screen.queryByTestId('product-detail-screen')).toBeNull());
  });

  test('the training header opens the training search without category ids when none were given', async () => {
    await startSignedIn();
    await act(() => navigationRef.navigate('Training'));
    expect(await screen.findByTestId('training-screen')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('header-training-search-button'));
    // The params must be undefined as a whole, not an object holding an undefined `categoryIds`.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'TrainingSearch', params: undefined });
  });

  test('the side menu opens the main stack Terms, a name the sign-in stack also registers', async () => {
    await startSignedIn();
    // The menu is built when the drawer first opens.
    expect(screen.queryByTestId('drawer-menu')).toBeNull();
    await fireEvent.press(screen.getByTestId('header-menu-button'));
    await fireEvent.press(await screen.findByTestId('drawer-item-Terms'));
    expect(await screen.findByTestId('terms-screen')).toBeOnTheScreen();
    // `Auth` is missing from the modal stack, so the name was resolved in the main stack, nearer
    // to the menu.
    expect(navigationRef.getRootState()!.routes[0].state?.routes.map((route) => route.name)).toEqual([
      'Main',
    ]);
  });

  test('a tab opened from inside the sign-in stack shows and closes the stack', async () => {
    await startSignedIn();
    await act(() => navigationRef.navigate('Auth'));
    await screen.findByTestId('login-screen');
    // `Home` lies under `Main`, below the sign-in card, so going there has to remove `Auth` from
    // the modal stack as well as select the tab.
    await act(() => navigationRef.navigate('Home'));
    expect(currentRoute()).toBe('Home');
    expect(navigationRef.getRootState()!.routes[0].state?.routes.map((route) => route.name)).toEqual([
      'Main',
    ]);
  });
});
