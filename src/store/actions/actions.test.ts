/*
 * Checks the action catalogue without sending anything: creators are called, and the resulting
 * actions are compared directly or unfolded by requestsOf into the request descriptors they hold.
 * Tables cover method, address, body, token use and the clear flag, and single tests cover
 * batches, escaping and sign-in. The kit reads its sign-in state from a variable in this file, so
 * a test can change it between creating an action and inspecting it.
 */
import { ActionTypeMaker, connectStore } from '#/store/requestKit';
import { claimUnit, requestsOf } from '#/store/requests/__fixtures__/requestsOf';

import * as actions from './index';
import { actionType } from './index';

/**
 * Shared by the whole file and read afresh by the getter below on each call, so assigning it is
 * enough to sign in or out.
 */
let mockSignedIn = false;
// Must run before the tables below, because their rows call the creators while the describe bodies
// are being collected.
connectStore(() => ({ authentication: { isAuthenticated: mockSignedIn } }));

describe('action catalogue', () => {
  // The fixed count makes adding or removing a type a deliberate change here. The name check
  // catches a copied entry whose value still belongs to another type, which would make two actions
  // indistinguishable.
  test('holds 77 types, each equal to its own name', () => {
    const entries = Object.entries(actionType);
    expect(entries).toHaveLength(77);
    for (const [name, value] of entries) expect(value).toBe(name);
  });
});

