/*
 * Drives the product screen through its order panel and checks prices, totals, requests and
 * navigation. A test opens the screen with openProduct, answers the product request, presses Add
 * to Cart or Order Now, and then confirms. Back-end answers are played in as store actions, and
 * requests are read back from the actions sent, so the tests can hold the screen in a pending
 * state for as long as they need. For a delivery, pickLocation stands in for the user's choice on
 * the location screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { configureI18n } from '#/foundation/i18n';
import { navigationRef } from '#/foundation/navigation';
import { actionType } from '#/store/actions';
import type { PickedLocation } from '#/store/records/shop';
import { ActionTypeMaker } from '#/store/requestKit';
import { requestsOf } from '#/store/requests/__fixtures__/requestsOf';

import { nextFrame, openScreen, shownParams } from '#/screens/__fixtures__/screenHarness';
import { ProductDetailScreen } from './ProductDetailScreen';

beforeAll(() => configureI18n());
// Undoes the spies after each test, so calls counted in one do not carry over into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * A discount_price of 0 means no discount: the price to pay stays 120.5 and no old price is shown.
 */
const plain = { id: 132, name: 'R22 Cylinder', price: 120.5, discount_price: 0, item_code: 'TO-132' };
/**
 * The discount price is a string ending in a zero on purpose of the checks below: turned into a
 * number it would read 809.1, and the tests expect 809.10 both on screen and in the order sent.
 */
const discounted = { id: 104, name: 'Wall Split', price: 899, discount_price: '809.10', image: 'a.png' };
const T = actionType;
const { PENDING, SUCCESS, FAIL } = ActionTypeMaker;

/**
 * The options are spread last, so a test can override the defaults, as the signed-out ones do with
 * signedIn: false.
 */
async function openProduct(id: number | string, options?: Parameters<typeof openScreen>[2]) {
  const harness = await openScreen('ProductDetail', ProductDetailScreen, {
    signedIn: true,
    params: { id },
    ...options,
  });
  // Answers with whatever product it is given, not necessarily the one the screen was opened for;
  // the test with two products relies on that.
  const answer = (product: object) => harness.settle(T.SHOW_DETAIL_ITEM_ID, { data: product });
  return { ...harness, answer };
}

/** As the picker does: it leaves the stack, then hands the location back. */
async function pickLocation(location: PickedLocation) {
  // The location screen is not expected to be open until the next frame, so the test has to wait
  // before looking for it.
  await nextFrame();
  expect(screen.getByTestId('screen-AddLocation')).toBeOnTheScreen();
  // The callback must be taken while the location screen is still the one shown; after goBack the
  // shown params would be those of another screen.
  const { onGoBack } = shownParams<{ onGoBack: (r: { location: PickedLocation }) => void }>();
  await act(async () => navigationRef.goBack());
  await act(async () => onGoBack({ location }));
}

/**
 * These are functions so that each check looks the element up afresh, after the state has changed.
 */
const confirm = () => screen.getByTestId('order-sheet-confirm');
const total = () => screen.getByTestId('order-sheet-total');

test('prices: the one to pay as received, the old one struck through only with a discount', async () => {
  const { answer } = await openProduct(104);
  await answer(discounted);
  expect(screen.getByTestId('product-price')).toHaveTextContent('809.10 $');
  expect(screen.getByTestId('product-old-price')).toHaveTextContent('899.00 $');
});

test('the sheet totals exactly: 120.5 × 2 reads USD 241.00, and 243.50 with a fee of 2.5', async () => {
  const { put, ofType, answer } = await openProduct(132);
  await answer(plain);
  // The single price is shown as received, 120.5, whereas the sheet's total is written with two
  // decimals.
  expect(screen.getByTestId('product-price')).toHaveTextContent('120.5 $');
  expect(screen.queryByTestId('product-old-price')).toBeNull();
  await fireEvent.press(screen.getByTestId('product-order-now'));
  // The quantity starts at 1, so one press makes 2, and 120.5 × 2 = 241.00.
  await fireEvent.press(screen.getByTestId('order-sheet-quantity-plus'));
  expect(total()).toHaveTextContent('Total: USD 241.00');

  await fireEvent.press(screen.getByTestId('delivery-type-delivery'));
  await pickLocation({ address: 'Chak Angre Market', latitude: 11.5037, longitude: 104.9282 });
  // The fee is asked for with the total of the goods alone, 241; the fee is added to the sheet's
  // total once it is known.
  expect(requestsOf(ofType(T.CALCULATE_DELIVERY_FEE).at(-1)!)).toMatchObject([
    { body: { latitude: 11.5037, longitude: 104.9282, total_amount: 241 } },
  ]);
  // While the fee is asked the confirm waits: no order on an unknown fee.
  await put({ type: PENDING(T.CALCULATE_DELIVERY_FEE) });
  expect(confirm()).toBeDisabled();
  // The fee arrives as a string and still has to be added as an amount: 241 + 2.5 = 243.50, not
  // two texts joined.
  await put({ type: SUCCESS(T.CALCULATE_DELIVERY_FEE), payload: '2.5' });
  expect(total()).toHaveTextContent('Total: USD 243.50');
  expect(confirm()).toBeEnabled();
});

