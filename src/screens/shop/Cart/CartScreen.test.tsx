/*
 * Mounts the cart screen over a store preloaded with chosen lines, then checks what it shows and
 * which requests its controls lead to. `openCart` gives back `ofType`, which lists the actions
 * seen of one type, and `settle`, which answers a request. The order of `settle` calls matters:
 * after a successful change the controls stay locked until the cart list has been answered as
 * well.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { configureI18n } from '#/foundation/i18n';
import { actionType } from '#/store/actions';
import type { RootState } from '#/store/reducers';
import type { CartItemRecord } from '#/store/records/shop';
import { requestsOf } from '#/store/requests/__fixtures__/requestsOf';

import { openScreen, refused } from '#/screens/__fixtures__/screenHarness';
import { CartScreen } from './CartScreen';

beforeAll(() => configureI18n());
// Undoes the spies after each test, so the calls an alert recorded in one test cannot count in the
// next.
afterEach(() => jest.restoreAllMocks());

const T = actionType;
/**
 * `total` is a fixed default and is not worked out from price and quantity: `line(7, { quantity: 2
 * })` still has a total of 0.1. A test about totals must set it itself.
 */
const line = (id: number, fields: Partial<CartItemRecord>): CartItemRecord => ({
  id,
  name: `Line ${id}`,
  price: 0.1,
  quantity: 1,
  total: 0.1,
  is_order: false,
  ...fields,
});

/**
 * Replaces the cart's `data` only; the spreads keep the other fields of `list_cart` and the rest
 * of the state as they were.
 */
const withCart = (items: CartItemRecord[]) => (state: RootState) =>
  ({
    ...state,
    data: { ...state.data, list_cart: { ...state.data.list_cart, data: { items } } },
  }) as RootState;

const openCart = (items: CartItemRecord[], signedIn = true) =>
  openScreen('Cart', CartScreen, { signedIn, preload: withCart(items) });

test('the total adds the selected lines exactly: three of 0.1 read USD 0.30', async () => {
  await openCart([
    line(1, { is_order: true }),
    line(2, { is_order: true }),
    line(3, { is_order: true }),
    line(4, { total: '1000.05' }),
  ]);
  expect(screen.getByTestId('cart-total')).toHaveTextContent('USD 0.30');
});

test('two quick taps on plus send 3 once; the next change waits until the cart was fetched again', async () => {
  const { ofType, settle } = await openCart([line(7, { quantity: 2 })]);
  await fireEvent.press(screen.getByTestId('cart-line-quantity-7-plus'));
  await fireEvent.press(screen.getByTestId('cart-line-quantity-7-plus'));
  await fireEvent.press(screen.getByTestId('cart-line-select-7'));
  // The second plus falls into the locked time. Had it counted, there would be a second request
  // here.
  expect(ofType(T.UPDATE_CART_ITEM_ID).map(requestsOf)).toEqual([
    [expect.objectContaining({ body: { id: 7, quantity: 3 } })],
  ]);
  // The tap on the circle is dropped too: a quantity change on its way locks selecting as well.
  expect(ofType(T.UPDATE_CART_ID)).toEqual([]);
  // The quantity shown is the kept one until the cart comes back.
  expect(screen.getByTestId('cart-line-quantity-7-value')).toHaveTextContent('2');
  // Answering the change is only the first half. The new quantity shows after the list below comes
  // back with 3.
  await settle(T.UPDATE_CART_ITEM_ID);
  await settle(T.SHOW_LIST_CART, { data: { items: [line(7, { quantity: 3 })] } });
  expect(screen.getByTestId('cart-line-quantity-7-value')).toHaveTextContent('3');
  await fireEvent.press(screen.getByTestId('cart-line-quantity-7-minus'));
  // The earlier request for 3 is still in the record, so the newest action is taken with `at(-1)`.
  expect(requestsOf(ofType(T.UPDATE_CART_ITEM_ID).at(-1)!)).toMatchObject([{ body: { id: 7, quantity: 2 } }]);
});

test('a failed change frees the controls at once; minus at 1 sends 1', async () => {
  const { ofType, settle } = await openCart([line(5, { quantity: 1 })]);
  await fireEvent.press(screen.getByTestId('cart-line-quantity-5-minus'));
  // After a refusal no cart list is answered before the next press, so that press proves the
  // failure alone freed the stepper.
  await settle(T.UPDATE_CART_ITEM_ID, refused);
  await fireEvent.press(screen.getByTestId('cart-line-quantity-5-minus'));
  // Minus at 1 stays at 1 and does not send 0, and the request still goes out both times.
  expect(ofType(T.UPDATE_CART_ITEM_ID).map(requestsOf)).toEqual([
    [expect.objectContaining({ body: { id: 5, quantity: 1 } })],
    [expect.objectContaining({ body: { id: 5, quantity: 1 } })],
  ]);
});

// A mixed selection counts as not all selected, so "All" sends true to both lines, including the
// one already selected. Only a full selection sends false.
test.each([
  ['some lines selected selects every line', [true, false], true],
  ['every line selected unselects every line', [true, true], false],
])('"All" with %s', async (_, selected, sent) => {
  const { ofType } = await openCart(selected.map((is_order, i) => line(i + 1, { is_order })));
  await fireEvent.press(screen.getByTestId('cart-select-all'));
  // One action carries one request for each line, in cart order, which is why only the first
  // action is read.
  expect(requestsOf(ofType(T.UPDATE_CART_ID)[0]).map((d) => d.body)).toEqual([
    { id: 1, is_order: sent },
    { id: 2, is_order: sent },
  ]);
});

test('check-out without a selected line alerts and stays', async () => {
  const { alert } = await openCart([line(1, {})]);
  await fireEvent.press(screen.getByTestId('cart-check-out'));
  expect(alert).toHaveBeenCalledWith(
    'Check Out',
    'Please select item before checkout!',
    undefined,
    undefined,
  );
  expect(screen.getByTestId('cart-screen')).toBeOnTheScreen();
});

// The signed-out case has an empty cart as well, so it also proves that the sign-in face goes
// before the no-data face.
test.each([
  ['signed out', false, 'empty-state-sign-in'],
  ['an empty cart', true, 'empty-state-no-data'],
])('%s shows its empty face', async (_, signedIn, face) => {
  await openCart([], signedIn);
  expect(screen.getByTestId(face)).toBeOnTheScreen();
});