describe('requests the rows build', () => {
  // Columns are title, action, method, address, body and token use. The actions are built at
  // collection time, when mockSignedIn is still false, so a true in the last column does not come
  // from that variable.
  test.each([
    ['getListHome()', actions.getListHome(), 'GET', '/client/home/list', undefined, false],
    [
      'getListHome signed in',
      actions.getListHome({ isAuthenticated: true }),
      'GET',
      '/client/home/list',
      undefined,
      true,
    ],
    [
      'fetchShowProductItemID',
      actions.fetchShowProductItemID({ id: 9 }),
      'GET',
      '/client/item/show/9',
      undefined,
      false,
    ],
    [
      'fetchShowPromotionByID',
      actions.fetchShowPromotionByID({ id: 4 }),
      'GET',
      '/client/promotion/show/4',
      undefined,
      true,
    ],
    [
      'fetchTrainingJoinEventShowByID',
      actions.fetchTrainingJoinEventShowByID(2),
      'POST',
      '/client/training/2/join',
      undefined,
      true,
    ],
    [
      'createFeedback({})',
      actions.createFeedback({}),
      'POST',
      '/client/feedback/create',
      { comment: '' },
      true,
    ],
    [
      'fetchUpdateCartItemList',
      actions.fetchUpdateCartItemList({ id: 5, quantity: 2 }),
      'POST',
      '/client/cart_item/update/5',
      { id: 5, quantity: 2 },
      true,
    ],
    [
      'fetchCalculatDeliveryFee',
      actions.fetchCalculatDeliveryFee({ latitude: 1, longitude: 2, totalAmount: 30 }),
      'POST',
      '/client/delivery_fee/calculate',
      { latitude: 1, longitude: 2, total_amount: 30 },
      true,
    ],
    [
      'fetchUpdateClaimItem keeps id out of the body',
      actions.fetchUpdateClaimItem({ id: 8, ...claimUnit }),
      'POST',
      '/client/claim_item/update/8',
      claimUnit,
      true,
    ],
    [
      'fetchDeleteClaimItem',
      actions.fetchDeleteClaimItem(6),
      'POST',
      '/client/claim_item/delete/6',
      undefined,
      true,
    ],
    [
      'resetPassword renames to the wire',
      actions.resetPassword({
        phoneNumber: '12',
        country_code: '855',
        token: 't',
        password: 'p',
        confirmPassword: 'p',
      }),
      'POST',
      '/client/auth/forget/reset',
      {
        phone_number: '12',
        country_code: '855',
        forgot_token: 't',
        password: 'p',
        password_confirmation: 'p',
      },
      false,
    ],
    [
      'createOrder',
      actions.createOrder({ delivery_type: 'delivery', latitude: 11.5, longitude: 104.9, address: 'St 1' }),
      'POST',
      '/client/order/create',
      { delivery_type: 'delivery', latitude: 11.5, longitude: 104.9, address: 'St 1' },
      true,
    ],
    [
      'createOrderNow',
      actions.createOrderNow({
        item_id: 4,
        quantity: 2,
        price: 10,
        delivery_type: 'pick-up',
        latitude: 0,
        longitude: 0,
        address: '',
      }),
      'POST',
      '/client/order/quick_create',
      {
        item_id: 4,
        quantity: 2,
        price: 10,
        delivery_type: 'pick-up',
        latitude: 0,
        longitude: 0,
        address: '',
      },
      true,
    ],
    [
      'fetchCreateClaimItem',
      actions.fetchCreateClaimItem(claimUnit),
      'POST',
      '/client/claim/create',
      claimUnit,
      true,
    ],
    [
      'getListTrainingCategory',
      actions.getListTrainingCategory(),
      'GET',
      '/client/training/categories',
      undefined,
      true,
    ],
    ['fetchTrainingShowByID', actions.fetchTrainingShowByID(3), 'GET', '/client/training/3', undefined, true],
    ['showOrderByID', actions.showOrderByID(3), 'GET', '/client/order/show/3', undefined, true],
    [
      'fetchShowZoonDelivery',
      actions.fetchShowZoonDelivery(),
      'GET',
      '/client/delivery_fee/show',
      undefined,
      true,
    ],
    [
      'fetchUNReadNotication',
      actions.fetchUNReadNotication(),
      'GET',
      '/client/notification/me/count_unread',
      undefined,
      true,
    ],
    ['fetchShowClaim', actions.fetchShowClaim(3), 'GET', '/client/claim/show/3', undefined, true],
    ['fetchListItemClaim', actions.fetchListItemClaim(), 'GET', '/client/claim/item/list', undefined, true],
    [
      'fetchShowClaimItem',
      actions.fetchShowClaimItem(3),
      'GET',
      '/client/claim_item/show/3',
      undefined,
      true,
    ],
  ])('%s', (_name, action, method, url, body, useAuth) => {
    // A row describes exactly one request; creators that send several have their own tests further
    // down.
    const sent = requestsOf(action);
    expect(sent).toHaveLength(1);
    const [descriptor] = sent;
    // A partial match, so a descriptor may carry more keys than these three without failing the
    // row.
    expect(descriptor).toMatchObject({ method, url, useAuth });
    // Compared apart from the rest for two reasons. toEqual accepts a missing body where the row
    // says undefined, which toMatchObject would refuse. It also rejects extra fields, so an id
    // that slipped into the claim item's update body would fail.
    expect(descriptor.body).toEqual(body);
  });

  // A detail fetch drops the record's previous data when it starts, so a screen never shows another id's detail.
  test.each([
    ['fetchShowProductItemID', actions.fetchShowProductItemID({ id: 1 }), { clear: true }],
    ['fetchShowPromotionByID', actions.fetchShowPromotionByID({ id: 1 }), { clear: true }],
    ['fetchShowPromotionGiftByID', actions.fetchShowPromotionGiftByID(1), { clear: true }],
    ['fetchTrainingShowByID', actions.fetchTrainingShowByID(1), { clear: true }],
    ['showOrderByID', actions.showOrderByID(1), { clear: true }],
    ['fetchShowZoonDelivery', actions.fetchShowZoonDelivery(), { clear: true }],
    [
      'fetchCalculatDeliveryFee',
      actions.fetchCalculatDeliveryFee({ latitude: 1, longitude: 2, totalAmount: 3 }),
      { clear: true },
    ],
    ['fetchShowClaim', actions.fetchShowClaim(1), { clear: true }],
    ['fetchShowClaimItem', actions.fetchShowClaimItem(1), { clear: true }],
    ['fetchSampleClaim', actions.fetchSampleClaim({ type: 'invoice' }), { clear: true }],
    ['getListHome', actions.getListHome(), undefined],
    ['getListTrainingCategory', actions.getListTrainingCategory(), undefined],
    ['fetchTrainingJoinEventShowByID', actions.fetchTrainingJoinEventShowByID(1), undefined],
    ['fetchUNReadNotication', actions.fetchUNReadNotication(), undefined],
    ['fetchListItemClaim', actions.fetchListItemClaim(), undefined],
    ['createFeedback', actions.createFeedback({ comment: 'x' }), undefined],
    ['fetchSubmitClaim', actions.fetchSubmitClaim(), undefined],
  ])('%s asks to drop the previous data: %p', (_name, action, flags) => {
    // The fallback object covers actions without a payload. Rows with undefined expect the flag to
    // be absent, so a creator that sent clear: false would fail them.
    const { clear } = (action.payload ?? {}) as { clear?: boolean };
    expect(clear).toBe(flags?.clear);
  });

  // The id is percent-encoded before it joins the address: each slash becomes %2F, the question
  // mark %3F and the equals sign %3D, while dots stay. Unencoded, the same id would add path
  // segments and start a query. The second case has the id in the middle, where the /join after it
  // must survive.
  test('an id from outside stays one path segment', () => {
    expect(requestsOf(actions.showOrderByID('1/../../admin?x=1'))[0].url).toBe(
      '/client/order/show/1%2F..%2F..%2Fadmin%3Fx%3D1',
    );
    expect(requestsOf(actions.fetchTrainingJoinEventShowByID('a/b'))[0].url).toBe(
      '/client/training/a%2Fb/join',
    );
  });

  // Token use is settled when the creator runs, not when the request is unfolded. The first half
  // expects false while signed out; the second creates the action signed in, signs out, and still
  // expects true.
  test('a promotion gift sends the user token exactly when signed in at creation', () => {
    mockSignedIn = false;
    expect(requestsOf(actions.fetchShowPromotionGiftByID(1))[0].useAuth).toBe(false);
    mockSignedIn = true;
    const gift = actions.fetchShowPromotionGiftByID(1);
    // Signing out between the tap and the run does not change what the tap asked for.
    mockSignedIn = false;
    expect(gift.type).toBe(actionType.SHOW_PROMOTION_GIFT_BY_ID);
    // A whole-list comparison, so a second request or an unexpected body would fail as well.
    expect(requestsOf(gift)).toEqual([
      { url: '/client/promotion/gift/show/1', method: 'GET', useAuth: true },
    ]);
  });

  // Each id gets its own address and its own body, with the shared is_order value repeated in
  // both.
  test('cart batches send one request per id, in order', () => {
    expect(requestsOf(actions.toggleSelectCartItems({ ids: [5, 7], is_order: true }))).toEqual([
      {
        url: '/client/cart_item/update/is_order/5',
        method: 'POST',
        body: { id: 5, is_order: true },
        useAuth: true,
      },
      {
        url: '/client/cart_item/update/is_order/7',
        method: 'POST',
        body: { id: 7, is_order: true },
        useAuth: true,
      },
    ]);
    // The ids are given as 2 then 1 so that a creator that sorted them would be caught.
    expect(requestsOf(actions.deletedSelectCartItems({ ids: [2, 1] })).map((d) => d.url)).toEqual([
      '/client/cart_item/delete/2',
      '/client/cart_item/delete/1',
    ]);
  });

  // With no unit there is a single submit request. With one, the create request must come first in
  // the list, and its body is the unit unchanged.
  test('a claim submit creates the given unit first', () => {
    expect(requestsOf(actions.fetchSubmitClaim())).toEqual([
      { url: '/client/claim/submit', method: 'POST', useAuth: true },
    ]);
    const withUnit = requestsOf(actions.fetchSubmitClaim(claimUnit));
    expect(withUnit.map((d) => d.url)).toEqual(['/client/claim/create', '/client/claim/submit']);
    expect(withUnit[0].body).toEqual(claimUnit);
  });

  // The kind belongs in params and the address stays bare, so a creator that glued a query string
  // onto the url would fail.
  test('a sample photo request sends its kind as a query value', () => {
    expect(requestsOf(actions.fetchSampleClaim({ type: 'invoice' }))[0]).toEqual({
      url: '/client/claim/sample',
      method: 'GET',
      params: { type: 'invoice' },
      useAuth: true,
    });
  });
});

