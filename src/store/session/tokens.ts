// The two token refreshers that run before every request run: the device token and the user token.
import type { SagaIterator } from 'redux-saga';
import { call, cancelled, put, select, take } from 'redux-saga/effects';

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

/** Leaves a fresh device token stored; throws the GlobalError of a failed fetch. */
export function* refreshAuthorizeIfNeeded(): SagaIterator {
  const { authorize } = (yield select(
    (state: RootState) => state.authentication,
  )) as RootState['authentication'];
  if (hasFreshToken(authorize)) {
    if (authorize.pending) yield take([SUCCESS(FETCH_AUTHORIZE), FAIL(FETCH_AUTHORIZE)]);
    return;
  }
  yield put({ type: PENDING(FETCH_AUTHORIZE) });
  try {
    const data: unknown = yield call(fetchDeviceToken);
    yield put({ type: SUCCESS(FETCH_AUTHORIZE), payload: data });
  } catch (reason) {
    const error = parseError(reason);
    yield put({ type: FAIL(FETCH_AUTHORIZE), payload: error });
    throw error;
  } finally {
    // A cancelled fetch must not leave the pending mark behind for the next run to wait on.
    if (yield cancelled()) yield put({ type: FAIL(FETCH_AUTHORIZE), payload: parseError(undefined) });
  }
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
