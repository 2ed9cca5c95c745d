/*
 * Checks how the detail of a single promotion treats the answers it gets: a matching one, a
 * failure and one for a different id. Each test opens the screen for id 5 and then puts the
 * request actions itself, PENDING before the outcome. What is checked is the product cards, the
 * route's `title` parameter and the screen left on show.
 */
import { screen } from '@testing-library/react-native';

import { configureI18n } from '#/foundation/i18n';
import { actionType } from '#/store/actions';
import { ActionTypeMaker } from '#/store/requestKit';

import { openScreen, shownParams } from '#/screens/__fixtures__/screenHarness';
import SubPromotionScreen from './SubPromotionScreen';

beforeAll(() => configureI18n());
afterEach(() => jest.restoreAllMocks());

const T = actionType;
const { FAIL, PENDING, SUCCESS } = ActionTypeMaker;

const promotion = {
  id: 5,
  title: 'Seasonal Offer 5',
  description: 'A free service visit.',
  items: [{ id: 1000, name: 'VRF 1-01', price: 999.5, discount_price: '99' }],
};

/**
 * Opened with an id and no title, so a title found later can only come from the answer.
 */
const open = () => openScreen('SubPromotion', SubPromotionScreen, { signedIn: true, params: { id: 5 } });
const fail = (status: number) => ({
  type: FAIL(T.SHOW_PROMOTION_BY_ID),
  payload: { message: 'no', status },
});

test('the arrived promotion titles the header and shows its products with the discount', async () => {
  const { put, ofType } = await open();
  expect(ofType(T.SHOW_PROMOTION_BY_ID)).toHaveLength(1);
  await put({ type: PENDING(T.SHOW_PROMOTION_BY_ID), payload: { clear: true } });
  await put({ type: SUCCESS(T.SHOW_PROMOTION_BY_ID), payload: promotion });
  expect(shownParams<{ title: string }>().title).toBe('Seasonal Offer 5');
  // The card's texts are joined without gaps: the name 'VRF 1-01', the discount '99' as '99.00 $',
  // then the price 999.5 as '999.50 $'.
  expect(screen.getByTestId('product-card-1000')).toHaveTextContent('VRF 1-0199.00 $999.50 $');
});

test.each([
  [404, 'closes the screen'],
  [500, 'shows the retry view'],
])('a failure with status %s %s', async (status) => {
  const { put } = await open();
  await put({ type: PENDING(T.SHOW_PROMOTION_BY_ID), payload: { clear: true } });
  await put(fail(status));
  // Only a 404 goes back to the screen beneath; with 500 the screen stays, so the request can be
  // tried again.
  if (status === 404) expect(screen.getByTestId('screen-Opener')).toBeOnTheScreen();
  else expect(screen.getByTestId('async-status-fail')).toBeOnTheScreen();
});

test('an answer for another promotion is not shown', async () => {
  const { put } = await open();
  await put({ type: PENDING(T.SHOW_PROMOTION_BY_ID), payload: { clear: true } });
  // The items are the same as before and only the id differs, so the id alone must keep the card
  // away.
  await put({ type: SUCCESS(T.SHOW_PROMOTION_BY_ID), payload: { ...promotion, id: 4 } });
  expect(screen.queryByTestId('product-card-1000')).toBeNull();
  expect(shownParams<{ title?: string }>().title).toBeUndefined();
});
