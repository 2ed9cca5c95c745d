/*
 * Runs the notification manager, the routing saga and the real reducer together, with the push
 * service, navigation and HTTP mocked. The handlers that the mounted components register are
 * caught by mockService, and the push, open and reportIds helpers call them as the device would.
 * The resulting actions pass through the store to the routing saga, and the tests watch the
 * navigation and the read requests that follow. A second saga records the actions, so a test can
 * also check that one did not happen. mountApp has to come before the helpers, since there are no
 * handlers until then.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { take } from 'redux-saga/effects';

import { setConfigForTests } from '#/foundation/config';
import { NavigationService } from '#/foundation/navigation';
import { AppAlert } from '#/platform/alert';
import type { PushHandlers } from '#/platform/push';
import { actionType } from '#/store/actions/actionType';
import { notificationRoutingWatcher } from '#/store/push';
import { rootReducer } from '#/store/reducers';
import { ActionTypeMaker, type Action } from '#/store/requestKit';

import ConnectedNotificationManager, { useConfigureNotificationManager } from './NotificationManager';

jest.mock('#/platform/secureStorage', () => ({ createEntryCipher: jest.fn() }));
jest.mock('#/foundation/navigation', () => {
  // One mock serves both ways of navigating, so a test finds an opened route in the same place
  // whether navigate or navigateTo was called.
  const navigate = jest.fn();
  const navigateTo = ({ routeName, params }: { routeName: string; params: unknown }) =>
    navigate(routeName, params);
  return { NavigationService: { navigate, navigateTo } };
});
// The read marking is the only request the routing sends: each is reported by the id in its path.
const mockRead = jest.fn(async (_id: number, _signal?: AbortSignal) => ({
  status: 200,
  text: async () => '{"success":true,"data":{}}',
}));
jest.mock('#/platform/pinnedHttp', () => ({
  sendHttpRequest: (url: string, init: { signal?: AbortSignal }) => {
    // The last part of the path is the notification's id: a path ending in read/31 is reported as
    // mockRead(31). Any other request is rejected, so an unplanned one cannot pass unnoticed as a
    // success.
    const read = /\/client\/notification\/me\/read\/([^/?]+)$/.exec(url);
    return read ? mockRead(Number(read[1]), init.signal) : Promise.reject(new Error(`unexpected ${url}`));
  },
}));
jest.mock('#/store/clients/apiClient', () => ({
  apiGetWithAuth: jest.fn(async () => ({ success: true, data: { list: [], last_id: 0 } })),
}));

const mockService = {
  handlers: null as PushHandlers | null,
  initialize: jest.fn(),
  setHandlers: jest.fn((next: PushHandlers | null) => {
    // Only the latest handlers are kept, so the helpers call the ones now in force, and null takes
    // them away.
    mockService.handlers = next;
  }),
  deleteTag: jest.fn(),
  sendTags: jest.fn(),
  setSubscription: jest.fn(),
  clearNotifications: jest.fn(),
  checkPermissions: jest.fn(),
  setFeed: jest.fn(),
};
// Read when called, since the mocked module is loaded before this file's constants exist.
jest.mock('#/platform/push', () => ({
  get pushService() {
    return mockService;
  },
}));

const navigate = NavigationService.navigate as jest.Mock;
const readMock = mockRead;
const { SUCCESS, RESET } = ActionTypeMaker;

/**
 * Calls the configuring hook from a component of its own, beside the manager and under the same
 * store.
 */
function Tabs() {
  useConfigureNotificationManager();
  return null;
}

/**
 * Builds a fresh store for each test. Unless told otherwise, start-up has already ended before the
 * first drawing, so nothing is held back on its account.
 */
async function mountApp({ startupDone = true } = {}) {
  const seen: Action[] = [];
  const saga = createSagaMiddleware();
  const store = legacy_createStore(rootReducer, applyMiddleware(saga));
  // Both sagas start before the first dispatch, because a saga takes only actions sent after it
  // began to wait.
  saga.run(notificationRoutingWatcher);
  saga.run(function* record() {
    while (true) seen.push(yield take('*'));
  });
  if (startupDone) store.dispatch({ type: SUCCESS(actionType.START_APP), payload: true });
  await render(
    <Provider store={store}>
      <ConnectedNotificationManager />
      <Tabs />
    </Provider>,
  );
  const types = () => seen.map((action) => action.type);
  return { store, seen, types };
}

/**
 * A push that arrives while the app runs carries its payload directly; an opened one, below, wraps
 * it in a notification that also says whether the app was in focus.
 */
const push = (data: Record<string, unknown>) =>
  act(() => mockService.handlers!.received({ payload: { additionalData: data } }));
const open = (data: Record<string, unknown>, isAppInFocus = false) =>
  act(() =>
    mockService.handlers!.opened({
      notification: { isAppInFocus, payload: { body: 'Hi', additionalData: data } },
    }),
  );
