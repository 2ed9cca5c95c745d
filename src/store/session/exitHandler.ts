// Sign-out and server switch: the branch whose completion restarts every watcher of the main loop.
import { CommonActions } from '@react-navigation/native';
import type { SagaIterator } from 'redux-saga';
import { call, cancel, delay, fork, put, select, take } from 'redux-saga/effects';

import * as NavigationService from '#/foundation/navigation/NavigationService';
import { pushGlobalAlertError } from '#/store/actions';
import { actionType } from '#/store/actions/actionType';
import * as apiClient from '#/store/clients/apiClient';
import type { RootState } from '#/store/reducers';
import { ActionTypeMaker, createAsyncWatcher, type Action, type GlobalError } from '#/store/requestKit';

import { putTogether } from './awaitOutcome';
import { flushUserData } from './sessionFlow';

const { PENDING, SUCCESS, FAIL } = ActionTypeMaker;
const { LOGOUT, SET_SERVER, UNAUTHENTICATE, FLUSH_USER_DATA } = actionType;

/** Pause between emptying the session and storing the new server, so nothing still in flight uses the old one. */
export const SERVER_SWITCH_PAUSE_MS = 200;

export const logoutWatcher = createAsyncWatcher({
  actionPrefix: LOGOUT,
  getPromises: () => [(signal: AbortSignal) => apiClient.logout(signal)],
  listenOnceAtTime: true,
  showGlobalError: true,
});

function* sendLogout(): SagaIterator {
  yield put({ type: LOGOUT });
  const outcome: Action = yield take([SUCCESS(LOGOUT), FAIL(LOGOUT)]);
  return outcome;
}

function* switchServer(index: number): SagaIterator {
  yield put({ type: PENDING(SET_SERVER) });
  const signedIn: boolean = yield select((state: RootState) => state.authentication.isAuthenticated);
  if (signedIn) yield call(sendLogout);
  yield call(flushUserData);
  yield delay(SERVER_SWITCH_PAUSE_MS);
  yield put({ type: SUCCESS(SET_SERVER), payload: index });
}

/** True when the sign-out is complete and the race must restart. */
function* signOut(force: boolean): SagaIterator {
  yield put({ type: PENDING(UNAUTHENTICATE) });
  const outcome: Action<GlobalError> = yield call(sendLogout);
  // A 401 means the server no longer knows this session: it is over there already, so it ends here too.
  const endedOnServer = outcome.type === SUCCESS(LOGOUT) || outcome.payload?.status === 401;
  if (endedOnServer || force) {
    yield call(flushUserData);
    NavigationService.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Modal' }] }));
    return true;
  }
  yield call(
    putTogether,
    { type: FAIL(UNAUTHENTICATE), payload: outcome.payload },
    pushGlobalAlertError(outcome.payload as GlobalError),
  );
  return false;
}

/** Completes after a server switch or a completed sign-out; handles one of its actions at a time. */
export function* exitHandler(): SagaIterator {
  const watcher = yield fork(logoutWatcher);
  while (true) {
    const action: Action = yield take([SET_SERVER, UNAUTHENTICATE, FLUSH_USER_DATA]);
    if (action.type === SET_SERVER) {
      yield call(switchServer, action.payload);
      break;
    }
    if (action.type === FLUSH_USER_DATA) {
      yield call(flushUserData);
      continue;
    }
    const done: boolean = yield call(signOut, action.payload === true);
    if (done) break;
  }
  yield cancel(watcher);
}
