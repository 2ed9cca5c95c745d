/*
 * Plays the back-end by hand against the mounted order screen and checks which requests go out and
 * which face shows. `openList` mounts the screen; a test then makes a gesture, reads the requests
 * through `asks`, and feeds an outcome back through `answer`, which puts it straight into the
 * store. `asks` counts from the mount on, so the first request is already in every total. The two
 * tests that wait out the typing pause hold the clock first and move it with `passTime`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { configureI18n } from '#/foundation/i18n';
import { actionType } from '#/store/actions';
import { ActionTypeMaker } from '#/store/requestKit';

import { holdClock, openScreen, passTime } from '#/screens/__fixtures__/screenHarness';
import { MyOrderScreen } from './MyOrderScreen';
import { SEARCH_PAUSE_MS } from '../../useListQuery';

// A press on the status drop-down chooses "completed".
jest.mock('react-native-element-dropdown', () =>
  jest
    .requireActual('../../__fixtures__/dropdownStandIn')
    .dropdownStandIn((items: { value?: unknown }[]) => items.find((item) => item.value === 'completed')),
);

beforeAll(() => configureI18n());

const T = actionType.LIST_MY_ORDER;
const order = (id: number, status = 'waiting') => ({
  id,
  order_code: `MT-${id}`,
  status,
  total: '10.5',
  quantity: 1,
});
/**
 * Ten rows fill a page of the limit of 10, so a next page can still be asked for. Order 1 alone is
 * completed, and the codes run from MT-1 to MT-10, so none contains the longer codes searched for
 * below.
 */
const tenOrders = Array.from({ length: 10 }, (_, i) => order(i + 1, i === 0 ? 'completed' : 'waiting'));

async function openList() {
  const harness = await openScreen('MyOrder', MyOrderScreen, { standIns: ['OrderDetail'] });
  // A function rather than a stored array: each call reads the recorded actions afresh, so a test
  // can compare counts before and after a gesture.
  const asks = () => harness.ofType(T).map((action) => action.payload);
  /** Answers the request last asked for, as the paging watcher would. */
  const answer = (outcome: { list: object[] } | { error: object }) =>
    act(async () => {
      // Read before the dispatches, so the outcome belongs to the newest request. SUCCESS carries
      // that request along; FAIL carries the error alone.
      const request = asks().at(-1);
      harness.store.dispatch({ type: ActionTypeMaker.PENDING(T) });
      harness.store.dispatch(
        'list' in outcome
          ? { type: ActionTypeMaker.SUCCESS(T), payload: { data: outcome.list }, request }
          : { type: ActionTypeMaker.FAIL(T), payload: outcome.error },
      );
    });
  // 900 + 200 = 1100 lies beyond 1000 - 120 = 880, so the screen counts this as near the end. The
  // event is a plain scroll, the path of a mouse wheel, not the end of a drag.
  const scrollToEnd = () =>
    fireEvent.scroll(screen.getByTestId('order-list'), {
      nativeEvent: {
        contentOffset: { y: 900 },
        contentSize: { height: 1000, width: 300 },
        layoutMeasurement: { height: 200, width: 300 },
      },
    });
  return { ...harness, asks, answer, scrollToEnd };
}

test('the search text and the status go to the back-end; typing asks once after a pause, never after leaving', async () => {
  holdClock();
  const { asks, navigation, answer } = await openList();
  // The filter "all" travels as an empty status.
  expect(asks()).toEqual([{ firstOffset: true, limit: 10, status: '', search: '' }]);
  await answer({ list: tenOrders });

  await fireEvent.press(screen.getByTestId('order-status-picker'));
  expect(asks().at(-1)).toEqual({ firstOffset: true, limit: 10, status: 'completed', search: '' });
  await fireEvent.changeText(screen.getByTestId('order-search-input'), 'MT-24');
  await fireEvent.changeText(screen.getByTestId('order-search-input'), 'MT-240315');
  // Still the mount's request and the status change: the clock has not moved, so neither text has
  // been sent. After the pause one request goes out, with the last text only.
  expect(asks()).toHaveLength(2);
  await passTime(SEARCH_PAUSE_MS + 100);
  expect(asks().at(-1)).toEqual({ firstOffset: true, limit: 10, status: 'completed', search: 'MT-240315' });

  await fireEvent.changeText(screen.getByTestId('order-search-input'), 'MT-2403');
  // Leaves while the pause for "MT-2403" is still running. The count staying at 3 after the clock
  // moves on shows that leaving drops the waiting search.
  await act(async () => navigation.goBack());
  await passTime(SEARCH_PAUSE_MS + 100);
  expect(asks()).toHaveLength(3);
});

