// Paged request watchers: the offset comes from the watcher's own record, and one page is fetched at a time.
import type { SagaIterator, Task } from 'redux-saga';
import { cancel, fork, select, take } from 'redux-saga/effects';

import { ActionTypeMaker } from './actionTypes';
import { REPLACED, stoppableRun, type RunStop, type WatchedRunOptions } from './runner';
import type { Action, PagingRecord, StatusTypes } from './types';
import { statusesOf } from './watchers';

// The kit does not know the app's state tree; the record reader does.
type AnyState = any;

export interface PagedWatcherOptions extends WatchedRunOptions {
  statuses?: Partial<StatusTypes>;
  /** The paged record whose `offset` gives the next page. */
  recordOf: (state: AnyState) => Partial<PagingRecord> | undefined;
  /** Starts the requests of one page, given the offset to ask for. */
  getPromises: (state: AnyState, action: Action, offset: number) => unknown[];
}

const wantsFirstPage = (action: Action): boolean =>
  (action.payload as { firstOffset?: unknown } | undefined)?.firstOffset === true;

/** The offset a run asks for: 0 for a first page, else the end of what the record holds. */
export function pageOffset(record: Partial<PagingRecord> | undefined, action: Action): number {
  if (wantsFirstPage(action)) return 0;
  return typeof record?.offset === 'number' ? record.offset : 0;
}

/** A next page is asked only when the list is idle and its last page said another may follow. */
const mayAskNextPage = (record: Partial<PagingRecord> | undefined): boolean =>
  record?.pending !== true && record?.hasMore !== false;

const pageOf = (_state: AnyState, _action: Action, [result]: unknown[]) => {
  const list = (result as { list?: unknown } | null | undefined)?.list;
  return { data: Array.isArray(list) ? list : [] };
};

export function createPagedWatcher({ recordOf, getPromises, ...options }: PagedWatcherOptions) {
  const statuses = statusesOf(options.actionPrefix, options.statuses);
  const runOptions = {
    mapResultToPayload: pageOf,
    ...options,
    getPromises: (state: AnyState, action: Action) =>
      getPromises(state, action, pageOffset(recordOf(state), action)),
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
        const state: AnyState = yield select();
        if (!mayAskNextPage(recordOf(state))) continue;
      }
      const stop: RunStop = { by: null };
      const task: Task = yield fork(stoppableRun, runOptions, statuses, action, stop);
      current = { task, stop };
    }
  };
}
