// Settling the stored session at start-up, signing in, and keeping the signed-in watchers running.
import type { SagaIterator, Task } from 'redux-saga';
import { all, call, cancel, fork, put, select, take, takeLatest } from 'redux-saga/effects';

import { isAnyFalseValue, isFalseValue } from '#/foundation/utils';
import { pushGlobalAlertError, storeDeviceInfo, storeLoginInfo } from '#/store/actions';
import { actionType } from '#/store/actions/actionType';
import type { LoginPayload, RegisterPayload } from '#/store/actions/actionCreators';
import * as apiClient from '#/store/clients/apiClient';
import type { RootState } from '#/store/reducers';
import { ActionTypeMaker, parseError, runAsync, type Action, type GlobalError } from '#/store/requestKit';
import { authenticatedWatchers } from '#/store/watchers/groups';
import { deviceIdentity } from '#/platform/deviceId';

import { requireUserToken } from './answers';
import { forkAndAwait, putTogether } from './awaitOutcome';
import {
  checkStoredSignIn,
  keepCheckingSignIn,
  profileRun,
  startCheck,
  type SignInCheck,
} from './storedSignIn';
import { sessionServices } from './services';

const { PENDING, SUCCESS, FAIL, RESET } = ActionTypeMaker;
const { AUTHENTICATE, FETCH_AUTH, FETCH_PROFILE, SHOW_LIST_CART, UNAUTHENTICATE, START_APP } = actionType;

const authOutcomes = [SUCCESS(AUTHENTICATE), FAIL(AUTHENTICATE)];
const profileOutcomes = [SUCCESS(FETCH_PROFILE), FAIL(FETCH_PROFILE)];

export function hasStoredSession(state: RootState): boolean {
  const { isAuthenticated, auth, loginInfo } = state.authentication;
  return (
    isAuthenticated &&
    !isAnyFalseValue(auth.token, auth.expiredAt) &&
    !isFalseValue(loginInfo) &&
    !isAnyFalseValue(loginInfo?.phoneNumber, loginInfo?.password)
  );
}

export function* collectDeviceInfo(): SagaIterator {
  const id: string = yield call(deviceIdentity.getUniqueId);
  const name: string = yield call(deviceIdentity.getDeviceName);
  const os = deviceIdentity.getSystemName();
  yield put(storeDeviceInfo({ id, name, info: name, os }));
}

/** Empties the cart, the profile and the session; sends nothing. */
export function* flushUserData(): SagaIterator {
  yield put({ type: RESET(SHOW_LIST_CART) });
  yield put({ type: RESET(FETCH_PROFILE) });
  yield put({ type: SUCCESS(UNAUTHENTICATE) });
}

function* failSignIn(error: GlobalError): SagaIterator {
  yield call(putTogether, { type: FAIL(AUTHENTICATE), payload: error }, pushGlobalAlertError(error));
}

/**
 * Checks a stored session by fetching the profile; its outcome is the AUTHENTICATE status it puts. Only a sign-in
 * the back-end turns down signs out: without an answer about it (an outage, a broken answer) the member stays
 * signed in on the stored session, sees the error once, and the check is made again later.
 * Gives the outcome and, while the session is not confirmed, the check still running (or null).
 */
export function* revalidateSession(check: Task): SagaIterator {
  const result: SignInCheck | Task = yield call(startCheck, check);
  if ('verdict' in result && result.verdict === 'invalid') {
    yield call(failSignIn, result.error);
    return { outcome: { type: FAIL(AUTHENTICATE), payload: result.error }, unconfirmed: false };
  }
  const success = { type: SUCCESS(AUTHENTICATE) };
  if ('verdict' in result && result.verdict === 'unreachable') {
    yield call(putTogether, success, pushGlobalAlertError(result.error));
    return { outcome: success, unconfirmed: true, pending: null, alertShown: true };
  }
  yield put(success);
  const pending = 'verdict' in result ? null : result;
  return { outcome: success, unconfirmed: pending !== null, pending, alertShown: false };
}

