/*
 * Exercises the product search as a user would: focusing, typing, submitting and pressing entries,
 * then checking the requests sent, the stored history and the route shown. Typing starts a search
 * only after a pause, so most tests hold the clock and move it by hand past SEARCH_WAIT_MS. Tests
 * that end on another screen release the clock again, since navigation needs real time. History
 * and results are preloaded into the store, so a test needs no answered request to have something
 * to press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '#/foundation/navigation';
import { configureI18n } from '#/foundation/i18n';
import { actionType } from '#/store/actions';
import type { RootState } from '#/store/reducers';
import { ActionTypeMaker } from '#/store/requestKit';

import {
  holdClock,
  nextFrame,
  openScreen,
  passTime,
  shownParams,
} from '#/screens/__fixtures__/screenHarness';
import { SEARCH_WAIT_MS } from '../searchScreen/useSearchScreen';
import { SearchScreen } from './SearchScreen';

beforeAll(() => configureI18n());

const { SUCCESS, ADD_FIRST, RESET } = ActionTypeMaker;
const categories = [
  { id: 1, code: 'air-conditioner', name: 'Air Conditioner', icon: 'ac.png' },
  { id: 2, code: 'tools', name: 'Tools', icon: 'tools.png' },
];
const kept = [
  { id: 'b', name: 'copper' },
  { id: 'a', name: 'inverter' },
];

/**
 * Returns a function for the harness to apply to its first state. Only the `data` of the two
 * search slices is replaced; their other fields and all other slices stay as the reducers made
 * them.
 */
function withHistory(history = kept, products: { id: number; name: string }[] = []) {
  return (s: RootState): RootState => ({
    ...s,
    data: {
      ...s.data,
      productSearch: { ...s.data.productSearch, data: history },
      searchProducts: { ...s.data.searchProducts, data: products },
    },
  });
}

async function open(history = kept, products: { id: number; name: string }[] = []) {
  const harness = await openScreen('Search', SearchScreen, {
    signedIn: true,
    preload: withHistory(history, products),
    standIns: ['ProductDetail', 'ProductList'],
  });
  // Reduces each request to its search text, in the order sent; an empty text stays in the list as
  // ''.
  const searches = () =>
    harness
      .ofType(actionType.LIST_SEARCH_PRODUCTS)
      .map((action) => (action.payload as { search: string }).search);
  const history_ = () => harness.store.getState().data.productSearch.data.map((entry) => entry.name);
  return { ...harness, searches, history: history_ };
}

const box = () => screen.getByTestId('search-input');
/** Lets the search pause run out on the held clock. */
const wait = () => passTime(SEARCH_WAIT_MS + 50);

// Where a screen opens another, the clock is let go once the pause is over: the stack's move to the new screen
// runs on its own time.
async function endPause() {
  await wait();
  jest.useRealTimers();
}

