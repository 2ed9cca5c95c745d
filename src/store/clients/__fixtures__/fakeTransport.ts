// A fake back-end for the client tests: a state tree the clients read and a `fetch` that records each request.
import { setConfigForTests, type ConfigValues } from '#/foundation/config';
import { connectStore, type AnyRequestRow } from '#/store/requestKit';
import { configureRequestKit } from '#/store/watchers/configureKit';

export interface FakeState {
  authentication: { authorize: { token: string | null }; auth: { token: string | null } };
  setting: { lang: string | null };
  deviceInfo: { id: string; uid?: string; name: string; info: string; os: string };
  changeServer: { data: unknown };
}

export const fakeState: FakeState = freshState();

function freshState(): FakeState {
  return {
    authentication: { authorize: { token: 'device-token' }, auth: { token: 'user-token' } },
    setting: { lang: 'en' },
    deviceInfo: { id: 'dev-1', uid: 'uid-1', name: 'Pixel', info: 'Pixel', os: 'Android' },
    changeServer: { data: null },
  };
}

export interface SentRequest {
  url: string;
  method?: string;
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

export function answer(status: number, body: unknown) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { status, ok: status >= 200 && status < 300, text: () => Promise.resolve(text) };
}

export const fetchMock = jest.fn();

/** Resets state, configuration and the fake fetch, which answers every request with a success envelope. */
export function resetFakeBackend(config: ConfigValues = { API_URL: 'http://127.0.0.1:4000' }) {
  Object.assign(fakeState, freshState());
  setConfigForTests(config);
  // The clients read the state through the kit's selectors, as in the app.
  configureRequestKit();
  connectStore(() => fakeState);
  fetchMock.mockReset();
  fetchMock.mockImplementation(() => Promise.resolve(answer(200, { success: true, data: {} })));
  global.fetch = fetchMock as unknown as typeof fetch;
  // Request lines are logged in development builds, which tests are; they would only drown the report.
  jest.spyOn(console, 'info').mockImplementation(() => {});
}

export function lastRequest(mock: jest.Mock = fetchMock): SentRequest {
  const [url, options] = mock.mock.calls[mock.mock.calls.length - 1];
  return { url, ...options };
}

/**
 * Sends the first request a request row builds for this action through the kit's transport, as a run would;
 * `offset` is the page a paged row is asked for.
 */
export function sendRequestOf(action: { type: string; payload: unknown; key?: string }, offset = 0) {
  const { allRequests } = jest.requireActual<typeof import('#/store/requests')>('#/store/requests');
  const { descriptorStarter } =
    jest.requireActual<typeof import('#/store/requestKit/runner')>('#/store/requestKit/runner');
  const row = allRequests.find((candidate) => candidate.type === action.type) as AnyRequestRow;
  const [first] = row.requests(action.payload, { offset, key: action.key });
  return descriptorStarter(fakeState, first)(new AbortController().signal);
}
