// Every back-end request leaves through the one transport: with pinning on, the kit's described requests, the REST
// client and the chat client all reach the pinning client with the same headers, and all share its time limit.
import { createStore, applyMiddleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { fetch as sslFetch } from 'react-native-ssl-pinning';

import { ActionTypeMaker, createAsyncWatcher, parseError, type Action } from '#/store/requestKit';

import { answer, fakeState, fetchMock, resetFakeBackend } from './__fixtures__/fakeTransport';
import * as api from './apiClient';
import * as chat from './chatClient';

jest.mock('react-native-ssl-pinning', () => ({ fetch: jest.fn() }));

/**
 * The same mock the transport calls, so its call list holds the pinned requests of all three kinds
 * in the order they were sent.
 */
const pinned = sslFetch as jest.Mock;
const { SUCCESS, FAIL } = ActionTypeMaker;

/** A store whose state is the fake tree, running one kit watcher of described requests. */
function describedRequests() {
  // The reducer serves only as a recorder: it notes each action and returns the state object
  // untouched, so changes the tests make to `fakeState` are visible to the watcher.
  const seen: Action[] = [];
  const sagas = createSagaMiddleware();
  const store = createStore((state = fakeState, action: Action) => {
    seen.push(action);
    return state;
  }, applyMiddleware(sagas));
  // The middleware must already be attached to a store when `run` is called, so this has to follow
  // `createStore`.
  const task = sagas.run(createAsyncWatcher({ actionPrefix: 'ITEM' }));
  const send = (url: string) =>
    store.dispatch({ type: 'ITEM', http: [{ url, method: 'GET', useAuth: true }] });
  // Undefined until the watcher has dispatched its success or failure action, which lets a test
  // assert that a request is still pending.
  const outcome = () => seen.find((action) => [SUCCESS('ITEM'), FAIL('ITEM')].includes(action.type));
  return { send, outcome, stop: () => task.cancel() };
}

/**
 * `setImmediate` fires after the queued promise callbacks, so a chain that waits only on resolved
 * promises is finished by then. It needs real timers; under fake ones it would wait until the
 * clock is moved.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The reducer never stores a renewed token. This one has the same text as the token expected in
 * the headers, so the header check holds with either.
 */
const deviceToken = { token: 'device-token', expired_at: 4102444800 };

beforeEach(() => {
  pinned.mockReset();
  pinned.mockImplementation((url: string) =>
    Promise.resolve(answer(200, { success: true, data: url.endsWith('/authorize') ? deviceToken : {} })),
  );
});

test('with USE_SSL "1" every kind of request is pinned, with the same headers', async () => {
  resetFakeBackend({ API_URL: 'http://127.0.0.1:4000', USE_SSL: '1', SSL_CERTS: 'main' });
  const kit = describedRequests();
  kit.send('/client/home/list');
  // The described request must finish before the REST calls start, or the order of the addresses
  // compared below would not be fixed.
  await flush();
  await api.getProfile();
  await chat.seenChatMessage(4);
  kit.stop();

  expect(fetchMock).not.toHaveBeenCalled();
  const calls = pinned.mock.calls.map(([url, options]) => ({ url, ...options }));
  // The kit's run first renews the device token, which the fake tree holds without an expiry.
  expect(calls.map((call) => call.url)).toEqual([
    'http://127.0.0.1:4000/api/authorize',
    'http://127.0.0.1:4000/api/client/home/list',
    'http://127.0.0.1:4000/api/client/profile',
    'http://127.0.0.1:4000/api/client/chat/seen',
  ]);
  for (const call of calls)
    expect(call).toMatchObject({ timeoutInterval: 30000, sslPinning: { certs: ['main'] } });
  // The registration is skipped; the other three come from the kit, the REST client and the chat
  // client and must match header for header.
  for (const call of calls.slice(1)) {
    expect(call.headers).toEqual({
      Accept: 'application/json; charset=utf-8',
      'Content-Type': 'application/json',
      Authorization: 'device-token',
      Auth: 'user-token',
      Locale: 'en',
      'Device-UUID': 'uid-1',
      OS: 'Android',
      Build: 'mock',
      'Access-Control-Allow-Origin': '*',
      e_platform: 'mobile',
    });
  }
});

describe.each([
  ['plain', { API_URL: 'http://127.0.0.1:4000' }],
  ['pinned', { API_URL: 'http://127.0.0.1:4000', USE_SSL: '1' }],
])('a hung server on the %s transport', (_name, config) => {
  // Runs after the outer `beforeEach`, so the hanging answers replace its successful ones. The
  // fake clock must be in place before a request starts its timer. The pinning mock ignores
  // `timeoutInterval`, so on that transport the limit has to come from outside the library.
  beforeEach(() => {
    jest.useFakeTimers();
    resetFakeBackend(config);
    // Neither client ever answers; the plain one at least gives up when its signal is aborted.
    pinned.mockReturnValue(new Promise(() => {}));
    fetchMock.mockImplementation(
      (_url, { signal }: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(signal.reason))),
    );
  });
  // Without this, `flush` in the later tests would wait on a faked `setImmediate`.
  afterEach(() => jest.useRealTimers());

  test('fails a described request like any failure at 30 s', async () => {
    const kit = describedRequests();
    kit.send('/client/home/list');
    // Stops one millisecond short, so the next step lands on exactly 30000. The async form also
    // lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(29999);
    expect(kit.outcome()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(kit.outcome()).toEqual({ type: FAIL('ITEM'), payload: { message: 'Request timed out' } });
    kit.stop();
  });

  test('fails a REST call at 30 s', async () => {
    const call = api.apiGet('/client/faq/list');
    const settled = jest.fn();
    // The handler is attached before the clock moves, so the rejection is never left unhandled.
    call.catch(settled);
    await jest.advanceTimersByTimeAsync(29999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(expect.objectContaining({ message: 'Request timed out' }));
  });
});

describe('failure values', () => {
  // The phone's pinning client rejects error statuses with the body text; the plain one hands them over.
  function serve(status: number, body: string) {
    // The address is ignored, so a renewal of the device token meets the same answer as the list
    // itself.
    fetchMock.mockImplementation(() => Promise.resolve(answer(status, body)));
    pinned.mockImplementation(() =>
      status >= 200 && status < 300
        ? Promise.resolve(answer(status, body))
        : Promise.reject({ bodyString: body, status }),
    );
  }

  async function failureOf(config: Record<string, string>, status: number, body: string) {
    resetFakeBackend(config);
    serve(status, body);
    const kit = describedRequests();
    kit.send('/client/home/list');
    await flush();
    kit.stop();
    const rest = await api.apiGet('/client/faq/list').catch((reason: unknown) => reason);
    // `parseError` brings the REST reason into the form of the kit's failure payload, so the two
    // can be compared directly.
    return { described: kit.outcome()?.payload, rest: parseError(rest) };
  }

  test.each([
    [401, '{"success":false,"message":"Unauthenticated"}', { message: 'Unauthenticated', status: 401 }],
    [502, '<html>Bad gateway</html>', { message: 'Something went wrong', status: 502 }],
    [500, '{"success":tr', { message: 'Something went wrong', status: 500 }],
  ])('an answer %d fails alike, pinned or not, described or REST', async (status, body, expected) => {
    const plain = await failureOf({ API_URL: 'http://127.0.0.1:4000' }, status, body);
    const pinnedOnes = await failureOf({ API_URL: 'http://127.0.0.1:4000', USE_SSL: '1' }, status, body);
    // One run yields two failures, one described and one REST. The plain pair is held to the
    // expected value and the pinned pair to the plain one.
    expect(plain).toEqual({ described: expected, rest: expected });
    expect(pinnedOnes).toEqual(plain);
  });
});
