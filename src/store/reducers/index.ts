// The state tree: every slice in its place, three of them inside their own persisted entries.
import { combineReducers } from 'redux';
import { persistReducer, type PersistConfig, type Storage } from 'redux-persist';

import { chatReducer as chat } from '#/store/chat/reducer';
import type { Action } from '#/store/requestKit';

import { changeServer, deviceInfo, globalErrors, onesignal, setting, socket, startApp } from './appSlices';
import { authentication, type AuthenticationState } from './authentication';
import { data, type DataState } from './data';

export * from './records';
export { configuredServerIndex } from './appSlices';
export type { OneSignalState, SettingState, SocketState } from './appSlices';
export { initialAuthentication } from './authentication';
export type { AuthenticationState } from './authentication';
export { initialData } from './data';
export type { DataKey, DataState } from './data';

const slices = {
  startApp,
  deviceInfo,
  changeServer,
  socket,
  onesignal,
  setting,
  globalErrors,
  authentication,
  data,
  chat,
};

export interface PersistOptions {
  storage: Storage;
  /** How long a read-back may take before the entry counts as empty; 0 waits without limit. */
  timeout?: number;
}

/** Which fields each nested entry keeps; `root` (the `setting` slice only) is set up by the store. */
export const nestedEntries: Record<
  'changeServer' | 'authentication' | 'data',
  { whitelist?: string[]; blacklist?: string[] }
> = {
  changeServer: { whitelist: ['data'] },
  authentication: { blacklist: ['error', 'isUnauthenticating', 'isAuthenticating'] },
  data: { whitelist: ['productSearch', 'trainingSearch'] },
};

function persisted<S>(
  key: keyof typeof nestedEntries,
  reducer: (s: S | undefined, a: Action) => S,
  options: PersistOptions,
) {
  const config: PersistConfig<S> = {
    key,
    storage: options.storage,
    timeout: options.timeout,
    ...nestedEntries[key],
  };
  return persistReducer(config, reducer) as unknown as (s: S | undefined, a: Action) => S;
}

/** Without persistence options the slices are combined bare (tests replay actions on that). */
export function createRootReducer(persistence?: PersistOptions) {
  if (!persistence) return combineReducers(slices);
  return combineReducers({
    ...slices,
    changeServer: persisted('changeServer', changeServer, persistence),
    authentication: persisted<AuthenticationState>('authentication', authentication, persistence),
    data: persisted<DataState>('data', data, persistence),
  });
}

export const rootReducer = createRootReducer();

export type RootState = ReturnType<typeof rootReducer>;
