/*
 * Walks the check-out page from the choice of delivery type to the success dialog, over a cart of
 * two selected lines and one unselected. Pressing order does not order at once: the cart is read
 * again first, and the order goes out only if the selection that comes back is the one on the
 * page. The tests therefore settle `SHOW_LIST_CART` before they look for `FETCH_CREATE_ORDER`.
 * Fees are put into the store as success actions, so each test decides when the fee becomes known.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { configureI18n } from '#/foundation/i18n';
import { navigationRef } from '#/foundation/navigation';
import { actionType } from '#/store/actions';
import type { RootState } from '#/store/reducers';
import type { CartItemRecord, PickedLocation } from '#/store/records/shop';
import { ActionTypeMaker } from '#/store/requestKit';
import { requestsOf } from '#/store/requests/__fixtures__/requestsOf';

import { nextFrame, openScreen, shownParams } from '#/screens/__fixtures__/screenHarness';
import { ConfirmOrderScreen } from './ConfirmOrderScreen';

beforeAll(() => configureI18n());
afterEach(() => jest.restoreAllMocks());

const T = actionType;
const { SUCCESS } = ActionTypeMaker;
/**
 * The selected totals are 80 and 20, one a number and one a string, which makes the sub-total 100
 * in each test. Tape is unselected, and its 1.2 counts only where a test selects it.
 */
const lines: CartItemRecord[] = [
  { id: 1, name: 'Split', price: 40, quantity: 2, total: 80, is_order: true },
  { id: 2, name: 'Pump', price: '20.00', quantity: 1, total: '20.00', is_order: true },
  { id: 3, name: 'Tape', price: 1.2, quantity: 1, total: 1.2, is_order: false },
];

const withCart = (items: CartItemRecord[]) => (state: RootState) =>
  ({
    ...state,
    data: { ...state.data, list_cart: { ...state.data.list_cart, data: { items } } },
  }) as RootState;

/**
 * Each test starts signed in with the same three lines, so a test that needs another cart must
 * make copies and leave `lines` unchanged.
 */
const openCheckout = () =>
  openScreen('ConfirmOrder', ConfirmOrderScreen, { signedIn: true, preload: withCart(lines) });

const orderNow = () => screen.getByTestId('order-now-button');

/** Chooses delivery, which opens the picker, and comes back with a picked place. */
async function deliverToChakAngre() {
  await fireEvent.press(screen.getByTestId('delivery-type-delivery'));
  await nextFrame();
  // The callback is taken from the picker's params while the picker is still the screen shown, so
  // this has to come before `goBack`.
  const { onGoBack } = shownParams<{ onGoBack: (r: { location: PickedLocation }) => void }>();
  // Going back first and calling `onGoBack` afterwards is the order in which the real picker
  // confirms.
  await act(async () => navigationRef.goBack());
  await act(async () =>
    onGoBack({ location: { address: 'Chak Angre Market', latitude: 11.5037, longitude: 104.9282 } }),
  );
}

test('pick-up: no fee line, the total is the sub-total, and the order goes after the cart is read again', async () => {
  const { alert, ofType, settle } = await openCheckout();
  // Only selected lines are listed, so the unselected tape is missing.
  expect(screen.queryByTestId('order-line-3')).toBeNull();
  await fireEvent.press(orderNow());
  expect(screen.getByTestId('delivery-type-error')).toHaveTextContent('Delivery Type is required');
  // Without a delivery type the press stops at the error, before the cart is read.
  expect(ofType(T.SHOW_LIST_CART)).toEqual([]);

  await fireEvent.press(screen.getByTestId('delivery-type-pick-up'));
  expect(screen.queryByTestId('order-fee')).toBeNull();
  // 80 + 20, with the string total added as a number.
  expect(screen.getByTestId('order-sub-total')).toHaveTextContent('100.00 $');
  expect(screen.getByTestId('order-total')).toHaveTextContent('100.00 $');
  await fireEvent.press(orderNow());
  // A second press while the first is still under way must not start another read; the count of 1
  // below proves it.
  await fireEvent.press(orderNow());
  await nextFrame();
  expect(ofType(T.SHOW_LIST_CART)).toHaveLength(1);
  // The order waits for the cart's answer.
  expect(ofType(T.FETCH_CREATE_ORDER)).toEqual([]);
  await settle(T.SHOW_LIST_CART, { data: { items: lines } });
  // The answer holds the same selection, so one order goes out. A pick-up has no place to deliver
  // to, so both coordinates are sent as 0.
  expect(ofType(T.FETCH_CREATE_ORDER).map(requestsOf)).toEqual([
    [
      expect.objectContaining({
        body: { delivery_type: 'pick-up', latitude: 0, longitude: 0, address: '' },
      }),
    ],
  ]);
  await settle(T.FETCH_CREATE_ORDER);
  await nextFrame();
  expect(screen.getByTestId('success-dialog')).toHaveTextContent(/Order Successfully!/);
  expect(alert).not.toHaveBeenCalled();
});

