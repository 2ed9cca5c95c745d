// The action catalogue: every action type and every creator, under its own name.
import { actionCreators } from './actionCreators';

export { actionType } from './actionType';
export type { ActionTypeName } from './actionType';
// The import plugin counts `export type *` as re-exporting values too; it re-exports only the payload types.
// eslint-disable-next-line import/export
export type * from './actionCreators';
// eslint-disable-next-line import/export
export { actionCreators };
// Each request row is its own creator, under the catalogue's name.
export * from '#/store/requests';

export const {
  startApp,
  setServer,
  setLang,
  setNotificationEnabled,
  storeDeviceInfo,
  storeOneSignal,
  pushGlobalAlertError,
  popGlobalAlertError,
  notifySocketConnected,
  notifySocketDisconnected,
  login,
  register,
  logout,
  clearAuthentication,
  storeLoginInfo,
  cancelRequestResetPasswordOTP,
  clearShowPublicContentByID,
  clearFetchListProductItem,
  clearFetchTrainingShowByID,
  clearShowOrderByID,
  clearListNotification,
  clearCalculatDeliveryFee,
} = actionCreators;
