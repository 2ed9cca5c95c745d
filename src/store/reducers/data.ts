// The `data` slice: one request record per request kind, under the keys screens and watchers read.
import { actionType as t } from '#/store/actions/actionType';
import {
  createAsyncPagingReducerGroup,
  createAsyncReducer,
  createAsyncReducerGroup,
} from '#/store/requestKit';
import type { Action, AsyncRecord, PagingRecord } from '#/store/requestKit';

import { allRequests, type RequestRecords } from '#/store/requests';

import type { NextRoute, SearchHistoryEntry } from './records';

/**
 * Maps a record's key in the slice to the action type its reducer is built from.
 */
type Kinds = Record<string, string>;

/** The records of each kind, from the request rows, beside the records no request fills. */
function recordsOfKind(kind: 'single' | 'group' | 'paging', others: Kinds): Kinds {
  // Each row becomes a [record, type] pair. `others` is spread last, so it wins over a row with
  // the same record name.
  const ofRows = allRequests.filter((row) => row.kind === kind).map((row) => [row.record, row.type]);
  return { ...Object.fromEntries(ofRows), ...others };
}

/**
 * `routePushData` puts the SUCCESS form of this type, which is how a push's route reaches
 * `nextRoute`.
 */
const singleTypes = recordsOfKind('single', { nextRoute: t.SET_NEXT_ROUTE });
const groupTypes = recordsOfKind('group', {});
const pagingTypes = recordsOfKind('paging', {
  productSearch: t.PRODUCT_SEARCH_HISTORY,
  trainingSearch: t.TRAINING_SEARCH_HISTORY,
});

/** Records no request fills: the push's next route and the two search histories. */
interface OtherRecords {
  nextRoute: AsyncRecord<NextRoute>;
  productSearch: PagingRecord<SearchHistoryEntry>;
  trainingSearch: PagingRecord<SearchHistoryEntry>;
}

export type DataState = RequestRecords & OtherRecords;

export type DataKey = keyof DataState;

/**
 * Keys are plain strings here so that one loop can run all three parts; the casts to `DataState`
 * are therefore unchecked.
 */
type SliceReducer = (state: Record<string, unknown> | undefined, action: Action) => Record<string, unknown>;

const singleReducers = Object.entries(singleTypes).map(
  ([key, type]) => [key, createAsyncReducer(type)] as const,
);

const parts: { keys: string[]; reduce: SliceReducer }[] = [
  {
    keys: Object.keys(singleTypes),
    // Copies the state only once a record has changed, so an action that touches none returns the
    // same object and `data` can skip the merge. With undefined state, each reducer supplies its
    // initial record.
    reduce: (state, action) => {
      let next = state;
      for (const [key, reduce] of singleReducers) {
        const before = state?.[key] as AsyncRecord | undefined;
        const after = reduce(before, action);
        if (after !== before) next = { ...next, [key]: after };
      }
      return next ?? {};
    },
  },
  { keys: Object.keys(groupTypes), reduce: createAsyncReducerGroup(groupTypes) as SliceReducer },
  { keys: Object.keys(pagingTypes), reduce: createAsyncPagingReducerGroup(pagingTypes) as SliceReducer },
];

/**
 * A key absent from the state comes out as undefined, which makes a single record's reducer start
 * it afresh.
 */
function pickKeys(state: Record<string, unknown>, keys: string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key] = state[key];
  return out;
}

/**
 * Reducing undefined state with a type made up for this purpose yields the starting records,
 * merged into one flat object.
 */
export const initialData = Object.assign(
  {},
  ...parts.map((part) => part.reduce(undefined, { type: '@@data/INIT' })),
) as DataState;

export function data(state: DataState = initialData, action: Action): DataState {
  let next = state as unknown as Record<string, unknown>;
  for (const part of parts) {
    // `before` is a new object on each pass, so the test below compares against it and not against
    // `state`. If no part returns a different object, `state` itself is returned and selectors see
    // no change.
    const before = pickKeys(next, part.keys);
    const after = part.reduce(before, action);
    if (after !== before) next = { ...next, ...after };
  }
  return next as unknown as DataState;
}
