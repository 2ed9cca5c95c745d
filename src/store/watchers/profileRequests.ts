// The profile's requests in one lane: the fetch and the two updates that answer with a fresh profile.
import type { SagaIterator, Task } from 'redux-saga';
import { actionChannel, cancel, fork, take } from 'redux-saga/effects';

import { actionType as t } from '#/store/actions/actionType';
import * as api from '#/store/clients/apiClient';
import type { RootState } from '#/store/reducers';
import type { Action } from '#/store/requestKit';
import { REPLACED, stoppableRun, type RunStop, type WatchedRunOptions } from '#/store/requestKit/runner';
import { statusesOf } from '#/store/requestKit/watchers';
import { requireProfile } from '#/store/session/answers';

import { alert, user, type Payload, type Starter } from './define';

// A profile without its id is no profile: the fetch fails, and the next one that succeeds repaints.
const profileFetch: Starter = (s) => api.getProfile(s).then(requireProfile);

type RunOptions = WatchedRunOptions & { getPromises: (state: RootState, action: Action) => unknown[] };

const profileStatuses = statusesOf(t.FETCH_PROFILE);

const fetchRun: RunOptions = { actionPrefix: t.FETCH_PROFILE, ...user, getPromises: () => [profileFetch] };

/** An update sends its change, then fetches the profile; it reports as the fetch does. */
const updateRun = (actionPrefix: string, change: (payload: Payload) => Starter): RunOptions => ({
  actionPrefix,
  ...user,
  ...alert,
  runInSequence: true,
  mapResultToPayload: (_state, _action, results) => results[1],
  getPromises: (_state, action) => [change(action.payload ?? {}), profileFetch],
});

const updateRuns: Record<string, RunOptions> = {
  [t.UPDATE_PROFILE]: updateRun(
    t.UPDATE_PROFILE,
    (p) => (s) =>
      api.updateProfile(
        {
          first_name: p.first_name,
          last_name: p.last_name,
          phone_number: p.phoneNumber,
          email: p.email,
          date_of_birth: p.date_of_birth,
          gender: p.gender,
          address: p.address,
        },
        s,
      ),
  ),
  [t.UPDATE_IMAGE_PROFILE]: updateRun(
    t.UPDATE_IMAGE_PROFILE,
    (p) => (s) => api.updateImageProfile({ image: p.image }, s),
  ),
};

/**
 * Only the newest profile request may land, so an older answer (the avatar before an upload) never comes back:
 * a fetch replaces a fetch under way; an update stops a fetch under way and its own fetch follows the change;
 * while an update runs, a fetch is left to the update's fetch and a second update is not sent.
 * A replaced fetch puts no CANCEL: the record stays pending into the next run, so a screen waiting for an
 * update's answer never takes the replaced fetch's end for it.
 */
export function* profileRequestsWatcher(): SagaIterator {
  const requests = yield actionChannel([t.FETCH_PROFILE, ...Object.keys(updateRuns)]);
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
    const update = updateRuns[action.type];
    if (update) {
      updating = yield fork(stoppableRun, update, profileStatuses, action, { by: null });
    } else {
      const stop: RunStop = { by: null };
      fetching = { task: yield fork(stoppableRun, fetchRun, profileStatuses, action, stop), stop };
    }
  }
}
