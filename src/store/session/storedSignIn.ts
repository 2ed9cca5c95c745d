// Checking a stored sign-in: at start, within a time the splash can bear, and again after an outage.
import { AppState } from 'react-native';
import { eventChannel, type EventChannel, type SagaIterator, type Task } from 'redux-saga';
import { call, delay, join, put, race, take } from 'redux-saga/effects';

import { logWarn } from '#/foundation/utils';
import { fetchCartList, fetchUNReadNotication, logout, pushGlobalAlertError } from '#/store/actions';
import { actionType } from '#/store/actions/actionType';
import * as apiClient from '#/store/clients/apiClient';
import { ActionTypeMaker, parseError, runAsync, type Action, type GlobalError } from '#/store/requestKit';

import { requireProfile } from './answers';
import { forkAndAwait } from './awaitOutcome';
import { reloginWithStoredSignIn } from './tokens';

const { SUCCESS, FAIL } = ActionTypeMaker;
const { FETCH_PROFILE } = actionType;

/**
 * How long the splash waits for the check of a stored sign-in. Past it the member enters with the stored session
 * and the check ends behind the screens: a hung server must not hold a text-free splash for a request's whole
 * time limit.
 */
export const START_CHECK_BUDGET_MS = 10000;

/** Statuses by which the back-end says that the stored sign-in no longer holds. */
const REFUSED_STATUSES = [401, 403, 422];

/**
 * valid: the profile came. invalid: the back-end turned the sign-in down. unreachable: nothing was said about
 * the sign-in (no answer, a timeout, a server error, a broken or unusable answer), so it is kept.
 */
export type SignInCheck = { verdict: 'valid' } | { verdict: 'invalid' | 'unreachable'; error: GlobalError };

/** The profile fetch of the session; a profile without its id counts as failed. */
export const profileRun = () =>
  runAsync({
    getPromises: [(signal: AbortSignal) => apiClient.getProfile(signal).then(requireProfile)],
    statuses: { success: SUCCESS(FETCH_PROFILE), fail: FAIL(FETCH_PROFILE) },
    includeAuth: true,
  });

const profileOutcomes = [SUCCESS(FETCH_PROFILE), FAIL(FETCH_PROFILE)];

function judged(outcome: Action | undefined): SignInCheck {
  if (outcome?.type === SUCCESS(FETCH_PROFILE)) return { verdict: 'valid' };
  const error = parseError(outcome?.payload);
  const refused = typeof error.status === 'number' && REFUSED_STATUSES.includes(error.status);
  return { verdict: refused ? 'invalid' : 'unreachable', error };
}

/** Fetches the profile; a refused user token is renewed once with the stored sign-in before giving up. */
export function* checkStoredSignIn(): SagaIterator {
  try {
    const first = judged(yield call(forkAndAwait, profileOutcomes, profileRun));
    if (first.verdict !== 'invalid' || first.error.status !== 401) return first;
    try {
      yield call(reloginWithStoredSignIn);
    } catch (reason) {
      return judged({ type: FAIL(FETCH_PROFILE), payload: parseError(reason) });
    }
    return judged(yield call(forkAndAwait, profileOutcomes, profileRun));
  } catch (reason) {
    return judged({ type: FAIL(FETCH_PROFILE), payload: parseError(reason) });
  }
}

/**
 * The check at start: its result when it ends within the budget, else the still running check. The check is
 * forked by the caller: a saga returns only once its own forks have ended, which would defeat the budget.
 */
export function* startCheck(task: Task): SagaIterator {
  const { done } = yield race({ done: join(task), late: delay(START_CHECK_BUDGET_MS) });
  return (done as SignInCheck | undefined) ?? task;
}

function foregroundReturns(): EventChannel<true> {
  return eventChannel((emit) => {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') emit(true);
      last = next;
    });
    // Some AppState stand-ins hand back no subscription.
    return () => subscription?.remove?.();
  });
}

/** After an outage the counts fetched at sign-in failed too; they are asked again once the server answers. */
function* verified(): SagaIterator {
  yield put(fetchUNReadNotication());
  yield put(fetchCartList());
}

function* refused(error: GlobalError): SagaIterator {
  yield put(pushGlobalAlertError(error));
  yield put(logout(true));
}

/**
 * While signed in on a stored session the server did not confirm: ends a check still running from the start, then
 * checks again at each return to the foreground, until a profile arrives (from here or any screen) or the
 * back-end turns the sign-in down. Only the first failure is shown; the screens show their own.
 */
export function* keepCheckingSignIn(pending: Task | null, alertShown: boolean): SagaIterator {
  try {
    yield call(checkUntilSettled, pending, alertShown);
  } catch (reason) {
    // Left to travel up, an error here would stop every signed-in watcher with it.
    logWarn('checking the stored sign-in failed', reason);
  }
}

function* checkUntilSettled(pending: Task | null, alertShown: boolean): SagaIterator {
  if (pending) {
    const result: SignInCheck = yield join(pending);
    if (result.verdict === 'valid') return yield call(verified);
    if (result.verdict === 'invalid') return yield call(refused, result.error);
    if (!alertShown) yield put(pushGlobalAlertError(result.error));
  }
  const returns: EventChannel<true> = yield call(foregroundReturns);
  try {
    while (true) {
      const { fetched } = yield race({ back: take(returns), fetched: take(SUCCESS(FETCH_PROFILE)) });
      if (fetched) return yield call(verified);
      const result: SignInCheck = yield call(checkStoredSignIn);
      if (result.verdict === 'valid') return yield call(verified);
      if (result.verdict === 'invalid') return yield call(refused, result.error);
    }
  } finally {
    returns.close();
  }
}
