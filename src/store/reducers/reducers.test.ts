/*
 * Replays lists of plain actions through the bare root reducer, without storage or sagas, and
 * checks the resulting tree and what the selectors read from it. Request outcomes are written by
 * hand as derived types such as `SUCCESS(...)`, so a test can put the tree in any state directly.
 * The `signedIn` list builds a full session that several tests start from, and `flush` is the
 * sequence that empties it. Several checks use `toBe` on purpose, since unchanged state must stay
 * the same object and not merely an equal one.
 */
import { setConfigForTests } from '#/foundation/config';
import * as actions from '#/store/actions';
import { actionType } from '#/store/actions';
import { ActionTypeMaker } from '#/store/requestKit';
import type { Action } from '#/store/requestKit';
import {
  alreadyLogin,
  getCartItemCount,
  getNotificationUnReadCount,
  getProfile,
  hasLanguageSelected,
} from '#/store/selectors';

import { createRootReducer, rootReducer, type RootState } from './index';

const { PENDING, SUCCESS, FAIL, RESET } = ActionTypeMaker;
/**
 * Folds the actions over `from`, or over a fresh initial tree when none is given. Passing an
 * earlier result as `from` continues that state, which lets a test check it between steps.
 */
const replay = (list: Action[], from?: RootState) =>
  list.reduce(rootReducer, from ?? rootReducer(undefined, { type: '@@init' }));

/**
 * The cart and the profile live in `data`, the session in `authentication`, so clearing a user
 * takes a reset for each record as well as the sign-out success.
 */
const flush = [
  { type: RESET(actionType.SHOW_LIST_CART) },
  { type: RESET(actionType.FETCH_PROFILE) },
  { type: SUCCESS(actionType.UNAUTHENTICATE) },
];

/**
 * The values are picked to show up in the assertions: two cart items, an unread count of 4 and a
 * name with spaces around it. The expiry times are Unix seconds long past, yet `alreadyLogin` is
 * expected to be true for this tree, so it does not depend on them.
 */
const signedIn: Action[] = [
  actions.setLang('km'),
  actions.setNotificationEnabled(false),
  { type: SUCCESS(actionType.SET_SERVER), payload: 1 },
  { type: SUCCESS(actionType.FETCH_AUTHORIZE), payload: { token: 'dev-token', expired_at: 100 } },
  { type: SUCCESS(actionType.FETCH_AUTH), payload: { access_token: 'user-token', expired_at: 200 } },
  actions.storeLoginInfo({ phoneNumber: '12', password: 'secret', countryCode: '855' }),
  { type: SUCCESS(actionType.AUTHENTICATE) },
  { type: SUCCESS(actionType.SHOW_LIST_CART), payload: { items: [{ id: 1 }, { id: 2 }] } },
  { type: SUCCESS(actionType.FETCH_UNREAD_NOTIFICATION_COUNT), payload: 4 },
  {
    type: SUCCESS(actionType.FETCH_PROFILE),
    payload: { id: 7, name: ' Dara ', media: { file_url: 'http://x/a.png' } },
  },
];

