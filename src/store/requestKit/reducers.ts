// Reducer factories for request records: one record, a table of records, and their paged forms.
import { ActionTypeMaker } from './actionTypes';
import { parseError } from './errors';
import type { Action, AsyncRecord, GlobalError, PagingRecord } from './types';

// Any action reaches every reducer; only the kit's own fields are read from it.
type AnyAction = Action | { type: string };
/**
 * A reducer that always gets a record, as `single` and `group` fill in the start. It must hand
 * back the same object when nothing changed, because `keyed` and `group` detect changes by
 * identity.
 */
type RecordReducer<R> = (record: R, action: Action) => R;

/**
 * Looks at the PENDING payload, which a watched run copies from the action that started it. The
 * flags must be literally true; 1 or 'true' does not clear.
 */
function wantsClear(payload: unknown): boolean {
  if (typeof payload !== 'object' || payload === null) return false;
  const flags = payload as { clear?: unknown; cleanPrevious?: unknown };
  return flags.clear === true || flags.cleanPrevious === true;
}

const STATUSES = ['PENDING', 'SUCCESS', 'FAIL', 'CANCEL', 'RESET', 'UPDATE', 'ADD_FIRST', 'REMOVE'] as const;

/**
 * Reads the status an action's type derives from `type`, or null. Every record's reducer reads every action, so the
 * derived types are made once for the record, not for each status of each action.
 */
function statusReader(type: string): (actionType: string) => string | null {
  const statuses = new Map<string, string>(STATUSES.map((status) => [ActionTypeMaker[status](type), status]));
  return (actionType) => statuses.get(actionType) ?? null;
}

/** FAIL, CANCEL and RESET, the same for every kind of record. */
function endRules<R extends { pending: boolean; error: GlobalError | null }>(
  record: R,
  status: string | null,
  action: Action,
  initial: R,
): R {
  switch (status) {
    case 'FAIL':
      // Falls back to a parsed default so that a failed record does not end up with a null error,
      // which would read as no failure.
      return { ...record, pending: false, error: action.payload ?? parseError(undefined) };
    case 'CANCEL':
      // An idle record is returned untouched, so a CANCEL that comes late causes no state change.
      return record.pending ? { ...record, pending: false } : record;
    case 'RESET':
      return initial;
    default:
      return record;
  }
}

function asyncRules<T>(
  type: string,
  initial: AsyncRecord<T>,
  empty: T | null,
): RecordReducer<AsyncRecord<T>> {
  const statusOf = statusReader(type);
  return (record, action) => {
    const status = statusOf(action.type);
    switch (status) {
      case 'PENDING':
        return {
          ...record,
          pending: true,
          error: null,
          data: wantsClear(action.payload) ? empty : record.data,
        };
      case 'SUCCESS':
        return {
          ...record,
          pending: false,
          error: null,
          data: action.payload === undefined ? empty : action.payload,
        };
      default:
        return endRules(record, status, action, initial);
    }
  };
}

/**
 * Takes a bare array or an object with a `data` array. Any other payload counts as an empty page,
 * so the spread in SUCCESS has an array to work on.
 */