test('a reload keeps the product shown; another product never shows or orders the first', async () => {
  const { put, ofType, answer } = await openProduct(132);
  await answer(plain);
  // Even a pending action that carries clear must leave the product on screen, and so must the
  // failure that follows.
  await put({ type: PENDING(T.SHOW_DETAIL_ITEM_ID), payload: { clear: true } });
  expect(screen.getByTestId('product-name')).toHaveTextContent('R22 Cylinder');
  await put({ type: FAIL(T.SHOW_DETAIL_ITEM_ID), payload: { message: 'down' } });
  expect(screen.getByTestId('product-name')).toHaveTextContent('R22 Cylinder');

  const other = await openProduct(104);
  // Product 132 answers a screen opened for 104. The name must stay empty and confirming must be
  // disabled, since the sheet would otherwise order a product the user did not open.
  await other.answer(plain);
  // The first screen is still rendered, so the same test ids occur more than once; the last match
  // is the newer screen.
  expect(screen.getAllByTestId('product-name').at(-1)).toHaveTextContent('');
  await fireEvent.press(screen.getAllByTestId('product-add-to-cart').at(-1)!);
  expect(screen.getAllByTestId('order-sheet-confirm').at(-1)).toBeDisabled();
  expect(screen.getAllByTestId('order-sheet-total').at(-1)).not.toHaveTextContent('NaN');
  expect(ofType(T.CREATE_LIST_CART)).toEqual([]);
});

test('add to cart sends once for two quick taps and goes back when it succeeds', async () => {
  const { show, hide, ofType, settle, answer } = await openProduct(104);
  await answer(discounted);
  await fireEvent.press(screen.getByTestId('product-add-to-cart'));
  await fireEvent.press(screen.getByTestId('order-sheet-quantity-plus'));
  // Both presses come before the request settles, which is when a second one could put the item in
  // the cart twice.
  await fireEvent.press(confirm());
  await fireEvent.press(confirm());
  // Comparing the whole list proves that one request was sent, and that it has the quantity 2 set
  // by the stepper.
  expect(ofType(T.CREATE_LIST_CART)).toEqual([
    expect.objectContaining({ payload: { item_id: 104, quantity: 2 } }),
  ]);
  expect(show).toHaveBeenCalledTimes(1);
  // Going back depends on the request succeeding, so it is settled first, and the next frame is
  // awaited before looking for the screen underneath.
  await settle(T.CREATE_LIST_CART);
  expect(hide).toHaveBeenCalled();
  await nextFrame();
  expect(screen.getByTestId('screen-Opener')).toBeOnTheScreen();
});

