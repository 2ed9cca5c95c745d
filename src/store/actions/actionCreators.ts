// Creators of the catalogue's actions, including those that carry their own HTTP requests as descriptors.
import type { ClaimUnitPayload } from '#/store/records/service';
import type { DeliveryFeePayload, OrderPayload, QuickOrderPayload } from '#/store/records/shop';
import { ActionCreator, ActionTypeMaker } from '#/store/requestKit/actionTypes';
import type { Action, GlobalError, RequestDescriptor } from '#/store/requestKit/types';
import { getStoreState } from '#/store/store';

import { actionType } from './actionType';

/**
 * Both forms give the same URL and key, since an id goes through `String` there: 9 and '9' both
 * end as `/9`. In a request body the id keeps the type it was given.
 */
type Id = string | number;

/** Ids come from push data and route parameters, so each is kept to exactly one path segment. */
const segment = (id: Id) => encodeURIComponent(String(id));

/** Copies only the fields the caller gave: a left-out field stays absent from the payload. */
function pick<T extends object, K extends keyof T>(source: T | undefined, keys: readonly K[]): Pick<T, K> {
  // Starts empty, so the cast promises more than is there: a key the source left undefined is
  // missing from the result even where its type calls it required.
  const out = {} as Pick<T, K>;
  // A creator called without arguments, such as `fetchListClaim()`, gets an empty payload rather
  // than an undefined one.
  if (!source) return out;
  for (const key of keys) {
    // Just undefined counts as left out. Null, '', 0 and false are values and are copied, so a
    // quantity of 0 or a blanked address still reaches the payload.
    if (source[key] !== undefined) out[key] = source[key];
  }
  return out;
}

/**
 * Signs the request with the user's token unless told otherwise, so creators open to guests must
 * pass `useAuth` themselves. Without query values the `params` key is left out altogether.
 */
const get = (url: string, useAuth = true, params?: Record<string, unknown>): RequestDescriptor =>
  params ? { url, method: 'GET', params, useAuth } : { url, method: 'GET', useAuth };
/**
 * Sets `useAuth` to true with no way to turn it off, which is why `resetPassword`, used while
 * signed out, writes its descriptor by hand. Without a body the `body` key is left out.
 */
const post = (url: string, body?: Record<string, unknown>): RequestDescriptor =>
  body ? { url, method: 'POST', body, useAuth: true } : { url, method: 'POST', useAuth: true };

/**
 * One object shared by the actions that ask for the previous data to be dropped as the request
 * starts. `as const` guards it in the types alone, so code handling these actions must not write
 * to the payload.
 */
const clear = { clear: true } as const;

/**
 * `storeDeviceInfo` copies these fields by name, so a field added here stays out of the payload
 * until it is also added to the list there.
 */
export interface DeviceInfoPayload {
  id: string;
  uid?: string;
  name: string;
  info: string;
  os: string;
}

/**
 * The country code is spelled `country_code` here but `countryCode` in `LoginInfoPayload`. Fields
 * are copied by name, so one object cannot stand in for the other without renaming.
 */
export interface LoginPayload {
  phoneNumber: string;
  password: string;
  country_code: string;
}

/**
 * Field names mix two spellings and go into the action exactly as written; no renaming happens in
 * `register`, unlike in `resetPassword`.
 */
export interface RegisterPayload {
  name: string;
  phoneNumber: string;
  country_code: string;
  register_token: string;
  password: string;
  confirmPassword: string;
}

export interface LoginInfoPayload {
  phoneNumber: string;
  password: string;
  countryCode: string;
}

export interface PhonePayload {
  phoneNumber: string;
  country_code: string;
}

export interface VerifyCodePayload extends PhonePayload {
  verifyCode: string;
}

/**
 * Every field is optional, and one left out stays out of the payload. To blank a field the caller
 * passes '', which is copied like any other value.
 */
export interface UpdateProfilePayload {
  first_name?: string;
  last_name?: string;
  phoneNumber?: string;
  email?: string;
  gender?: string;
  date_of_birth?: string;
  address?: string;
}

