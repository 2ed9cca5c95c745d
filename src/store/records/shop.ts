// Server records of the catalogue, cart, orders and notifications, with the fields the screens read.

type RecordId = number | string;

// ---- Catalogue and notifications ----

export interface ProductRecord {
  id: RecordId;
  name?: string;
  image?: string;
  price?: Amount | null;
  /** 0, "0", "0.00", empty or absent when there is no discount. */
  discount_price?: Amount | null;
  rating?: number;
  item_code?: string;
  description?: string;
  images?: { file_url?: string }[];
}

export interface SubCategoryRecord {
  id: RecordId;
  /** The query value `sub_category_code` of the product requests and the key of its tab. */
  code: string;
  name?: string;
}

/**
 * A product category in any of its three forms: list (id, code, name, icon), home (id, name, items; id -1 has a
 * text key for its name) and detail (code, sub_categories). `id` is the only field every form carries.
 */
export interface CategoryRecord {
  id: RecordId;
  name?: string | null;
  code?: string;
  icon?: string;
  items?: ProductRecord[];
  sub_categories?: SubCategoryRecord[];
}

/** The id of the home block the back-end composes itself; its `name` is a key of the text tables. */
export const COMPOSED_BLOCK_ID = -1;

export interface BannerRecord {
  image?: string;
}

export interface HomeRecord {
  banners?: { list?: BannerRecord[] } | null;
  categories?: { list?: CategoryRecord[] } | null;
}

/** A promotion: its list form has id, title and image; its detail form adds description and items. */
export interface PromotionRecord {
  id?: RecordId;
  title?: string;
  image?: string;
  description?: string;
  items?: ProductRecord[];
}

export interface PromotionGiftRecord {
  title?: string;
  description?: string;
  medias?: { file_url?: string }[];
}

/** The kinds of object a notification links to, as the back-end writes them. */
export const NOTIFICATION_DATA_TYPES = [
  'order-status',
  'promotion',
  'training',
  'product',
  'claim-status',
  'new-order',
  'item',
  'chat',
] as const;

export type NotificationDataType = (typeof NOTIFICATION_DATA_TYPES)[number];

export interface NotificationRecord {
  id: RecordId;
  title?: string;
  description?: string;
  /** A picture address, or empty: the row then shows the picture of its data type. */
  thumbnail?: string | null;
  is_read?: boolean;
  /** Unix seconds. */
  created_at?: number;
  notification_data_type?: NotificationDataType | string;
  notification_data_id?: RecordId;
  /** The room of a chat notification. */
  channel?: string;
}

// ---- Cart, orders and delivery ----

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
  id?: RecordId;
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