function pageOf(payload: unknown): unknown[] {
  if (Array.isArray(payload)) return payload;
  const data = (payload as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? data : [];
}

/**
 * hasMore: when the run asked for a `limit`, a page that filled it may be followed by another; without a
 * limit (the client chose its own default) any non-empty page may be.
 */
function pageHasMore(pageLength: number, request: unknown): boolean {
  const limit = (request as { limit?: unknown } | null | undefined)?.limit;
  // Number() lets a limit given as text count, so '2' with two elements means more may follow. A
  // missing limit becomes NaN and null becomes 0, and both fall through to the non-empty test.
  const asked = typeof limit === 'number' ? limit : Number(limit);
  return Number.isFinite(asked) && asked > 0 ? pageLength >= asked : pageLength > 0;
}

function idOf(element: unknown): unknown {
  return (element as { id?: unknown } | null | undefined)?.id;
}

function pagingRules<T>(type: string, initial: PagingRecord<T>): RecordReducer<PagingRecord<T>> {
  const statusOf = statusReader(type);
  return (record, action) => {
    const status = statusOf(action.type);
    switch (status) {
      case 'PENDING':
        return { ...record, pending: true, error: null, data: wantsClear(action.payload) ? [] : record.data };
      case 'SUCCESS': {
        const page = pageOf(action.payload) as T[];
        const restart =
          (action.request as { firstOffset?: unknown } | null | undefined)?.firstOffset === true;
        const next: PagingRecord<T> = {
          ...record,
          pending: false,
          error: null,
          data: restart ? page : [...record.data, ...page],
          offset: (restart ? 0 : record.offset) + page.length,
          hasMore: pageHasMore(page.length, action.request),
        };
        const total = (action.payload as { total?: unknown } | null | undefined)?.total;
        if (typeof total === 'number') next.total = total;
        return next;
      }
      case 'UPDATE': {
        const id = idOf(action.payload);
        return {
          ...record,
          data: record.data.map((element) => (idOf(element) === id ? action.payload : element)),
        };
      }
      case 'ADD_FIRST':
        return { ...record, data: [action.payload, ...record.data] };
      case 'REMOVE':
        return { ...record, data: record.data.filter((element) => idOf(element) !== action.payload) };
      default:
        return endRules(record, status, action, initial);
    }
  };
}

/** Applies the rules to the record and, for an action with `key`, to its own sub-record as well. */
function keyed<R extends { dataEntity?: Record<string, R> }>(
  rules: RecordReducer<R>,
  initial: R,
): RecordReducer<R> {
  return (record, action) => {
    // The outer record takes every action of its type, whatever the key, so it mirrors the latest
    // run while the sub-records keep the runs apart.
    const next = rules(record, action);
    if (action.key === undefined || action.key === null) return next;
    const key = String(action.key);
    const entities = record.dataEntity ?? {};
    const before = entities[key] ?? initial;
    const after = rules(before, action);
    // Compares the sub-record, not the outer one, since either can change without the other. The
    // table is copied rather than written to, so earlier states stay intact.
    return after === before ? next : { ...next, dataEntity: { ...entities, [key]: after } };
  };
}

function single<R>(rules: RecordReducer<R>, initial: R) {
  return (state: R | undefined, action: AnyAction): R => rules(state ?? initial, action as Action);
}

function group<R, M extends Record<string, string>>(map: M, make: (type: string) => [RecordReducer<R>, R]) {
  const entries = Object.entries(map).map(([stateKey, type]) => [stateKey, ...make(type)] as const);
  const initialState = Object.fromEntries(entries.map(([stateKey, , initial]) => [stateKey, initial])) as {
    [K in keyof M]: R;
  };
  return (state: { [K in keyof M]: R } | undefined, action: AnyAction): { [K in keyof M]: R } => {
    const current = state ?? initialState;
    // Copied only once a record changes: most actions change none of the group's records.
    let next = state === undefined ? ({ ...current } as Record<string, R>) : null;
    for (const [stateKey, rules, initial] of entries) {
      const before = (current as Record<string, R>)[stateKey] ?? initial;
      const after = rules(before, action as Action);
      if (after !== before) {
        next ??= { ...current } as Record<string, R>;
        next[stateKey] = after;
      }
    }
    return next ? (next as { [K in keyof M]: R }) : current;
  };
}

export function emptyAsyncRecord<T = unknown>(empty: T | null = null): AsyncRecord<T> {
  return { data: empty, pending: false, error: null };
}

export function emptyPagingRecord<T = unknown>(): PagingRecord<T> {
  return { data: [], pending: false, error: null, offset: 0, hasMore: true };
}

/** `empty` is the data of a fresh or cleared record; `initial` overrides fields of the starting record. */
export function createAsyncReducer<T = unknown>(
  type: string,
  empty: T | null = null,
  initial?: Partial<AsyncRecord<T>>,
) {
  // The same object serves as first state and as RESET target, so a reset record is identical to a
  // fresh one.
  const start = { ...emptyAsyncRecord(empty), ...initial };
  return single(asyncRules(type, start, empty), start);
}

export function createAsyncPagingReducer<T = unknown>(type: string) {
  const start = emptyPagingRecord<T>();
  return single(pagingRules(type, start), start);
}

/** One AsyncRecord per state key; actions with `key` also fill the record's `dataEntity`. */
export function createAsyncReducerGroup<M extends Record<string, string>>(map: M) {
  return group<AsyncRecord, M>(map, (type) => {
    // Made inside the callback, so each state key gets its own start, used for the outer record,
    // for new sub-records and for RESET.
    const start = emptyAsyncRecord();
    return [keyed(asyncRules(type, start, null), start), start];
  });
}

export function createAsyncPagingReducerGroup<M extends Record<string, string>>(map: M) {
  return group<PagingRecord, M>(map, (type) => {
    const start = emptyPagingRecord();
    return [keyed(pagingRules(type, start), start), start];
  });
}
