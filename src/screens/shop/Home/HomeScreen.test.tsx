/*
 * These tests open Home through openScreen and play the back-end by hand: put sends PENDING, then
 * SUCCESS or FAIL, for LIST_HOME, and the test looks at the face the screen shows. Where requests
 * matter, ofType lists the actions of one type sent so far, so a count that grows, or stays, tells
 * whether Home asked or cancelled. The order of the put calls is the story being tested, as each
 * one starts from the state the last one left.
 */
import { act, screen } from '@testing-library/react-native';

import { configureI18n } from '#/foundation/i18n';
import { navigationRef } from '#/foundation/navigation';
import { actionType, setLang } from '#/store/actions';
import type { RootState } from '#/store/reducers';
import { ActionTypeMaker } from '#/store/requestKit';
import { requestsOf } from '#/store/requests/__fixtures__/requestsOf';

import { openScreen } from '#/screens/__fixtures__/screenHarness';
import HomeScreen from './HomeScreen';

// The expected texts are translated ones such as "Recommend", so the translations must be set up
// before the first screen opens.
beforeAll(() => configureI18n());
afterEach(() => jest.restoreAllMocks());

const T = actionType;
const { FAIL, PENDING, SUCCESS } = ActionTypeMaker;

/**
 * Each entry is a case: a category name that is a translation key, a product whose name only looks
 * like one, a price sent as a string, and a category with no name.
 */
const home = {
  banners: { list: [{ image: 'b1.png' }] },
  categories: {
    list: [
      { id: -1, name: 'search.recommend', items: [{ id: 1, name: 'home.see-all', price: '1234.5' }] },
      { id: 8, items: [] },
    ],
  },
};

/**
 * Adds a settled profile to the preloaded state and leaves the rest as it was; is_member is what
 * brings out the Claim tile.
 */
const member = (state: RootState): RootState => ({
  ...state,
  data: { ...state.data, profile: { data: { is_member: true }, pending: false, error: null } },
});

/**
 * Ids come in drawing order, so toEqual checks the order of the tiles as well as their presence.
 * The query form gives an empty list where the get form would throw.
 */
const tiles = () => screen.queryAllByTestId(/^home-tile-/).map((tile) => tile.props.testID);

test.each([
  ['signed out', false, undefined, ['home-tile-Training', 'home-tile-Promotion']],
  ['a member', true, member, ['home-tile-Training', 'home-tile-Claim', 'home-tile-Promotion']],
])('%s sees the tiles (signed in: %p)', async (_who, signedIn, preload, shown) => {
  await openScreen('Home', HomeScreen, { signedIn, preload });
  expect(tiles()).toEqual(shown);
});

test('the blocks: a composed key translated, a product named like a key as sent, a missing name as N/A', async () => {
  // No action has been put yet, so this covers the moment before the request is even marked
  // pending.
  const { put } = await openScreen('Home', HomeScreen, { signedIn: false });
  // Nothing has answered yet: not "no data".
  expect(screen.getByTestId('async-status-pending')).toBeOnTheScreen();
  expect(screen.queryByTestId('empty-state-no-data')).toBeNull();
  await put({ type: PENDING(T.LIST_HOME) });
  await put({ type: SUCCESS(T.LIST_HOME), payload: home });
  expect(screen.getByText('Recommend')).toBeOnTheScreen();
  // Found only if the product's name is left untranslated: the link's own "home.see-all" is drawn
  // as its translation.
  expect(screen.getByText('home.see-all')).toBeOnTheScreen();
  expect(screen.getByText('N/A')).toBeOnTheScreen();
  expect(screen.getByText('1,234.50 $')).toBeOnTheScreen();

  // A failed reload hides the held blocks behind the retry view.
  await put({ type: PENDING(T.LIST_HOME) });
  await put({ type: FAIL(T.LIST_HOME), payload: { message: 'down', status: 500 } });
  expect(screen.getByTestId('async-status-fail')).toBeOnTheScreen();
  expect(screen.queryByText('Recommend')).toBeNull();

  // An answer without blocks is the empty face.
  await put({ type: PENDING(T.LIST_HOME) });
  await put({ type: SUCCESS(T.LIST_HOME), payload: { categories: { list: [] } } });
  expect(screen.getByTestId('empty-state-no-data')).toBeOnTheScreen();
});

test('a first answer that fails shows the retry face, not a spinner that never ends', async () => {
  const { put } = await openScreen('Home', HomeScreen, { signedIn: false });
  await put({ type: PENDING(T.LIST_HOME) });
  await put({ type: FAIL(T.LIST_HOME), payload: { message: 'down', status: 500 } });
  expect(screen.getByTestId('async-status-fail')).toBeOnTheScreen();
  expect(screen.queryByTestId('async-status-pending')).toBeNull();
});

// Three blocks of six products, with ids 10 to 15, 20 to 25 and 30 to 35, so no name appears twice
// and each getByText has one match.
test('blocks below the first screen follow the first ones', async () => {
  const products = (from: number) =>
    Array.from({ length: 6 }, (_, i) => ({ id: from + i, name: `Product ${from + i}`, price: '1' }));
  const blocks = [1, 2, 3].map((id) => ({ id, name: `Block ${id}`, items: products(id * 10) }));
  const { put } = await openScreen('Home', HomeScreen, { signedIn: false });
  await put({ type: SUCCESS(T.LIST_HOME), payload: { categories: { list: blocks } } });
  expect(screen.getAllByTestId(/^home-block-/).map((block) => block.props.testID)).toEqual([
    'home-block-1',
    'home-block-2',
    'home-block-3',
  ]);
  // 30 + 5: the last card of the last block, so the whole list has been drawn by now.
  expect(screen.getByText('Product 35')).toBeOnTheScreen();
});

test('a language change or a sign-in asks again, with the token only once signed in', async () => {
  const { put, ofType } = await openScreen('Home', HomeScreen, { signedIn: false });
  expect(ofType(T.LIST_HOME)).toHaveLength(1);
  await put({ ...setLang('km') });
  expect(ofType(T.LIST_HOME)).toHaveLength(2);
  await put({ type: SUCCESS(T.AUTHENTICATE) });
  // The list gathers over the whole test: index 0 is the request on opening, 1 the one after the
  // language change, 2 the one after the sign-in. Only the last may carry the token.
  const asked = ofType(T.LIST_HOME);
  expect(asked).toHaveLength(3);
  expect(requestsOf(asked[1])).toMatchObject([{ useAuth: false }]);
  expect(requestsOf(asked[2])).toMatchObject([{ useAuth: true }]);
});

test('leaving Home cancels its request still on the way, and only that', async () => {
  const { put, ofType } = await openScreen('Home', HomeScreen, { signedIn: false });
  await put({ type: PENDING(T.LIST_HOME) });
  // Leaving runs inside act so that the effects of losing the screen are done before the count is
  // read.
  await act(async () => navigationRef.navigate('Auth'));
  expect(ofType(ActionTypeMaker.CANCEL(T.LIST_HOME))).toHaveLength(1);

  await act(async () => navigationRef.goBack());
  await put({ type: SUCCESS(T.LIST_HOME), payload: home });
  await act(async () => navigationRef.navigate('Auth'));
  // Still one, the cancel from the first leaving: the answer had landed this time, so there was
  // nothing to cancel.
  expect(ofType(ActionTypeMaker.CANCEL(T.LIST_HOME))).toHaveLength(1);
});
