// Server records of the catalogue, cart, orders and notifications, with the fields the screens read.
import type { AsyncRecord, PagingRecord } from '#/store/requestKit';

/** A product category; `id` is the only field every form carries. */
export interface CategoryRecord {
  id: number | string;
  name?: string;
  code?: string;
  [field: string]: unknown;
}

/** The `data` slice's records of this area, typed with what they hold (the slice picks them up). */
export interface ShopDataRecords extends ShopOrderingRecords {
  list_category_product: PagingRecord<CategoryRecord>;
}

// ---- Cart, orders and delivery ----

type RecordId = number | string;

/** An amount of dollars as the back-end sends it: a number or a numeric text. Read it with `parseMoney`. */
export type Amount = number | string;

/** The four states an order goes through; the back-end may send others, shown as their own key. */
export const ORDER_STATUSES = ['waiting', 'processing', 'cancelled', 'completed'] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export const DELIVERY_TYPES = ['pick-up', 'delivery'] as const;
export type DeliveryType = (typeof DELIVERY_TYPES)[number];

/** One line of the cart. */
export interface CartItemRecord {
  id: RecordId;
  name?: string;
  image?: string;
  price?: Amount;
  quantity?: number;
  total?: Amount;
  is_order?: boolean;
}

/** The signed-in member's cart; without `items` it is empty. */
export interface CartRecord {
  items?: CartItemRecord[];
}

/** One order of the paged order list. */
export interface OrderSummaryRecord {
  id: RecordId;
  order_code?: string;
  total?: Amount;
  quantity?: number;
  status?: OrderStatus | string;
  created_at?: number;
}

/** One line of an order. */
export interface OrderItemRecord {
  item_id: RecordId;
  name?: string;
  image?: string;
  price?: Amount;
  quantity?: number;
  total?: Amount;
}

/** One order in full. */
export interface OrderRecord {
  order_code?: string;
  status?: OrderStatus | string;
  created_at?: number;
  delivery_type?: DeliveryType | string;
  address?: string;
  order_items?: OrderItemRecord[];
  sub_total?: Amount;
  delivery_fee?: Amount | null;
  total?: Amount;
}

/** The delivery zone: its points as pairs of numeric texts. */
export interface DeliveryZoneRecord {
  delivery_fee_locations?: [string, string][];
}

/** The location every order carries; 0, 0 and the empty text while none was picked. */
export interface OrderLocation {
  latitude: number;
  longitude: number;
  address: string;
}

/** An order of the selected cart lines (POST /client/order/create). */
export interface OrderPayload extends OrderLocation {
  delivery_type: DeliveryType;
}

/** An order of one product at once (POST /client/order/quick_create); `price` travels as the product has it. */
export interface QuickOrderPayload extends OrderPayload {
  item_id: RecordId;
  quantity: number;
  price: Amount;
}

/** The question for a delivery fee; `totalAmount` is sent as `total_amount`. */
export interface DeliveryFeePayload {
  latitude: number;
  longitude: number;
  totalAmount: number;
}

/** The location the map picker hands back: `address` describes exactly this point. */
export interface PickedLocation {
  address: string;
  latitude: number;
  longitude: number;
}

/** Where the picker opens: the location the caller holds; callers may hold the coordinates as texts. */
export interface InitialLocation {
  address: string;
  latitude: number | string;
  longitude: number | string;
}

/** The position of the place chosen in the place search. */
export interface PlaceSearchResult {
  lat: number;
  lng: number;
}

/** The `data` slice's records of ordering. */
export interface ShopOrderingRecords {
  list_cart: AsyncRecord<CartRecord>;
  list_order: PagingRecord<OrderSummaryRecord>;
  show_order_id: AsyncRecord<OrderRecord>;
  calculateDeliveryFee: AsyncRecord<Amount>;
  zoonLocationDeliery: AsyncRecord<DeliveryZoneRecord>;
}