const reportIds = () => act(() => mockService.handlers!.ids({ userId: 'device-1', pushToken: 'token-1' }));

beforeEach(() => {
  // This clears the recorded calls but keeps the implementations given to jest.fn, so the mocks
  // still answer in the next test.
  jest.clearAllMocks();
  mockService.handlers = null;
  // Set anew each time, since the server switch test puts a list of app ids in its place.
  setConfigForTests({ ONESIGNAL_APP_ID: 'app-1', API_URL: 'http://127.0.0.1:9' });
});

test.each([
  ['product', 'ProductDetail'],
  ['item', 'ProductDetail'],
  ['promotion', 'SubPromotion'],
  ['claim-status', 'ClaimDetail'],
  ['order-status', 'OrderDetail'],
  ['new-order', 'OrderDetail'],
  ['training', 'TrainingDetail'],
])(
  'a "%s" push received while running opens %s, marks it read and asks the unread count again',
  async (type, route) => {
    const { store, types } = await mountApp();
    expect(mockService.initialize).toHaveBeenCalledWith('app-1');

    // The data id arrives as the text '7' and must reach the route as the number 7. The separate
    // id 31 names the notification to mark as read.
    await push({ notification_data_type: type, notification_data_id: '7', id: 31 });

    await waitFor(() => expect(types()).toContain(actionType.FETCH_UNREAD_NOTIFICATION_COUNT));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route, { id: 7 });
    expect(readMock).toHaveBeenCalledWith(31, expect.anything());
    // arrayContaining checks that both actions happened, not their order or what else was sent.
    expect(types()).toEqual(
      expect.arrayContaining([SUCCESS(actionType.FETCH_READ_NOTIFICATION), RESET(actionType.SET_NEXT_ROUTE)]),
    );
    // The pending route is emptied once it has been opened, so it is not left behind for a later
    // routing.
    expect(store.getState().data.nextRoute.data).toBeNull();
  },
);

test('a chat push opens the chat room with no read marking and no unread count', async () => {
  const { types } = await mountApp();
  await push({ notification_data_type: 'chat', notification_data_id: 12, channel: 'support-1-abc', id: 40 });

  await waitFor(() => expect(navigate).toHaveBeenCalled());
  // The push names no channel type and no item, yet the route still gets both keys.
  expect(navigate).toHaveBeenCalledWith('ChatBot', {
    channelId: 12,
    channelType: '',
    channel: 'support-1-abc',
    item: null,
  });
  // The push did carry id 40, so the missing read request comes from the chat type and not from a
  // missing id.
  expect(readMock).not.toHaveBeenCalled();
  expect(types()).not.toContain(actionType.FETCH_UNREAD_NOTIFICATION_COUNT);
});

test.each([
  ['no id', { notification_data_type: 'product', id: 3 }],
  [
    'a path in the id',
    { notification_data_type: 'order-status', notification_data_id: '../cart/show', id: 3 },
  ],
  ['a negative id', { notification_data_type: 'claim-status', notification_data_id: -4, id: 3 }],
  ['a fraction', { notification_data_type: 'training', notification_data_id: 2.5, id: 3 }],
  ['an unknown type', { notification_data_type: 'survey', notification_data_id: 9, id: 3 }],
  ['a chat without a channel id', { notification_data_type: 'chat', channel: 'x' }],
  [
    'a notification id that is not one',
    { notification_data_type: 'promotion', notification_data_id: 'abc', id: '1/2' },
  ],
])('a push with %s opens nothing and the next push still routes', async (_case, data) => {
  await mountApp();
  await push(data);
  // A saga that threw on the bad push would have ended and would route nothing more, so this good
  // push proves that it is still listening.
  await push({ notification_data_type: 'promotion', notification_data_id: 5, id: 8 });

  await waitFor(() => expect(navigate).toHaveBeenCalledWith('SubPromotion', { id: 5 }));
  // The one call belongs to the good push, which means the bad one navigated nowhere.
  expect(navigate).toHaveBeenCalledTimes(1);
  // Whether the bad push was marked as read is left open. What counts is that each id sent is a
  // positive number, so '1/2' must not get through.
  for (const [id] of readMock.mock.calls) expect(typeof id === 'number' && id > 0).toBe(true);
});

test('a notification opened while start-up runs is held and routed once when start-up ends', async () => {
  const { store, types } = await mountApp();
  // With the ids reported first, start-up is the only thing left that can hold the notification.
  await reportIds();
  // Takes start-up back to not finished, after mountApp had already ended it.
  await act(() => store.dispatch({ type: RESET(actionType.START_APP) }));

  await open({ notification_data_type: 'new-order', notification_data_id: 3, id: 9 });
  expect(types()).not.toContain(actionType.OPEN_NOTIFICATION);

  await act(() => store.dispatch({ type: SUCCESS(actionType.START_APP), payload: true }));
  await waitFor(() => expect(navigate).toHaveBeenCalledWith('OrderDetail', { id: 3 }));
  // Exactly one, so the held notification is released once and not again on a later change.
  expect(types().filter((type) => type === actionType.OPEN_NOTIFICATION)).toHaveLength(1);
  expect(readMock).toHaveBeenCalledWith(9, expect.anything());
});

