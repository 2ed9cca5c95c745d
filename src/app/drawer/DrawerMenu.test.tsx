import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Alert } from 'react-native';

import { configureI18n } from '#/foundation/i18n';
import { actionType } from '#/store/actions';
import { ActionTypeMaker } from '#/store/requestKit';
import { LoadingOverlay } from '#/widgets';

import { makeShellStore, renderWithStore, type ShellState } from '../__fixtures__/shellStore';
import { DrawerContent } from './DrawerContent';
import { DrawerMenu } from './DrawerMenu';

// The expectations compare translated texts such as "Not yet Login" and "Log Out", so the
// translations have to be set up before the first render.
beforeAll(() => configureI18n());
// Alert and LoadingOverlay are shared objects, so a spy left on them would carry its calls into
// the next test. The navigation mocks need no such reset, as they are made anew for each render.
afterEach(() => jest.restoreAllMocks());

async function renderMenu(shell: ShellState) {
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  const view = await renderWithStore(<DrawerMenu navigation={navigation} />, shell);
  return { navigation, ...view };
}

/**
 * The base profile; cases spread it and change single fields, so a change here reaches the
 * expected name "Sok Dara" and the technician type too.
 */
const member = { first_name: 'Sok', last_name: 'Dara', is_member: true, technician_type: 'Installer' };

