// Server records of the catalogue, cart, orders and notifications, with the fields the screens read.
import type { PagingRecord } from '#/store/requestKit';

/** A product category; `id` is the only field every form carries. */
export interface CategoryRecord {
  id: number | string;
  name?: string;
  code?: string;
  [field: string]: unknown;
}

/** The location the map picker hands back. */
export interface PickedLocation {
  address: string;
  latitude: number;
  longitude: number;
}

/** The position of the place chosen in the place search; 0 when the place came without one. */
export interface PlaceSearchResult {
  lat: number;
  lng: number;
}

/** The `data` slice's records of this area, typed with what they hold (the slice picks them up). */
export interface ShopDataRecords {
  list_category_product: PagingRecord<CategoryRecord>;
}