describe('state tree', () => {
  test('slices stand in order, and data holds 18 single, 27 group and 12 paging records', () => {
    const state = replay([]);
    expect(Object.keys(state)).toEqual([
      'startApp',
      'deviceInfo',
      'changeServer',
      'socket',
      'onesignal',
      'setting',
      'globalErrors',
      'authentication',
      'data',
      'chat',
    ]);
    const records = Object.values(state.data);
    // The total over the three key maps of the `data` slice, so adding or removing a record means
    // changing this number, and the next one too for a paging record.
    expect(records).toHaveLength(57);
    // Only paging records have an `offset`, which is what tells them apart here.
    expect(records.filter((r) => 'offset' in r)).toHaveLength(12);
    expect(state.data.list_traing).toEqual({ data: null, pending: false, error: null });
    expect(state.setting).toEqual({ lang: null, isNotificationEnabled: true });
  });

  test.each([
    ['2', 2],
    ['', null],
    [undefined, null],
    ['x', null],
  ])('DEFAULT_SERVER_INDEX %p starts the server index at %p', (value, expected) => {
    setConfigForTests(value === undefined ? {} : { DEFAULT_SERVER_INDEX: value });
    // The slices were imported before the config was set, so this holds only if the server index
    // is read when the slice receives an undefined state, not when its module loads. Empty, absent
    // and non-numeric settings all give null.
    expect(createRootReducer()(undefined, { type: '@@init' }).changeServer.data).toBe(expected);
    setConfigForTests(null);
  });

  test('the error queue drops exact repeats, pops the oldest and stays empty when empty', () => {
    const a = { message: 'a', status: 500 };
    const b = { message: { phone: ['taken'] } };
    let state = replay([
      actions.pushGlobalAlertError(a),
      actions.pushGlobalAlertError(b),
      actions.pushGlobalAlertError({ ...a }),
    ]);
    // Newest first: `a`, then `b` in front of it, while the copy of `a` is dropped because its
    // JSON text is already queued. Popping therefore takes from the end and leaves `[b]`.
    expect(state.globalErrors).toEqual([b, a]);
    state = replay([actions.popGlobalAlertError()], state);
    expect(state.globalErrors).toEqual([b]);
    // Same fields in another order is another JSON text, so it is queued.
    state = replay(
      [actions.pushGlobalAlertError({ status: 500, message: 'a' }), actions.pushGlobalAlertError(a)],
      state,
    );
    // `b` was left, the reordered copy joins it, and `a` itself is accepted too, since its first
    // entry was popped and the copy's text differs: 1 + 2 = 3.
    expect(state.globalErrors).toHaveLength(3);
    // Four pops for three entries, so the last one meets an empty queue.
    state = replay(
      [
        actions.popGlobalAlertError(),
        actions.popGlobalAlertError(),
        actions.popGlobalAlertError(),
        actions.popGlobalAlertError(),
      ],
      state,
    );
    expect(state.globalErrors).toEqual([]);
  });

  test('clearing the user data empties the session and cart but keeps settings, server, count and error', () => {
    // The failed sign-out leaves an error in the state, so the test can show that the later
    // successful one does not wipe it.
    const before = replay([
      ...signedIn,
      { type: FAIL(actionType.UNAUTHENTICATE), payload: { message: 'offline' } },
    ]);
    const after = replay(flush, before);
    expect(after.authentication).toEqual({
      authorize: { token: null, expiredAt: null, pending: false },
      auth: { token: null, expiredAt: null, pending: false },
      loginInfo: null,
      isAuthenticated: false,
      isAuthenticating: false,
      isUnauthenticating: false,
      error: { message: 'offline' },
    });
    // Identity, not equality: the flush must not touch these slices at all.
    expect(after.setting).toBe(before.setting);
    expect(after.changeServer).toBe(before.changeServer);
    expect(getCartItemCount(after)).toBe(0);
    // The unread count has its own record, which `flush` does not reset, so it stays 4 while the
    // cart count falls to 0.
    expect(getNotificationUnReadCount(after)).toBe(4);
    expect(getProfile(after)).toMatchObject({ id: 0, fullName: '', email: '' });
  });

  test('sign-in statuses move the flags; a failed token fetch keeps the old token', () => {
    let state = replay([{ type: PENDING(actionType.AUTHENTICATE) }]);
    expect(state.authentication).toMatchObject({ isAuthenticating: true, error: null });
    state = replay([{ type: FAIL(actionType.AUTHENTICATE), payload: { message: 'bad' } }], state);
    expect(state.authentication).toMatchObject({
      isAuthenticating: false,
      isAuthenticated: false,
      error: { message: 'bad' },
    });
    state = replay(
      [
        { type: SUCCESS(actionType.FETCH_AUTHORIZE), payload: { token: 't1', expired_at: 5 } },
        { type: PENDING(actionType.FETCH_AUTHORIZE) },
        { type: FAIL(actionType.FETCH_AUTHORIZE), payload: { message: 'x' } },
        actions.clearAuthentication(),
      ],
      state,
    );
    // Neither the new pending request, its failure nor `clearAuthentication` removes `t1`; the
    // failure only ends `pending`.
    expect(state.authentication.authorize).toEqual({ token: 't1', expiredAt: 5, pending: false });
    // Still the sign-in error: the failed token fetch carried `x`, which does not replace it.
    expect(state.authentication.error).toEqual({ message: 'bad' });
  });

  test('socket, push ids and device info', () => {
    const state = replay([
      actions.notifySocketConnected('abc'),
      actions.notifySocketConnected(),
      actions.storeOneSignal({ userId: null, pushToken: null }),
      actions.storeDeviceInfo({ id: 'd', name: 'Pixel', info: 'Pixel', os: 'Android' }),
    ]);
    // Connecting without an id clears the earlier `abc`.
    expect(state.socket.id).toBeNull();
    // `initialized` records that the ids were stored at all, so it turns true even when both are
    // null.
    expect(state.onesignal).toEqual({ userId: null, pushToken: null, initialized: true });
    expect(state.deviceInfo).toEqual({ id: 'd', name: 'Pixel', info: 'Pixel', os: 'Android' });
  });

  test('an unhandled action leaves the tree identical', () => {
    const state = replay(signedIn);
    // Every slice has to return its own input for an unknown action, because `combineReducers`
    // keeps the old tree only when no slice changed. A reducer that copies its state needlessly
    // fails here.
    expect(rootReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });
});

describe('selectors', () => {
  test('read the signed-in tree', () => {
    const state = replay(signedIn);
    expect(alreadyLogin(state)).toBe(true);
    expect(hasLanguageSelected(state)).toBe(true);
    expect(getCartItemCount(state)).toBe(2);
    expect(getNotificationUnReadCount(state)).toBe(4);
    // The name is trimmed, fields absent from the payload become empty strings, and
    // `media.file_url` ends up as an image source.
    expect(getProfile(state)).toEqual({
      id: 7,
      email: '',
      agentCode: '',
      fullName: 'Dara',
      phoneNumber: '',
      avatar: { uri: 'http://x/a.png' },
    });
  });

  test('start from empty values', () => {
    const state = replay([actions.setLang('')]);
    expect(hasLanguageSelected(state)).toBe(false);
    expect(getCartItemCount(state)).toBe(0);
    expect(getNotificationUnReadCount(state)).toBe(0);
    const profile = getProfile(state);
    expect(profile).toMatchObject({ id: 0, fullName: '', phoneNumber: '' });
    expect(profile.avatar).toBeDefined();
    // Memoised: an unrelated change gives the identical record.
    expect(getProfile(replay([actions.notifySocketConnected('x')], state))).toBe(profile);
  });
});
