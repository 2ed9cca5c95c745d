// Records the state tree is made of, with the fields of server records that the app core reads.
import type { NavigationTarget } from '#/foundation/navigation';
import type { CartItemRecord, CartRecord } from '#/store/records/shop';
import type { AsyncRecord, GlobalError, PagingRecord } from '#/store/requestKit';

export type { CartItemRecord, CartRecord };

export type { AsyncRecord, GlobalError, PagingRecord };

export interface TokenRecord {
  token: string | null;
  /** Unix seconds, as the server sends `expired_at`. */
  expiredAt: number | null;
  pending: boolean;
}

/** The stored sign-in used for silent re-login; note `countryCode`, while sign-in payloads say `country_code`. */
export interface LoginInfo {
  phoneNumber: string;
  password: string;
  countryCode: string;
}

export interface DeviceInfo {
  id: string;
  /** Read by the `Device-UUID` header; the start-up gives it no value. */
  uid?: string;
  name: string;
  info: string;
  os: string;
}

/** The signed-in user; typed with the account area's records. */
export type { ProfileRecord } from '#/store/records/account';

export type { NotificationRecord } from '#/store/records/shop';

/** An entry of the product or training search history. */
export interface SearchHistoryEntry {
  id: string | number;
  name: string;
}

/** Where a push notification leads; filled by the push routing. */
/** A route a push leads to, with the parameters that route takes. */
export type NextRoute = NavigationTarget<
  'ProductDetail' | 'SubPromotion' | 'ClaimDetail' | 'OrderDetail' | 'TrainingDetail' | 'ChatBot'
>;

export type { AsyncRecord as RequestRecord };
export type SearchHistoryRecord = PagingRecord<SearchHistoryEntry>;
