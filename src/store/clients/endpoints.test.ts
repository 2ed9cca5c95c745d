// Every endpoint function of the REST and chat clients must reach a demo back-end route of the same method that
// accepts the tokens the call sends.
import { setUpDemoRoutes } from '../__tests__/demoRoutes';

import { fakeState, fetchMock, resetFakeBackend } from './__fixtures__/fakeTransport';
import * as api from './apiClient';
import * as chat from './chatClient';

jest.mock('#/store/store', () => ({
  getStoreState: () => jest.requireActual('./__fixtures__/fakeTransport').fakeState,
}));

/**
 * Passed whole to the four OTP calls and spread into `register`. `expectServed` looks at method,
 * path and token headers, so these values need not match any account.
 */
const phone = { phone_number: '012345678', country_code: 'kh', verify_code: '1234' };

type Call = () => Promise<unknown>;

/**
 * The name is used just for the test title. The list is kept by hand and nothing compares it with
 * the clients' exports, so a new endpoint function needs its own row. Where an id ends up in the
 * path, as in `getChatChannelByGroup(1)`, the route lookup must match the filled-in path.
 */
const signedIn: [string, Call][] = [
  ['createAuthorize', () => api.createAuthorize()],
  ['createRegisterOTP', () => api.createRegisterOTP(phone)],
  ['requestResetPasswordOTP', () => api.requestResetPasswordOTP(phone)],
  ['verifyResetPasswordOTP', () => api.verifyResetPasswordOTP(phone)],
  ['register', () => api.register({ name: 'Dara', ...phone, register_token: 't', password: 'p' })],
  ['login', () => api.login({ phone_number: '012345678', password: 'p', country_code: 'kh' })],
  ['logout', () => api.logout()],
  ['verifyRegisterOTP', () => api.verifyRegisterOTP(phone)],
  ['getProfile', () => api.getProfile()],
  ['updateProfile', () => api.updateProfile({ first_name: 'Dara', last_name: 'Sok' })],
  ['updatePassword', () => api.updatePassword({ old_password: 'a', new_password: 'b' })],
  ['updateImageProfile', () => api.updateImageProfile({ image: 'data:image/png;base64,AA==' })],
  ['getFAQs', () => api.getFAQs()],
  ['getListPublicContent', () => api.getListPublicContent()],
  ['getShowPublicContentByID', () => api.getShowPublicContentByID({ page_id_or_page_code: 'term-of-use' })],
  ['getListLocation', () => api.getListLocation({ type: '1' })],
  ['getListTraining', () => api.getListTraining({ category_ids: '1,2', search: 'coil' })],
  ['getItemList', () => api.getItemList({ category_code: 'AC', search: 'split' })],
  ['getListCategoryProduct', () => api.getListCategoryProduct(3)],
  ['cartList', () => api.cartList()],
  ['createCartList', () => api.createCartList({ item_id: 1, quantity: 1 })],
  ['updateCartID', () => api.updateCartID({ id: 1, is_order: true })],
  ['getOrderList', () => api.getOrderList()],
  ['getNotificationList', () => api.getNotificationList({ type: 'promotion' })],
  ['fetchClaimList', () => api.fetchClaimList()],
  ['getListCategoty', () => api.getListCategoty()],
  ['readNotificationID', () => api.readNotificationID(7)],
  ['getPromotions', () => api.getPromotions()],
  ['getChatChannelList', () => chat.getChatChannelList({ search: '', limit: 10, offset: 0 })],
  ['getChatGroupList', () => chat.getChatGroupList({ search: '', limit: 10, offset: 0 })],
  ['getChatChannelByGroup', () => chat.getChatChannelByGroup(1)],
  ['getChatMessageList', () => chat.getChatMessageList({ chat_channel_id: 1, limit: 30, offset: 0 })],
  [
    'sendChatMessage',
    () => chat.sendChatMessage({ message_type: 'text', ref: '1', channel_id: 1, message: 'Hi' }),
  ],
  ['notifyUserOnline', () => chat.notifyUserOnline('socket-1')],
  ['notifyUserOffline', () => chat.notifyUserOffline('socket-1')],
  ['seenChatMessage', () => chat.seenChatMessage(1)],
  ['notifyChatTyping', () => chat.notifyChatTyping({ channel_id: 1, is_typing: true })],
  ['getAgencyList', () => chat.getAgencyList({ search: '', limit: 10, offset: 0 })],
  ['getChatChannelByAgency', () => chat.getChatChannelByAgency(1)],
];

// The lists fetched the same way signed in or out go without `Auth` while no user token is stored.
const signedOut: [string, Call][] = [
  ['getItemList', () => api.getItemList({ sub_category_code: 'S1' })],
  ['getPromotions', () => api.getPromotions({ search: 'gift' })],
];

/**
 * Called once while the file loads. The lookup it returns takes a method and a path and is shared
 * by all tests below.
 */
const routeFor = setUpDemoRoutes();

// Brings back the user token that the signed-out tests blank, and clears the recorded calls that
// `expectServed` counts.
beforeEach(() => resetFakeBackend());

/**
 * Call this after the endpoint call has been awaited; it inspects what that call left in
 * `fetchMock`.
 */
function expectServed() {
  // Exactly one request, because just the first is examined. If a call sent another one ahead of
  // its own, the wrong path would be looked up.
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, { method, headers }] = fetchMock.mock.calls[0];
  // Drops host and query, as routes are looked up by path alone:
  // `/api/client/chat/channels?search=&limit=10&offset=0` becomes `/api/client/chat/channels`.
  const path = new URL(url).pathname;
  const route = routeFor(method, path);
  // Path and method are on both sides so that a failure names the request that found no route. It
  // also stops the test before `route!` is read below.
  expect({ path, method, served: Boolean(route) }).toEqual({ path, method, served: true });
  // A call without the user token must not meet a route that insists on one, nor one without the device token a
  // route that checks it.
  if (!headers.Auth) expect(route!.auth).not.toBe('user');
  // Together the two checks give three cases: with both tokens any route will do, with just the
  // device token any but a 'user' route, and without the device token just a 'none' route.
  if (!headers.Authorization) expect(route!.auth).toBe('none');
}

test.each(signedIn)('%s is served by the demo back-end', async (_name, call) => {
  await call();
  expectServed();
});

// An empty token must leave the `Auth` header out altogether, not send it empty. That is checked
// first, so that the missing-token branch of `expectServed` really applies. Both functions also
// appear in the signed-in table, so their routes have to accept calls with and without the user
// token.
test.each(signedOut)('%s signed out is served by the demo back-end', async (_name, call) => {
  fakeState.authentication.auth.token = '';
  await call();
  expect(fetchMock.mock.calls[0][1].headers.Auth).toBeUndefined();
  expectServed();
});
