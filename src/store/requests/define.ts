// What the request rows share: path segments, the two methods, the switches, the paging fields.
import { isFalseValue } from '#/foundation/utils/checks';
import { defineRequest as defineKitRequest, type RequestDescriptor } from '#/store/requestKit';

/**
 * The watcher groups of `src/store/watchers/groups.ts` a row can be started by: `public` and `search` run from
 * start-up on, `authenticated` and `notificationClaim` only while signed in, and `profile` rows are served by the
 * profile's one lane instead of a watcher of their own.
 */
export type WatcherGroup = 'public' | 'search' | 'authenticated' | 'notificationClaim' | 'profile';

export const defineRequest = <Holds = unknown>() => defineKitRequest<Holds, WatcherGroup>();

export type Id = string | number;

/** Ids come from push data and route parameters, so each is kept to exactly one path segment. */
export const segment = (id: Id) => encodeURIComponent(String(id));

interface Sent {
  /** `Auth` goes with the request while a user token is stored; on unless said otherwise. */
  useAuth?: boolean;
  params?: Record<string, unknown>;
}

export const get = (url: string, { useAuth = true, params }: Sent = {}): RequestDescriptor =>
  params ? { url, method: 'GET', params, useAuth } : { url, method: 'GET', useAuth };

export const post = (url: string, body?: Record<string, unknown>, useAuth = true): RequestDescriptor =>
  body ? { url, method: 'POST', body, useAuth } : { url, method: 'POST', useAuth };

/** Copies only the fields the caller gave: a left-out field stays absent from the payload. */
export function pick<T extends object, K extends keyof T>(
  source: T | undefined,
  keys: readonly K[],
): Pick<T, K> {
  const out = {} as Pick<T, K>;
  if (!source) return out;
  for (const key of keys) {
    if (source[key] !== undefined) out[key] = source[key];
  }
  return out;
}

/** Empty values (absent, null, the empty text) are left out of a query rather than sent as "null" or "". */
export function nonEmpty(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => !isFalseValue(value)));
}

/** The page a paged request asks for: the back-end's default size of 10 unless the payload sets one. */
export const page = (limit: number | undefined, offset: number) => ({ limit: limit ?? 10, offset });

export const clear = { clear: true } as const;

export const once = { listenOnceAtTime: true } as const;
/** A newer request of the same record replaces one under way (another language, sign-in or record). */
export const latest = { takeType: 'latest' } as const;
export const alert = { showGlobalError: true } as const;
export const user = { includeAuth: true } as const;

export interface PagingPayload {
  firstOffset?: boolean;
  limit?: number;
  clear?: boolean;
}

export interface SearchablePagingPayload extends PagingPayload {
  status?: string;
  search?: string;
}
