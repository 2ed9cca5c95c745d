// The `data` slice: one request record per request kind, under the keys screens and watchers read.
import { actionType as t } from '#/store/actions/actionType';
import {
  createAsyncPagingReducerGroup,
  createAsyncReducer,
  createAsyncReducerGroup,
} from '#/store/requestKit';
import type { Action, AsyncRecord, PagingRecord } from '#/store/requestKit';

import type { AccountDataRecords } from '#/store/records/account';
import type { ContentDataRecords } from '#/store/records/content';
import type { ServiceDataRecords } from '#/store/records/service';
import type { ShopDataRecords } from '#/store/records/shop';

import type { NextRoute, NotificationRecord, SearchHistoryEntry } from './records';

/**
 * Each key names a record in the slice and each value is the base action type; the reducers react
 * to the types derived from it, such as `<base>/SUCCESS`. A key may stand in only one of the three
 * maps, because `data` merges their results into one flat object.
 */
const singleTypes = {
  createRegisterOTP: t.CREATE_REGISTER_CODE,
  resetPasswordOTP: t.REQUEST_RESET_PASSWORD_OTP,
  verifyResetPasswordOTP: t.VERIFY_RESET_PASSWORD_OTP,
  verifyAuthOTP: t.VERIFY_REGISTER_VERIFY_CODE,
  resetPassword: t.RESET_PASSWORD,
  profile: t.FETCH_PROFILE,
  updatePassword: t.UPDATE_PASSWORD,
  updateImageProfile: t.UPDATE_IMAGE_PROFILE,
  list_traing_category: t.LIST_TAINING_CATEGORY,
  show_sub_category_product: t.SHOW_SUB_CATEGORY_PRODUCT_BY_ID,
  nextRoute: t.SET_NEXT_ROUTE,
  faq: t.FETCH_FAQ,
  public_cotent: t.FETCH_PUBLIC_CONTENT,
  create_feedback: t.CREATE_FEEDBACK,
  updateProfile: t.UPDATE_PROFILE,
  list_home: t.LIST_HOME,
} as const;

/**
 * Handled by one group reducer over the whole map, yet each key still gets a single-request
 * record: `list_traing` starts as `{ data: null, pending: false, error: null }`.
 */
const groupTypes = {
  show_public_cotent_id: t.FETCH_PUBLIC_CONTENT_BY_ID,
  list_location: t.FETCH_LIST_LOCATION,
  list_traing: t.LIST_TRAINING,
  show_training_id: t.SHOW_TRAINING_BY_ID,
  show_promotion_id: t.SHOW_PROMOTION_BY_ID,
  show_joining_event: t.SHOW_JOIN_TRAINING_BY_ID,
  show_detail_product: t.SHOW_DETAIL_ITEM_ID,
  list_cart: t.SHOW_LIST_CART,
  create_cart: t.CREATE_LIST_CART,
  update_cart: t.UPDATE_LIST_CART,
  show_order_id: t.SHOW_ORDER_BY_ID,
  create_order: t.FETCH_CREATE_ORDER,
  read_notification: t.FETCH_READ_NOTIFICATION,
  unReadNotificationCount: t.FETCH_UNREAD_NOTIFICATION_COUNT,
  update_order_cart_id: t.UPDATE_CART_ID,
  deleted_cart_id: t.DELETE_CART_ID,
  update_cart_qty: t.UPDATE_CART_ITEM_ID,
  orderNow: t.FETCH_CREATE_ORDER_NOW,
  promotionGift: t.SHOW_PROMOTION_GIFT_BY_ID,
  show_claim_item: t.FETCH_SHOW_CLAIM_BY_ID,
  listItemClaim: t.FETCH_LIST_ITEM_CLAIM,
  showItemClaim: t.FETCH_SHOW_CLAIM_ITEM_BY_ID,
  createItemClaim: t.FETCH_CREATE_CLAIM_ITEM,
  submitClaim: t.FETCH_SUBMIT_CLAIM,
  sampleClaim: t.FETCH_SAMPLE_CLAIM,
  updateClaimItem: t.UPDATE_CLAIM_ITEM_ID,
  deletedClaimItem: t.DELETE_CLAIM_ITEM_ID,
  zoonLocationDeliery: t.SHOW_ZOON_DELIVERY,
  calculateDeliveryFee: t.CALCULATE_DELIVERY_FEE,
} as const;

/**
 * These records carry paging fields such as `offset`. `productSearch` and `trainingSearch` are
 * also named in the persist whitelist of `nestedEntries.data`, so renaming either key here alone
 * would stop its history from being kept.
 */