test('the history, newest first, with the recommended categories; a chip opens its products', async () => {
  const { put, ofType } = await open();
  expect(screen.getByText('Recent Searches')).toBeTruthy();
  // Matches come back in tree order, so this checks the order of the rows as well as their names.
  expect(screen.getAllByTestId(/^search-history-entry-/).map((row) => row.props.accessibilityLabel)).toEqual([
    'copper',
    'inverter',
  ]);
  expect(ofType(actionType.LIST_CATEGORY).map((action) => action.payload)).toEqual([
    { firstOffset: true, limit: 10 },
  ]);
  await put({ type: SUCCESS(actionType.LIST_CATEGORY), payload: { data: categories } });
  await fireEvent.press(screen.getByText('Tools'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('ProductList');
  expect(shownParams()).toEqual({ data: categories[1], title: 'Tools' });
});

test('focusing the box shows the kept results and searches nothing until a character is typed', async () => {
  // Held before the screen opens, so a timer started by mounting or focusing would also be caught.
  holdClock();
  const { searches } = await open(kept, [{ id: 7, name: 'Kept result' }]);
  await fireEvent(box(), 'focus');
  expect(screen.queryByText('Recent Searches')).toBeNull();
  expect(screen.getByText('Kept result')).toBeTruthy();
  // Passing the whole pause shows that focusing did not merely delay a search.
  await wait();
  expect(searches()).toEqual([]);
});

test('typing searches once, for the last text, after the pause; emptying the box searches the empty text', async () => {
  holdClock();
  const { searches, ofType } = await open();
  await fireEvent(box(), 'focus');
  await fireEvent.changeText(box(), 'inv');
  await fireEvent.changeText(box(), 'inve');
  // The clock has not moved yet, so both texts are still waiting.
  expect(searches()).toEqual([]);
  await wait();
  // One request for 'inve' and none for 'inv': the second change replaced the first one's wait.
  expect(ofType(actionType.LIST_SEARCH_PRODUCTS).map((action) => action.payload)).toEqual([
    { firstOffset: true, limit: 10, categoryCode: '', search: 'inve', clear: false },
  ]);
  await fireEvent.changeText(box(), '');
  await wait();
  // An emptied box counts as a text of its own and is searched as ''.
  expect(searches()).toEqual(['inve', '']);
});

test('only the first ten results show, by name; a result keeps its own name and opens its product', async () => {
  // Twelve results with ids 100 to 111, two more than the screen shows. 'Pump 3' therefore has id
  // 103, which the detail route must receive.
  const products = Array.from({ length: 12 }, (_, i) => ({ id: 100 + i, name: `Pump ${i}` }));
  const { history, searches } = await open(kept, products);
  await fireEvent(box(), 'focus');
  expect(screen.getAllByTestId(/^search-result-/)).toHaveLength(10);
  // A result pressed before the pause ends: the typed text is not searched after it.
  holdClock();
  await fireEvent.changeText(box(), 'pu');
  await fireEvent.press(screen.getByText('Pump 3'));
  // Opening a result puts its name, not the typed 'pu', at the front of the history.
  expect(history()).toEqual(['Pump 3', 'copper', 'inverter']);
  await endPause();
  expect(searches()).toEqual([]);
  await nextFrame();
  // The search screen now lies hidden under the detail, so the query has to include hidden
  // elements.
  expect(screen.getByTestId('search-input', { includeHiddenElements: true }).props.value).toBe('Pump 3');
  expect(navigationRef.getCurrentRoute()?.name).toBe('ProductDetail');
  expect(shownParams()).toEqual({ id: 103 });
  // A second full pause, because the box now holds 'Pump 3' and that change must not start a
  // search either.
  holdClock();
  await wait();
  expect(searches()).toEqual([]);
});

test('a history entry searches at once and beats a search still waiting; the order stays', async () => {
  const { searches, history } = await open();
  await fireEvent(box(), 'focus');
  holdClock();
  await fireEvent.changeText(box(), 'x');
  // Typing and then emptying leaves a search for '' waiting, and an empty box without focus brings
  // the history entries back to press.
  await fireEvent.changeText(box(), '');
  await fireEvent(box(), 'blur');
  await fireEvent.press(screen.getByText('inverter'));
  // Sent by the press itself, while the clock is still held.
  expect(searches()).toEqual(['inverter']);
  await endPause();
  // The waiting '' never follows: pressing the entry cancelled it.
  expect(searches()).toEqual(['inverter']);
  // Unlike opening a result, searching from an entry does not move it to the front.
  expect(history()).toEqual(['copper', 'inverter']);
});

// Going back removes the screen, while navigating on leaves it mounted underneath. Cleaning up on
// unmount alone would therefore miss the second case, so both are run.
test.each([
  ['closed', () => navigationRef.goBack()],
  ['covered by another screen', () => navigationRef.navigate('ProductDetail' as never)],
])('the wait is dropped when the screen is %s', async (_label, leave) => {
  const { searches } = await open();
  await fireEvent(box(), 'focus');
  holdClock();
  await fireEvent.changeText(box(), 'copper');
  await act(async () => leave());
  await endPause();
  expect(searches()).toEqual([]);
});

test('the submit key keeps the trimmed text once; the delete picture empties the history at once', async () => {
  const { history, searches, ofType } = await open([]);
  expect(screen.queryByText('Recent Searches')).toBeNull();
  expect(screen.getByTestId('search-recommend')).toBeTruthy();
  await fireEvent(box(), 'focus');
  // The first text is stored trimmed, the second then equals it and adds nothing, and the blank
  // one is skipped. The last differs in its capital letter, so it counts as new and goes in front,
  // which leaves two entries.
  for (const text of ['  vacuum pump ', 'vacuum pump', '   ', 'Vacuum pump']) {
    await fireEvent.changeText(box(), text);
    await fireEvent(box(), 'submitEditing');
  }
  expect(history()).toEqual(['Vacuum pump', 'vacuum pump']);
  expect(
    ofType(ADD_FIRST(actionType.PRODUCT_SEARCH_HISTORY)).every((a) => typeof a.payload === 'object'),
  ).toBe(true);
  await fireEvent.changeText(box(), '');
  // The history is drawn again only after the box is emptied and loses focus.
  await fireEvent(box(), 'blur');
  expect(screen.getAllByTestId(/^search-history-entry-/)).toHaveLength(2);
  await fireEvent.press(screen.getByTestId('search-history-delete'));
  expect(ofType(RESET(actionType.PRODUCT_SEARCH_HISTORY))).toHaveLength(1);
  expect(history()).toEqual([]);
  expect(screen.queryByText('Recent Searches')).toBeNull();
  expect(screen.getByTestId('search-recommend')).toBeTruthy();
  // The submit key itself searches nothing: only the pauses after typing did.
  expect(searches().length).toBeLessThanOrEqual(1);
});