test('the empty face waits for the answer of the query, not the pages already loaded', async () => {
  holdClock();
  const { store, answer } = await openList();
  await answer({ list: tenOrders });
  await fireEvent.changeText(screen.getByTestId('order-search-input'), 'MT-240315');
  await passTime(SEARCH_PAUSE_MS + 100);
  // None of the loaded orders matches while the back-end is asked: busy, not "no order".
  await act(async () => {
    // Pending alone does not bring up the busy face; it also takes a list with no order left after
    // search and status. Here the local search has already hidden all ten loaded orders.
    store.dispatch({ type: ActionTypeMaker.PENDING(T) });
  });
  expect(screen.getByTestId('async-status-pending')).toBeTruthy();
  expect(screen.queryByText('No past order available at this time')).toBeNull();
  // The code has to contain the search text, since the screen filters the answer locally as well;
  // a plain `order(99)` would be hidden.
  await answer({ list: [{ ...order(99, 'completed'), order_code: 'MT-240315' }] });
  expect(screen.getByTestId('order-card-99')).toBeTruthy();
  expect(screen.queryByText('No past order available at this time')).toBeNull();

  await fireEvent.changeText(screen.getByTestId('order-search-input'), 'zzz');
  await passTime(SEARCH_PAUSE_MS + 100);
  await answer({ list: [] });
  expect(screen.getByText('No past order available at this time')).toBeTruthy();
});

test('a failed next page keeps the loaded orders and its retry asks for that page again', async () => {
  const { asks, scrollToEnd, answer } = await openList();
  await answer({ list: tenOrders });
  await scrollToEnd();
  // `firstOffset: false` marks the request as a later page, which decides how its failure shows:
  // with orders loaded, the list stays and a retry appears below it.
  expect(asks().at(-1)).toMatchObject({ firstOffset: false });
  await answer({ error: { message: 'down', status: 500 } });
  expect(screen.getByTestId('order-card-1')).toBeTruthy();
  await scrollToEnd();
  // Scrolling after the failure adds no request, so the count stays at 2 until the retry button is
  // pressed.
  expect(asks()).toHaveLength(2);
  await fireEvent.press(screen.getByTestId('retry-button'));
  expect(asks()).toHaveLength(3);
  expect(asks().at(-1)).toMatchObject({ firstOffset: false });
  await answer({ list: [order(11)] });
  expect(screen.getByTestId('order-card-11')).toBeTruthy();
  expect(screen.queryByTestId('order-next-page-fail')).toBeNull();
});

test('a failed first page shows the retry face, which starts the list again; a card opens its order', async () => {
  const { asks, navigation, answer } = await openList();
  await answer({ error: { message: 'down', status: 500 } });
  expect(screen.getByTestId('async-status-fail')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('retry-button'));
  // With no orders loaded the failure takes over the whole list, and its retry starts from the
  // first page, unlike the retry under a loaded list.
  expect(asks().at(-1)).toMatchObject({ firstOffset: true });
  await answer({ list: [order(7, 'refunded')] });
  // The expected text is the translation key itself, which i18next returns when it finds no text
  // for a key.
  expect(screen.getByText('order.refunded')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('order-card-7'));
  expect(navigation.getCurrentRoute()).toMatchObject({ name: 'OrderDetail', params: { id: 7 } });
});

test('rows without an id are not drawn; an answer of only such rows fails and the next focus asks again', async () => {
  const { asks, navigation, answer } = await openList();
  // Takes the `id` property out altogether, so the rows cover a missing id, a null one and,
  // further down, a blank one.
  const { id: _id, ...withoutId } = order(3);
  await answer({ list: [withoutId, order(4), { ...order(5), id: null }] });
  expect(screen.getAllByTestId(/^order-card-/).map((card) => card.props.testID)).toEqual(['order-card-4']);

  // No row of this answer can be drawn. It must read as a failure, because the empty face would
  // tell the member there are no orders.
  await answer({ list: [withoutId, { ...order(5), id: ' ' }] });
  expect(screen.getByTestId('async-status-fail')).toBeTruthy();
  expect(screen.queryByTestId('empty-state-no-data')).toBeNull();
  const before = asks().length;
  await act(async () => navigation.navigate('OrderDetail', { id: 4 }));
  await act(async () => navigation.goBack());
  // Exactly one more request: coming back to a failed list asks again, from the first page.
  expect(asks()).toHaveLength(before + 1);
  expect(asks().at(-1)).toMatchObject({ firstOffset: true });
});
