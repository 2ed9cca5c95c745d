/*
 * Checks the tab bar at two levels: the press rule as a plain function, and the drawn bar with a
 * stubbed navigation over a store filled for each case. The helpers build the props, render the
 * bar and hand back the navigate mock, so a test presses a tab by its test id and then reads which
 * route was asked for. The remaining cases cover labels, selection, the cart badge and hiding
 * under the keyboard.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { configureI18n } from '#/foundation/i18n';

import { renderWithStore, type ShellState } from '../__fixtures__/shellStore';
import { TAB_NAMES } from '../navigation/routeTitles';
import { BottomTabBar, tabPressOutcome } from './BottomTabBar';

// Labels are looked up as English text such as "My Order", so translations must be set up before
// the first render; otherwise the bar would show the bare keys.
beforeAll(() => configureI18n());

/**
 * Only the state's index and routes and navigation.navigate are read by the bar, so the cast
 * covers the rest; a bar that reads more needs more here. A selected name outside TAB_NAMES gives
 * index -1, and no tab is focused.
 */
function tabBarProps(selected: string) {
  const navigate = jest.fn();
  const props = {
    state: {
      index: TAB_NAMES.indexOf(selected as never),
      routes: TAB_NAMES.map((name) => ({ key: name, name })),
    },
    navigation: { navigate },
    descriptors: {},
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  } as unknown as BottomTabBarProps;
  return { props, navigate };
}

/**
 * The mock is returned after the render, so a test can check calls without having to build the
 * props itself.
 */
async function renderBar(selected: string, shell: ShellState) {
  const { props, navigate } = tabBarProps(selected);
  await renderWithStore(<BottomTabBar {...props} />, shell);
  return navigate;
}

describe('tab presses', () => {
  // The columns are focused, signed in, route name and outcome. The signed-out rows cover member
  // tabs and open ones; the first row covers the focused tab.
  test.each([
    [true, false, 'Cart', 'stay'],
    [false, false, 'Cart', 'sign-in'],
    [false, false, 'MyOrder', 'sign-in'],
    [false, false, 'Product', 'select'],
    [false, false, 'Account', 'select'],
    [false, true, 'Cart', 'select'],
    [false, true, 'MyOrder', 'select'],
  ])('focused %s, signed in %s, %s: %s', (focused, signedIn, name, outcome) => {
    expect(tabPressOutcome(focused, signedIn, name)).toBe(outcome);
  });

  test('signed out, Cart opens the sign-in stack and leaves the tab; Product is selected', async () => {
    const navigate = await renderBar('Home', { signedIn: false });
    await fireEvent.press(screen.getByTestId('tab-Cart'));
    expect(navigate).toHaveBeenCalledWith('Auth');
    // The earlier check passes if one of the calls matches, so this one is needed to show that the
    // Cart tab was not selected as well.
    expect(navigate).not.toHaveBeenCalledWith('Cart');
    await fireEvent.press(screen.getByTestId('tab-Product'));
    // The mock still holds the Auth call from the Cart press, so the last call is what counts
    // here.
    expect(navigate).toHaveBeenLastCalledWith('Product');
  });

  test('signed in, MyOrder is selected; the shown tab does nothing', async () => {
    const navigate = await renderBar('Home', { signedIn: true });
    await fireEvent.press(screen.getByTestId('tab-Home'));
    expect(navigate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('tab-MyOrder'));
    expect(navigate).toHaveBeenCalledWith('MyOrder');
  });

  test('each tab is a button named by its label alone, the cart badge left out of the name', async () => {
    await renderBar('Home', { signedIn: true, cartItems: [{ id: 1 }] });
    // The badge must be present first, or the name check below would pass without proving that its
    // count stays out of the label.
    expect(screen.getByTestId('tab-cart-badge')).toBeOnTheScreen();
    for (const name of ['Home', 'Product', 'Cart', 'My Order', 'Account']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
  });

  test('labels are translated and the shown tab is marked selected', async () => {
    await renderBar('Product', {});
    expect(screen.getByText('My Order')).toBeTruthy();
    expect(screen.getByTestId('tab-Product')).toBeSelected();
    expect(screen.getByTestId('tab-Home')).not.toBeSelected();
  });
});

describe('cart badge', () => {
  // Only one of the two lines is selected for checkout, yet the badge is expected to read 2: it
  // counts lines, not selected lines.
  const twoLines = [{ id: 1 }, { id: 2, is_order: true }];
  test.each([
    ['signed in with two lines', { signedIn: true, cartItems: twoLines }, '2'],
    ['signed out with two lines', { signedIn: false, cartItems: twoLines }, '2'],
    ['an empty cart', { signedIn: true, cartItems: [] }, null],
    ['no cart at all', { signedIn: true }, null],
  ])('%s', async (_, shell, shown) => {
    await renderBar('Home', shell);
    // The query form returns null for a missing badge where the get form would throw, and the rows
    // with no count expect null.
    const badge = screen.queryByTestId('tab-cart-badge');
    if (shown === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(shown);
  });

  test('a large count is shown in full', async () => {
    // With ids 0 to 119 the badge must read 120, which rules out a cap such as 99+.
    const many = Array.from({ length: 120 }, (_, id) => ({ id }));
    await renderBar('Home', { cartItems: many });
    expect(screen.getByTestId('tab-cart-badge')).toHaveTextContent('120');
  });
});

test('the bar is gone while the keyboard is shown', async () => {
  // Callbacks are kept by event name so that the test can raise the keyboard events itself.
  const listeners: Record<string, () => void> = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, callback) => {
    listeners[event] = callback as () => void;
    return { remove: jest.fn() } as never;
  });
  // The spy has to be in place before this render, because the bar subscribes in its mount effect.
  await renderBar('Home', {});
  await act(() => listeners.keyboardDidShow());
  expect(screen.queryByTestId('bottom-tab-bar')).toBeNull();
  await act(() => listeners.keyboardDidHide());
  expect(screen.getByTestId('bottom-tab-bar')).toBeTruthy();
});