test('when the back-end holds another selection, it shows that one and asks again instead of ordering', async () => {
  const { alert, ofType, settle } = await openCheckout();
  await fireEvent.press(screen.getByTestId('delivery-type-pick-up'));
  await fireEvent.press(orderNow());
  await nextFrame();
  // Copies the changed line, as the other tests share `lines`. Tape becomes selected, so the
  // answer no longer matches what the page showed.
  const changed = lines.map((line) => (line.id === 3 ? { ...line, is_order: true } : line));
  await settle(T.SHOW_LIST_CART, { data: { items: changed } });
  expect(ofType(T.FETCH_CREATE_ORDER)).toEqual([]);
  expect(alert).toHaveBeenCalledWith(
    '',
    'Your cart has changed. Check the items and order again.',
    [{ text: 'OK' }],
    expect.anything(),
  );
  expect(screen.getByTestId('order-line-3')).toBeOnTheScreen();
  // The page now follows the new selection: 100 + 1.20. The user sees this amount before ordering
  // again.
  expect(screen.getByTestId('order-total')).toHaveTextContent('101.20 $');

  // An emptied selection orders nothing.
  await fireEvent.press(orderNow());
  await nextFrame();
  // All three lines are still in the cart but none is selected, which brings the message about
  // selecting an item and not the one about a changed cart.
  await settle(T.SHOW_LIST_CART, { data: { items: lines.map((line) => ({ ...line, is_order: false })) } });
  expect(ofType(T.FETCH_CREATE_ORDER)).toEqual([]);
  // The alert of the first attempt is still recorded, so only the last call is compared.
  expect(alert).toHaveBeenLastCalledWith(
    '',
    'Please select item before checkout!',
    [{ text: 'OK' }],
    expect.anything(),
  );
});

test('delivery: the fee of 2.5 on 100 makes 102.50, and an unknown fee holds the order back', async () => {
  const { put } = await openCheckout();
  await deliverToChakAngre();
  // The place is known but its fee is not, so ordering is held back and the total shows a dash,
  // not the bare sub-total of 100.
  expect(orderNow()).toBeDisabled();
  expect(screen.getByTestId('order-total')).toHaveTextContent('–');
  await put({ type: SUCCESS(T.CALCULATE_DELIVERY_FEE), payload: 2.5 });
  expect(screen.getByTestId('order-fee')).toHaveTextContent('2.50 $');
  // 100 + 2.50. The line above and the bar below must agree on this sum.
  expect(screen.getByTestId('order-total')).toHaveTextContent('102.50 $');
  expect(screen.getByTestId('order-bar-total')).toHaveTextContent('USD 102.50');
  expect(orderNow()).toBeEnabled();
});

test('behind the success dialog the placed order stays on the page, and the emptied cart asks no fee', async () => {
  const { ofType, put, settle } = await openCheckout();
  await deliverToChakAngre();
  await put({ type: SUCCESS(T.CALCULATE_DELIVERY_FEE), payload: 2.5 });
  // Counted before ordering, so the check further down finds only requests made after this point,
  // however many the picked place caused.
  const feeAsks = ofType(T.CALCULATE_DELIVERY_FEE).length;

  await fireEvent.press(orderNow());
  await nextFrame();
  await settle(T.SHOW_LIST_CART, { data: { items: lines } });
  // From here the order is placed, and the page has to keep showing it while the cart in the store
  // changes.
  await settle(T.FETCH_CREATE_ORDER);
  // The app core reads the cart again after an order: the ordered lines are gone from it.
  await settle(T.SHOW_LIST_CART, { data: { items: [lines[2]] } });
  await nextFrame();

  expect(screen.getByTestId('success-dialog')).toBeOnTheScreen();
  expect(screen.getByTestId('order-line-1')).toBeOnTheScreen();
  expect(screen.getByTestId('order-line-2')).toBeOnTheScreen();
  // The store's cart now holds only the unselected tape, so a sub-total worked out from it would
  // no longer be 100.
  expect(screen.getByTestId('order-sub-total')).toHaveTextContent('100.00 $');
  expect(screen.getByTestId('order-fee')).toHaveTextContent('2.50 $');
  expect(screen.getByTestId('order-total')).toHaveTextContent('102.50 $');
  expect(screen.getByTestId('order-bar-total')).toHaveTextContent('USD 102.50');
  // The same count as before: losing the ordered lines did not ask for a new fee.
  expect(ofType(T.CALCULATE_DELIVERY_FEE)).toHaveLength(feeAsks);

  await fireEvent.press(screen.getByTestId('success-dialog-ok'));
  await nextFrame();
  // OK on the dialog leaves the check-out for the screen it was opened from.
  expect(screen.getByTestId('screen-Opener')).toBeOnTheScreen();
});
