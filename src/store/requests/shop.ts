// Requests of the catalogue, the cart, the orders, the delivery and the notifications.
import { actionType as t } from '#/store/actions/actionType';
import type {
  Amount,
  CartRecord,
  CategoryRecord,
  DeliveryFeePayload,
  DeliveryZoneRecord,
  HomeRecord,
  NotificationRecord,
  OrderPayload,
  OrderRecord,
  OrderSummaryRecord,
  ProductRecord,
  PromotionGiftRecord,
  PromotionRecord,
  QuickOrderPayload,
} from '#/store/records/shop';
import type { RootState } from '#/store/reducers';
import { connectedState } from '#/store/requestKit';

import {
  alert,
  clear,
  defineRequest,
  get,
  latest,
  nonEmpty,
  once,
  page,
  pick,
  post,
  segment,
  user,
  type Id,
  type PagingPayload,
  type SearchablePagingPayload,
} from './define';

export interface ProductListPayload extends PagingPayload {
  category_code?: string;
  sub_category_code?: string;
}

export interface ProductSearchPayload extends PagingPayload {
  categoryCode?: string;
  search?: string;
}

export interface NotificationListPayload extends PagingPayload {
  type?: string;
  search?: string;
}

/** A detail that is the same for visitors and members, sent with the user token only when signed in. */
interface SignedInDetail {
  id: Id;
  isAuthenticated?: boolean;
}

// ---- Catalogue ----

export const getListHome = defineRequest<HomeRecord>()({
  type: t.LIST_HOME,
  record: 'list_home',
  kind: 'single',
  group: 'public',
  ...latest,
  ...alert,
  payload: ({ isAuthenticated = false }: { isAuthenticated?: boolean } = {}) => ({ isAuthenticated }),
  request: (p) => get('/client/home/list', { useAuth: p.isAuthenticated }),
});

export const getListCategory = defineRequest<CategoryRecord>()({
  type: t.LIST_CATEGORY,
  record: 'list_category_product',
  kind: 'paging',
  group: 'public',
  payload: (args: { firstOffset?: boolean; limit?: number }) => pick(args, ['firstOffset', 'limit']),
  request: (p, { offset }) => get('/client/category/list', { useAuth: false, params: page(p.limit, offset) }),
});

export const getListPromotion = defineRequest<PromotionRecord>()({
  type: t.LIST_PROMOTION,
  record: 'list_promotion',
  kind: 'paging',
  group: 'public',
  ...user,
  ...alert,
  payload: (args: PagingPayload & { search?: string }) => args,
  request: (p, { offset }) =>
    get('/client/promotion/list', { params: { ...page(p.limit, offset), search: p.search ?? '' } }),
});

export const fetchShowPromotionByID = defineRequest<PromotionRecord>()({
  type: t.SHOW_PROMOTION_BY_ID,
  record: 'show_promotion_id',
  kind: 'group',
  group: 'public',
  ...latest,
  ...user,
  ...alert,
  payload: ({ id }: { id: Id }) => ({ id, ...clear }),
  request: (p) => get(`/client/promotion/show/${segment(p.id)}`),
});

export const fetchShowSubCategoryByID = defineRequest<CategoryRecord>()({
  type: t.SHOW_SUB_CATEGORY_PRODUCT_BY_ID,
  record: 'show_sub_category_product',
  kind: 'single',
  group: 'public',
  ...latest,
  ...alert,
  payload: (id: Id) => ({ id }),
  request: (p) => get(`/client/category/show/${segment(p.id)}`, { useAuth: false }),
});

const productPage = (offset: number, p: PagingPayload, filters: Record<string, unknown>) =>
  get('/client/item/list', { params: { ...page(p.limit, offset), ...nonEmpty(filters) } });

export const fetchListProductItem = defineRequest<ProductRecord>()({
  type: t.SHOW_LIST_ITEM,
  record: 'list_item',
  kind: 'paging',
  group: 'public',
  payload: (args: ProductListPayload) =>
    pick(args, ['firstOffset', 'limit', 'category_code', 'sub_category_code', 'clear']),
  request: (p, { offset }) =>
    productPage(offset, p, {
      search: undefined,
      category_code: p.category_code,
      sub_category_code: p.sub_category_code,
    }),
});

// Another product opened while one loads must load, not be dropped behind the first.
export const fetchShowProductItemID = defineRequest<ProductRecord>()({
  type: t.SHOW_DETAIL_ITEM_ID,
  record: 'show_detail_product',
  kind: 'group',
  group: 'public',
  ...latest,
  ...alert,
  payload: ({ id, isAuthenticated = false }: SignedInDetail) => ({ id, isAuthenticated, ...clear }),
  request: (p) => get(`/client/item/show/${segment(p.id)}`, { useAuth: p.isAuthenticated }),
});

