// The watcher groups the main loop starts: public ones for every race, the signed-in ones from a sign-in on.
import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { notificationRoutingWatcher } from '#/store/push/routing';
import { clearOtpStatesOnReset, keepNewPasswordWatcher } from '#/store/session/followUps';
import { sessionServices } from '#/store/session/services';

import * as rows from '#/store/requests';
import type { AnyRequestRow } from '#/store/requestKit';

import {
  markNotificationReadWatcher,
  patchCartSelectionWatcher,
  refetchCartAfterCreateWatcher,
  refetchCartAfterDeleteWatcher,
  refetchCartAfterQuantityWatcher,
  refetchCartAfterOrderWatcher,
  refetchCartAfterQuickOrderWatcher,
  refetchClaimsAfterUpdateWatcher,
  refetchProfileAfterPasswordWatcher,
  resetClaimAfterSubmitWatcher,
} from './followUps';
import { profileRequestsWatcher } from './profileRequests';

type Watcher = () => SagaIterator;

const together = (watchers: Watcher[]) => all(watchers.map((watcher) => call(watcher)));
const watchersOf = (requests: AnyRequestRow[]) => requests.map((row) => row.watcher);

const publicRequestWatchers = watchersOf([
  rows.createRegisterOTP,
  rows.verifyRegisterOTP,
  rows.requestResetPasswordOTP,
  rows.verifyResetPasswordOTP,
  rows.resetPassword,
  rows.fetchFAQ,
  rows.getListHome,
  rows.fetchPublicContent,
  rows.fetchShowPublicContentByID,
  rows.fetchListLocation,
  rows.getListCategory,
  rows.getListPromotion,
  rows.fetchShowPromotionByID,
  rows.fetchShowSubCategoryByID,
  rows.fetchListProductItem,
  rows.fetchShowProductItemID,
  rows.fetchShowPromotionGiftByID,
]);

const searchRequestWatchers = watchersOf([rows.fetchSearchProducts, rows.fetchSearchTrainings]);

const accountShopRequestWatchers = [
  // The profile fetch and its two updates share one lane.
  profileRequestsWatcher,
  ...watchersOf([
    rows.updatePassword,
    rows.createFeedback,
    rows.getListTrainingCategory,
    rows.getListTraining,
    rows.fetchTrainingShowByID,
    rows.fetchTrainingJoinEventShowByID,
    rows.fetchCartList,
    rows.fetchCreateCartList,
    rows.updateListCart,
    rows.fetchListMyOrder,
    rows.showOrderByID,
    rows.createOrder,
    rows.toggleSelectCartItems,
    rows.deletedSelectCartItems,
    rows.fetchUpdateCartItemList,
    rows.createOrderNow,
  ]),
];

const serviceRequestWatchers = watchersOf([
  rows.notificationLists.all,
  rows.notificationLists.order,
  rows.notificationLists.promo,
  rows.fetchReadNotication,
  rows.fetchUNReadNotication,
  rows.fetchListClaim,
  rows.fetchShowClaim,
  rows.fetchListItemClaim,
  rows.fetchShowClaimItem,
  rows.fetchCreateClaimItem,
  rows.fetchSubmitClaim,
  rows.fetchSampleClaim,
  rows.fetchUpdateClaimItem,
  rows.fetchDeleteClaimItem,
  rows.fetchShowZoonDelivery,
  rows.fetchCalculatDeliveryFee,
]);

export function* searchWatchers(): SagaIterator {
  yield together(searchRequestWatchers);
}

/** Has no members: completes at once and changes nothing. */
export function* emptyWatcherGroup(): SagaIterator {}

export function* notificationClaimWatchers(): SagaIterator {
  yield together([
    ...serviceRequestWatchers,
    markNotificationReadWatcher,
    resetClaimAfterSubmitWatcher,
    refetchClaimsAfterUpdateWatcher,
  ]);
}

export function* publicWatchers(): SagaIterator {
  yield together([
    ...publicRequestWatchers,
    clearOtpStatesOnReset,
    keepNewPasswordWatcher,
    searchWatchers,
    emptyWatcherGroup,
    notificationRoutingWatcher,
  ]);
}

export function* authenticatedWatchers(): SagaIterator {
  yield together([
    ...accountShopRequestWatchers,
    refetchCartAfterCreateWatcher,
    patchCartSelectionWatcher,
    refetchCartAfterDeleteWatcher,
    refetchCartAfterQuantityWatcher,
    refetchProfileAfterPasswordWatcher,
    refetchCartAfterOrderWatcher,
    refetchCartAfterQuickOrderWatcher,
    notificationClaimWatchers,
    () => sessionServices().chatWatchers(),
  ]);
}
