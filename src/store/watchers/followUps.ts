// Follow-ups that react to a request's success: cart refetches and selection patch, read marking, claim refreshes,
// the profile after a password change.
import type { SagaIterator } from 'redux-saga';
import { put, select, take, takeEvery, takeLatest } from 'redux-saga/effects';

import { sameId } from '#/foundation/utils/checks';
import { actionType as t } from '#/store/actions/actionType';
import type { CartRecord, NotificationRecord, RootState } from '#/store/reducers';
import { ActionTypeMaker } from '#/store/requestKit';
import {
  fetchCartList,
  fetchListClaim,
  fetchProfile,
  fetchUNReadNotication,
  notificationLists,
  type RequestActionOf,
  type RequestRowAction,
} from '#/store/requests';

const { SUCCESS, UPDATE, RESET } = ActionTypeMaker;

type RowType = RequestRowAction['type'];

/** Each action of `type` waits for the next SUCCESS of that type only; a newer action replaces the wait. */
function afterSuccessOf<Type extends RowType>(
  type: Type,
  then: (action: RequestActionOf<Type>) => SagaIterator,
): () => SagaIterator {
  return function* followUp(): SagaIterator {
    yield takeLatest(type, function* awaitSuccess(action: RequestActionOf<Type>): SagaIterator {
      yield take(SUCCESS(type));
      yield* then(action);
    });
  };
}

function* refetchCart(): SagaIterator {
  yield put(fetchCartList());
}

export const refetchCartAfterCreateWatcher = afterSuccessOf(t.CREATE_LIST_CART, refetchCart);
export const refetchCartAfterDeleteWatcher = afterSuccessOf(t.DELETE_CART_ID, refetchCart);
export const refetchCartAfterQuantityWatcher = afterSuccessOf(t.UPDATE_CART_ITEM_ID, refetchCart);

/** The cart with each line the batch changed given the `is_order` it sent; lines not in the cart are skipped. */
export function patchCartSelection(
  cart: CartRecord,
  batch: RequestActionOf<typeof t.UPDATE_CART_ID>,
): CartRecord {
  const items = [...(cart.items ?? [])];
  const { ids, is_order } = batch.payload;
  for (const id of ids) {
    const index = items.findIndex((item) => sameId(item.id, id));
    if (index >= 0) items[index] = { ...items[index], is_order };
  }
  return { ...cart, items };
}

// The patch shows the new selection at once; the fetch after it makes the cart the back-end's again, so a checkout
// orders what the back-end holds selected.
export const patchCartSelectionWatcher = afterSuccessOf(t.UPDATE_CART_ID, function* patch(action) {
  const cart: CartRecord | null = yield select((state: RootState) => state.data.list_cart.data);
  if (cart) yield put({ type: SUCCESS(t.SHOW_LIST_CART), payload: patchCartSelection(cart, action) });
  yield* refetchCart();
});

// An order takes lines out of the cart: the cart and its badges follow at once.
export const refetchCartAfterOrderWatcher = afterSuccessOf(t.FETCH_CREATE_ORDER, refetchCart);
export const refetchCartAfterQuickOrderWatcher = afterSuccessOf(t.FETCH_CREATE_ORDER_NOW, refetchCart);

/** Every list a notification can be held in, with the type whose UPDATE patches it. */
const listsOfNotifications = [notificationLists.all, notificationLists.order, notificationLists.promo];

export const markNotificationReadWatcher = afterSuccessOf(t.FETCH_READ_NOTIFICATION, function* mark(action) {
  // The same notification may be listed under all and under its kind; each shows it read.
  for (const list of listsOfNotifications) {
    const listed: NotificationRecord[] = yield select((state: RootState) => list.select(state).data);
    const found = listed.find((item) => sameId(item.id, action.payload.id));
    if (found) yield put({ type: UPDATE(list.type), payload: { ...found, is_read: true } });
  }
  yield put(fetchUNReadNotication());
});

function* resetShownClaim(): SagaIterator {
  yield put({ type: RESET(t.FETCH_SHOW_CLAIM_BY_ID) });
}

export function* resetClaimAfterSubmitWatcher(): SagaIterator {
  yield takeEvery(SUCCESS(t.FETCH_SUBMIT_CLAIM), resetShownClaim);
}

export const refetchClaimsAfterUpdateWatcher = afterSuccessOf(t.UPDATE_CLAIM_ITEM_ID, function* refetch() {
  yield put(fetchListClaim());
});

/** The change ends the password's run; the profile is fetched after it, in its own lane. */
export const refetchProfileAfterPasswordWatcher = afterSuccessOf(t.UPDATE_PASSWORD, function* refetch() {
  yield put(fetchProfile());
});
