// Watcher factories: each takes one action type and turns its actions into runs.
import { buffers, type SagaIterator, type Task } from 'redux-saga';
import { actionChannel, call, cancel, delay, fork, take, takeEvery } from 'redux-saga/effects';

import { ActionTypeMaker } from './actionTypes';
import { guardedRun, type WatchedRunOptions } from './runner';
import type { Action, StatusTypes } from './types';

// The kit does not know the app's state tree; callers type it through the generic where they care.
type AnyState = any;

export interface WatcherOptions<S = AnyState> extends WatchedRunOptions {
  /** The action type taken; its statuses are put unless `statuses` replaces them. */
  actionPrefix: string;
  /**
   * Functions that each start one request, called with an AbortSignal that is aborted when the run is cancelled
   * (hand it to the client's `fetch`). Without it the action's `http` descriptors are sent.
   */
  getPromises?: (state: S, action: Action) => unknown[];
  statuses?: Partial<StatusTypes>;
  /** Builds the SUCCESS payload from the results, in request order; default: the first result. */
  // Results are the clients' answers; only the caller knows their shapes.
  mapResultToPayload?: (state: S, action: Action, results: any[]) => unknown;
  /** One run at a time; actions arriving meanwhile are dropped. */
  listenOnceAtTime?: boolean;
  /** One request after another, stopping at the first failure; else all at once. */
  runInSequence?: boolean;
  includeAuth?: boolean;
  showGlobalError?: boolean;
  /**
   * "leading" behaves as `listenOnceAtTime`; "every" (the default) runs each action; "latest" cancels the run
   * under way when a newer action or the record's reset arrives, so only the newest question's answer lands.
   */
  takeType?: 'every' | 'leading' | 'latest';
}

export function statusesOf(prefix: string, replaced?: Partial<StatusTypes>): StatusTypes {
  return {
    pending: ActionTypeMaker.PENDING(prefix),
    success: ActionTypeMaker.SUCCESS(prefix),
    fail: ActionTypeMaker.FAIL(prefix),
    cancel: ActionTypeMaker.CANCEL(prefix),
    reset: ActionTypeMaker.RESET(prefix),
    ...replaced,
  };
}

export function createAsyncWatcher<S = AnyState>(options: WatcherOptions<S>): () => SagaIterator {
  const statuses = statusesOf(options.actionPrefix, options.statuses);
  const leading = options.listenOnceAtTime === true || options.takeType === 'leading';
  return function* asyncWatcher(): SagaIterator {
    if (options.takeType === 'latest') {
      // Only the newest question waits while the previous run is being cancelled.
      const questions = yield actionChannel([options.actionPrefix, statuses.reset], buffers.sliding(1));
      let running: Task | undefined;
      while (true) {
        const action: Action = yield take(questions);
        if (running?.isRunning()) {
          yield cancel(running);
          // The cancelled run puts its CANCEL on the way out; the next run must not take that one for its own.
          yield delay(0);
        }
        if (action.type === options.actionPrefix) running = yield fork(guardedRun, options, statuses, action);
      }
    }
    if (!leading) {
      yield takeEvery(options.actionPrefix, guardedRun, options, statuses);
      return;
    }
    while (true) {
      // While a run goes on nobody takes the type, so actions arriving meanwhile are dropped.
      const action: Action = yield take(options.actionPrefix);
      yield call(guardedRun, options, statuses, action);
    }
  };
}

function pageFromResult(result: unknown): { data: unknown[]; total?: number } {
  if (Array.isArray(result)) return { data: result };
  const { list, total } = (result ?? {}) as { list?: unknown; total?: unknown };
  const page: { data: unknown[]; total?: number } = { data: Array.isArray(list) ? list : [] };
  if (typeof total === 'number') page.total = total;
  return page;
}

/** As `createAsyncWatcher`; without a mapper the SUCCESS payload is {data: the first result's `list`}. */
export function createAsyncPagingWatcher<S = AnyState>(options: WatcherOptions<S>): () => SagaIterator {
  return createAsyncWatcher({
    ...options,
    mapResultToPayload:
      options.mapResultToPayload ?? ((_state, _action, results) => pageFromResult(results[0])),
  });
}
