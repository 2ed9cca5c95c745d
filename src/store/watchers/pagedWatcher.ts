// Paged request watchers: the offset comes from the watcher's own record, and one page is fetched at a time.
import type { SagaIterator, Task } from 'redux-saga';
import { cancel, fork, select, take } from 'redux-saga/effects';

import type { DataState, RootState } from '#/store/reducers';
import { ActionTypeMaker, type Action, type PagingRecord } from '#/store/requestKit';
import { REPLACED, stoppableRun, type RunStop } from '#/store/requestKit/runner';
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

const pagingRecordOf = (state: RootState, record: keyof DataState) =>
  state.data[record] as Partial<PagingRecord> | undefined;

/** The offset a run asks for: 0 for a first page, else the end of what the record holds. */
export function pageOffset(state: RootState, record: keyof DataState, action: Action): number {
  if (wantsFirstPage(action)) return 0;
  const offset = pagingRecordOf(state, record)?.offset;
  return typeof offset === 'number' ? offset : 0;
}

/** A next page is asked only when the list is idle and its last page said another may follow. */
export function mayAskNextPage(state: RootState, record: keyof DataState): boolean {
  const kept = pagingRecordOf(state, record);
  return kept?.pending !== true && kept?.hasMore !== false;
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
    let current: { task: Task; stop: RunStop } | null = null;
    function* dropCurrent(): SagaIterator {
      if (current?.task.isRunning()) {
        current.stop.by = REPLACED;
        yield cancel(current.task);
      }
      current = null;
    }
    while (true) {
      const action: Action = yield take([options.actionPrefix, ActionTypeMaker.RESET(options.actionPrefix)]);
      // An emptied list belongs to whatever comes next: a page still on its way for the old one is dropped.
      if (action.type !== options.actionPrefix) {
        yield* dropCurrent();
        continue;
      }
      if (wantsFirstPage(action)) {
        // A first page starts the list again (another language, category or filter): it replaces any run.
        yield* dropCurrent();
      } else {
        // A second next-page run would ask for the same offset and append the same page twice.
        if (current?.task.isRunning()) continue;
        const state: RootState = yield select();
        if (!mayAskNextPage(state, record)) continue;
      }
      const stop: RunStop = { by: null };
      const task: Task = yield fork(stoppableRun, runOptions, statuses, action, stop);
      current = { task, stop };
    }
  };
}
