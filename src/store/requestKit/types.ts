// Shapes shared by the request kit, its reducers, its watchers and everything that reads request records.

/** A server message: a text, or per form field a text or a list of texts. */
export type ErrorMessage = string | Record<string, string | string[]>;

/** A failure as the app shows it; `message` is a text key when `usei18n` is set. */
export interface GlobalError {
  message: ErrorMessage;
  usei18n?: boolean;
  status?: number;
}

/** One HTTP request declared by an action; `url` is below the configured base address. */
export interface RequestDescriptor {
  url: string;
  method: 'GET' | 'POST';
  body?: Record<string, unknown>;
  params?: Record<string, unknown>;
  useAuth?: boolean;
}

// `any` by default: payloads differ per action type and callers narrow them where they read them.
export interface Action<P = any> {
  type: string;
  payload?: P;
  http?: RequestDescriptor[];
  key?: string;
  /** On a kit-made SUCCESS: the payload of the action that started the run (paging reducers read it). */
  request?: unknown;
}

export interface AsyncRecord<T = unknown> {
  data: T | null;
  pending: boolean;
  error: GlobalError | null;
  dataEntity?: Record<string, AsyncRecord<T>>;
}

export interface PagingRecord<T = unknown> {
  data: T[];
  pending: boolean;
  error: GlobalError | null;
  /** The offset to ask for with the next page. */
  offset: number;
  /** Whether another page may follow: the last page filled the limit it was asked with. */
  hasMore: boolean;
  /** Kept when a page's payload carries it (the chat lists do). */
  total?: number;
  dataEntity?: Record<string, PagingRecord<T>>;
}

/** The body every back-end answer carries. */
export interface ApiEnvelope<T = unknown> {
  success?: boolean;
  data?: T;
  message?: ErrorMessage;
}

/**
 * Starts one request. The signal is aborted when the run is cancelled, so a client should hand it to `fetch`.
 * It resolves to the raw response (body unread) or to an already parsed envelope; a rejection is a failure.
 */
export type RequestStarter = (signal: AbortSignal) => Promise<unknown>;

export interface StatusTypes {
  pending: string;
  success: string;
  fail: string;
  cancel: string;
  reset: string;
}
