// The profile's requests in one lane: the fetch and the two updates that answer with a fresh profile.
import type { SagaIterator, Task } from 'redux-saga';
import { actionChannel, cancel, fork, take } from 'redux-saga/effects';

import type { Action } from '#/store/requestKit';
import { REPLACED, stoppableRun, type RunStop } from '#/store/requestKit/runner';
import { fetchProfile, requestsOfGroup } from '#/store/requests';

/** The lane's other rows change the profile and answer with the fresh one. */
const updates = requestsOfGroup('profile').filter((row) => row !== fetchProfile);

/**
 * Only the newest profile request may land, so an older answer (the avatar before an upload) never comes back:
 * a fetch replaces a fetch under way; an update stops a fetch under way and its own fetch follows the change;
 * while an update runs, a fetch is left to the update's fetch and a second update is not sent.
 * A replaced fetch puts no CANCEL: the record stays pending into the next run, so a screen waiting for an
 * update's answer never takes the replaced fetch's end for it.
 */
export function* profileRequestsWatcher(): SagaIterator {
  const requests = yield actionChannel([fetchProfile.type, ...updates.map((row) => row.type)]);
  let fetching: { task: Task; stop: RunStop } | null = null;
  let updating: Task | null = null;
  while (true) {
    const action: Action = yield take(requests);
    if (updating?.isRunning()) continue;
    if (fetching?.task.isRunning()) {
      fetching.stop.by = REPLACED;
      yield cancel(fetching.task);
    }
    fetching = null;
    const update = updates.find((row) => row.type === action.type);
    if (update) {
      updating = yield fork(stoppableRun, update.runOptions, fetchProfile.statuses, action, { by: null });
    } else {
      const stop: RunStop = { by: null };
      fetching = {
        task: yield fork(stoppableRun, fetchProfile.runOptions, fetchProfile.statuses, action, stop),
        stop,
      };
    }
  }
}
