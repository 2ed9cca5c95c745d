/*
 * Pins the rules of the pure order functions by calling them directly with plain records, without
 * a store or any rendering. The cases go from the payloads an order sends, through the sums and
 * fees, to the status view and the picker's start point. Money results are compared as text
 * through one small helper, which keeps null apart from zero. That difference runs through the
 * money cases: an unreadable amount has to stay unknown and must not turn into 0.00.
 */
import { moneyToText, parseMoney } from '#/foundation/money';

import {
  buildDeliveryFeePayload,
  buildOrderPayload,
  buildQuickOrderPayload,
  canOrderWith,
  orderDeliveryFee,
  orderStatusView,
  productOrderTotal,
  readDeliveryFee,
  readInitialLocation,
  selectedCartTotal,
} from './orderRecords';

/**
 * A usable location shared by the cases below, which spread it and override one field, so a
 * failure points at that field alone.
 */
const picked = { address: 'Street 130, Phnom Penh', latitude: 11.5696, longitude: 104.921 };
/**
 * Lets null through, so a case can tell an unreadable amount (null) from a real zero ('0.00').
 */
const text = (amount: ReturnType<typeof parseMoney>) => (amount === null ? null : moneyToText(amount));

describe('order payloads', () => {
  test('a pick-up keeps the location picked before on the same screen; without one it sends 0, 0 and ""', () => {
    expect(buildOrderPayload('pick-up', picked)).toEqual({ delivery_type: 'pick-up', ...picked });
    expect(buildOrderPayload('pick-up', null)).toEqual({
      delivery_type: 'pick-up',
      latitude: 0,
      longitude: 0,
      address: '',
    });
  });

  // Each row spoils one coordinate and keeps the good address. The empty address expected below
  // shows that the location is dropped whole, so an address never goes out with a 0, 0 point.
  test.each([
    ['a non-finite latitude', { ...picked, latitude: Number.NaN }],
    ['an infinite longitude', { ...picked, longitude: Number.POSITIVE_INFINITY }],
    ['a latitude off the globe', { ...picked, latitude: 123 }],
  ])('%s is never sent as a position', (_label, location) => {
    expect(buildOrderPayload('delivery', location)).toEqual({
      delivery_type: 'delivery',
      latitude: 0,
      longitude: 0,
      address: '',
    });
  });

  // The price must leave in the form the record has it: '99.90' stays text and 120 stays a number.
  // A zero discount counts as no discount in either form, 0 or "0.00".
  test.each([
    [
      'a discount price as text is sent as that text',
      { id: 7, price: 120, discount_price: '99.90' },
      '99.90',
    ],
    ['a discount of 0 orders at the price', { id: 7, price: 120, discount_price: 0 }, 120],
    [
      'a discount of "0.00" orders at the price as text',
      { id: 7, price: '120.00', discount_price: '0.00' },
      '120.00',
    ],
  ])('quick order: %s', (_label, product, price) => {
    expect(buildQuickOrderPayload(product, 3, 'delivery', picked)).toEqual({
      item_id: 7,
      quantity: 3,
      price,
      delivery_type: 'delivery',
      ...picked,
    });
  });

  // The blank address fails because it is trimmed first, and 'Unkonw' must match UNKNOWN_ADDRESS
  // letter for letter. The pick-up passes with an empty location because its type is decided
  // before the location is looked at.
  test('a delivery is orderable only with a usable point and an address', () => {
    expect(canOrderWith('delivery', picked)).toBe(true);
    expect(canOrderWith('delivery', { ...picked, address: ' ' })).toBe(false);
    expect(canOrderWith('delivery', { ...picked, address: 'Unkonw' })).toBe(false);
    expect(canOrderWith('delivery', { latitude: 0, longitude: 0, address: 'x' })).toBe(false);
    expect(canOrderWith('pick-up', { latitude: 0, longitude: 0, address: '' })).toBe(true);
    expect(canOrderWith(null, picked)).toBe(false);
  });
});

