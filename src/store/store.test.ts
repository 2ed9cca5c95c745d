/*
 * Checks which parts of the state survive a restart and how they look in storage. A restart is
 * modelled by building a second store over the same memory storage and key store after the first
 * has flushed its writes. The reducers, the persistence and the sealing of entries are the real
 * ones, with the browser cipher handed in. A different key store over the same storage plays the
 * part of another install. The last group covers the development warning filter, both the list
 * given to the overlay and the matching of texts.
 */
import { LogBox } from 'react-native';

import { setConfigForTests } from '#/foundation/config';
import { createEntryCipher, createMemoryKeyStore } from '#/platform/secureStorage/index.web';
import { createMemoryStorage } from '#/platform/secureStorage/memoryStorage';
import * as actions from '#/store/actions';
import { actionType } from '#/store/actions';
import { createRootReducer } from '#/store/reducers';
import { ActionCreator, ActionTypeMaker } from '#/store/requestKit';
import type { Action } from '#/store/requestKit';

import { buildStore, configureWarningFilter, isKnownWarning, type BuiltStore } from './store';

// The phone's secure store is out of reach in jest; these tests hand in the browser cipher.
jest.mock('#/platform/secureStorage', () => ({ createEntryCipher: jest.fn() }));

const { PENDING, SUCCESS, FAIL } = ActionTypeMaker;
/**
 * The stored bytes are searched for these values, so they must be texts that would not turn up
 * there by chance.
 */
const PASSWORD = 'pw-never-in-clear';
const DEVICE_TOKEN = 'device-token-abc';
const USER_TOKEN = 'user-token-xyz';

/**
 * Resolves only when the stored entries have been read back; a state taken earlier would still
 * show initial values. Leaving out `keyStore` gives a new one, which cannot open entries sealed
 * under another.
 */
function start(storage: ReturnType<typeof createMemoryStorage>, keyStore = createMemoryKeyStore()) {
  const cipher = createEntryCipher('configured-key', keyStore);
  return new Promise<BuiltStore>((resolve) => {
    const built: BuiltStore = buildStore({
      storage,
      cipher,
      persistTimeout: 0,
      // Reads `built`, which is set only after buildStore returns. That holds because
      // redux-persist reads the storage asynchronously, even when it is empty.
      onReadBack: () => resolve(built),
    });
  });
}

/**
 * Fills stored and never-stored fields alike, so a later start can show both what comes back and
 * what does not. The first store is not closed, it simply receives no more actions.
 */
async function signInAndStop(
  storage: ReturnType<typeof createMemoryStorage>,
  keyStore: ReturnType<typeof createMemoryKeyStore>,
) {
  const { store, persistor } = await start(storage, keyStore);
  // Order matters: the failed sign-out and the pending sign-in follow the successful one, so the
  // app stops signed in but with a request still marked as running.
  [
    actions.setLang('km'),
    actions.setNotificationEnabled(false),
    { type: SUCCESS(actionType.SET_SERVER), payload: 1 },
    { type: SUCCESS(actionType.FETCH_AUTHORIZE), payload: { token: DEVICE_TOKEN, expired_at: 100 } },
    { type: SUCCESS(actionType.FETCH_AUTH), payload: { access_token: USER_TOKEN, expired_at: 200 } },
    actions.storeLoginInfo({ phoneNumber: '12345678', password: PASSWORD, countryCode: '855' }),
    { type: SUCCESS(actionType.AUTHENTICATE) },
    { type: FAIL(actionType.UNAUTHENTICATE), payload: { message: 'offline' } },
    { type: PENDING(actionType.AUTHENTICATE) },
    ActionCreator.makeAddFirst(actionType.PRODUCT_SEARCH_HISTORY)({ id: 1, name: 'inverter' }),
    ActionCreator.makeAddFirst(actionType.TRAINING_SEARCH_HISTORY)({ id: 2, name: 'installation' }),
    { type: SUCCESS(actionType.SHOW_LIST_CART), payload: { items: [{ id: 1 }] } },
    { type: SUCCESS(actionType.FETCH_PROFILE), payload: { id: 7 } },
  ].forEach((action) => store.dispatch(action));
  // redux-persist writes changes a little after the dispatch, so without the flush the next start
  // could read entries older than the last actions.
  await persistor.flush();
}

