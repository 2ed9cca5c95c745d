// Watchers of the signed-in requests of notifications, claims and the delivery zone and fee.
import { actionType as t } from '#/store/actions/actionType';
import * as api from '#/store/clients/apiClient';
import type { RootState } from '#/store/reducers';
import type { Action } from '#/store/requestKit';

import { alert, descriptorWatcher, once, restWatcher, user, type Payload } from './define';
import { createPagedWatcher, type PagingArgs } from './pagedWatcher';

/**
 * Curried in the order the values arrive: the list's own `type` rule at declaration, payload and
 * paging when a run begins, the signal when the request starts. A rule that ignores the payload
 * fixes the type: with `() => 'order-status'`, a payload type of `other` still asks for
 * `order-status`.
 */
const notificationPage =
  (type: (p: Payload) => string | undefined) => (p: Payload, paging: PagingArgs) => (s: AbortSignal) =>
    api.getNotificationList({ ...paging, type: type(p), search: p.search }, s);

/**
 * Each paged watcher names its own record, so the three notification lists keep separate offsets
 * and a next page in one does not move another.
 */
export const serviceRequestWatchers = [
  createPagedWatcher({
    actionPrefix: t.FETCH_LIST_NOTIFICATION,
    record: 'notifications',
    ...user,
    request: notificationPage((p) => p.type),
  }),
  createPagedWatcher({
    actionPrefix: t.FETCH_LIST_ORDER_NOTIFICATION,
    record: 'orderNotifications',
    ...user,
    request: notificationPage(() => 'order-status'),
  }),
  createPagedWatcher({
    actionPrefix: t.FETCH_LIST_PROMO_NOTIFICATION,
    record: 'promoNotifications',
    ...user,
    request: notificationPage(() => 'promotion'),
  }),
  restWatcher(t.FETCH_READ_NOTIFICATION, user, (p) => (s) => api.readNotificationID(p.id, s)),
  descriptorWatcher(t.FETCH_UNREAD_NOTIFICATION_COUNT),
  createPagedWatcher({
    actionPrefix: t.FETCH_LIST_CLAIM,
    record: 'list_claim',
    // The offset comes from `list_claim`, but status and search come from the action each time. A
    // next-page action must therefore repeat the filter of the list it extends, or it asks for a
    // page of another list at this list's offset.
    request: (p, paging) => (s) => api.fetchClaimList({ ...paging, status: p.status, search: p.search }, s),
  }),
  descriptorWatcher(t.FETCH_SHOW_CLAIM_BY_ID),
  descriptorWatcher(t.FETCH_LIST_ITEM_CLAIM),
  descriptorWatcher(t.FETCH_SHOW_CLAIM_ITEM_BY_ID),
  descriptorWatcher(t.FETCH_CREATE_CLAIM_ITEM, { ...once, ...alert }),
  descriptorWatcher(t.FETCH_SUBMIT_CLAIM, {
    ...user,
    ...alert,
    runInSequence: true,
    // The submit reports the answer of its last descriptor: of three results it takes
    // `results[2]`, and of none it gives `undefined`.
    mapResultToPayload: (_state: RootState, _action: Action, results: unknown[]) =>
      results[results.length - 1],
  }),
  descriptorWatcher(t.FETCH_SAMPLE_CLAIM, alert),
  descriptorWatcher(t.UPDATE_CLAIM_ITEM_ID, alert),
  descriptorWatcher(t.DELETE_CLAIM_ITEM_ID, alert),
  descriptorWatcher(t.SHOW_ZOON_DELIVERY, alert),
  // One fee for the whole app: a newer question or a cleared fee makes an earlier answer worthless.
  descriptorWatcher(t.CALCULATE_DELIVERY_FEE, { ...alert, takeType: 'latest' }),
];