describe('plain creators', () => {
  test.each([
    ['', actionType.FETCH_LIST_NOTIFICATION],
    [undefined, actionType.FETCH_LIST_NOTIFICATION],
    ['order-status', actionType.FETCH_LIST_ORDER_NOTIFICATION],
    ['promotion', actionType.FETCH_LIST_PROMO_NOTIFICATION],
  ])('notification list of type %p is %s and keeps the type', (type, expected) => {
    // The list type picks the action type, and it also stays in the payload.
    const action = actions.fetchListNotication({ firstOffset: true, limit: 10, type });
    expect(action.type).toBe(expected);
    // toEqual treats a key holding undefined like a missing one, so the undefined row passes
    // either way.
    expect(action.payload).toEqual(
      type === undefined ? { firstOffset: true, limit: 10 } : { firstOffset: true, limit: 10, type },
    );
  });

  test('logout carries force, false by default', () => {
    expect(actions.logout()).toEqual({ type: actionType.UNAUTHENTICATE, payload: false });
    expect(actions.logout(true).payload).toBe(true);
  });

  // Both notices share one action type, and the missing payload is what marks the disconnect.
  // Giving the disconnect a type of its own would break this equality.
  test('a socket notice without an id is the disconnect notice', () => {
    expect(actions.notifySocketConnected()).toEqual(actions.notifySocketDisconnected());
    expect(actions.notifySocketConnected('s1')).toEqual({ type: actionType.SOCKET_CONNECTED, payload: 's1' });
  });

  // The numeric key 3 becomes the string '3' on the action itself and is taken out of the payload,
  // while category_ids stays inside it.
  test('training lists carry the category id as the action key', () => {
    expect(actions.getListTraining({ category_ids: [3], key: 3, limit: 10, firstOffset: true })).toEqual({
      type: actionType.LIST_TRAINING,
      key: '3',
      payload: { category_ids: [3], limit: 10, firstOffset: true },
    });
  });

  test('left-out fields stay absent, and extra fields are not copied', () => {
    expect(actions.fetchListClaim().payload).toEqual({});
    // The cast lets an undeclared field past the type checker, to show that the creator copies
    // named fields only.
    const login = actions.login({ phoneNumber: '1', password: 'p', country_code: '855', extra: 1 } as never);
    expect(login.payload).toEqual({ phoneNumber: '1', password: 'p', country_code: '855' });
  });

  // Reset and cancel types are derived from a base type by ActionTypeMaker, so the expectations
  // derive them the same way instead of spelling out the strings.
  test('kit-made creators make the derived types', () => {
    expect(actions.clearShowOrderByID()).toEqual({
      type: ActionTypeMaker.RESET(actionType.SHOW_ORDER_BY_ID),
    });
    expect(actions.cancelRequestResetPasswordOTP().type).toBe(
      ActionTypeMaker.CANCEL(actionType.REQUEST_RESET_PASSWORD_OTP),
    );
    expect(actions.fetchSearchProducts({ firstOffset: true, search: 'ac' })).toEqual({
      type: actionType.LIST_SEARCH_PRODUCTS,
      payload: { firstOffset: true, search: 'ac' },
    });
  });
});