describe('order now', () => {
  test('without a type: the red error and nothing sent; pick-up then orders at the price as received', async () => {
    const { ofType, settle, answer } = await openProduct(104);
    await answer(discounted);
    await fireEvent.press(screen.getByTestId('product-order-now'));
    // No delivery type has been chosen yet, so this press must bring up the error; choosing one
    // removes it.
    await fireEvent.press(confirm());
    expect(screen.getByTestId('delivery-type-error')).toHaveTextContent('Delivery Type is required');
    await fireEvent.press(screen.getByTestId('delivery-type-pick-up'));
    expect(screen.queryByTestId('delivery-type-error')).toBeNull();
    expect(screen.queryByTestId('delivery-fee')).toBeNull();
    await fireEvent.press(confirm());
    await fireEvent.press(confirm());
    expect(ofType(T.FETCH_CREATE_ORDER_NOW)).toHaveLength(1);
    // For a pick-up the coordinates go out as 0 and the address as an empty text. The price goes
    // out as the string 809.10, not as a number.
    expect(requestsOf(ofType(T.FETCH_CREATE_ORDER_NOW)[0])).toMatchObject([
      {
        body: {
          item_id: 104,
          quantity: 1,
          price: '809.10',
          delivery_type: 'pick-up',
          latitude: 0,
          longitude: 0,
          address: '',
        },
      },
    ]);
    await settle(T.FETCH_CREATE_ORDER_NOW);
    await nextFrame();
    expect(screen.getByTestId('success-dialog')).toHaveTextContent(/Order Successfully!/);
  });

  test('a delivery whose address could not be looked up is refused with the required-fields alert', async () => {
    const { alert, put, ofType, answer } = await openProduct(104);
    await answer(discounted);
    await fireEvent.press(screen.getByTestId('product-order-now'));
    await fireEvent.press(screen.getByTestId('delivery-type-delivery'));
    await pickLocation({ address: 'Unkonw', latitude: 11.5, longitude: 104.9 });
    // With coordinates and a fee of 1.5 in place, the address text is what is left to cause the
    // refusal.
    await put({ type: SUCCESS(T.CALCULATE_DELIVERY_FEE), payload: 1.5 });
    await fireEvent.press(confirm());
    expect(alert).toHaveBeenCalledWith(
      '',
      'Please fill required fields.',
      [{ text: 'OK' }],
      expect.anything(),
    );
    expect(ofType(T.FETCH_CREATE_ORDER_NOW)).toEqual([]);
  });

  test('signed out, a delivery confirms into the sign-in stack, keeping the choice and the place', async () => {
    const { ofType, answer } = await openProduct(104, { signedIn: false });
    await answer(discounted);
    await fireEvent.press(screen.getByTestId('product-order-now'));
    await fireEvent.press(screen.getByTestId('delivery-type-delivery'));
    await pickLocation({ address: 'Chak Angre Market', latitude: 11.5037, longitude: 104.9282 });
    // Signed out, the place of the fee is taken by a prompt to sign in, and confirming is still
    // possible because it leads to the sign-in stack.
    expect(screen.getByTestId('delivery-fee')).toHaveTextContent(
      'Delivery Fee: Sign in to see the delivery fee.',
    );
    await fireEvent.press(confirm());
    expect(screen.getByTestId('screen-Auth')).toBeOnTheScreen();
    expect(ofType(T.FETCH_CREATE_ORDER_NOW)).toEqual([]);
    // Coming back from signing in must find the delivery type and address as they were, so the
    // user need not pick the place again.
    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId('delivery-type-delivery')).toBeChecked();
    expect(screen.getByTestId('delivery-address')).toHaveTextContent('Chak Angre Market');
  });

  test('a failed fee shows its reason; confirming asks for it again and orders nothing', async () => {
    const { put, ofType, answer } = await openProduct(104);
    await answer(discounted);
    await fireEvent.press(screen.getByTestId('product-order-now'));
    await fireEvent.press(screen.getByTestId('delivery-type-delivery'));
    await pickLocation({ address: 'Siem Reap', latitude: 13.3671, longitude: 103.8448 });
    // Picking the place may already have asked for a fee, so the retry is counted from here
    // instead of from zero.
    const asked = ofType(T.CALCULATE_DELIVERY_FEE).length;
    await put({ type: PENDING(T.CALCULATE_DELIVERY_FEE) });
    expect(screen.getByTestId('delivery-fee')).toHaveTextContent('Delivery Fee: …');
    expect(confirm()).toBeDisabled();
    await put({
      type: FAIL(T.CALCULATE_DELIVERY_FEE),
      payload: { message: 'Outside the zone.', status: 422 },
    });
    expect(screen.getByTestId('delivery-fee')).toHaveTextContent('Delivery Fee: Outside the zone.');
    // Without a fee the total is unknown, so a dash stands there rather than the price of the
    // goods alone.
    expect(total()).toHaveTextContent('Total: USD –');
    // The button is disabled while the fee is pending but enabled after it fails, because
    // confirming is then the way to ask again.
    expect(confirm()).toBeEnabled();
    await fireEvent.press(confirm());
    expect(ofType(T.CALCULATE_DELIVERY_FEE)).toHaveLength(asked + 1);
    expect(ofType(T.FETCH_CREATE_ORDER_NOW)).toEqual([]);
  });

  // The same rule for the cart: the sign-in stack opens before a request is made, and no cart
  // request is kept to be sent later.
  test('signed out, confirming opens the sign-in stack and sends nothing', async () => {
    const { ofType, answer } = await openProduct(104, { signedIn: false });
    await answer(discounted);
    await fireEvent.press(screen.getByTestId('product-add-to-cart'));
    await fireEvent.press(confirm());
    expect(screen.getByTestId('screen-Auth')).toBeOnTheScreen();
    expect(ofType(T.CREATE_LIST_CART)).toEqual([]);
  });
});
