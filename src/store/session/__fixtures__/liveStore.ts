// The app's own store and root watcher against a demo back-end on loopback, with a record of actions and requests.
import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { setConfigForTests } from '#/foundation/config';
import * as NavigationService from '#/foundation/navigation/NavigationService';
import { login, startApp } from '#/store/actions';
import { ActionTypeMaker, type Action } from '#/store/requestKit';
import type { RootState } from '#/store/reducers';
import { configureStore, runRootWatcher, type AppStore } from '#/store/store';

import { rootWatcher } from '../rootWatcher';
import { createRecordingFetch, type Interceptor, type SentRequest } from './loopbackFetch';
import { startTestBackend, type TestBackend } from '../../../../demo-backend/lib/testing';

export type { SentRequest };

export interface LiveStore {
  backend: TestBackend;
  store: AppStore;
  state: () => RootState;
  actions: Action[];
  requests: SentRequest[];
  navigationDispatch: jest.SpyInstance;
  /** Set to make chosen requests fail without an answer; null lets every request through. */
  intercept: { current: Interceptor | null };
  /** Requests sent to a path (below /api), oldest first. */
  sentTo: (path: string, method?: string) => SentRequest[];
  waitFor: <T>(probe: (state: RootState) => T, what?: string, timeoutMs?: number) => Promise<T>;
  waitForAction: (type: string, from?: number) => Promise<Action>;
  /**
   * A new start, settled; without `keepSession` the back-end is reseeded and the session emptied first. `during`
   * intercepts the requests from the start on.
   */
  restart: (keepSession?: boolean, during?: Interceptor | null) => Promise<void>;
  /** Signs the demo member in through the app's own sign-in; the action record then starts afresh. */
  signIn: () => Promise<void>;
  close: () => Promise<void>;
}

export const DEMO_LOGIN = { phoneNumber: '012345678', password: '123456', country_code: 'kh' };

export async function startLiveStore(extraConfig: Record<string, string> = {}): Promise<LiveStore> {
  const backend = await startTestBackend();
  setConfigForTests({ API_URL: backend.base, ENCRYPT_SECRET_KEY: 'test-entry-key', ...extraConfig });

  const requests: SentRequest[] = [];
  const intercept: { current: Interceptor | null } = { current: null };
  (globalThis as { fetch: unknown }).fetch = createRecordingFetch(requests, intercept);
  // The REST client logs every call's method and path; the tests read the recorded requests instead.
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  const navigationDispatch = jest.spyOn(NavigationService, 'dispatch').mockImplementation(() => undefined);

  const { store, persistor } = configureStore();
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else {
      const stop = persistor.subscribe(() => {
        if (persistor.getState().bootstrapped) {
          stop();
          resolve();
        }
      });
    }
  });

  const actions: Action[] = [];
  runRootWatcher(function* record(): SagaIterator {
    yield takeEvery('*', (action: Action) => {
      actions.push(action);
    });
  });
  runRootWatcher(rootWatcher);

  const state = () => store.getState();

  async function waitFor<T>(probe: (s: RootState) => T, what = 'the state', timeoutMs = 4000): Promise<T> {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const value = probe(state());
      if (value) return value;
      if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  const waitForAction = (type: string, from = 0) =>
    waitFor(() => actions.slice(from).find((action) => action.type === type), type) as Promise<Action>;

  const live: LiveStore = {
    backend,
    store,
    state,
    actions,
    requests,
    navigationDispatch,
    intercept,
    sentTo: (path, method) =>
      requests.filter(
        (request) => request.path === path && (method === undefined || request.method === method),
      ),
    waitFor,
    waitForAction,
    async restart(keepSession = false, during = null) {
      // A kept session must stay valid on the server, so the back-end keeps its tokens then.
      if (!keepSession) await backend.reset();
      intercept.current = during;
      if (!keepSession) store.dispatch({ type: ActionTypeMaker.SUCCESS('UNAUTHENTICATE') });
      requests.length = 0;
      actions.length = 0;
      navigationDispatch.mockClear();
      store.dispatch(startApp());
      await waitForAction(ActionTypeMaker.SUCCESS('START_APP'));
    },
    async signIn() {
      store.dispatch(login(DEMO_LOGIN));
      await waitFor((s) => s.authentication.isAuthenticated && !s.authentication.isAuthenticating, 'sign-in');
      // Later waits look only at what follows the sign-in.
      actions.length = 0;
    },
    async close() {
      await backend.close();
      setConfigForTests(null);
      jest.restoreAllMocks();
    },
  };
  return live;
}

/** Resolves once the jobs already queued (promise reactions, the sagas they resume) have run. */
export const afterPendingJobs = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A request as `holdAnswers` sees it: header names in lower case. */
export interface HeldRequest {
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
}

/**
 * Holds back the answers of the requests `hold` picks, until `release`. A held request reaches the server at
 * once; its body is read before it is handed back, so when `release` resolves, the app has made of each held
 * answer whatever it makes of it, with no input or output left to wait for. After `release` nothing is held.
 */
export function holdAnswers(hold: (request: HeldRequest) => boolean) {
  const passing = globalThis.fetch;
  let holding = true;
  let open = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  const handedBack: Promise<unknown>[] = [];
  const holdingFetch = ((url: string, init?: { headers?: Record<string, string>; body?: string }) => {
    const headers = Object.fromEntries(
      Object.entries(init?.headers ?? {}).map(([name, value]) => [name.toLowerCase(), String(value)]),
    );
    if (!holding || !hold({ url, headers, body: init?.body })) return passing(url as never, init as never);
    const answer = (async () => {
      const response = await passing(url as never, init as never);
      const body = await response.text();
      await gate;
      return { status: response.status, ok: response.ok, text: async () => body };
    })();
    handedBack.push(answer.catch(() => undefined));
    return answer;
  }) as typeof fetch;
  globalThis.fetch = holdingFetch;
  return {
    async release() {
      holding = false;
      // A later hold wraps this one and keeps passing through it.
      if (globalThis.fetch === holdingFetch) globalThis.fetch = passing;
      open();
      await Promise.all(handedBack);
      await afterPendingJobs();
    },
  };
}
