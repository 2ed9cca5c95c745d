// Paged request watchers: the offset comes from the watcher's own record, and one page is fetched at a time.
import type { SagaIterator } from 'redux-saga';
import { call, takeEvery } from 'redux-saga/effects';

import type { DataState, RootState } from '#/store/reducers';
import type { Action } from '#/store/requestKit';
import { guardedRun } from '#/store/requestKit/runner';
import { statusesOf, type WatcherOptions } from '#/store/requestKit/watchers';

export interface PagingArgs {
  offset: number;
  limit?: number;
}

export interface PagedWatcherOptions extends Pick<
  WatcherOptions<RootState>,
  'statuses' | 'mapResultToPayload'
> {
  actionPrefix: string;
  includeAuth?: boolean;
  showGlobalError?: boolean;
  /** The record under `data` whose `offset` gives the next page. */
  record: keyof DataState;
  /** Starts the request of one page. */
  request: (payload: Record<string, any>, paging: PagingArgs) => (signal: AbortSignal) => Promise<unknown>;
}

export const wantsFirstPage = (action: Action): boolean => action.payload?.firstOffset === true;

/** The offset a run asks for: 0 for a first page, else the end of what the record holds. */
export function pageOffset(state: RootState, record: keyof DataState, action: Action): number {
  if (wantsFirstPage(action)) return 0;
  const offset = (state.data[record] as { offset?: unknown }).offset;
  return typeof offset === 'number' ? offset : 0;
}

const pageOf = (_state: RootState, _action: Action, [result]: any[]) => ({
  data: Array.isArray(result?.list) ? result.list : [],
});

export function createPagedWatcher({ record, request, ...options }: PagedWatcherOptions): () => SagaIterator {
  const statuses = statusesOf(options.actionPrefix, options.statuses);
  const runOptions = {
    mapResultToPayload: pageOf,
    ...options,
    getPromises: (state: RootState, action: Action) => [
      request(action.payload ?? {}, {
        offset: pageOffset(state, record, action),
        limit: action.payload?.limit,
      }),
    ],
  };
  return function* pagedWatcher(): SagaIterator {
    let runsInFlight = 0;
    yield takeEvery(options.actionPrefix, function* runPage(action: Action): SagaIterator {
      // A second next-page run would ask for the same offset and append the same page twice.
      if (!wantsFirstPage(action) && runsInFlight > 0) return;
      runsInFlight += 1;
      try {
        yield call(guardedRun, runOptions, statuses, action);
      } finally {
        runsInFlight -= 1;
      }
    });
  };
}