export const fetchShowPromotionGiftByID = defineRequest<PromotionGiftRecord>()({
  type: t.SHOW_PROMOTION_GIFT_BY_ID,
  record: 'promotionGift',
  kind: 'group',
  group: 'public',
  ...latest,
  ...alert,
  // Whether to send the user token is decided as the action is made, from the state of that moment.
  payload: (id: Id): Required<SignedInDetail> & typeof clear => ({
    id,
    isAuthenticated: connectedState<RootState>().authentication.isAuthenticated,
    ...clear,
  }),
  request: (p) => get(`/client/promotion/gift/show/${segment(p.id)}`, { useAuth: p.isAuthenticated }),
});

export const fetchSearchProducts = defineRequest<ProductRecord>()({
  type: t.LIST_SEARCH_PRODUCTS,
  record: 'searchProducts',
  kind: 'paging',
  group: 'search',
  ...user,
  payload: (args: ProductSearchPayload) => args,
  request: (p, { offset }) => productPage(offset, p, { search: p.search }),
});

// ---- Cart and orders ----

const cartFetch = get('/client/cart/show');

// A fetch after a change replaces one under way, so the cart shown is never older than the change.
export const fetchCartList = defineRequest<CartRecord>()({
  type: t.SHOW_LIST_CART,
  record: 'list_cart',
  kind: 'group',
  group: 'authenticated',
  ...latest,
  ...alert,
  request: () => cartFetch,
});

export const fetchCreateCartList = defineRequest()({
  type: t.CREATE_LIST_CART,
  record: 'create_cart',
  kind: 'group',
  group: 'authenticated',
  ...alert,
  payload: (args: { item_id: Id; quantity: number }) => pick(args, ['item_id', 'quantity']),
  request: (p) => [post('/client/cart/create', { item_id: p.item_id, quantity: p.quantity }), cartFetch],
});

// Nothing puts this type; its record and watcher are kept for the catalogue, and a run of it sends nothing.
export const updateListCart = defineRequest()({
  type: t.UPDATE_LIST_CART,
  record: 'update_cart',
  kind: 'group',
  group: 'authenticated',
  ...once,
  ...alert,
  request: () => [],
});

export const fetchListMyOrder = defineRequest<OrderSummaryRecord>()({
  type: t.LIST_MY_ORDER,
  record: 'list_order',
  kind: 'paging',
  group: 'authenticated',
  payload: (args: SearchablePagingPayload) => pick(args, ['firstOffset', 'limit', 'status', 'search']),
  request: (p, { offset }) =>
    get('/client/order/list', {
      params: { ...page(p.limit, offset), status: p.status ?? '', search: p.search ?? '' },
    }),
});

// Opening another order replaces the one under way, so its answer never lands on the new page.
export const showOrderByID = defineRequest<OrderRecord>()({
  type: t.SHOW_ORDER_BY_ID,
  record: 'show_order_id',
  kind: 'group',
  group: 'authenticated',
  ...latest,
  ...alert,
  payload: (id: Id) => ({ id, ...clear }),
  request: (p) => get(`/client/order/show/${segment(p.id)}`),
});

export const createOrder = defineRequest()({
  type: t.FETCH_CREATE_ORDER,
  record: 'create_order',
  kind: 'group',
  group: 'authenticated',
  ...once,
  ...alert,
  payload: (order: OrderPayload): OrderPayload =>
    pick(order, ['delivery_type', 'latitude', 'longitude', 'address']),
  request: (p) =>
    post('/client/order/create', {
      delivery_type: p.delivery_type,
      latitude: p.latitude,
      longitude: p.longitude,
      address: p.address,
    }),
});

export interface CartSelection {
  ids: Id[];
  is_order: boolean;
}

/** One request per line, all at once; the batch succeeds or fails as a whole. */
export const toggleSelectCartItems = defineRequest()({
  type: t.UPDATE_CART_ID,
  record: 'update_order_cart_id',
  kind: 'group',
  group: 'authenticated',
  ...user,
  ...alert,
  payload: ({ ids, is_order }: CartSelection): CartSelection => ({ ids, is_order }),
  request: ({ ids, is_order }) =>
    ids.map((id) => post(`/client/cart_item/update/is_order/${segment(id)}`, { id, is_order })),
});

