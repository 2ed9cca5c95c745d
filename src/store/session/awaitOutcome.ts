// Waiting for a task's outcome action, and putting actions that must all go out even if the first ends the putter.
import type { SagaIterator, Task } from 'redux-saga';
import { cancel, fork, join, put, race, spawn, take } from 'redux-saga/effects';

import type { Action } from '#/store/requestKit';

/**
 * A task can settle before the caller's wait begins (a run that fails without leaving the thread puts its
 * outcome at once), so its return value counts as the outcome too. The task is cancelled once the wait ends.
 */
// The arguments are the saga's own; `any` lets one helper start sagas of every signature.
export function* forkAndAwait(
  pattern: string[],
  saga: (...args: any[]) => SagaIterator,
  ...args: any[]
): SagaIterator {
  const task: Task = yield fork(saga, ...args);
  const { taken, finished } = yield race({ taken: take(pattern), finished: join(task) });
  if (task.isRunning()) yield cancel(task);
  return (taken ?? finished) as Action | undefined;
}

/**
 * Puts the actions in order without waiting in between. The first of them may make a watcher cancel the saga
 * that puts them (a sign-in outcome does), so they go out from a detached task that the cancellation can't stop.
 */
export function* putTogether(...actions: Action[]): SagaIterator {
  yield spawn(function* putInOrder(): SagaIterator {
    for (const action of actions) yield put(action);
  });
}
