/*
 * Drives the promotion list against a harness store and reads back the LIST_PROMOTION actions the
 * screen sends. No back-end answers here: each test plays the outcome itself by putting PENDING,
 * SUCCESS or FAIL. Order matters, because the scroll view that a pull reaches for is rendered only
 * once promotions are in the store, so a SUCCESS has to come before the first pull.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { configureI18n } from '#/foundation/i18n';
import { actionType } from '#/store/actions';
import { ActionTypeMaker } from '#/store/requestKit';

import { nextFrame, openScreen, shownParams } from '#/screens/__fixtures__/screenHarness';
import PromotionScreen from './PromotionScreen';

beforeAll(() => configureI18n());
afterEach(() => jest.restoreAllMocks());

const T = actionType;
const { FAIL, PENDING, SUCCESS } = ActionTypeMaker;
/**
 * The paging fields that both kinds of request share; the expectations add `clear`, which is what
 * tells a load or retry from a pull.
 */
const first = { firstOffset: true, limit: 10 };
const promotions = [
  { id: 5, title: 'Seasonal Offer', image: 'http://x/5.png' },
  { id: 6, title: 'Cassette Week', image: 'http://x/6.png' },
];

const open = () => openScreen('Promotion', PromotionScreen, { signedIn: true, standIns: ['SubPromotion'] });
/**
 * Calls the refresh control's handler directly instead of imitating a drag. It throws if the list
 * is not on screen.
 */
const pull = () =>
  act(async () => screen.getByTestId('promotion-list').props.refreshControl.props.onRefresh());

test('the first page is asked once; the no-data text shows until it comes, then a banner opens its promotion', async () => {
  const { put, ofType } = await open();
  expect(ofType(T.LIST_PROMOTION).map((a) => a.payload)).toEqual([{ ...first, clear: true }]);
  await put({ type: PENDING(T.LIST_PROMOTION), payload: { ...first, clear: true } });
  expect(screen.getByText('No promotion available at this time')).toBeOnTheScreen();
  await put({ type: SUCCESS(T.LIST_PROMOTION), payload: promotions, request: first });
  expect(screen.queryByText('No promotion available at this time')).toBeNull();
  await fireEvent.press(screen.getByTestId('promotion-banner-6'));
  expect(await screen.findByTestId('screen-SubPromotion')).toBeOnTheScreen();
  expect(shownParams()).toEqual({ id: 6, title: 'Cassette Week' });
  // Still one request: opening the detail does not make the list load again.
  expect(ofType(T.LIST_PROMOTION)).toHaveLength(1);
});

test('a pull asks once until it settles, keeping the banners; after a failed one the retry asks again', async () => {
  const { put, ofType } = await open();
  await put({ type: SUCCESS(T.LIST_PROMOTION), payload: promotions, request: first });
  await pull();
  // Dropped, because the first pull has not settled yet.
  await pull();
  // The hook sends a pull's request in an animation frame, so without this wait only the first
  // load would be recorded.
  await nextFrame();
  expect(ofType(T.LIST_PROMOTION).map((a) => a.payload)).toEqual([
    { ...first, clear: true },
    { ...first, clear: false },
  ]);
  await put({ type: PENDING(T.LIST_PROMOTION), payload: { ...first, clear: false } });
  // The pull's own spinner shows, not the page's loading face over the banners.
  expect(screen.getByTestId('promotion-banner-5')).toBeOnTheScreen();
  await put({ type: FAIL(T.LIST_PROMOTION), payload: { message: 'down', status: 500 } });
  await fireEvent.press(screen.getByTestId('retry-button'));
  // The retry runs the same callback as the first load, hence `clear: true` again.
  expect(ofType(T.LIST_PROMOTION).map((a) => a.payload)).toEqual([
    { ...first, clear: true },
    { ...first, clear: false },
    { ...first, clear: true },
  ]);
});
