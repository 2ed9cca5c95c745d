// The watcher groups the main loop starts: public ones for every race, the signed-in ones from a sign-in on.
import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { notificationRoutingWatcher } from '#/store/push/routing';
import { clearOtpStatesOnReset, keepNewPasswordWatcher } from '#/store/session/followUps';
import { sessionServices } from '#/store/session/services';

import { accountShopRequestWatchers } from './accountShopRequests';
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
import { publicRequestWatchers, searchRequestWatchers } from './publicRequests';
import { serviceRequestWatchers } from './serviceRequests';

type Watcher = () => SagaIterator;

/**
 * The effect completes only when each watcher has returned; an error escaping one of them cancels
 * the others and is thrown at the `yield`. Cancelling the group cancels each watcher in it.
 */
const together = (watchers: Watcher[]) => all(watchers.map((watcher) => call(watcher)));

export function* searchWatchers(): SagaIterator {
  yield together(searchRequestWatchers);
}

/** Has no members: completes at once and changes nothing. */
export function* emptyWatcherGroup(): SagaIterator {}

/**
 * The follow-ups must run beside the request watchers here: the read marking and the claim
 * refreshes wait for SUCCESS actions of types those watchers handle.
 */
export function* notificationClaimWatchers(): SagaIterator {
  yield together([
    ...serviceRequestWatchers,
    markNotificationReadWatcher,
    resetClaimAfterSubmitWatcher,
    refetchClaimsAfterUpdateWatcher,
  ]);
}

/**
 * `emptyWatcherGroup` returns at once, which does not end this group: `all` goes on waiting for
 * the other members.
 */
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

/**
 * `sessionServices()` is called inside the arrow function, so it is looked up when this group
 * starts and not when the module loads. `call` then runs the iterator that `chatWatchers()`
 * returns as one more member.
 */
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
