/*
 * Checks the helpers that turn back-end records into what the catalogue and the notifications
 * show: names, header titles, prices, routes and pictures. Apart from the last test, each is a
 * table whose rows hold an input and its expected result, so a new case is a new row. The stub t
 * wraps each key it doesn't know as T(key), which makes a text translated by mistake stand out.
 */
import type { TFunction } from 'i18next';

import { images } from '#/foundation/theme';

import {
  answersFor,
  categoryName,
  notificationPicture,
  notificationRoute,
  priceTexts,
} from './catalogueText';
import { titleOptions } from './catalogueHeaders';

// A table that knows one key, so a translated text is told apart from one shown as sent.
const t = ((key: string) => (key === 'search.recommend' ? 'Recommend' : `T(${key})`)) as unknown as TFunction;

// Id -1 marks the composed block, as a number or as a string, and only its name is translated. An
// absent, empty or null name becomes "N/A".
describe('category names', () => {
  test.each([
    [{ id: -1, name: 'search.recommend' }, 'Recommend'],
    [{ id: '-1', name: 'search.recommend' }, 'Recommend'],
    // A back-end name that reads like a key is still the back-end's own text.
    [{ id: 4, name: 'search.recommend' }, 'search.recommend'],
    [{ id: 4, name: 'Air Quality' }, 'Air Quality'],
    [{ id: 4 }, 'N/A'],
    [{ id: 4, name: '' }, 'N/A'],
    [{ id: 4, name: null }, 'N/A'],
  ])('%p heads as %p', (category, shown) => {
    expect(categoryName(category, t)).toBe(shown);
  });

  // usei18n says whether the title is a key. It is true for id -1 and for the fallback, and false
  // for a sent title, even when no data came with it.
  test.each([
    [
      { data: { id: -1 }, title: 'search.recommend' },
      { title: 'search.recommend', usei18n: true },
    ],
    [
      { data: { id: 7 }, title: 'search.recommend' },
      { title: 'search.recommend', usei18n: false },
    ],
    [{ title: 'Seasonal Offer' }, { title: 'Seasonal Offer', usei18n: false }],
    [{ data: { id: 7 } }, { title: 'header.product', usei18n: true }],
  ])('the product list header of %p', (params, options) => {
    expect(titleOptions(params, 'header.product')).toEqual(options);
  });
});

// A discount of 0, "0.00", "" or none at all means that the full price is paid and nothing is
// struck. Numbers and numeric strings are both accepted: "1234.5" becomes "1,234.50 $", grouped
// and with two decimals.
describe('price row', () => {
  test.each([
    [
      { price: 999.5, discount_price: '99' },
      { pay: '99.00 $', old: '999.50 $' },
    ],
    [
      { price: '1234.5', discount_price: 0 },
      { pay: '1,234.50 $', old: null },
    ],
    [
      { price: 20, discount_price: '0.00' },
      { pay: '20.00 $', old: null },
    ],
    [
      { price: 20, discount_price: '' },
      { pay: '20.00 $', old: null },
    ],
    [{ price: 20 }, { pay: '20.00 $', old: null }],
    // Nothing readable to pay shows no figure, never "NaN $".
    [{ price: 'call us' }, { pay: '', old: null }],
  ])('%p', (product, texts) => {
    expect(priceTexts(product)).toEqual(texts);
  });
});

describe('notifications', () => {
  // A numeric string id is turned into a number, "6" into 6. An id such as "../9" gives null, as
  // does an unknown type, so neither opens a route. Only the promotion route carries the title
  // along.
  test.each([
    ['order-status', 5, { routeName: 'OrderDetail', params: { id: 5 } }],
    ['promotion', '6', { routeName: 'SubPromotion', params: { id: 6, title: 'Sale' } }],
    ['training', 7, { routeName: 'TrainingDetail', params: { id: 7 } }],
    ['product', 8, { routeName: 'ProductDetail', params: { id: 8 } }],
    ['claim-status', 9, { routeName: 'ClaimDetail', params: { id: 9 } }],
    ['unknown', 9, null],
    ['product', '../9', null],
  ])('a %s notification of %p opens %p', (type, id, route) => {
    expect(
      notificationRoute({ id: 1, title: 'Sale', notification_data_type: type, notification_data_id: id }),
    ).toEqual(route);
  });

  // A thumbnail that is present wins over the type. An empty or null one falls back to the type's
  // own picture, and claim-status gets the general one.
  test.each([
    ['order-status', '', images.notification.order()],
    ['promotion', null, images.notification.promotion()],
    ['claim-status', '', images.notification.all()],
    ['claim-status', 'http://x/p.png', { uri: 'http://x/p.png' }],
  ])('a %s row with thumbnail %p shows its picture', (type, thumbnail, picture) => {
    expect(notificationPicture({ id: 1, notification_data_type: type, thumbnail })).toEqual(picture);
  });
});

test('a detail answer counts for the screen whose id it names, or for any when it names none', () => {
  // The two ids may differ in type, so 2 must match "2"; under strict equality a promotion that
  // did arrive would stay hidden.
  expect(answersFor(2, '2')).toBe(true);
  expect(answersFor(1, 2)).toBe(false);
  expect(answersFor(undefined, 2)).toBe(true);
});
