// The action catalogue: every action type and every creator, under its own name.
import { actionCreators } from './actionCreators';
import { searchActions } from './searchActions';

export { actionType } from './actionType';
export type { ActionTypeName } from './actionType';
// The import plugin counts `export type *` as re-exporting values too; it re-exports only the payload types.
// eslint-disable-next-line import/export
export type * from './actionCreators';
export type { ProductSearchPayload, TrainingSearchPayload } from './searchActions';
// eslint-disable-next-line import/export
export { actionCreators, searchActions };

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
  createRegisterOTP,
  verifyRegisterOTP,
  requestResetPasswordOTP,
  cancelRequestResetPasswordOTP,
  verifyResetPasswordOTP,
  fetchProfile,
  updateProfile,
  updatePassword,
  updateImageProfile,
  fetchFAQ,
  fetchPublicContent,
  fetchShowPublicContentByID,
  fetchListLocation,
  getListCategory,
  fetchShowSubCategoryByID,
  fetchListProductItem,
  getListTraining,
  fetchCartList,
  fetchCreateCartList,
  fetchListMyOrder,
  fetchListNotication,
  fetchReadNotication,
  fetchListClaim,
  resetPassword,
  createFeedback,
  getListHome,
  fetchShowProductItemID,
  fetchShowPromotionByID,
  fetchShowPromotionGiftByID,
  getListTrainingCategory,
  fetchTrainingShowByID,
  fetchTrainingJoinEventShowByID,
  fetchUpdateCartItemList,
  toggleSelectCartItems,
  deletedSelectCartItems,
  showOrderByID,
  createOrder,
  createOrderNow,
  fetchShowZoonDelivery,
  fetchCalculatDeliveryFee,
  fetchUNReadNotication,
  fetchShowClaim,
  fetchListItemClaim,
  fetchShowClaimItem,
  fetchCreateClaimItem,
  fetchUpdateClaimItem,
  fetchSubmitClaim,
  fetchSampleClaim,
  fetchDeleteClaimItem,
  clearShowPublicContentByID,
  clearFetchListProductItem,
  clearFetchTrainingShowByID,
  clearShowOrderByID,
  clearListNotification,
  clearCalculatDeliveryFee,
  getListPromotion,
} = actionCreators;

export const { fetchSearchProducts, fetchSearchTrainings } = searchActions;
