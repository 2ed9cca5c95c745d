// Starts a task beside the caller and waits for the first action it (or anyone) puts that matches a pattern.
import type { SagaIterator, Task } from 'redux-saga';
import { cancel, fork, join, race, take } from 'redux-saga/effects';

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