describe('persisted entries', () => {
  test('a restart brings back exactly the stored fields', async () => {
    const storage = createMemoryStorage();
    const keyStore = createMemoryKeyStore();
    await signInAndStop(storage, keyStore);

    const state = (await start(storage, keyStore)).store.getState();
    // `setting` lives in the root entry and has no `_persist` mark of its own, so it can be
    // compared whole. The slices with their own entry carry that mark and are matched by part
    // below.
    expect(state.setting).toEqual({ lang: 'km', isNotificationEnabled: false });
    expect(state.changeServer).toMatchObject({ data: 1, pending: false, error: null });
    expect(state.authentication).toMatchObject({
      authorize: { token: DEVICE_TOKEN, expiredAt: 100, pending: false },
      auth: { token: USER_TOKEN, expiredAt: 200, pending: false },
      loginInfo: { phoneNumber: '12345678', password: PASSWORD, countryCode: '855' },
      isAuthenticated: true,
      isAuthenticating: false,
      isUnauthenticating: false,
      error: null,
    });
    expect(state.data.productSearch.data).toEqual([{ id: 1, name: 'inverter' }]);
    expect(state.data.trainingSearch.data).toEqual([{ id: 2, name: 'installation' }]);
    // The cart and the profile were both filled before the stop, so null here means they were left
    // out of storage.
    expect(state.data.list_cart.data).toBeNull();
    expect(state.data.profile.data).toBeNull();
  });

  test('the stored bytes hold no secret in clear, and the search history unsealed', async () => {
    const storage = createMemoryStorage();
    await signInAndStop(storage, createMemoryKeyStore());
    // Spreading the items gives pairs of key and text, so the search covers the entry names as
    // well as their contents.
    const everything = JSON.stringify([...storage.items]);
    for (const secret of [PASSWORD, DEVICE_TOKEN, USER_TOKEN, '12345678'])
      expect(everything).not.toContain(secret);
    // `persist:data` is not among SEALED_ENTRIES, so a plain word from the search history can be
    // read in it.
    expect(storage.items.get('persist:data')).toContain('inverter');
    expect(storage.items.get('persist:data')).not.toContain('list_cart');
  });

  test('a tampered session entry starts signed out, and the other entries still come back', async () => {
    const storage = createMemoryStorage();
    const keyStore = createMemoryKeyStore();
    await signInAndStop(storage, keyStore);
    const sealed = storage.items.get('persist:authentication')!;
    // Changes one character and keeps the length: an A at index 10 becomes B, anything else
    // becomes A, so the text differs whatever the cipher produced.
    storage.items.set(
      'persist:authentication',
      sealed.slice(0, 10) + (sealed[10] === 'A' ? 'B' : 'A') + sealed.slice(11),
    );

    const state = (await start(storage, keyStore)).store.getState();
    expect(state.authentication).toMatchObject({
      isAuthenticated: false,
      loginInfo: null,
      auth: { token: null },
    });
    // Each entry is sealed and read on its own, so losing the session entry leaves the language in
    // the root entry untouched.
    expect(state.setting.lang).toBe('km');
  });

  test('a first start over empty storage has every initial value, the server index from the configuration', async () => {
    // Set before the store and the expected state are made, since both take the server index from
    // the configuration.
    setConfigForTests({ DEFAULT_SERVER_INDEX: '2' });
    try {
      const { store } = await start(createMemoryStorage());
      // The same reducers without persistence, given an undefined state, yield the expected
      // initial values, so they need not be listed here.
      const initial = createRootReducer()(undefined, { type: '@@init' });
      const { _persist: _root, ...state } = store.getState() as typeof initial & { _persist?: unknown };
      // redux-persist adds `_persist` to each slice that has its own entry, and toEqual would fail
      // on the extra key.
      const withoutMark = <T extends object>(slice: T) => {
        const { _persist: _mark, ...rest } = slice as T & { _persist?: unknown };
        return rest;
      };
      expect({
        ...state,
        changeServer: withoutMark(state.changeServer),
        authentication: withoutMark(state.authentication),
        data: withoutMark(state.data),
      }).toEqual(initial);
      // The comparison above would also pass if both sides ignored the configuration, so the
      // number is checked by itself.
      expect(state.changeServer.data).toBe(2);
    } finally {
      // Done in `finally`, so a failed expectation does not leave the override in place for later
      // tests.
      setConfigForTests(null);
    }
  });

  test('a stored server index wins over the configured default', async () => {
    const storage = createMemoryStorage();
    const keyStore = createMemoryKeyStore();
    setConfigForTests({ DEFAULT_SERVER_INDEX: '2' });
    try {
      const first = await start(storage, keyStore);
      // Index 0 is falsy, so a fallback that tested for truth instead of absence would give 2
      // here.
      first.store.dispatch({ type: SUCCESS(actionType.SET_SERVER), payload: 0 });
      await first.persistor.flush();
      expect((await start(storage, keyStore)).store.getState().changeServer.data).toBe(0);
    } finally {
      setConfigForTests(null);
    }
  });

  // Each case stops the app with one of the never-stored fields away from its initial value.
  test.each<[string, Action[]]>([
    ['during a sign-in', [{ type: PENDING(actionType.AUTHENTICATE) }]],
    ['during a sign-out', [{ type: PENDING(actionType.UNAUTHENTICATE) }]],
    ['after a failed sign-out', [{ type: FAIL(actionType.UNAUTHENTICATE), payload: { message: 'offline' } }]],
    [
      'after a failed sign-in',
      [{ type: FAIL(actionType.AUTHENTICATE), payload: { message: 'wrong password' } }],
    ],
  ])(
    'stopped %s, a restart has no sign-in flags or error but keeps the stored fields',
    async (_when, last) => {
      const storage = createMemoryStorage();
      const keyStore = createMemoryKeyStore();
      const first = await start(storage, keyStore);
      // The case's own action comes last, so the field it changes is still away from its initial
      // value at the stop.
      [
        { type: SUCCESS(actionType.FETCH_AUTH), payload: { access_token: USER_TOKEN, expired_at: 200 } },
        actions.storeLoginInfo({ phoneNumber: '12345678', password: PASSWORD, countryCode: '855' }),
        ...last,
      ].forEach((action) => first.store.dispatch(action));
      // The expected stored fields come from the stopped store rather than from constants, because
      // the cases need not leave the session in the same state.
      const stopped = first.store.getState().authentication;
      await first.persistor.flush();

      const { authentication } = (await start(storage, keyStore)).store.getState();
      expect(authentication).toMatchObject({
        isAuthenticating: false,
        isUnauthenticating: false,
        error: null,
        auth: stopped.auth,
        loginInfo: stopped.loginInfo,
        isAuthenticated: stopped.isAuthenticated,
      });
    },
  );

  test('entries sealed under another install start from initial values', async () => {
    const storage = createMemoryStorage();
    await signInAndStop(storage, createMemoryKeyStore());
    const state = (await start(storage, createMemoryKeyStore())).store.getState();
    expect(state.setting.lang).toBeNull();
    expect(state.authentication.isAuthenticated).toBe(false);
    // The search histories are stored unsealed, so they come back without the old key, while the
    // sealed language and session above do not.
    expect(state.data.productSearch.data).toHaveLength(1);
  });
});