export interface UpdatePasswordPayload {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/**
 * Base of the list arguments. `clear` has the same name as the flag in the shared `clear` payload,
 * but here the caller decides for each call whether to give it.
 */
export interface PagingPayload {
  firstOffset?: boolean;
  limit?: number;
  clear?: boolean;
}

export interface ProductListPayload extends PagingPayload {
  category_code?: string;
  sub_category_code?: string;
}

/**
 * `key` is not part of the payload: `getListTraining` takes it out and sets it on the action
 * itself.
 */
export interface TrainingListArgs extends PagingPayload {
  category_ids?: Id | Id[];
  key?: Id;
}

export interface SearchablePagingPayload extends PagingPayload {
  status?: string;
  search?: string;
}

/**
 * `type` does two jobs in `fetchListNotication`: it selects the action type and also travels in
 * the payload.
 */
export interface NotificationListPayload extends PagingPayload {
  type?: string;
  search?: string;
}

/**
 * These are the app's names; `resetPassword` maps them to the names the endpoint takes, so a field
 * added here needs its own line in that mapping.
 */
export interface ResetPasswordArgs {
  phoneNumber: string;
  country_code: string;
  token: string;
  password: string;
  confirmPassword: string;
}

export type { ClaimUnitPayload };

/**
 * The fields a claim unit sends, for create and update alike. `satisfies` rejects a name that is
 * not in `ClaimUnitPayload`, but it does not notice a missing one: a new field of the record is
 * left out of both requests until it is listed here.
 */
const claimUnitFields = [
  'item_id',
  'shop_name',
  'indoor_serial_number',
  'outdoor_serial_number',
  'types',
] as const satisfies readonly (keyof ClaimUnitPayload)[];

/**
 * Shared by `fetchCreateClaimItem` and `fetchSubmitClaim`, so a unit is sent in the same form
 * whether it is saved alone or on the way to a submit.
 */
const claimCreate = (unit: ClaimUnitPayload) => post('/client/claim/create', pick(unit, claimUnitFields));

/**
 * Creators only build actions; nothing is sent or stored until the caller dispatches the result.
 * Those with `http` describe their own requests, those without it leave the work to whatever
 * handles their type, and the ones at the end are made by `ActionCreator`. An action can list
 * several descriptors, or none when it is built from an empty list of ids.
 */
export const actionCreators = {
  startApp: (): Action => ({ type: actionType.START_APP }),
  setServer: (index: number): Action<number> => ({ type: actionType.SET_SERVER, payload: index }),
  setLang: (code: string): Action<string> => ({ type: actionType.SET_LANG, payload: code }),
  setNotificationEnabled: (enabled: boolean): Action<boolean> => ({
    type: actionType.ENABLE_NOTIFICATION,
    payload: enabled,
  }),
  storeDeviceInfo: (info: DeviceInfoPayload): Action<Partial<DeviceInfoPayload>> => ({
    type: actionType.STORE_DEVICE_INFO,
    payload: pick(info, ['id', 'uid', 'name', 'info', 'os']),
  }),
  // A null id is copied and an undefined one is left out, so the two say different things: null is
  // a value to store, while undefined says nothing about that id.
  storeOneSignal: (ids: { userId?: string | null; pushToken?: string | null }): Action => ({
    type: actionType.STORE_ONESIGNAL,
    payload: pick(ids, ['userId', 'pushToken']),
  }),
  pushGlobalAlertError: (error: GlobalError): Action<GlobalError> => ({
    type: actionType.PUSH_GLOBAL_DIALOG_ERROR,
    payload: error,
  }),
  popGlobalAlertError: (): Action => ({ type: actionType.POP_GLOBAL_DIALOG_ERROR }),
  // The loose comparison takes null and undefined alike as having no id, and the payload is then
  // absent. An empty string is still an id here and is sent as the payload.
  notifySocketConnected: (id?: string | null): Action<string> =>
    id == null ? { type: actionType.SOCKET_CONNECTED } : { type: actionType.SOCKET_CONNECTED, payload: id },
  // Equal to `notifySocketConnected()` without an id: the two notices share one type, and the
  // missing payload is what marks the disconnect. Code handling the type must look at the payload
  // before it takes the socket as connected.
  notifySocketDisconnected: (): Action => ({ type: actionType.SOCKET_CONNECTED }),

  login: (args: LoginPayload): Action => ({
    type: actionType.AUTHENTICATE,
    payload: pick(args, ['phoneNumber', 'password', 'country_code']),
  }),
  // Shares its type with `login`, so what handles `AUTHENTICATE` has to tell the two apart by the
  // payload; `register_token` and `name` are present here and never in a login.
  register: (args: RegisterPayload): Action => ({
    type: actionType.AUTHENTICATE,
    payload: pick(args, [
      'name',
      'phoneNumber',
      'country_code',
      'register_token',
      'password',
      'confirmPassword',
    ]),
  }),
  logout: (force = false): Action<boolean> => ({ type: actionType.UNAUTHENTICATE, payload: force }),
  // Resets the state kept for `AUTHENTICATE`, the type that both `login` and `register` use, so it
  // covers the outcome of either one.
  clearAuthentication: (): Action => ({ type: ActionTypeMaker.RESET(actionType.AUTHENTICATE) }),
  storeLoginInfo: (info: LoginInfoPayload): Action => ({
    type: actionType.STORE_LOGIN_INFO,
    payload: pick(info, ['phoneNumber', 'password', 'countryCode']),
  }),
  createRegisterOTP: (args: PhonePayload): Action => ({
    type: actionType.CREATE_REGISTER_CODE,
    payload: pick(args, ['phoneNumber', 'country_code']),
  }),
  verifyRegisterOTP: (args: VerifyCodePayload): Action => ({
    type: actionType.VERIFY_REGISTER_VERIFY_CODE,
    payload: pick(args, ['phoneNumber', 'country_code', 'verifyCode']),
  }),
  requestResetPasswordOTP: (args: PhonePayload): Action => ({
    type: actionType.REQUEST_RESET_PASSWORD_OTP,
    payload: pick(args, ['phoneNumber', 'country_code']),
  }),
  // Carries the cancel type derived from the request's own type, so it aims at the code request
  // and not at `verifyResetPasswordOTP`, which has another type.
  cancelRequestResetPasswordOTP: (): Action => ({
    type: ActionTypeMaker.CANCEL(actionType.REQUEST_RESET_PASSWORD_OTP),
  }),
  verifyResetPasswordOTP: (args: VerifyCodePayload): Action => ({
    type: actionType.VERIFY_RESET_PASSWORD_OTP,
    payload: pick(args, ['phoneNumber', 'country_code', 'verifyCode']),
  }),
  fetchProfile: (): Action => ({ type: actionType.FETCH_PROFILE }),
  updateProfile: (args: UpdateProfilePayload): Action => ({
    type: actionType.UPDATE_PROFILE,
    payload: pick(args, [
      'first_name',
      'last_name',
      'phoneNumber',
      'email',
      'gender',
      'date_of_birth',
      'address',
    ]),
  }),
  updatePassword: (args: UpdatePasswordPayload): Action => ({
    type: actionType.UPDATE_PASSWORD,
    payload: pick(args, ['oldPassword', 'newPassword', 'confirmPassword']),
  }),
  updateImageProfile: (args: { image: string }): Action => ({
    type: actionType.UPDATE_IMAGE_PROFILE,
    payload: pick(args, ['image']),
  }),
  fetchFAQ: (): Action => ({ type: actionType.FETCH_FAQ }),
  fetchPublicContent: (): Action => ({ type: actionType.FETCH_PUBLIC_CONTENT }),
  // Each page lands under its own code or id as well, so a page's screen never shows another page's answer;
  // `clear` drops that page's earlier copy as its request starts.
  fetchShowPublicContentByID: (args: { page_id_or_page_code: Id; clear?: boolean }): Action => ({
    type: actionType.FETCH_PUBLIC_CONTENT_BY_ID,
    payload: pick(args, ['page_id_or_page_code', 'clear']),
    key: String(args.page_id_or_page_code),
  }),
  // Each kind lands under its own number as well, so a segment never shows another segment's answer.
  fetchListLocation: (args: { type_contact: number | string }): Action => ({
    type: actionType.FETCH_LIST_LOCATION,
    payload: pick(args, ['type_contact']),
    key: String(args.type_contact),
  }),
  getListCategory: (args: { firstOffset?: boolean; limit?: number }): Action => ({
    type: actionType.LIST_CATEGORY,
    payload: pick(args, ['firstOffset', 'limit']),
  }),
  fetchShowSubCategoryByID: (id: Id): Action<{ id: Id }> => ({
    type: actionType.SHOW_SUB_CATEGORY_PRODUCT_BY_ID,
    payload: { id },
  }),
  fetchListProductItem: (args: ProductListPayload): Action => ({
    type: actionType.SHOW_LIST_ITEM,
    payload: pick(args, ['firstOffset', 'limit', 'category_code', 'sub_category_code', 'clear']),
  }),
  // Takes `key` out first, so that it marks the action and never lands among the payload's fields.
  getListTraining: ({ key, ...rest }: TrainingListArgs): Action => {
    const action: Action = {
      type: actionType.LIST_TRAINING,
      payload: pick(rest, ['category_ids', 'limit', 'firstOffset', 'clear']),
    };
    // The test is for null and undefined rather than for a falsy value, so a key of 0 is kept as
    // '0'. With no key the property stays absent.
    if (key !== undefined && key !== null) action.key = String(key);
    return action;
  },
  fetchCartList: (): Action => ({ type: actionType.SHOW_LIST_CART }),
  fetchCreateCartList: (args: { item_id: Id; quantity: number }): Action => ({
    type: actionType.CREATE_LIST_CART,
    payload: pick(args, ['item_id', 'quantity']),
  }),
  fetchListMyOrder: (args: SearchablePagingPayload): Action => ({
    type: actionType.LIST_MY_ORDER,
    payload: pick(args, ['firstOffset', 'limit', 'status', 'search']),
  }),
  // Two kinds have a type of their own; a missing, empty or unknown kind falls to the general
  // list. The payload keeps `type` as given, so 'promotion' gives `FETCH_LIST_PROMO_NOTIFICATION`
  // with `type: 'promotion'` still inside.
  fetchListNotication: (args: NotificationListPayload): Action => ({
    type:
      args.type === 'order-status'
        ? actionType.FETCH_LIST_ORDER_NOTIFICATION
        : args.type === 'promotion'
          ? actionType.FETCH_LIST_PROMO_NOTIFICATION
          : actionType.FETCH_LIST_NOTIFICATION,
    payload: pick(args, ['firstOffset', 'limit', 'type', 'search', 'clear']),
  }),
  fetchReadNotication: (id: Id): Action<{ id: Id }> => ({
    type: actionType.FETCH_READ_NOTIFICATION,
    payload: { id },
  }),
  fetchListClaim: (args?: SearchablePagingPayload): Action => ({
    type: actionType.FETCH_LIST_CLAIM,
    payload: pick(args, ['firstOffset', 'limit', 'status', 'search']),
  }),

  // Maps the app's names to the wire: `token` goes out as `forgot_token` and `confirmPassword` as
  // `password_confirmation`. The person has no session at this point, so the request is marked as
  // needing no user token.
  resetPassword: ({
    phoneNumber,
    country_code,
    token,
    password,
    confirmPassword,
  }: ResetPasswordArgs): Action => ({
    type: actionType.RESET_PASSWORD,
    http: [
      {
        url: '/client/auth/forget/reset',
        method: 'POST',
        body: {
          phone_number: phoneNumber,
          country_code,
          forgot_token: token,
          password,
          password_confirmation: confirmPassword,
        },
        useAuth: false,
      },
    ],
  }),
  // Both defaults matter: `createFeedback()` and `createFeedback({})` each send a `comment` of '',
  // so the body always has that field.
  createFeedback: ({ comment = '' }: { comment?: string } = {}): Action => ({
    type: actionType.CREATE_FEEDBACK,
    http: [post('/client/feedback/create', { comment })],
  }),
  // Guests can load the home list, so the token is left off unless the caller says the member is
  // signed in.
  getListHome: ({ isAuthenticated = false }: { isAuthenticated?: boolean } = {}): Action => ({
    type: actionType.LIST_HOME,
    http: [get('/client/home/list', isAuthenticated)],
  }),
  fetchShowProductItemID: ({
    id,
    isAuthenticated = false,
  }: {
    id: Id;
    isAuthenticated?: boolean;
  }): Action => ({
    type: actionType.SHOW_DETAIL_ITEM_ID,
    payload: clear,
    http: [get(`/client/item/show/${segment(id)}`, isAuthenticated)],
  }),
  fetchShowPromotionByID: ({ id }: { id: Id }): Action => ({
    type: actionType.SHOW_PROMOTION_BY_ID,
    payload: clear,
    http: [get(`/client/promotion/show/${segment(id)}`)],
  }),
  // Reads the sign-in state when the action is made, not when it is dispatched. Make it just
  // before dispatching: one kept across a login or logout still holds the old `useAuth`.
  fetchShowPromotionGiftByID: (id: Id): Action => ({
    type: actionType.SHOW_PROMOTION_GIFT_BY_ID,
    payload: clear,
    http: [get(`/client/promotion/gift/show/${segment(id)}`, getStoreState().authentication.isAuthenticated)],
  }),
  getListTrainingCategory: (): Action => ({
    type: actionType.LIST_TAINING_CATEGORY,
    http: [get('/client/training/categories')],
  }),
  fetchTrainingShowByID: (id: Id): Action => ({
    type: actionType.SHOW_TRAINING_BY_ID,
    payload: clear,
    http: [get(`/client/training/${segment(id)}`)],
  }),
  fetchTrainingJoinEventShowByID: (id: Id): Action => ({
    type: actionType.SHOW_JOIN_TRAINING_BY_ID,
    http: [post(`/client/training/${segment(id)}/join`)],
  }),
  // The id goes out twice, encoded in the path and as given in the body.
  fetchUpdateCartItemList: ({ id, quantity }: { id: Id; quantity: number }): Action => ({
    type: actionType.UPDATE_CART_ITEM_ID,
    http: [post(`/client/cart_item/update/${segment(id)}`, { id, quantity })],
  }),
  // One request per id, in the order given: ids 5 and 7 make two descriptors, each with the same
  // `is_order`. An empty list gives an empty `http`.
  toggleSelectCartItems: ({ ids, is_order }: { ids: Id[]; is_order: boolean }): Action => ({
    type: actionType.UPDATE_CART_ID,
    http: ids.map((id) => post(`/client/cart_item/update/is_order/${segment(id)}`, { id, is_order })),
  }),
  deletedSelectCartItems: ({ ids }: { ids: Id[] }): Action => ({
    type: actionType.DELETE_CART_ID,
    http: ids.map((id) => post(`/client/cart_item/delete/${segment(id)}`, { id })),
  }),
  showOrderByID: (id: Id): Action => ({
    type: actionType.SHOW_ORDER_BY_ID,
    payload: clear,
    http: [get(`/client/order/show/${segment(id)}`)],
  }),
  // Names the four fields one by one, so anything else on the order object is not sent.
  createOrder: ({ delivery_type, latitude, longitude, address }: OrderPayload): Action => ({
    type: actionType.FETCH_CREATE_ORDER,
    http: [post('/client/order/create', { delivery_type, latitude, longitude, address })],
  }),
  createOrderNow: (order: QuickOrderPayload): Action => ({
    type: actionType.FETCH_CREATE_ORDER_NOW,
    http: [
      post(
        '/client/order/quick_create',
        pick(order, ['item_id', 'quantity', 'price', 'delivery_type', 'latitude', 'longitude', 'address']),
      ),
    ],
  }),
  fetchShowZoonDelivery: (): Action => ({
    type: actionType.SHOW_ZOON_DELIVERY,
    payload: clear,
    http: [get('/client/delivery_fee/show')],
  }),
  // The amount is renamed to `total_amount` for the wire. The payload asks for the earlier fee to
  // be dropped, so a fee worked out for another point or amount does not stay on show meanwhile.
  fetchCalculatDeliveryFee: ({ latitude, longitude, totalAmount }: DeliveryFeePayload): Action => ({
    type: actionType.CALCULATE_DELIVERY_FEE,
    payload: clear,
    http: [post('/client/delivery_fee/calculate', { latitude, longitude, total_amount: totalAmount })],
  }),
  fetchUNReadNotication: (): Action => ({
    type: actionType.FETCH_UNREAD_NOTIFICATION_COUNT,
    http: [get('/client/notification/me/count_unread')],
  }),
  fetchShowClaim: (id: Id): Action => ({
    type: actionType.FETCH_SHOW_CLAIM_BY_ID,
    payload: clear,
    http: [get(`/client/claim/show/${segment(id)}`)],
  }),
  fetchListItemClaim: (): Action => ({
    type: actionType.FETCH_LIST_ITEM_CLAIM,
    http: [get('/client/claim/item/list')],
  }),
  fetchShowClaimItem: (id: Id): Action => ({
    type: actionType.FETCH_SHOW_CLAIM_ITEM_BY_ID,
    payload: clear,
    http: [get(`/client/claim_item/show/${segment(id)}`)],
  }),
  fetchCreateClaimItem: (unit: ClaimUnitPayload): Action => ({
    type: actionType.FETCH_CREATE_CLAIM_ITEM,
    http: [claimCreate(unit)],
  }),
  // The id is split off before the body is made, so it appears in the path alone, unlike in the
  // cart updates, which repeat it in the body.
  fetchUpdateClaimItem: ({ id, ...unit }: ClaimUnitPayload & { id: Id }): Action => ({
    type: actionType.UPDATE_CLAIM_ITEM_ID,
    http: [post(`/client/claim_item/update/${segment(id)}`, pick(unit, claimUnitFields))],
  }),
  // With a unit, its create request is listed ahead of the submit, so that the claim holds the
  // unit when it is submitted. Null or no unit leaves the submit alone. Swapping the two would
  // submit the claim without the last unit.
  fetchSubmitClaim: (unit?: ClaimUnitPayload | null): Action => ({
    type: actionType.FETCH_SUBMIT_CLAIM,
    http: [...(unit ? [claimCreate(unit)] : []), post('/client/claim/submit')],
  }),
  // The kind travels as a query value in `params`, not as part of the path, so it does not go
  // through `segment`.
  fetchSampleClaim: ({ type }: { type: string }): Action => ({
    type: actionType.FETCH_SAMPLE_CLAIM,
    payload: clear,
    http: [get('/client/claim/sample', true, { type })],
  }),
  fetchDeleteClaimItem: (id: Id): Action => ({
    type: actionType.DELETE_CLAIM_ITEM_ID,
    http: [post(`/client/claim_item/delete/${segment(id)}`)],
  }),

  clearShowPublicContentByID: ActionCreator.makeReset(actionType.FETCH_PUBLIC_CONTENT_BY_ID),
  clearFetchListProductItem: ActionCreator.makeReset(actionType.SHOW_LIST_ITEM),
  clearFetchTrainingShowByID: ActionCreator.makeReset(actionType.SHOW_TRAINING_BY_ID),
  clearShowOrderByID: ActionCreator.makeReset(actionType.SHOW_ORDER_BY_ID),
  clearListNotification: ActionCreator.makeReset(actionType.FETCH_LIST_NOTIFICATION),
  clearCalculatDeliveryFee: ActionCreator.makeReset(actionType.CALCULATE_DELIVERY_FEE),
  getListPromotion: ActionCreator.makeHttpPagingFetch<PagingPayload>(actionType.LIST_PROMOTION),
};
