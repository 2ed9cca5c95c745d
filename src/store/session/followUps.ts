// Follow-ups of the account requests: the one-time code records after a reset, the stored password after a change.
import type { SagaIterator } from 'redux-saga';
import { put, select, take, takeEvery, takeLatest } from 'redux-saga/effects';

import { storeLoginInfo } from '#/store/actions';
import { actionType } from '#/store/actions/actionType';
import type { LoginInfo, RootState } from '#/store/reducers';
import { ActionTypeMaker } from '#/store/requestKit';
import type { RequestActionOf } from '#/store/requests';

const { SUCCESS, RESET } = ActionTypeMaker;
const { RESET_PASSWORD, REQUEST_RESET_PASSWORD_OTP, VERIFY_RESET_PASSWORD_OTP, UPDATE_PASSWORD } = actionType;

function* clearOtpStates(): SagaIterator {
  yield put({ type: RESET(REQUEST_RESET_PASSWORD_OTP) });
  yield put({ type: RESET(VERIFY_RESET_PASSWORD_OTP) });
}

export function* clearOtpStatesOnReset(): SagaIterator {
  yield takeEvery(SUCCESS(RESET_PASSWORD), clearOtpStates);
}

function* keepNewPassword(action: RequestActionOf<typeof UPDATE_PASSWORD>): SagaIterator {
  yield take(SUCCESS(UPDATE_PASSWORD));
  const loginInfo: LoginInfo | null = yield select((state: RootState) => state.authentication.loginInfo);
  // The silent re-login must use the password the server now expects.
  yield put(
    storeLoginInfo({
      phoneNumber: loginInfo?.phoneNumber ?? '',
      countryCode: loginInfo?.countryCode ?? '',
      password: action.payload.newPassword ?? '',
    }),
  );
}

export function* keepNewPasswordWatcher(): SagaIterator {
  yield takeLatest(UPDATE_PASSWORD, keepNewPassword);
}
