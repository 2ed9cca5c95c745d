// The app's main loop: each start settles push, server and device, then races the watchers against the exit branch.
import type { SagaIterator } from 'redux-saga';
import { all, call, put, race, select, takeLatest } from 'redux-saga/effects';

import { actionType } from '#/store/actions/actionType';
import { configuredServerIndex, type RootState } from '#/store/reducers';
import { ActionTypeMaker } from '#/store/requestKit';
import { configureRequestKit } from '#/store/watchers/configureKit';
import { publicWatchers } from '#/store/watchers/groups';

import { exitHandler } from './exitHandler';
import { sessionServices } from './services';
import { collectDeviceInfo, sessionFlow } from './sessionFlow';

const { PENDING, SUCCESS, RESET } = ActionTypeMaker;
const { START_APP, SET_SERVER } = actionType;

function* startApp(): SagaIterator {
  yield put({ type: RESET(START_APP) });
  yield put({ type: PENDING(START_APP) });
  const enabled: boolean = yield select((state: RootState) => state.setting.isNotificationEnabled);
  yield call(() => sessionServices().setPushSubscription(enabled));
  const configured = configuredServerIndex();
  const stored: unknown = yield select((state: RootState) => state.changeServer.data);
  if (configured !== null && configured >= 0 && (stored === null || stored === undefined)) {
    yield put({ type: SUCCESS(SET_SERVER), payload: configured });
  }
  yield call(collectDeviceInfo);
  while (true) {
    // When the exit branch completes, everything the enter branch started is cancelled and starts afresh.
    yield race({
      enter: all([call(publicWatchers), call(sessionFlow)]),
      exit: call(exitHandler),
    });
  }
}

export function* rootWatcher(): SagaIterator {
  configureRequestKit();
  yield takeLatest(START_APP, startApp);
}
