// Every request an action carries must reach a demo back-end route of the same method that accepts its tokens.
import type { Action } from '#/store/requestKit/types';

import { setUpDemoRoutes } from '../__tests__/demoRoutes';

import * as actions from './index';
import type { ClaimUnitPayload } from '#/store/records/service';

// Jest hoists this call above the imports, so every module loaded by this file that imports the
// store gets this stub. Building the actions therefore never creates the real store, and a creator
// that reads the state finds a signed-out user.
jest.mock('#/store/store', () => ({
  getStoreState: () => ({ authentication: { isAuthenticated: false } }),
}));

/**
 * One payload serves the create, update and submit rows. It holds one type with a media entry and
 * one with an empty list, and `satisfies` checks it against the payload type without widening its
 * literals.
 */
const unit = {
  item_id: 1,
  shop_name: 'Shop',
  indoor_serial_number: 'IN-1',
  outdoor_serial_number: 'OUT-1',
  types: [
    { type: 'purchase', medias: [{ content: '', media_id: null }] },
    { type: 'installation', medias: [] },
  ],
} satisfies ClaimUnitPayload;

const noLocation = { latitude: 0, longitude: 0, address: '' };

/**
 * The creators run while this table is built, before any test starts, so one that throws fails the
 * whole file and not just its own row.
 */
const carried: [string, Action][] = [
  [
    'resetPassword',
    actions.resetPassword({
      phoneNumber: '12',
      country_code: 'kh',
      token: 't',
      password: 'p',
      confirmPassword: 'p',
    }),
  ],
  ['createFeedback', actions.createFeedback({ comment: 'Fine' })],
  ['getListHome', actions.getListHome()],
  ['fetchShowProductItemID', actions.fetchShowProductItemID({ id: 1 })],
  ['fetchShowPromotionByID', actions.fetchShowPromotionByID({ id: 1 })],
  ['fetchShowPromotionGiftByID', actions.fetchShowPromotionGiftByID(1)],
  ['getListTrainingCategory', actions.getListTrainingCategory()],
  ['fetchTrainingShowByID', actions.fetchTrainingShowByID(1)],
  ['fetchTrainingJoinEventShowByID', actions.fetchTrainingJoinEventShowByID(1)],
  ['fetchUpdateCartItemList', actions.fetchUpdateCartItemList({ id: 1, quantity: 2 })],
  ['toggleSelectCartItems', actions.toggleSelectCartItems({ ids: [1, 2], is_order: true })],
  ['deletedSelectCartItems', actions.deletedSelectCartItems({ ids: [1] })],
  ['showOrderByID', actions.showOrderByID(1)],
  ['createOrder', actions.createOrder({ delivery_type: 'pick-up', ...noLocation })],
  [
    'createOrderNow',
    actions.createOrderNow({
      item_id: 1,
      quantity: 1,
      price: '9.50',
      delivery_type: 'pick-up',
      ...noLocation,
    }),
  ],
  ['fetchShowZoonDelivery', actions.fetchShowZoonDelivery()],
  [
    'fetchCalculatDeliveryFee',
    actions.fetchCalculatDeliveryFee({ latitude: 1, longitude: 2, totalAmount: 3 }),
  ],
  ['fetchUNReadNotication', actions.fetchUNReadNotication()],
  ['fetchShowClaim', actions.fetchShowClaim(1)],
  ['fetchListItemClaim', actions.fetchListItemClaim()],
  ['fetchShowClaimItem', actions.fetchShowClaimItem(1)],
  ['fetchCreateClaimItem', actions.fetchCreateClaimItem(unit)],
  ['fetchUpdateClaimItem', actions.fetchUpdateClaimItem({ id: 1, ...unit })],
  ['fetchSubmitClaim with a unit', actions.fetchSubmitClaim(unit)],
  ['fetchSampleClaim', actions.fetchSampleClaim({ type: 'invoice' })],
  ['fetchDeleteClaimItem', actions.fetchDeleteClaimItem(1)],
];

const routeFor = setUpDemoRoutes();

test.each(carried)('%s is served by the demo back-end', (_name, action) => {
  // An empty request list would let the loop below pass without checking anything.
  expect(action.http?.length).toBeGreaterThan(0);
  for (const descriptor of action.http!) {
    // Descriptor urls are relative to the API root, while the demo routes are looked up with the
    // `/api` prefix.
    const route = routeFor(descriptor.method, `/api${descriptor.url}`);
    // Comparing an object instead of a bare boolean puts the url and method in the failure output.
    // A missing route also stops the test here, before `route!.auth` is read.
    expect({ url: descriptor.url, method: descriptor.method, served: Boolean(route) }).toEqual({
      url: descriptor.url,
      method: descriptor.method,
      served: true,
    });
    // A request sent without the user token must not meet a route that insists on one.
    if (!descriptor.useAuth) expect(route!.auth).not.toBe('user');
  }
});
