// Every request row of the app, the union of their actions and the request records they type.
import type { ActionOfRow, RecordOf, RequestRow } from '#/store/requestKit';

import * as account from './account';
import * as content from './content';
import * as service from './service';
import * as shop from './shop';

export * from './account';
export * from './content';
export * from './service';
export * from './shop';
export type { Id, PagingPayload, SearchablePagingPayload } from './define';

// In the order the data slice has always listed its records.
export const allRequests = [
  account.createRegisterOTP,
  account.requestResetPasswordOTP,
  account.verifyResetPasswordOTP,
  account.verifyRegisterOTP,
  account.resetPassword,
  account.fetchProfile,
  account.updatePassword,
  account.updateImageProfile,
  service.getListTrainingCategory,
  shop.fetchShowSubCategoryByID,
  content.fetchFAQ,
  content.fetchPublicContent,
  content.createFeedback,
  account.updateProfile,
  shop.getListHome,
  content.fetchShowPublicContentByID,
  content.fetchListLocation,
  service.getListTraining,
  service.fetchTrainingShowByID,
  shop.fetchShowPromotionByID,
  service.fetchTrainingJoinEventShowByID,
  shop.fetchShowProductItemID,
  shop.fetchCartList,
  shop.fetchCreateCartList,
  shop.updateListCart,
  shop.showOrderByID,
  shop.createOrder,
  shop.fetchReadNotication,
  shop.fetchUNReadNotication,
  shop.toggleSelectCartItems,
  shop.deletedSelectCartItems,
  shop.fetchUpdateCartItemList,
  shop.createOrderNow,
  shop.fetchShowPromotionGiftByID,
  service.fetchShowClaim,
  service.fetchListItemClaim,
  service.fetchShowClaimItem,
  service.fetchCreateClaimItem,
  service.fetchSubmitClaim,
  service.fetchSampleClaim,
  service.fetchUpdateClaimItem,
  service.fetchDeleteClaimItem,
  shop.fetchShowZoonDelivery,
  shop.fetchCalculatDeliveryFee,
  shop.fetchListProductItem,
  shop.fetchListMyOrder,
  shop.notificationLists.all,
  shop.notificationLists.order,
  shop.notificationLists.promo,
  shop.getListCategory,
  shop.getListPromotion,
  shop.fetchSearchProducts,
  service.fetchSearchTrainings,
  service.fetchListClaim,
] as const;

type AnyRow = (typeof allRequests)[number];

/** Every action a request row's creator makes, told apart by `type`. */
export type RequestRowAction = ActionOfRow<AnyRow>;

/** The action of one type of the rows, with the payload its creator makes. */
export type RequestActionOf<Type extends AnyRow['type']> = Extract<RequestRowAction, { type: Type }>;

type RecordOfRow<Row> =
  Row extends RequestRow<string, never, unknown, string, infer Kind, infer Holds>
    ? RecordOf<Kind, Holds>
    : never;

/** The request records of the `data` slice, each typed with what its row holds. */
export type RequestRecords = { [Row in AnyRow as Row['record']]: RecordOfRow<Row> };
