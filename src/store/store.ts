// The one store of the process: middleware, persisted entries, the root watcher's runner and the store handle.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LogBox } from 'react-native';
import {
  applyMiddleware,
  compose,
  legacy_createStore,
  type Middleware,
  type Store,
  type StoreEnhancer,
} from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import createSagaMiddleware, { type Saga, type SagaMiddleware, type Task } from 'redux-saga';

import { getConfig } from '#/foundation/config';
import { logWarn } from '#/foundation/utils';
import { createEntryCipher, type EntryCipher } from '#/platform/secureStorage';
import { createEncryptedStorage, type KeyValueStorage } from '#/platform/secureStorage/encryptedStorage';
import { createRootReducer, type RootState } from '#/store/reducers';
import { connectStore, type Action } from '#/store/requestKit';

export type AppStore = Store<RootState, Action>;

export const KNOWN_WARNINGS = [
  'Unrecognized WebSocket connection option(s) `agent`, `perMessageDeflate`, `pfx`, `key`, `passphrase`, `cert`, `ca`, `ciphers`, `rejectUnauthorized`. Did you mean to put these under `headers`?',
  'Remote debugger is in a background tab which may cause apps to perform slowly. Fix this by foregrounding the tab (or opening it in a separate window).',
  'Require cycle:',
  'Module AudioRecorderManager',
  '[WatermelonDB]',
];

/** Containment, as the development overlay matches its ignore list. */
export const isKnownWarning = (text: string): boolean => KNOWN_WARNINGS.some((known) => text.includes(known));

export function configureWarningFilter(): void {
  LogBox.ignoreLogs(KNOWN_WARNINGS);
}

export function getStoreEnhancers(): StoreEnhancer[] {
  return [];
}

/** Middleware placed ahead of the workflow middleware; none is needed today. */
const furtherMiddleware: Middleware[] = [];

/** The entries that hold settings, the server choice and the session are sealed; the search histories are not. */
export const SEALED_ENTRIES = ['persist:root', 'persist:changeServer', 'persist:authentication'];

export interface StoreSetup {
  onReadBack?: () => void;
  storage?: KeyValueStorage;
  cipher?: EntryCipher;
  /** How long a read-back may take; 0 waits for it without limit. */
  persistTimeout?: number;
}

export interface BuiltStore {
  store: AppStore;
  persistor: Persistor;
  sagaMiddleware: SagaMiddleware;
}

/** Builds a store over the given storage; the app calls `configureStore`, tests call this to model restarts. */
export function buildStore({
  onReadBack,
  storage = AsyncStorage,
  cipher = createEntryCipher(getConfig('ENCRYPT_SECRET_KEY')),
  persistTimeout,
}: StoreSetup = {}): BuiltStore {
  const persistStorage = createEncryptedStorage(storage, cipher, SEALED_ENTRIES, {
    onUnreadable: (key) => logWarn(`Stored entry ${key} could not be read; starting it afresh`),
  });
  const sagaMiddleware = createSagaMiddleware();
  const persistence = { storage: persistStorage, timeout: persistTimeout };
  const reducer = persistReducer(
    { key: 'root', whitelist: ['setting'], ...persistence },
    createRootReducer(persistence),
  );

  const devCompose = __DEV__
    ? (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose })
        .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__
    : undefined;
  const enhancer = (devCompose ?? compose)(
    applyMiddleware(...furtherMiddleware, sagaMiddleware),
    ...getStoreEnhancers(),
  ) as StoreEnhancer;

  const store = legacy_createStore(reducer, enhancer);
  const persistor = persistStore(store as unknown as Store, null, onReadBack);
  connectStore(store.getState);
  return { store: store as unknown as AppStore, persistor, sagaMiddleware };
}

let built: BuiltStore | null = null;

/** Makes the process's one store; a second call hands back the same one rather than a rival store. */
export function configureStore(onReadBack?: () => void): { store: AppStore; persistor: Persistor } {
  // No read-back time limit: a slow first read (key store, disk) must not start a slice empty and then
  // write that empty value over what was stored.
  built ??= buildStore({ onReadBack, persistTimeout: 0 });
  return { store: built.store, persistor: built.persistor };
}

/** Starts the root watcher on the store's workflow middleware. */
export function runRootWatcher(saga: Saga): Task {
  if (!built) throw new Error('runRootWatcher needs configureStore to have run');
  return built.sagaMiddleware.run(saga);
}

export function getStore(): AppStore | undefined {
  return built?.store;
}

export function getStoreState(): RootState {
  if (!built) throw new Error('getStoreState was called before configureStore');
  return built.store.getState();
}
