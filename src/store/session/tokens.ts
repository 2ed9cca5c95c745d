// The two token refreshers that run before every request run: the device token and the user token.
import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, cancelled, join, put, select, spawn } from 'redux-saga/effects';

import { isFalseValue } from '#/foundation/utils';
import { actionType } from '#/store/actions/actionType';
import * as apiClient from '#/store/clients/apiClient';
import type { RootState } from '#/store/reducers';
import { ActionTypeMaker, parseError, runAsync, type Action, type ApiEnvelope } from '#/store/requestKit';

import { requireUserToken } from './answers';
import { forkAndAwait } from './awaitOutcome';

const { PENDING, SUCCESS, FAIL } = ActionTypeMaker;
const { FETCH_AUTHORIZE, FETCH_AUTH } = actionType;

/** Renewal starts this long before a token's end, so a request never leaves with one about to expire. */
export const TOKEN_EXPIRY_MARGIN_SECONDS = 5 * 60;

/** `expiredAt` is in Unix seconds; an empty one counts as expired. */
export function isTokenExpired(expiredAt: number | string | null | undefined, nowMs = Date.now()): boolean {
  if (isFalseValue(expiredAt)) return true;
  const end = Number(expiredAt);
  if (!Number.isFinite(end)) return true;
  return nowMs / 1000 >= end - TOKEN_EXPIRY_MARGIN_SECONDS;
}

const hasFreshToken = (record: { token: string | null; expiredAt: number | null }) =>
  !isFalseValue(record.token) && !isTokenExpired(record.expiredAt);

function* fetchDeviceToken(): SagaIterator {
  const controller = new AbortController();
  try {
    const device: RootState['deviceInfo'] = yield select((state: RootState) => state.deviceInfo);
    const envelope: ApiEnvelope<{ token?: string; expired_at?: number }> = yield call(
      apiClient.createAuthorize,
      device,
      controller.signal,
    );
    // An answer without a token is no token: stored, it would only send the next request without one.
    if (isFalseValue(envelope?.data?.token))
      throw envelope ?? new Error('The device token answer carried no data');
    return envelope.data;
  } finally {
    if (yield cancelled()) controller.abort();
  }
}

/**
 * The device-token fetch under way and how many runs wait for it. Kept in memory, not in the stored pending mark:
 * that one comes back from storage if the app was closed mid-fetch.
 */
let shared: { task: Task; waiters: number } | null = null;

const serverIndex = (state: RootState) => state.changeServer.data;

function* fetchAndStoreDeviceToken(): SagaIterator {
  try {
    yield put({ type: PENDING(FETCH_AUTHORIZE) });
    const server: unknown = yield select(serverIndex);
    const data: unknown = yield call(fetchDeviceToken);
    // The fetch outlives the run that started it: a token of the server just left is no token for the new one.
    if ((yield select(serverIndex)) !== server) throw new Error('The server changed during the fetch');
    const done: Action = { type: SUCCESS(FETCH_AUTHORIZE), payload: data };
    yield put(done);
    return done;
  } catch (reason) {
    const failed: Action = { type: FAIL(FETCH_AUTHORIZE), payload: parseError(reason) };
    yield put(failed);
    return failed;
  } finally {
    shared = null;
    // A cancelled fetch must not leave the pending mark behind.
    if (yield cancelled()) yield put({ type: FAIL(FETCH_AUTHORIZE), payload: parseError(undefined) });
  }
}

/** Waits for the shared fetch; the last waiter to be cancelled (its screen left) aborts it. */
function* awaitSharedFetch(fetch: { task: Task; waiters: number }): SagaIterator {
  fetch.waiters += 1;
  try {
    return (yield join(fetch.task)) as Action;
  } finally {
    fetch.waiters -= 1;
    if ((yield cancelled()) && fetch.waiters === 0 && fetch.task.isRunning()) yield cancel(fetch.task);
  }
}

/**
 * Leaves a fresh device token stored; throws the GlobalError of a failed fetch. Runs that need a token while one
 * is being fetched wait for that fetch instead of sending their own: against a server that does not answer, each
 * would hold one of the browser's few connections to it until the time limit, and fail with an alert of its own
 * seconds after the others.
 */
export function* refreshAuthorizeIfNeeded(): SagaIterator {
  const { authorize } = (yield select(
    (state: RootState) => state.authentication,
  )) as RootState['authentication'];
  if (hasFreshToken(authorize)) {
    if (authorize.pending && shared) yield call(awaitSharedFetch, shared);
    return;
  }
  if (!shared) {
    // Detached from this run, so that a run cancelled meanwhile does not fail the others that wait.
    const task: Task = yield spawn(fetchAndStoreDeviceToken);
    // A fetch that failed without leaving the thread has ended already; only one under way is shared.
    if (!task.isRunning()) {
      const ended = task.result() as Action | undefined;
      if (ended?.type !== SUCCESS(FETCH_AUTHORIZE)) throw ended?.payload ?? parseError(undefined);
      return;
    }
    shared = { task, waiters: 0 };
  }
  const outcome: Action = yield call(awaitSharedFetch, shared);
  if (outcome.type === FAIL(FETCH_AUTHORIZE)) throw outcome.payload;
}

/** A silent re-login with the stored sign-in, whatever the user token's state; throws its failure. */
export function* reloginWithStoredSignIn(): SagaIterator {
  const loginInfo: RootState['authentication']['loginInfo'] = yield select(
    (state: RootState) => state.authentication.loginInfo,
  );
  const { phoneNumber, password, countryCode } = loginInfo ?? {};
  const outcome: Action | undefined = yield call(
    forkAndAwait,
    [SUCCESS(FETCH_AUTH), FAIL(FETCH_AUTH)],
    runAsync,
    {
      getPromises: [
        (signal: AbortSignal) =>
          apiClient
            .login({ phone_number: phoneNumber, password, country_code: countryCode }, signal)
            .then(requireUserToken),
      ],
      statuses: { success: SUCCESS(FETCH_AUTH), fail: FAIL(FETCH_AUTH) },
    },
  );
  if (outcome?.type !== SUCCESS(FETCH_AUTH)) throw outcome?.payload ?? parseError(undefined);
}

/** Renews an empty or expired user token by a silent re-login with the stored sign-in; throws its failure. */
export function* refreshAuthIfNeeded(): SagaIterator {
  const { auth, loginInfo } = (yield select(
    (state: RootState) => state.authentication,
  )) as RootState['authentication'];
  if (isFalseValue(loginInfo) || !loginInfo) return;
  if (hasFreshToken(auth)) return;
  yield call(reloginWithStoredSignIn);
}