describe('money sums', () => {
  // In floats 0.1 + 0.2 is 0.30000000000000004. The last two lines are not selected, so they must
  // not reach the sum.
  test('the selected cart lines add up exactly, whether totals come as numbers or texts', () => {
    const cart = {
      items: [
        { id: 1, total: 0.1, is_order: true },
        { id: 2, total: '0.2', is_order: true },
        { id: 3, total: '1000.05', is_order: false },
        { id: 4, total: '1,000.00' as string, is_order: false },
      ],
    };
    expect(text(selectedCartTotal(cart))).toBe('0.30');
    // A cart without items is an empty sum, which is zero and not unknown.
    expect(text(selectedCartTotal({}))).toBe('0.00');
  });

  // Skipping the bad line would give 5.00, a believable but too small total.
  test('a selected line whose total cannot be read makes the sum unknown, not smaller', () => {
    expect(
      selectedCartTotal({
        items: [
          { id: 1, total: 'n/a', is_order: true },
          { id: 2, total: 5, is_order: true },
        ],
      }),
    ).toBeNull();
  });

  // The second row shows the discount winning over the price: 0.1 times 3 is 0.30, not 360.00.
  test.each([
    [{ price: '19.99' }, 3, '59.97'],
    [{ price: 120, discount_price: '0.1' }, 3, '0.30'],
    [{ price: 'free' }, 2, null],
  ])('product %j times %d is %s', (product, quantity, total) => {
    expect(text(productOrderTotal(product, quantity))).toBe(total);
  });

  test('the fee question sends the amount rounded to cents from the exact sum', () => {
    const total = selectedCartTotal({
      items: [
        { id: 1, total: 0.1, is_order: true },
        { id: 2, total: 0.2, is_order: true },
      ],
    });
    // The sum becomes the text '0.30' and then the number 0.3. The non-null assertion holds
    // because both selected totals are readable.
    expect(buildDeliveryFeePayload(11.5, 104.9, total!)).toEqual({
      latitude: 11.5,
      longitude: 104.9,
      totalAmount: 0.3,
    });
  });

  // Here -1 is a readable number that is refused for its sign, while the other null rows give no
  // amount at all. The cast lets values outside the declared type in.
  test.each([
    ['2.5', '2.50'],
    [3, '3.00'],
    ['', null],
    ['abc', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [-1, null],
    [null, null],
  ])('a fee answer of %p reads as %p', (answer, fee) => {
    expect(text(readDeliveryFee(answer as never))).toBe(fee);
  });

  // Unlike a fee answer, an empty text on an order means no fee was charged and shows 0.00. Only
  // text that can't be read gives null.
  test.each([
    [undefined, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    ['1.25', '1.25'],
    ['x', null],
  ])('an order with delivery_fee %p shows %p', (deliveryFee, shown) => {
    expect(text(orderDeliveryFee({ delivery_fee: deliveryFee as never }))).toBe(shown);
  });
});

// 'returned' has no entry in the colour table, so its row covers the fallback: the completed
// colour with the status's own text key. The literal colours tie these rows to the theme.
describe('vocabularies and the start point', () => {
  test.each([
    ['waiting', '#FFAF17'],
    ['processing', '#2964AD'],
    ['cancelled', '#F44040'],
    ['completed', '#48BA4C'],
    ['returned', '#48BA4C'],
  ])('status %s has its own key and colour %s', (status, colour) => {
    expect(orderStatusView(status)).toEqual({ textKey: `order.${status}`, colour });
  });

  test('the start point is read as decimal numbers; an unusable one is no start point', () => {
    expect(readInitialLocation({ address: 'A', latitude: '11.55', longitude: '104.92' })).toEqual({
      address: 'A',
      latitude: 11.55,
      longitude: 104.92,
    });
    // Number('x') is NaN, which fails the finite check, so one bad coordinate rejects the whole
    // point.
    expect(readInitialLocation({ address: 'A', latitude: 'x', longitude: '104.92' })).toBeNull();
    expect(readInitialLocation({ address: 'A', latitude: 0, longitude: 0 })).toBeNull();
    expect(readInitialLocation(null)).toBeNull();
  });
});
