// Shorthands for declaring request watchers: a REST-client request per action, or the action's own descriptors.
import type { SagaIterator } from 'redux-saga';

import type { RootState } from '#/store/reducers';
import { createAsyncWatcher, type Action, type WatcherOptions } from '#/store/requestKit';

export type Starter = (signal: AbortSignal) => Promise<unknown>;
// Payload fields differ per action type; each request builder reads the ones its row names.
export type Payload = Record<string, any>;
type Switches = Omit<WatcherOptions<RootState>, 'actionPrefix' | 'getPromises'>;

/** One run sends the requests the builders start, in their order. */
export function restWatcher(
  actionPrefix: string,
  switches: Switches,
  ...requests: ((payload: Payload, state: RootState, action: Action) => Starter)[]
): () => SagaIterator {
  return createAsyncWatcher<RootState>({
    ...switches,
    actionPrefix,
    getPromises: (state, action) => requests.map((build) => build(action.payload ?? {}, state, action)),
  });
}

/** Sends the `http` descriptors the action carries. */
export const descriptorWatcher = (actionPrefix: string, switches: Switches = {}): (() => SagaIterator) =>
  createAsyncWatcher<RootState>({ ...switches, actionPrefix });

export const once = { listenOnceAtTime: true } as const;
/** A newer request of the same record replaces one under way (another language, sign-in or record). */
export const latest = { takeType: 'latest' } as const;
export const alert = { showGlobalError: true } as const;
export const user = { includeAuth: true } as const;
