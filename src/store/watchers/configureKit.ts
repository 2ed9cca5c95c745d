// The request kit's one configuration: base address, descriptor headers, token refresh before runs, failure rules.
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { isFalseValue } from '#/foundation/utils';
import { deviceIdentity } from '#/platform/deviceId';
import { logout, pushGlobalAlertError } from '#/store/actions';
import { serverBaseUrl } from '#/store/clients/apiClient';
import type { RootState } from '#/store/reducers';
import {
  configure,
  type Action,
  type GlobalError,
  type RequestDescriptor,
  type RunOptions,
} from '#/store/requestKit';
import { refreshAuthIfNeeded, refreshAuthorizeIfNeeded } from '#/store/session/tokens';

/**
 * The headers of every back-end request, the kit's own and the REST client's alike. Empty values are left out by
 * the kit, so a header the state cannot fill yet is simply not sent.
 */
export function descriptorHeaders(state: RootState, descriptor: RequestDescriptor): Record<string, unknown> {
  const { authentication, setting, deviceInfo } = state;
  const headers: Record<string, unknown> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: authentication.authorize.token,
    Locale: setting.lang,
    'Device-UUID': deviceInfo.uid,
    OS: deviceInfo.os,
    Build: deviceIdentity.getBuildNumber(),
  };
  if (descriptor.useAuth && authentication.auth.token) headers.Auth = authentication.auth.token;
  return headers;
}

export function* beforeRequestStep(options: RunOptions): SagaIterator {
  yield call(refreshAuthorizeIfNeeded);
  if (options.includeAuth) yield call(refreshAuthIfNeeded);
}

export function* requestFailureStep(options: RunOptions, failAction: Action<GlobalError>): SagaIterator {
  const unauthorized = failAction.payload?.status === 401;
  if (unauthorized) {
    const { isUnauthenticating, isAuthenticated, auth } = (yield select(
      (state: RootState) => state.authentication,
    )) as RootState['authentication'];
    // A visitor has no session to end. Forced all the same, the sign-out resets the navigation, the screens shown
    // again ask once more, are refused once more, and the app signs out for ever with an alert each time.
    const hasSession = isAuthenticated || !isFalseValue(auth.token);
    if (hasSession && !isUnauthenticating) yield put(logout(true));
  }
  if (options.showGlobalError || unauthorized)
    yield put(pushGlobalAlertError(failAction.payload as GlobalError));
}

export function configureRequestKit(): void {
  configure<RootState>({
    baseUrlSelector: (state) => `${serverBaseUrl(state.changeServer.data)}/api`,
    httpHeaderSelector: descriptorHeaders,
    beforeRequestStep,
    requestFailureStep,
  });
}