export const deletedSelectCartItems = defineRequest()({
  type: t.DELETE_CART_ID,
  record: 'deleted_cart_id',
  kind: 'group',
  group: 'authenticated',
  ...user,
  ...alert,
  payload: ({ ids }: { ids: Id[] }) => ({ ids }),
  request: ({ ids }) => ids.map((id) => post(`/client/cart_item/delete/${segment(id)}`, { id })),
});

export const fetchUpdateCartItemList = defineRequest()({
  type: t.UPDATE_CART_ITEM_ID,
  record: 'update_cart_qty',
  kind: 'group',
  group: 'authenticated',
  ...user,
  ...alert,
  payload: ({ id, quantity }: { id: Id; quantity: number }) => ({ id, quantity }),
  request: ({ id, quantity }) => post(`/client/cart_item/update/${segment(id)}`, { id, quantity }),
});

export const createOrderNow = defineRequest()({
  type: t.FETCH_CREATE_ORDER_NOW,
  record: 'orderNow',
  kind: 'group',
  group: 'authenticated',
  ...once,
  ...alert,
  payload: (order: QuickOrderPayload): QuickOrderPayload =>
    pick(order, ['item_id', 'quantity', 'price', 'delivery_type', 'latitude', 'longitude', 'address']),
  request: (p) => post('/client/order/quick_create', { ...p }),
});

export const fetchShowZoonDelivery = defineRequest<DeliveryZoneRecord>()({
  type: t.SHOW_ZOON_DELIVERY,
  record: 'zoonLocationDeliery',
  kind: 'group',
  group: 'notificationClaim',
  ...alert,
  payload: () => clear,
  request: () => get('/client/delivery_fee/show'),
});

// One fee for the whole app: a newer question or a cleared fee makes an earlier answer worthless.
export const fetchCalculatDeliveryFee = defineRequest<Amount>()({
  type: t.CALCULATE_DELIVERY_FEE,
  record: 'calculateDeliveryFee',
  kind: 'group',
  group: 'notificationClaim',
  ...latest,
  ...alert,
  payload: ({ latitude, longitude, totalAmount }: DeliveryFeePayload) => ({
    latitude,
    longitude,
    totalAmount,
    ...clear,
  }),
  request: (p) =>
    post('/client/delivery_fee/calculate', {
      latitude: p.latitude,
      longitude: p.longitude,
      total_amount: p.totalAmount,
    }),
});

// ---- Notifications ----

const notificationPage = (type: string | undefined) => (p: NotificationListPayload, offset: number) =>
  get('/client/notification/me', {
    params: { ...page(p.limit, offset), type: type ?? '', search: p.search ?? '' },
  });

const notificationFields = (args: NotificationListPayload) =>
  pick(args, ['firstOffset', 'limit', 'type', 'search', 'clear']);

/** The three notification lists, one per kind the tabs show; `fetchListNotication` picks one by `type`. */
export const notificationLists = {
  all: defineRequest<NotificationRecord>()({
    type: t.FETCH_LIST_NOTIFICATION,
    record: 'notifications',
    kind: 'paging',
    group: 'notificationClaim',
    ...user,
    payload: notificationFields,
    request: (p, { offset }) => notificationPage(p.type)(p, offset),
  }),
  order: defineRequest<NotificationRecord>()({
    type: t.FETCH_LIST_ORDER_NOTIFICATION,
    record: 'orderNotifications',
    kind: 'paging',
    group: 'notificationClaim',
    ...user,
    payload: notificationFields,
    request: (p, { offset }) => notificationPage('order-status')(p, offset),
  }),
  promo: defineRequest<NotificationRecord>()({
    type: t.FETCH_LIST_PROMO_NOTIFICATION,
    record: 'promoNotifications',
    kind: 'paging',
    group: 'notificationClaim',
    ...user,
    payload: notificationFields,
    request: (p, { offset }) => notificationPage('promotion')(p, offset),
  }),
};

export const fetchListNotication = (args: NotificationListPayload) =>
  args.type === 'order-status'
    ? notificationLists.order(args)
    : args.type === 'promotion'
      ? notificationLists.promo(args)
      : notificationLists.all(args);

export const fetchReadNotication = defineRequest()({
  type: t.FETCH_READ_NOTIFICATION,
  record: 'read_notification',
  kind: 'group',
  group: 'notificationClaim',
  ...user,
  payload: (id: Id) => ({ id }),
  request: (p) => post(`/client/notification/me/read/${segment(p.id)}`, {}),
});

export const fetchUNReadNotication = defineRequest<number>()({
  type: t.FETCH_UNREAD_NOTIFICATION_COUNT,
  record: 'unReadNotificationCount',
  kind: 'group',
  group: 'notificationClaim',
  request: () => get('/client/notification/me/count_unread'),
});