describe('signed out', () => {
  test('the not-signed-in face: no sign-out button, the row leads to sign-in after the drawer closes', async () => {
    const { navigation } = await renderMenu({ signedIn: false });
    expect(screen.getByTestId('drawer-profile-name')).toHaveTextContent('Not yet Login');
    expect(screen.queryByTestId('drawer-sign-out-button')).toBeNull();
    // The close is checked right after the press but the navigation is waited for, since the route
    // may open only once the drawer has been told to close.
    await fireEvent.press(screen.getByTestId('drawer-profile-row'));
    expect(navigation.closeDrawer).toHaveBeenCalled();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Auth'));
  });

  // The columns are the entry pressed, the route expected and whether the drawer closes first.
  // SupportCenter and Feedback are private entries, so without a session they lead to Auth; the
  // other two open their own route with the drawer left alone.
  test.each([
    ['SupportCenter', 'Auth', true],
    ['Feedback', 'Auth', true],
    ['Contact', 'Contact', false],
    ['Setting', 'Setting', false],
  ])('the %s entry opens %s (drawer closed first: %s)', async (entry, target, closes) => {
    const { navigation } = await renderMenu({ signedIn: false });
    await fireEvent.press(screen.getByTestId(`drawer-item-${entry}`));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(target));
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});

describe('signed in', () => {
  // The last case has neither a last name nor is_member, so it covers the name join and the hidden
  // technician line together.
  test.each([
    ['a member shows the technician type', member, 'Sok Dara', 'Installer'],
    ['a non-member shows the name alone', { ...member, is_member: false }, 'Sok Dara', null],
    ['a missing name part is left out', { first_name: 'Sok' }, 'Sok', null],
  ])('%s', async (_, profile, name, technician) => {
    await renderMenu({ signedIn: true, profile });
    // The whole text is compared, so a name drawn as "Sok undefined" would fail the third case.
    expect(screen.getByTestId('drawer-profile-name')).toHaveTextContent(name, { exact: true });
    const shown = screen.queryByTestId('drawer-technician-type');
    if (technician === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(technician);
  });

  test('the profile row opens Account at once; private entries open their page', async () => {
    const { navigation } = await renderMenu({ signedIn: true, profile: member });
    await fireEvent.press(screen.getByTestId('drawer-profile-row'));
    expect(navigation.navigate).toHaveBeenCalledWith('Account');
    await fireEvent.press(screen.getByTestId('drawer-item-SupportCenter'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('SupportCenter'));
    // This covers both presses above: with a session neither the profile row nor a private entry
    // closes the drawer first.
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  test('"No" changes nothing; "Yes" shows the overlay and asks for an ordinary sign-out', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const show = jest.spyOn(LoadingOverlay, 'show');
    const { store } = await renderMenu({ signedIn: true, profile: member });
    await fireEvent.press(screen.getByTestId('drawer-sign-out-button'));
    // The dialog's buttons are not pressed on screen; their handlers are taken from the arguments
    // the spy recorded and called directly below.
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual(['Log Out', 'Are you want to log out?', { cancelable: false }]);
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['No', 'cancel'],
      ['Yes', 'destructive'],
    ]);

    buttons?.[0].onPress?.();
    expect(show).not.toHaveBeenCalled();
    // An empty list also shows that rendering the menu with a profile, while not open, dispatched
    // nothing by itself, so the exact list expected after "Yes" holds that press's action alone.
    expect(store.dispatched).toEqual([]);

    await act(async () => buttons?.[1].onPress?.());
    expect(show).toHaveBeenCalledTimes(1);
    // The whole list is compared, so a second action, or a payload other than false, would fail.
    await waitFor(() =>
      expect(store.dispatched).toEqual([{ type: actionType.UNAUTHENTICATE, payload: false }]),
    );
  });

  // The second column is the function that turns the base action type into its settled form, so
  // one body runs both outcomes.
  test.each([
    ['a successful sign-out hides the overlay and opens Home', ActionTypeMaker.SUCCESS, true],
    ['a failed sign-out hides the overlay and stays', ActionTypeMaker.FAIL, false],
  ])('%s', async (_, settle, opensHome) => {
    const hide = jest.spyOn(LoadingOverlay, 'hide');
    const { store, navigation } = await renderMenu({ signedIn: true, profile: member });
    // The pending action comes first, as in a real request, and must leave the overlay up; only
    // the settled action after it may hide it.
    await act(() => store.dispatch({ type: ActionTypeMaker.PENDING(actionType.UNAUTHENTICATE) }));
    expect(hide).not.toHaveBeenCalled();
    await act(() => store.dispatch({ type: settle(actionType.UNAUTHENTICATE), payload: { message: 'x' } }));
    expect(hide).toHaveBeenCalled();
    if (opensHome) expect(navigation.navigate).toHaveBeenCalledWith('Home');
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

test('a sign-out that ends as the menu is replaced still hides the overlay', async () => {
  const hide = jest.spyOn(LoadingOverlay, 'hide');
  const { store, unmount } = await renderMenu({ signedIn: true, profile: member });
  await act(() => store.dispatch({ type: ActionTypeMaker.PENDING(actionType.UNAUTHENTICATE) }));
  // The session cycle ends the sign-out and rebuilds the navigation in one batch.
  await act(async () => {
    // The settled action and the unmount share one act, so the menu may be gone before it ever
    // renders the settled state. Hiding the overlay therefore cannot depend on a further render.
    store.dispatch({ type: ActionTypeMaker.SUCCESS(actionType.UNAUTHENTICATE) });
    await unmount();
  });
  expect(hide).toHaveBeenCalled();
});

test('choosing a language stores it and closes the picker', async () => {
  const { store } = await renderMenu({});
  await fireEvent.press(screen.getByTestId('drawer-language-button'));
  await fireEvent.press(screen.getByTestId('language-picker-km'));
  expect(store.getState().setting.lang).toBe('km');
  expect(screen.queryByTestId('language-picker')).toBeNull();
});

// The number is how many FETCH_PROFILE actions two openings should cause: one for each opening
// while the profile is null, none when a profile is there.
test.each([
  ['a profile that failed to come is asked again at each opening', null, 2],
  ['a profile already shown is not', { ...member, id: 1 }, 0],
])('opening the drawer signed in: %s', async (_label, profile, fetches) => {
  const store = makeShellStore({ signedIn: true, profile });
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  // The same store and navigation are used in every render, so open is the only thing that changes
  // between them.
  const menu = (open: boolean) => (
    <Provider store={store}>
      <DrawerContent navigation={navigation} open={open} />
    </Provider>
  );
  const view = await render(menu(false));
  // The menu is built at the drawer's first opening and kept once closed.
  expect(screen.queryByTestId('drawer-menu')).toBeNull();
  // The sequence is closed, open, closed, open. The check between the last two steps proves the
  // menu stays mounted while closed, so the second request comes from the reopening and not from a
  // new mount.
  await view.rerender(menu(true));
  await view.rerender(menu(false));
  expect(screen.getByTestId('drawer-menu')).toBeOnTheScreen();
  await view.rerender(menu(true));
  // Other actions may be dispatched as well, so only the profile requests are counted.
  const asked = store.dispatched.filter(
    (action) => (action as { type: string }).type === actionType.FETCH_PROFILE,
  );
  expect(asked).toHaveLength(fetches);
});