interface Revalidation {
  outcome: Action;
  unconfirmed: boolean;
  pending?: Task | null;
  alertShown?: boolean;
}

type SignInPayload = Partial<LoginPayload & RegisterPayload>;

export const isRegistration = (payload: SignInPayload): boolean =>
  !isAnyFalseValue(payload.name, payload.register_token, payload.phoneNumber);

function signInRequest(payload: SignInPayload) {
  if (isRegistration(payload)) {
    return (signal: AbortSignal) =>
      apiClient.register(
        {
          name: payload.name,
          phone_number: payload.phoneNumber,
          country_code: payload.country_code,
          register_token: payload.register_token,
          password: payload.password,
          confirm_password: payload.confirmPassword,
        },
        signal,
      );
  }
  return (signal: AbortSignal) =>
    apiClient.login(
      { phone_number: payload.phoneNumber, password: payload.password, country_code: payload.country_code },
      signal,
    );
}

function* handleAuthenticate(action: Action<SignInPayload>): SagaIterator {
  const payload = action.payload ?? {};
  yield put({ type: PENDING(AUTHENTICATE) });
  const signedIn: Action | undefined = yield call(
    forkAndAwait,
    [SUCCESS(FETCH_AUTH), FAIL(FETCH_AUTH)],
    runAsync,
    {
      getPromises: [(signal: AbortSignal) => signInRequest(payload)(signal).then(requireUserToken)],
      statuses: { success: SUCCESS(FETCH_AUTH), fail: FAIL(FETCH_AUTH) },
    },
  );
  if (signedIn?.type !== SUCCESS(FETCH_AUTH)) {
    yield call(failSignIn, parseError(signedIn?.payload));
    return;
  }
  const profile: Action | undefined = yield call(forkAndAwait, profileOutcomes, profileRun);
  if (profile?.type !== SUCCESS(FETCH_PROFILE)) {
    yield call(failSignIn, parseError(profile?.payload));
    return;
  }
  yield put(
    storeLoginInfo({
      phoneNumber: payload.phoneNumber ?? '',
      password: payload.password ?? '',
      countryCode: payload.country_code ?? '',
    }),
  );
  yield put({ type: SUCCESS(AUTHENTICATE) });
}

/** A new sign-in replaces the one still under way, with its requests. */
export function* authenticateWatcher(): SagaIterator {
  yield takeLatest(AUTHENTICATE, handleAuthenticate);
}

function* connectSocket(): SagaIterator {
  yield call(() => sessionServices().connectSocket());
}

/** Never completes once signed in: the race of the root watcher ends it. */
export function* sessionFlow(): SagaIterator {
  let outcome: Action | undefined;
  let check: Revalidation | null = null;
  const stored: boolean = yield select(hasStoredSession);
  if (stored) {
    yield put({ type: PENDING(AUTHENTICATE) });
    // Forked here, where it may outlive the wait for it: sessionFlow lasts as long as the session.
    const running: Task = yield fork(checkStoredSignIn);
    check = (yield call(revalidateSession, running)) as Revalidation;
    outcome = check.outcome;
    if (outcome.type !== SUCCESS(AUTHENTICATE)) yield call(flushUserData);
  } else {
    yield call(flushUserData);
  }
  yield put({ type: SUCCESS(START_APP), payload: true });
  while (true) {
    if (outcome?.type !== SUCCESS(AUTHENTICATE)) {
      check = null;
      const watcher = yield fork(authenticateWatcher);
      outcome = yield take(authOutcomes);
      yield cancel(watcher);
    }
    if (outcome?.type === SUCCESS(AUTHENTICATE)) {
      const steps = [call(authenticatedWatchers), call(connectSocket)];
      if (check?.unconfirmed) {
        steps.push(call(keepCheckingSignIn, check.pending ?? null, check.alertShown === true));
      }
      yield all(steps);
      // The signed-in watchers never complete; should they ever, wait here rather than signing in twice.
      yield take(() => false);
    }
    outcome = undefined;
    yield call(flushUserData);
  }
}