const pagingTypes = {
  list_item: t.SHOW_LIST_ITEM,
  list_order: t.LIST_MY_ORDER,
  notifications: t.FETCH_LIST_NOTIFICATION,
  orderNotifications: t.FETCH_LIST_ORDER_NOTIFICATION,
  promoNotifications: t.FETCH_LIST_PROMO_NOTIFICATION,
  list_category_product: t.LIST_CATEGORY,
  list_promotion: t.LIST_PROMOTION,
  productSearch: t.PRODUCT_SEARCH_HISTORY,
  searchProducts: t.LIST_SEARCH_PRODUCTS,
  trainingSearch: t.TRAINING_SEARCH_HISTORY,
  searchTrainings: t.LIST_SEARCH_TRAININGS,
  list_claim: t.FETCH_LIST_CLAIM,
} as const;

/**
 * Records get their server record's type: those the app core reads here, the feature areas' in their records
 * modules (`src/store/records/<area>.ts`). A record no module types yet stays opaque.
 */
interface KnownRecords extends AccountDataRecords, ContentDataRecords, ShopDataRecords, ServiceDataRecords {
  nextRoute: AsyncRecord<NextRoute>;
  unReadNotificationCount: AsyncRecord<number>;
  notifications: PagingRecord<NotificationRecord>;
  productSearch: PagingRecord<SearchHistoryEntry>;
  trainingSearch: PagingRecord<SearchHistoryEntry>;
}

/**
 * Keys typed in `KnownRecords` are taken out of the generic mapping first, so the precise type
 * replaces the opaque one instead of being intersected with it. A key added to `KnownRecords`
 * alone joins this type without any reducer filling it; it also needs an entry in one of the maps.
 */
export type DataState = Omit<
  { [K in keyof typeof singleTypes | keyof typeof groupTypes]: AsyncRecord } & {
    [K in keyof typeof pagingTypes]: PagingRecord;
  },
  keyof KnownRecords
> &
  KnownRecords;

export type DataKey = keyof DataState;

type SliceReducer = (state: Record<string, unknown> | undefined, action: Action) => Record<string, unknown>;

/**
 * Built once at module load, so that handling an action only calls the reducers and does not
 * create them again.
 */
const singleReducers = Object.entries(singleTypes).map(
  ([key, type]) => [key, createAsyncReducer(type)] as const,
);

/**
 * One entry per map, each with the keys it owns and a reducer that sees only those keys. The key
 * sets do not overlap, so the order of the entries does not affect the result.
 */
const parts: { keys: string[]; reduce: SliceReducer }[] = [
  {
    keys: Object.keys(singleTypes),
    reduce: (state, action) => {
      // `next` stays the very object passed in until a record changes; `data` relies on that
      // identity to tell whether anything happened.
      let next = state;
      for (const [key, reduce] of singleReducers) {
        const before = state?.[key] as AsyncRecord | undefined;
        const after = reduce(before, action);
        // Spreading `undefined` is allowed, so on the first run, without a state, the records
        // build up one by one from an empty object.
        if (after !== before) next = { ...next, [key]: after };
      }
      return next ?? {};
    },
  },
  { keys: Object.keys(groupTypes), reduce: createAsyncReducerGroup(groupTypes) as SliceReducer },
  { keys: Object.keys(pagingTypes), reduce: createAsyncPagingReducerGroup(pagingTypes) as SliceReducer },
];

/**
 * Gives a new object on every call, so its result can be compared only with what a reducer returns
 * for it, not with the slice. A key missing from `state` comes out as `undefined`, which makes a
 * single reducer start from its initial record.
 */
function pickKeys(state: Record<string, unknown>, keys: string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key] = state[key];
  return out;
}

/**
 * Runs every part without a state, so each supplies its initial records, and merges them into one
 * flat object. It doubles as the default state of `data`.
 */
export const initialData = Object.assign(
  {},
  ...parts.map((part) => part.reduce(undefined, { type: '@@data/INIT' })),
) as DataState;

export function data(state: DataState = initialData, action: Action): DataState {
  let next = state as unknown as Record<string, unknown>;
  for (const part of parts) {
    // Compare with this picked object, not with `next`: a part that ignores the action hands
    // `before` back, and the slice then keeps its identity. For a successful profile fetch only
    // the first part returns something new, and its keys are laid over the rest.
    const before = pickKeys(next, part.keys);
    const after = part.reduce(before, action);
    if (after !== before) next = { ...next, ...after };
  }
  return next as unknown as DataState;
}
