// Watchers of the signed-in requests of the account, trainings, cart and orders.
import { actionType as t } from '#/store/actions/actionType';
import * as api from '#/store/clients/apiClient';
import type { RootState } from '#/store/reducers';
import { createAsyncWatcher } from '#/store/requestKit';

import { alert, descriptorWatcher, latest, once, restWatcher, user, type Payload } from './define';
import { createPagedWatcher } from './pagedWatcher';
import { profileRequestsWatcher } from './profileRequests';

interface TrainingEntry {
  data?: { list?: unknown[] } | null;
}

/** The list kept for one training category; each category accumulates its own pages. */
export function keptTrainings(state: RootState, key: string | undefined): unknown[] {
  if (key === undefined) return [];
  const entry = state.data.list_traing.dataEntity?.[key] as TrainingEntry | undefined;
  return Array.isArray(entry?.data?.list) ? entry.data.list : [];
}

// The newest question wins: a tab left while its page was loading gives way to the tab now shown.
const trainingListWatcher = createAsyncWatcher<RootState>({
  actionPrefix: t.LIST_TRAINING,
  ...latest,
  ...alert,
  getPromises: (state, action) => {
    const payload: Payload = action.payload ?? {};
    const offset = payload.firstOffset === true ? 0 : keptTrainings(state, action.key).length;
    return [
      (s: AbortSignal) =>
        api.getListTraining({ category_ids: payload.category_ids, limit: payload.limit, offset }, s),
    ];
  },
  mapResultToPayload: (state, action, [result]) => {
    const page: unknown[] = Array.isArray(result?.list) ? result.list : [];
    const total = typeof result?.total === 'number' ? { total: result.total } : {};
    if (action.payload?.firstOffset === true) return { list: page, ...total };
    return { list: [...keptTrainings(state, action.key), ...page], ...total };
  },
});

export const accountShopRequestWatchers = [
  profileRequestsWatcher,
  // The change alone: once it is done the stored password must follow, whatever a later profile fetch answers.
  restWatcher(
    t.UPDATE_PASSWORD,
    { ...once, ...user, ...alert },
    (p) => (s) =>
      api.updatePassword(
        {
          old_password: p.oldPassword,
          new_password: p.newPassword,
          new_password_confirmation: p.confirmPassword,
        },
        s,
      ),
  ),
  descriptorWatcher(t.CREATE_FEEDBACK, { ...once, ...user, ...alert }),
  descriptorWatcher(t.LIST_TAINING_CATEGORY, { ...once, ...alert }),
  trainingListWatcher,
  // Another training opened while one loads must load, not be dropped behind the first.
  descriptorWatcher(t.SHOW_TRAINING_BY_ID, { ...latest, ...alert }),
  descriptorWatcher(t.SHOW_JOIN_TRAINING_BY_ID, { ...once, ...alert }),
  // A fetch after a change replaces one under way, so the cart shown is never older than the change.
  restWatcher(t.SHOW_LIST_CART, { ...latest, ...alert }, () => (s) => api.cartList(s)),
  restWatcher(
    t.CREATE_LIST_CART,
    alert,
    (p) => (s) => api.createCartList({ item_id: p.item_id, quantity: p.quantity }, s),
    () => (s) => api.cartList(s),
  ),
  descriptorWatcher(t.UPDATE_LIST_CART, { ...once, ...alert }),
  createPagedWatcher({
    actionPrefix: t.LIST_MY_ORDER,
    record: 'list_order',
    request: (p, paging) => (s) => api.getOrderList({ ...paging, status: p.status, search: p.search }, s),
  }),
  // Opening another order replaces the one under way, so its answer never lands on the new page.
  descriptorWatcher(t.SHOW_ORDER_BY_ID, { ...latest, ...alert }),
  descriptorWatcher(t.FETCH_CREATE_ORDER, { ...once, ...alert }),
  descriptorWatcher(t.UPDATE_CART_ID, { ...user, ...alert }),
  descriptorWatcher(t.DELETE_CART_ID, { ...user, ...alert }),
  descriptorWatcher(t.UPDATE_CART_ITEM_ID, { ...user, ...alert }),
  descriptorWatcher(t.FETCH_CREATE_ORDER_NOW, { ...once, ...alert }),
];