test('one opened in the background before the ids are reported waits for them', async () => {
  const { types } = await mountApp();
  // Start-up is done and the app is not in focus, so only the missing ids keep this one waiting.
  await open({ notification_data_type: 'product', notification_data_id: 4, id: 1 });
  expect(types()).not.toContain(actionType.OPEN_NOTIFICATION);

  await reportIds();
  await waitFor(() => expect(navigate).toHaveBeenCalledWith('ProductDetail', { id: 4 }));
});

test('a second opened notification waits until the read marking of the first has settled', async () => {
  // Assigned when the first read request is sent, so it can be called only after that request has
  // gone out.
  let settleFirst!: () => void;
  // Only the first request hangs; the second falls back to the mock's usual immediate answer.
  readMock.mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        settleFirst = () => resolve({ status: 200, text: async () => '{"success":true,"data":{}}' });
      }),
  );
  await mountApp();
  await reportIds();
  await open({ notification_data_type: 'product', notification_data_id: 1, id: 11 }, true);
  await open({ notification_data_type: 'training', notification_data_id: 2, id: 12 }, true);

  await waitFor(() => expect(navigate).toHaveBeenCalledWith('ProductDetail', { id: 1 }));
  // The second notification has been opened too, but its route and its read request must both wait
  // while the first request is unanswered.
  expect(navigate).toHaveBeenCalledTimes(1);
  expect(readMock).toHaveBeenCalledTimes(1);

  // Answering the first request frees the second notification, and the ids 11 and 12 show that the
  // order was kept.
  await act(async () => settleFirst());
  await waitFor(() => expect(navigate).toHaveBeenCalledWith('TrainingDetail', { id: 2 }));
  expect(readMock.mock.calls.map(([id]) => id)).toEqual([11, 12]);
});

test('tags follow the signed-in member and the language', async () => {
  const { store } = await mountApp();
  await act(() => {
    store.dispatch({ type: actionType.SET_LANG, payload: 'en' });
    store.dispatch({ type: SUCCESS(actionType.FETCH_PROFILE), payload: { id: 42 } });
  });
  await reportIds();
  // Member 42 with English gives the private tag 'client:42:en'. Signed out, the same language
  // gives the public tag 'client:en'. Each state deletes the tags that belong only to the other.
  expect(mockService.sendTags).toHaveBeenLastCalledWith({
    private: 'client:42:en',
    id: '42',
    language: 'en',
  });
  expect(mockService.deleteTag).toHaveBeenLastCalledWith('public');

  // Cleared so that the check after sign-out sees only the deletions that the sign-out itself
  // caused.
  mockService.deleteTag.mockClear();
  await act(() => store.dispatch({ type: RESET(actionType.FETCH_PROFILE) }));
  expect(mockService.sendTags).toHaveBeenLastCalledWith({ public: 'client:en', language: 'en' });
  expect(mockService.deleteTag.mock.calls).toEqual([['private'], ['id']]);
});

test('a server switch that changes the app id deletes the tags, starts the service again and warns once', async () => {
  // The app ids form a comma-separated list with one place per server: index 0 gives app-1, and
  // the switch to index 1 below gives app-2.
  setConfigForTests({
    ONESIGNAL_APP_ID: 'app-1, app-2',
    DEFAULT_SERVER_INDEX: '0',
    API_URL: 'http://127.0.0.1:9',
  });
  const warn = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
  const { store } = await mountApp();
  await reportIds();
  expect(mockService.initialize.mock.calls).toEqual([['app-1']]);
  // The first server's tags have gone out by now; clearing both mocks leaves only what the switch
  // does.
  mockService.sendTags.mockClear();
  mockService.deleteTag.mockClear();

  await act(() => store.dispatch({ type: SUCCESS(actionType.SET_SERVER), payload: 1 }));
  // Lets one animation frame pass, so work put off to the next frame is done before the calls are
  // counted.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  expect(mockService.deleteTag.mock.calls).toEqual([['private'], ['public'], ['id'], ['language']]);
  expect(mockService.initialize.mock.calls).toEqual([['app-1'], ['app-2']]);
  // No ids have been reported since the switch, and no tags are sent after the old ones are
  // deleted.
  expect(mockService.sendTags).not.toHaveBeenCalled();
  expect(warn.mock.calls).toEqual([
    ['\u26A0\uFE0F Warning', 'You should restart the app to make the notification work properly.'],
  ]);
  // Handlers are replaced, not added: one push still routes once.
  await push({ notification_data_type: 'promotion', notification_data_id: 5, id: 8 });
  await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
  // The clearing in beforeEach does not undo a spy, so the real alert has to be put back here.
  warn.mockRestore();
});