describe('development warning filter', () => {
  // Written out again instead of using KNOWN_WARNINGS, so a change to that list fails here until
  // this copy follows.
  const known = [
    'Unrecognized WebSocket connection option(s) `agent`, `perMessageDeflate`, `pfx`, `key`, `passphrase`, `cert`, `ca`, `ciphers`, `rejectUnauthorized`. Did you mean to put these under `headers`?',
    'Remote debugger is in a background tab which may cause apps to perform slowly. Fix this by foregrounding the tab (or opening it in a separate window).',
    'Require cycle:',
    'Module AudioRecorderManager',
    '[WatermelonDB]',
  ];

  test('hands the overlay exactly the five known texts', () => {
    const ignoreLogs = jest.spyOn(LogBox, 'ignoreLogs').mockImplementation(() => undefined);
    configureWarningFilter();
    // Compares by content and order, so a missing, extra or moved text fails.
    expect(ignoreLogs).toHaveBeenCalledWith(known);
    ignoreLogs.mockRestore();
  });

  test.each(known)('a warning containing %p anywhere is filtered', (text) => {
    // Text stands on both sides of the known one, so a match by equality, start or end alone would
    // fail.
    expect(isKnownWarning(`Warning: ${text} (see the stack below)`)).toBe(true);
  });

  // A known text must appear whole and in the same case. `Module AudioRecorder` is itself
  // contained in a known text, so a check made in the wrong direction would wrongly filter it.
  test.each([
    ['another warning', 'Some other warning'],
    ['a cut-short known text', 'Module AudioRecorder'],
    ['a known text in other case', 'require cycle: src/a.ts -> src/b.ts'],
  ])('%s is shown', (_name, text) => {
    expect(isKnownWarning(text)).toBe(false);
  });

  test('known development warnings are matched by containment', () => {
    // The known text ends at the colon, so the file names after it may be anything.
    expect(isKnownWarning('Require cycle: src/a.ts -> src/b.ts')).toBe(true);
    expect(isKnownWarning('Some other warning')).toBe(false);
  });
});
