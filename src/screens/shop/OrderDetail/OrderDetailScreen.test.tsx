/*
 * Opens the order screen on a test store, plays the back-end's answers into it as actions and
 * checks what is shown, sent and navigated to. The cases cover when an order can be ordered again,
 * the exact amounts, answers that belong to another order, and failures. Each test opens its own
 * screen through openOrder, then calls the answer function it returns, since the screen stays on
 * its busy face until an answer arrives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { configureI18n } from '#/foundation/i18n';
import { actionType } from '#/store/actions';
import { ActionTypeMaker } from '#/store/requestKit';
import { requestsOf } from '#/store/requests/__fixtures__/requestsOf';

import { openScreen } from '#/screens/__fixtures__/screenHarness';
import { OrderDetailScreen } from './OrderDetailScreen';

beforeAll(() => configureI18n());

const T = actionType.SHOW_ORDER_BY_ID;
/**
 * The figures agree with each other: 120.5 × 2 = 241. They are strings without padding, so the
 * tests also cover the formatting to two decimals.
 */
const line = (item_id: number) => ({
  item_id,
  name: `P${item_id}`,
  price: '120.5',
  quantity: 2,
  total: '241',
});
/**
 * A finished delivery with one line, which is enough for ordering again; 241 + 2.5 = 243.5. The
 * given fields come last and so override these.
 */
const order = (fields: object = {}) => ({
  id: 5,
  order_code: 'MT-5',
  status: 'completed',
  delivery_type: 'delivery',
  address: 'Street 271',
  order_items: [line(101)],
  sub_total: '241',
  delivery_fee: '2.5',
  total: '243.5',
  ...fields,
});

/**
 * The default id matches the id in order(); with differing ids the screen would stay pending.
 */
async function openOrder(id: number | string = 5) {
  const harness = await openScreen('OrderDetail', OrderDetailScreen, {
    params: { id },
    standIns: ['ProductDetail'],
  });
  // Sends pending and then the outcome inside one act, so the state updates and effects they cause
  // are finished before the test looks.
  const answer = (outcome: { data: object } | { error: object }) =>
    act(async () => {
      harness.store.dispatch({ type: ActionTypeMaker.PENDING(T) });
      harness.store.dispatch(
        'data' in outcome
          ? { type: ActionTypeMaker.SUCCESS(T), payload: outcome.data }
          : { type: ActionTypeMaker.FAIL(T), payload: outcome.error },
      );
    });
  return { ...harness, answer };
}

// Waiting and processing are the two statuses that rule the button out, so an unknown one such as
// refunded still shows it. Two lines rule it out even when the order is completed.
test.each([
  ['completed, one line', {}, true],
  ['cancelled, one line', { status: 'cancelled' }, true],
  ['an unknown status, one line', { status: 'refunded' }, true],
  ['waiting, one line', { status: 'waiting' }, false],
  ['processing, one line', { status: 'processing' }, false],
  ['completed, two lines', { order_items: [line(101), line(102)] }, false],
])('%s: order again shown %p', async (_case, fields, shown) => {
  const { answer } = await openOrder();
  await answer({ data: order(fields) });
  expect(!!screen.queryByText('Order Again')).toBe(shown);
});

test('the lines and amounts are exact; order again opens the line product', async () => {
  const { navigation, answer } = await openOrder();
  await answer({ data: order() });
  expect(screen.getByText('Street 271')).toBeTruthy();
  // This total belongs to the order line; the 243.50 further down is the order's own, with the fee
  // in it.
  expect(screen.getByText('Total: 241.00 $')).toBeTruthy();
  expect(screen.getByText('SubTotal: 241.00 $')).toBeTruthy();
  expect(screen.getByText('Delivery Fee: 2.50 $')).toBeTruthy();
  expect(screen.getByText('Total: 243.50 $')).toBeTruthy();
  await fireEvent.press(screen.getByText('Order Again'));
  expect(navigation.getCurrentRoute()).toMatchObject({ name: 'ProductDetail', params: { id: 101 } });
});

test('a pick-up order without a fee shows no place and a fee of 0.00 $', async () => {
  const { answer } = await openOrder();
  // Takes the fee out of the object altogether, to test an absent field rather than an empty one.
  const { delivery_fee: _fee, ...noFee } = order({ delivery_type: 'pick-up', address: '' });
  await answer({ data: noFee });
  expect(screen.queryByText('Location')).toBeNull();
  expect(screen.getByText('Delivery Fee: 0.00 $')).toBeTruthy();
});

test("another order's answer is never shown; leaving empties the record", async () => {
  const { store, navigation, ofType, answer } = await openOrder(6);
  expect(requestsOf(ofType(T).at(-1)!)[0].url).toBe('/client/order/show/6');
  // The screen was opened for order 6, so an answer with id 5 counts as no answer: no order, no
  // error, still pending.
  await answer({ data: order({ id: 5 }) });
  expect(screen.queryByText('MT-5')).toBeNull();
  expect(screen.getByTestId('order-detail-pending')).toBeTruthy();
  await answer({ data: order({ id: 6, order_code: 'MT-6' }) });
  expect(screen.getByText('MT-6')).toBeTruthy();
  await act(async () => navigation.goBack());
  await waitFor(() => expect(store.getState().data.show_order_id.data).toBeNull());
});

test('an order the back-end does not know goes back; another failure offers a retry', async () => {
  const first = await openOrder();
  await first.answer({ error: { message: 'gone', status: 500 } });
  await fireEvent.press(screen.getByTestId('retry-button'));
  // One request came from opening the screen and one from the retry button.
  expect(first.ofType(T)).toHaveLength(2);
  await first.answer({ error: { message: 'gone', status: 404 } });
  expect(first.navigation.getCurrentRoute()?.name).toBe('Opener');
});
