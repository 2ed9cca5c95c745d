// Creators of the catalogue's actions that are no request row: the app's settings, the session, the resets.
import { ActionCreator, ActionTypeMaker } from '#/store/requestKit/actionTypes';
import type { Action, GlobalError } from '#/store/requestKit/types';
import { pick } from '#/store/requests/define';

import { actionType } from './actionType';

/**
 * Only uid may be missing; the creator then leaves the key out of the payload.
 */
export interface DeviceInfoPayload {
  id: string;
  uid?: string;
  name: string;
  info: string;
  os: string;
}

export interface LoginPayload {
  phoneNumber: string;
  password: string;
  country_code: string;
}

export interface RegisterPayload {
  name: string;
  phoneNumber: string;
  country_code: string;
  register_token: string;
  password: string;
  confirmPassword: string;
}

/**
 * Spells the country field countryCode where the login payload has country_code, so neither object
 * can stand in for the other.
 */
export interface LoginInfoPayload {
  phoneNumber: string;
  password: string;
  countryCode: string;
}

/**
 * Creators only build plain actions, and nothing happens until one is dispatched. The index
 * destructures this object, so a new creator must be named there too, and none may rely on `this`.
 */
export const actionCreators = {
  startApp: (): Action => ({ type: actionType.START_APP }),
  setServer: (index: number): Action<number> => ({ type: actionType.SET_SERVER, payload: index }),
  setLang: (code: string): Action<string> => ({ type: actionType.SET_LANG, payload: code }),
  setNotificationEnabled: (enabled: boolean): Action<boolean> => ({
    type: actionType.ENABLE_NOTIFICATION,
    payload: enabled,
  }),
  // Picking by name keeps extra fields of the caller's object out of the action. The payload type
  // is Partial because an absent field stays absent.
  storeDeviceInfo: (info: DeviceInfoPayload): Action<Partial<DeviceInfoPayload>> => ({
    type: actionType.STORE_DEVICE_INFO,
    payload: pick(info, ['id', 'uid', 'name', 'info', 'os']),
  }),
  storeOneSignal: (ids: { userId?: string | null; pushToken?: string | null }): Action => ({
    type: actionType.STORE_ONESIGNAL,
    payload: pick(ids, ['userId', 'pushToken']),
  }),
  pushGlobalAlertError: (error: GlobalError): Action<GlobalError> => ({
    type: actionType.PUSH_GLOBAL_DIALOG_ERROR,
    payload: error,
  }),
  // Carries no error, so whoever handles it decides which one goes.
  popGlobalAlertError: (): Action => ({ type: actionType.POP_GLOBAL_DIALOG_ERROR }),
  // Loose equality catches both null and undefined, and the payload key is then left out
  // altogether.
  notifySocketConnected: (id?: string | null): Action<string> =>
    id == null ? { type: actionType.SOCKET_CONNECTED } : { type: actionType.SOCKET_CONNECTED, payload: id },
  // Shares the connected type on purpose of the protocol: a notice without a payload means there
  // is no socket id any more.
  notifySocketDisconnected: (): Action => ({ type: actionType.SOCKET_CONNECTED }),

  login: (args: LoginPayload): Action => ({
    type: actionType.AUTHENTICATE,
    payload: pick(args, ['phoneNumber', 'password', 'country_code']),
  }),
  // Uses the same action type as login, so only the payload's fields, such as register_token, tell
  // the two apart.
  register: (args: RegisterPayload): Action => ({
    type: actionType.AUTHENTICATE,
    payload: pick(args, [
      'name',
      'phoneNumber',
      'country_code',
      'register_token',
      'password',
      'confirmPassword',
    ]),
  }),
  // The payload is always a boolean, false when no argument is given.
  logout: (force = false): Action<boolean> => ({ type: actionType.UNAUTHENTICATE, payload: force }),
  // Resets the record kept under the authenticate type, which is a different action from logout.
  clearAuthentication: (): Action => ({ type: ActionTypeMaker.RESET(actionType.AUTHENTICATE) }),
  storeLoginInfo: (info: LoginInfoPayload): Action => ({
    type: actionType.STORE_LOGIN_INFO,
    payload: pick(info, ['phoneNumber', 'password', 'countryCode']),
  }),
  cancelRequestResetPasswordOTP: (): Action => ({
    type: ActionTypeMaker.CANCEL(actionType.REQUEST_RESET_PASSWORD_OTP),
  }),

  clearShowPublicContentByID: ActionCreator.makeReset(actionType.FETCH_PUBLIC_CONTENT_BY_ID),
  clearFetchListProductItem: ActionCreator.makeReset(actionType.SHOW_LIST_ITEM),
  clearFetchTrainingShowByID: ActionCreator.makeReset(actionType.SHOW_TRAINING_BY_ID),
  clearShowOrderByID: ActionCreator.makeReset(actionType.SHOW_ORDER_BY_ID),
  clearListNotification: ActionCreator.makeReset(actionType.FETCH_LIST_NOTIFICATION),
  clearCalculatDeliveryFee: ActionCreator.makeReset(actionType.CALCULATE_DELIVERY_FEE),
};
