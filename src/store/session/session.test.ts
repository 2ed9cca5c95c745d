/*
 * Drives the session cycle through one live store shared by the whole file, with requests going to
 * a loopback back-end. The live tests begin with a restart, act by dispatching actions or signing
 * in, wait for an action or a state, and then judge the state, the recorded requests and the
 * recorded actions together. A plain restart starts without a session, while restart(true) carries
 * the stored one into the new start. The interceptor, the alert queue and the mocks outlive a
 * single test, so a test that sets or counts on them clears them itself.
 */
import { AppState, type AppStateStatus } from 'react-native';

import {
  fetchCartList,
  fetchFAQ,
  getListHome,
  logout,
  setNotificationEnabled,
  setServer,
} from '#/store/actions';
import { actionType } from '#/store/actions/actionType';
import { ActionTypeMaker } from '#/store/requestKit';

import { afterPendingJobs, DEMO_LOGIN, startLiveStore, type LiveStore } from './__fixtures__/liveStore';
import type { FakeAnswer } from './__fixtures__/loopbackFetch';
import { SERVER_SWITCH_PAUSE_MS } from './exitHandler';
import { provideSessionServices } from './services';
import { isTokenExpired } from './tokens';

// Jest lifts this call above the imports, so the factory loads the web module itself instead of
// using an imported name. The key store is made in memory at each createEntryCipher call.
jest.mock('#/platform/secureStorage', () => {
  const web = jest.requireActual('#/platform/secureStorage/index.web');
  return { createEntryCipher: (key: string) => web.createEntryCipher(key, web.createMemoryKeyStore()) };
});
jest.mock('#/platform/deviceId', () => jest.requireActual('#/platform/deviceId/index.web'));

const { SUCCESS, FAIL, PENDING } = ActionTypeMaker;
/**
 * Token ends are given in seconds, whereas Date.now() counts milliseconds: 1_700_000_000_900
 * becomes 1_700_000_000. Mixing the units would put an end far in the future or the past.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

let live: LiveStore;
/**
 * chatWatchers is left out: provideSessionServices merges what it gets into the defaults, so the
 * chat branch keeps its empty saga. The mocks gather calls over the whole file, hence the
 * mockClear before a test that judges them.
 */
const services = { connectSocket: jest.fn(), setPushSubscription: jest.fn() };

beforeAll(async () => {
  // Registered before the store exists, because startApp looks the push service up when it runs; a
  // start made earlier would call the default that does nothing.
  provideSessionServices(services);
  live = await startLiveStore();
});
afterAll(async () => {
  provideSessionServices(null);
  await live.close();
});

describe('isTokenExpired', () => {
  // The clock is in milliseconds and the ends below are in seconds, so now stands for second
  // 1_000_000. The margin is 300 seconds and inclusive: with 299 or exactly 300 seconds left the
  // token counts as expired, with 301 it is still usable.
  const now = 1_000_000 * 1000;
  test.each([
    ['absent', null, true],
    ['empty text', '', true],
    ['already past', 999_000, true],
    ['within the 5-minute margin', 1_000_000 + 299, true],
    ['exactly at the margin', 1_000_000 + 300, true],
    ['beyond the margin', 1_000_000 + 301, false],
  ])('%s', (_label, expiredAt, expected) => {
    // The cast lets the empty text row through: a stored end can be something other than a number
    // or null, and it must then count as expired.
    expect(isTokenExpired(expiredAt as number | null, now)).toBe(expected);
  });
});

describe('start-up', () => {
  test('a first start without a session flushes, settles the start and fetches no profile', async () => {
    // Dispatched before the restart because startApp selects the switch once, near its beginning,
    // and hands that value to the push service.
    live.store.dispatch(setNotificationEnabled(false));
    // An earlier start may already have called the mock with the same value, which would satisfy
    // the check below without this restart doing anything.
    services.setPushSubscription.mockClear();
    await live.restart();
    expect(services.setPushSubscription).toHaveBeenCalledWith(false);
    const { authentication, startApp, deviceInfo, data } = live.state();
    expect(startApp).toMatchObject({ data: true, pending: false });
    expect(authentication.isAuthenticated).toBe(false);
    expect(deviceInfo.id).not.toBe('');
    expect(deviceInfo.info).toBe(deviceInfo.name);
    expect(data.profile.data).toBeNull();
    expect(live.sentTo('/client/profile')).toHaveLength(0);
  });

  test('isAuthenticated without a stored password starts signed out without a profile fetch', async () => {
    await live.restart();
    // The two outcomes are dispatched by hand to build a state that a real sign-in does not leave:
    // signed in and holding a token, but with no stored password to renew it. The end at second 1
    // is long past, so the token cannot carry the session either.
    live.store.dispatch({ type: SUCCESS(actionType.AUTHENTICATE) });
    live.store.dispatch({
      type: SUCCESS(actionType.FETCH_AUTH),
      payload: { access_token: 'x', expired_at: 1 },
    });
    await live.restart(true);
    expect(live.state().authentication.isAuthenticated).toBe(false);
    expect(live.state().authentication.auth.token).toBeNull();
    expect(live.sentTo('/client/profile')).toHaveLength(0);
  });
});

describe('sign-in and a restart with the stored session', () => {
  test('sign-in stores tokens, profile and the sign-in; a restart re-validates it with one profile fetch', async () => {
    await live.restart();
    services.connectSocket.mockClear();
    await live.signIn();
    expect(services.connectSocket).toHaveBeenCalledTimes(1);
    const signedIn = live.state();
    expect(signedIn.authentication.auth.token).toEqual(expect.any(String));
    // The sign-in payload has country_code, but the stored record names it countryCode. The silent
    // re-login has to turn it back into the request's spelling, as the next test checks.
    expect(signedIn.authentication.loginInfo).toEqual({
      phoneNumber: DEMO_LOGIN.phoneNumber,
      password: DEMO_LOGIN.password,
      countryCode: DEMO_LOGIN.country_code,
    });
    expect(signedIn.data.profile.data).toMatchObject({ phone_number: DEMO_LOGIN.phoneNumber });

    await live.restart(true);
    expect(live.state().authentication.isAuthenticated).toBe(true);
    expect(live.sentTo('/client/profile')).toHaveLength(1);
    // The signIn above sent a login itself, so a count of zero also relies on the restart
    // beginning a new request record. An unexpired token is enough: the profile fetch alone proves
    // the session.
    expect(live.sentTo('/client/auth/login')).toHaveLength(0);
  });

  test('a stored session whose user token expired is renewed by a silent re-login before the profile fetch', async () => {
    await live.restart();
    await live.signIn();
    const oldToken = live.state().authentication.auth.token;
    // Expired on the server and, as the app sees it, too close to its end to be used.
    await live.backend.call('/api/__test__/expire-user-token', { body: { token: oldToken } });
    // Sixty seconds left is inside the 300-second margin, so the app renews the token before using
    // it. With a later end it would send the old token first and meet a 401, which is another path
    // with its own test below. The token text is kept so that the renewal shows as a change.
    live.store.dispatch({
      type: SUCCESS(actionType.FETCH_AUTH),
      payload: { access_token: oldToken, expired_at: nowSeconds() + 60 },
    });
    await live.restart(true);
    const [relogin] = live.sentTo('/client/auth/login');
    expect(JSON.parse(relogin.body ?? '{}')).toEqual({
      phone_number: DEMO_LOGIN.phoneNumber,
      password: DEMO_LOGIN.password,
      country_code: DEMO_LOGIN.country_code,
    });
    const newToken = live.state().authentication.auth.token;
    expect(newToken).not.toBe(oldToken);
    const profileFetches = live.sentTo('/client/profile');
    // Comparing the whole list shows two things at once: there was a single profile fetch, and it
    // carried the new token, so the old one was not tried first.
    expect(profileFetches.map((request) => request.headers.auth)).toEqual([newToken]);
    // The position in the shared record gives the order of sending. indexOf compares by identity,
    // so this works on the recorded objects themselves, not on equal copies.
    expect(live.requests.indexOf(relogin)).toBeLessThan(live.requests.indexOf(profileFetches[0]));
    expect(live.state().authentication.isAuthenticated).toBe(true);
  });

  test('a failed re-validation shows its error and starts signed out with empty cart and profile', async () => {
    await live.restart();
    await live.signIn();
    // The cart is filled by hand so that the null expected below shows it was emptied; without an
    // entry it could have been null all along.
    live.store.dispatch({ type: SUCCESS(actionType.SHOW_LIST_CART), payload: { items: [{ id: 1 }] } });
    // Reseeding the back-end forgets every token, so both stored tokens are refused.
    await live.backend.reset();
    await live.restart(true);
    const { authentication, data, globalErrors } = live.state();
    expect(authentication.isAuthenticated).toBe(false);
    expect(authentication.loginInfo).toBeNull();
    expect(data.profile.data).toBeNull();
    expect(data.list_cart.data).toBeNull();
    expect(globalErrors.length).toBeGreaterThan(0);
  });

  test('a sign-in with a wrong password fails, shows the error and stores nothing', async () => {
    await live.restart();
    live.store.dispatch({ type: actionType.AUTHENTICATE, payload: { ...DEMO_LOGIN, password: 'wrong-one' } });
    await live.waitForAction(FAIL(actionType.AUTHENTICATE));
    const { authentication, globalErrors } = live.state();
    expect(authentication.isAuthenticated).toBe(false);
    expect(authentication.loginInfo).toBeNull();
    expect(authentication.error).not.toBeNull();
    // The same error must reach both the sign-in state and the alert queue. The check looks for
    // one matching entry, so alerts left by earlier tests do not disturb it.
    expect(globalErrors).toContainEqual(authentication.error);
    // The app still waits for a sign-in.
    await live.signIn();
  });

  const newMember = {
    name: 'Chan Vuthy',
    phoneNumber: '098765432',
    country_code: 'kh',
    password: 'pass-1234',
    // Differs from the password so that the body shows which field each one fills.
    confirmPassword: 'pass-12345',
  };
  // Both rows expect the back-end to refuse, since what matters is the request that was chosen.
  // The second row still has a name and a confirmPassword, yet the empty register_token alone
  // turns it into a login, and those two fields must then be missing from the body.
  test.each([
    [
      'with name, register_token and phone number it registers',
      { ...newMember, register_token: 'not-issued' },
      '/client/auth/register',
      {
        name: newMember.name,
        phone_number: newMember.phoneNumber,
        country_code: newMember.country_code,
        register_token: 'not-issued',
        password: newMember.password,
        confirm_password: newMember.confirmPassword,
      },
    ],
    [
      'with an empty register_token it logs in',
      { ...newMember, register_token: '' },
      '/client/auth/login',
      {
        phone_number: newMember.phoneNumber,
        password: newMember.password,
        country_code: newMember.country_code,
      },
    ],
  ])('a sign-in %s', async (_label, payload, path, body) => {
    await live.restart();
    live.store.dispatch({ type: actionType.AUTHENTICATE, payload });
    await live.waitForAction(FAIL(actionType.AUTHENTICATE));
    const sent = live.requests.filter((request) => request.path.startsWith('/client/auth/'));
    // The filter takes in all the auth paths, so a refused registration that went on to try a
    // login would show up here as a second entry.
    expect(sent.map((request) => request.path)).toEqual([path]);
    expect(JSON.parse(sent[0].body ?? '{}')).toEqual(body);
  });

  test('a login whose profile fetch fails ends signed out with that error and stores no sign-in', async () => {
    await live.restart();
    // The login passes to the back-end and stores its token; just the step after it fails. That
    // leaves a half-finished sign-in, which must be undone as a whole.
    live.intercept.current = (sent) =>
      sent.path === '/client/profile' ? new TypeError('Profile unreachable') : null;
    try {
      live.store.dispatch({ type: actionType.AUTHENTICATE, payload: DEMO_LOGIN });
      await live.waitForAction(FAIL(actionType.AUTHENTICATE));
      // The flush that follows the failure also drops the user token the login stored.
      await live.waitFor((s) => s.authentication.auth.token === null, 'the flush');
      const { authentication, globalErrors } = live.state();
      expect(live.sentTo('/client/auth/login')).toHaveLength(1);
      // Read after the flush, so this also shows that the error survives it: the token is gone,
      // but the sign-in screen can still tell what went wrong.
      expect(authentication).toMatchObject({
        isAuthenticated: false,
        isAuthenticating: false,
        loginInfo: null,
        error: { message: 'Profile unreachable' },
      });
      expect(globalErrors).toContainEqual({ message: 'Profile unreachable' });
    } finally {
      // Cleared even when an expectation throws, because the interceptor belongs to the shared
      // store and would make later profile fetches fail too, starting with the sign-in below.
      live.intercept.current = null;
    }
    await live.signIn();
  });
});

describe('a stored session through an outage', () => {
  // Builds an answer whose HTTP status and body can disagree: envelope(200, { success: false })
  // has ok set to true in the fake response, so the failure can be found in the body alone.
  const envelope = (status: number, body: object) => ({ status, body: JSON.stringify(body) });

  /** The handler the session last gave AppState, so a test can bring the app back to the foreground. */
  function foregroundReturn() {
    // Takes the latest registration, since a restart may have registered a new handler while older
    // ones stay in the spy's calls. It must therefore be called after the restart under test. With
    // no handler found the returned function does nothing, and the test then fails by running out
    // its wait.
    const calls = (AppState.addEventListener as jest.Mock).mock.calls.filter(([kind]) => kind === 'change');
    const handler = calls.at(-1)?.[1] as ((next: AppStateStatus) => void) | undefined;
    return () => {
      handler?.('background');
      handler?.('active');
    };
  }

  beforeEach(() => {
    // Installed before the test's restarts, so that the registrations they make are among the
    // recorded calls.
    jest.spyOn(AppState, 'addEventListener');
  });
  afterEach(() => {
    live.intercept.current = null;
    jest.mocked(AppState.addEventListener).mockRestore();
  });

  // The faults strike at different depths: the fetch rejects, the status is bad, the body is not
  // JSON, the JSON breaks off, the envelope reports a failure, or everything looks fine except the
  // id. The last one parses and has success true, and it is the null id that requireProfile turns
  // into an error.
  test.each<[string, Error | FakeAnswer]>([
    ['no network', new TypeError('Network request failed')],
    ['a server error page', { status: 500, body: '<html><body>Server Error</body></html>' }],
    ['an HTML page with status 200', { status: 200, body: '<!doctype html><p>Maintenance</p>' }],
    ['a truncated body', { status: 200, body: '{"success":true,"data":{"id":' }],
    ['success false', envelope(200, { success: false })],
    ['a profile full of nulls', envelope(200, { success: true, data: { id: null, name: null } })],
  ])(
    'keeps the member signed in on %s, shows one alert and re-validates on return to the foreground',
    async (_label, fault) => {
      await live.restart();
      await live.signIn();
      const before = live.state().authentication;
      // The queue holds an equal entry once, so an earlier case's alert would hide this one's.
      live.store.dispatch({ type: actionType.CLEAR_GLOBAL_ERRORS });
      // The interceptor ignores which request it is given, so each one meets the fault until it is
      // removed further down. A silent re-login could not succeed during this time either.
      await live.restart(true, () => fault);

      const { authentication, data, globalErrors } = live.state();
      expect(authentication).toMatchObject({
        isAuthenticated: true,
        isAuthenticating: false,
        loginInfo: before.loginInfo,
      });
      // The same token as before shows that an outage neither drops the session nor replaces its
      // token, unlike a refusal by the back-end.
      expect(authentication.auth.token).toBe(before.auth.token);
      expect(data.profile.error).not.toBeNull();
      expect(globalErrors).toHaveLength(1);

      // The fault has to go before the app returns to the foreground, or the re-validation would
      // meet it again and the profile error would stay.
      live.intercept.current = null;
      foregroundReturn()();
      await live.waitFor((s) => s.data.profile.error === null, 'the profile after the outage');
      // The unread count is requested apart from the profile, so waiting for it lets the session
      // get further before the final check that the recovery added no alert.
      await live.waitFor(() => live.sentTo('/client/notification/me/count_unread').length > 0, 'the count');
      expect(live.state().authentication.isAuthenticated).toBe(true);
      expect(live.state().globalErrors).toHaveLength(1);
    },
  );

  test('one refusal met by the session, a REST call and a described request queues one alert', async () => {
    await live.restart();
    await live.signIn();
    live.store.dispatch({ type: actionType.CLEAR_GLOBAL_ERRORS });
    // The envelope has no message, so the failures take the app's own text with status 200. They
    // are therefore equal, and the queue keeps them as one entry.
    await live.restart(true, () => envelope(200, { success: false }));
    live.store.dispatch(fetchCartList());
    live.store.dispatch(getListHome());
    await live.waitFor((s) => s.data.list_cart.error && s.data.list_home.error, 'both failures');
    expect(live.state().globalErrors).toEqual([{ message: 'Something went wrong', status: 200 }]);
  });

  test('a refused user token is renewed with the stored sign-in and the member stays signed in', async () => {
    await live.restart();
    await live.signIn();
    const oldToken = live.state().authentication.auth.token;
    let refusals = 0;
    await live.restart(true, (sent) =>
      sent.path === '/client/profile' && refusals++ === 0
        ? envelope(401, { success: false, message: 'Unauthenticated' })
        : null,
    );
    await live.waitFor((s) => s.data.profile.data?.id, 'the profile');
    expect(live.sentTo('/client/auth/login')).toHaveLength(1);
    expect(live.state().authentication.auth.token).not.toBe(oldToken);
    expect(live.state().authentication.isAuthenticated).toBe(true);
  });

  test('a sign-in the back-end turns down signs out and forgets it', async () => {
    await live.restart();
    await live.signIn();
    // The 401 on the profile leads to the silent re-login, and the 422 answers that. This is a
    // verdict on the stored password and not an outage, so the sign-in is forgotten, and the alert
    // shows the 422 rather than the 401 before it.
    await live.restart(true, (sent) => {
      if (sent.path === '/client/profile')
        return envelope(401, { success: false, message: 'Unauthenticated' });
      if (sent.path === '/client/auth/login')
        return envelope(422, { success: false, message: 'Wrong password' });
      return null;
    });
    const { authentication, globalErrors } = live.state();
    expect(authentication).toMatchObject({ isAuthenticated: false, loginInfo: null });
    expect(authentication.auth.token).toBeNull();
    expect(globalErrors).toContainEqual({ message: 'Wrong password', status: 422 });
  });
});

describe('device token', () => {
  test('fetched when missing, reused while fresh, fetched again within 5 minutes of its end', async () => {
    await live.restart();
    live.store.dispatch({ type: 'FETCH_FAQ' });
    await live.waitFor((s) => s.data.faq.data, 'the FAQ');
    expect(live.sentTo('/authorize')).toHaveLength(1);
    const [authorize] = live.sentTo('/authorize');
    // The device token request carries only the JSON headers and the device fields.
    expect(authorize.headers.authorization).toBeUndefined();
    expect(authorize.headers.locale).toBeUndefined();
    // The comparison of arrays checks names and order and leaves no room for an extra field, so
    // adding one to the device token request makes this fail.
    expect(Object.keys(JSON.parse(authorize.body ?? '{}'))).toEqual([
      'device_id',
      'device_name',
      'device_info',
      'device_os',
    ]);

    live.store.dispatch({ type: 'FETCH_PUBLIC_CONTENT' });
    await live.waitFor((s) => s.data.public_cotent.data, 'the pages');
    expect(live.sentTo('/authorize')).toHaveLength(1);

    const { token } = live.state().authentication.authorize;
    // With 120 seconds left the token is still valid but inside the 300-second margin, so the next
    // run must fetch another. Keeping the same token text makes the replacement visible.
    live.store.dispatch({
      type: SUCCESS(actionType.FETCH_AUTHORIZE),
      payload: { token, expired_at: nowSeconds() + 120 },
    });
    live.store.dispatch({ type: 'FETCH_FAQ' });
    await live.waitFor(() => live.sentTo('/authorize').length === 2, 'a second device token');
    // The data is still there from the first FAQ request, so waiting for it would end at once. The
    // pending mark is what tells that the second run is over.
    await live.waitFor((s) => !s.data.faq.pending, 'the FAQ');
    expect(live.state().authentication.authorize.token).not.toBe(token);
    expect(live.sentTo('/client/faq/list').at(-1)?.headers.authorization).toBe(
      live.state().authentication.authorize.token,
    );
  });
});

describe('device token fetched once for every run that waits for it', () => {
  type Instead = Error | FakeAnswer | null;
  // Set when the held request reaches the interceptor, so it may be called only after startHeld
  // has finished. A further startHeld replaces it with the function for the new request.
  let release: (instead: Instead) => void;
  let signal: AbortSignal | undefined;

  /** Holds the device token request until the test releases it. */
  async function startHeld(): Promise<void> {
    await live.restart();
    live.store.dispatch({ type: actionType.CLEAR_GLOBAL_ERRORS });
    // Counted after the restart, so that the wait and the check below measure just what the two
    // dispatched runs cause: both need a device token, yet one request may go out.
    const before = live.sentTo('/authorize').length;
    live.intercept.current = (sent) =>
      sent.path === '/authorize'
        ? new Promise<Instead>((resolve) => {
            release = resolve;
          })
        : null;
    live.store.dispatch(fetchFAQ());
    live.store.dispatch(getListHome());
    await live.waitFor(() => live.sentTo('/authorize').length > before, 'the device token request');
    expect(live.sentTo('/authorize')).toHaveLength(before + 1);
  }

  beforeAll(() => {
    // Taken before the spy is installed. Reading global.fetch inside the mock would find the mock
    // itself and call it without end.
    const original = global.fetch;
    jest.spyOn(global, 'fetch').mockImplementation((url, init) => {
      if (String(url).endsWith('/authorize')) signal = init?.signal ?? undefined;
      return original(url, init);
    });
  });
  afterEach(() => {
    live.intercept.current = null;
  });
  afterAll(() => jest.mocked(global.fetch).mockRestore());

  test('its failure fails both runs with one alert', async () => {
    await startHeld();
    release({ status: 500, body: JSON.stringify({ success: false, message: 'Server Error' }) });
    await live.waitFor((s) => s.data.faq.error && s.data.list_home.error, 'both failures');
    expect(live.state().globalErrors).toEqual([{ message: 'Server Error', status: 500 }]);
    expect(live.state().authentication.authorize.pending).toBe(false);
  });

  test('a run left meanwhile leaves the fetch to the other; the last one left aborts it', async () => {
    await startHeld();
    live.store.dispatch({ type: ActionTypeMaker.CANCEL(actionType.LIST_HOME) });
    // Gives a wrongly sent abort the time to happen; checked right after the dispatch, the signal
    // might look untouched merely because the jobs had not run.
    await afterPendingJobs();
    expect(signal?.aborted).toBe(false);
    // Null lets the held request go on to the back-end, so the remaining run gets a real device
    // token.
    release(null);
    await live.waitFor((s) => s.authentication.authorize.token, 'the device token');
    await live.waitFor((s) => !s.data.faq.pending, 'the FAQ');
    expect(live.state().data.faq.error).toBeNull();

    await startHeld();
    live.store.dispatch({ type: ActionTypeMaker.CANCEL(actionType.FETCH_FAQ) });
    live.store.dispatch({ type: ActionTypeMaker.CANCEL(actionType.LIST_HOME) });
    // The request is never released here. The recording fetch rejects it with an AbortError on the
    // abort, and the empty queue below shows that leaving a request is not reported as a failure.
    await live.waitFor(() => signal?.aborted, 'the aborted device token request');
    await live.waitFor((s) => !s.authentication.authorize.pending, 'the pending mark cleared');
    expect(live.state().globalErrors).toEqual([]);
  });
});

describe('sign-out', () => {
  // Matches loosely, because the reset action may carry more fields than the ones exitHandler
  // sets; what counts is that Modal is the single route and the active one.
  const modalReset = expect.objectContaining({
    type: 'RESET',
    payload: expect.objectContaining({ index: 0, routes: [expect.objectContaining({ name: 'Modal' })] }),
  });

  test.each([
    ['with the alert switch', 'SHOW_LIST_CART'],
    ['without the alert switch', 'FETCH_PROFILE'],
  ])(
    'a 401 on a signed-in request %s forces a sign-out, shows the alert and resets the navigation',
    async (_label, type) => {
      await live.restart();
      await live.signIn();
      // Emptied in place, since the recorder goes on adding to the same array. The positions
      // compared below then start after the sign-in.
      live.actions.length = 0;
      // Both tokens forgotten on the server: the next signed-in request is answered 401.
      await live.backend.reset();
      // An end one hour ahead is well beyond the margin, so the app sends this token as it is.
      // Otherwise it would first fetch a valid device token.
      live.store.dispatch({
        type: SUCCESS(actionType.FETCH_AUTHORIZE),
        payload: { token: 'stale', expired_at: nowSeconds() + 3600 },
      });
      live.store.dispatch({ type });
      await live.waitFor((s) => !s.authentication.isAuthenticated, 'the forced sign-out');
      // A wait of its own, because the sign-out flushes the session before it dispatches the
      // navigation reset; the state can already read signed out when the reset has not been sent.
      await live.waitFor(() => live.navigationDispatch.mock.calls.length > 0, 'the navigation reset');
      expect(live.navigationDispatch).toHaveBeenCalledWith(modalReset);
      expect(live.actions).toContainEqual({ type: actionType.UNAUTHENTICATE, payload: true });
      expect(live.state().globalErrors.some((error) => error.status === 401)).toBe(true);
      // The failed request's own alert, not only the one of the sign-out's LOGOUT refused alike.
      const alertAt = live.actions.findIndex(
        (action) => action.type === actionType.PUSH_GLOBAL_DIALOG_ERROR && action.payload?.status === 401,
      );
      // findIndex gives -1 when no such alert exists, and -1 would pass the order check that
      // follows.
      expect(alertAt).toBeGreaterThanOrEqual(0);
      expect(alertAt).toBeLessThan(live.actions.findIndex((action) => action.type === actionType.LOGOUT));
      expect(live.state().authentication.loginInfo).toBeNull();
    },
  );

  test('a 401 answered to a visitor shows its alert and signs nobody out, however often it is met', async () => {
    await live.restart();
    live.actions.length = 0;
    live.navigationDispatch.mockClear();
    live.store.dispatch({ type: actionType.CLEAR_GLOBAL_ERRORS });
    live.intercept.current = () => ({
      status: 401,
      body: JSON.stringify({ success: false, message: 'Unauthenticated.' }),
    });
    try {
      // The recorded actions are kept between the rounds, so the number of failures has to reach 1
      // and then 2. Two equal refusals still leave a single alert in the queue.
      for (let ask = 1; ask <= 2; ask += 1) {
        live.store.dispatch(getListHome());
        await live.waitFor(
          () => live.actions.filter((a) => a.type === FAIL(actionType.LIST_HOME)).length === ask,
          'the refusal',
        );
      }
      // A forced sign-out would come after the failure, so its absence can be judged only once it
      // has had some time to appear.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(live.actions.filter((a) => a.type === actionType.UNAUTHENTICATE)).toEqual([]);
      expect(live.sentTo('/client/auth/logout')).toHaveLength(0);
      expect(live.navigationDispatch).not.toHaveBeenCalled();
      expect(live.state().globalErrors).toEqual([{ message: 'Unauthenticated.', status: 401 }]);
    } finally {
      live.intercept.current = null;
    }
  });

  test('a sign-out whose logout request is refused with 401 still completes as signed out', async () => {
    await live.restart();
    await live.signIn();
    await live.backend.call('/api/__test__/expire-user-token', {
      body: { token: live.state().authentication.auth.token },
    });
    // Not forced, so the sign-out completes because of the 401 alone: signOut takes it to mean
    // that the session is already over on the server.
    live.store.dispatch(logout(false));
    await live.waitFor((s) => !s.authentication.isAuthenticated, 'the sign-out');
    expect(live.navigationDispatch).toHaveBeenCalledWith(modalReset);
    // A 401 while the sign-out is under way only shows the alert: no second, forced sign-out is asked for.
    expect(live.actions).not.toContainEqual({ type: actionType.UNAUTHENTICATE, payload: true });
    expect(live.state().globalErrors.some((error) => error.status === 401)).toBe(true);
  });

  test('a failed sign-out shows its error and stays signed in; forced, the same failure signs out', async () => {
    await live.restart();
    await live.signIn();
    // This error has no status, so signOut cannot take the session as ended on the server and the
    // force flag decides. With false it reports the failure and exitHandler goes on listening,
    // which is why the second, forced attempt is heard without a restart.
    live.intercept.current = (sent) =>
      sent.path === '/client/auth/logout' ? new TypeError('Network request failed') : null;
    try {
      live.store.dispatch(logout(false));
      await live.waitForAction(FAIL(actionType.UNAUTHENTICATE));
      const { authentication, globalErrors } = live.state();
      expect(authentication.isAuthenticated).toBe(true);
      expect(authentication.isUnauthenticating).toBe(false);
      expect(globalErrors).toContainEqual(authentication.error);
      expect(live.navigationDispatch).not.toHaveBeenCalled();

      live.store.dispatch(logout(true));
      await live.waitFor((s) => !s.authentication.isAuthenticated, 'the forced sign-out');
      expect(live.navigationDispatch).toHaveBeenCalledWith(modalReset);
    } finally {
      live.intercept.current = null;
    }
  });
});

describe('server switch', () => {
  test('signed in: logs out, flushes, stores the index after the pause and restarts every watcher', async () => {
    await live.restart();
    await live.signIn();
    live.actions.length = 0;
    live.store.dispatch(setServer(0));
    await live.waitForAction(SUCCESS(actionType.SET_SERVER));
    expect(live.sentTo('/client/auth/logout')).toHaveLength(1);
    const types = live.actions.map((action) => action.type);
    expect(types.indexOf(SUCCESS(actionType.UNAUTHENTICATE))).toBeLessThan(
      types.indexOf(SUCCESS(actionType.SET_SERVER)),
    );
    // Index 0 is a real choice, so it must be stored as 0 and not be mistaken for an absent value.
    expect(live.state().changeServer.data).toBe(0);
    // A server switch runs the same flush as a sign-out but leaves the navigation alone; the reset
    // belongs to signOut.
    expect(live.navigationDispatch).not.toHaveBeenCalled();
    // The new race settles the start again and serves public requests with fresh watchers.
    await live.waitForAction(SUCCESS(actionType.START_APP));
    live.store.dispatch({ type: 'FETCH_FAQ' });
    await live.waitFor((s) => s.data.faq.data, 'the FAQ');
  });

  test('signed out: no logout request', async () => {
    await live.restart();
    live.store.dispatch(setServer(0));
    await live.waitForAction(SUCCESS(actionType.SET_SERVER));
    // switchServer asks for a logout only when the state says signed in, but it flushes and pauses
    // in either case.
    expect(live.sentTo('/client/auth/logout')).toHaveLength(0);
    expect(live.navigationDispatch).not.toHaveBeenCalled();
  });

  test('the new index is stored no sooner than the pause after the flush', async () => {
    await live.restart();
    // Subscribers hear every action in the order the recorder takes them, so the n-th time is the n-th action's.
    const times: number[] = [];
    const stop = live.store.subscribe(() => times.push(performance.now()));
    // The subscription is made just before the record is emptied, with no dispatch in between, so
    // both lists begin at the same action and their positions match.
    live.actions.length = 0;
    try {
      live.store.dispatch(setServer(0));
      await live.waitForAction(SUCCESS(actionType.SET_SERVER));
    } finally {
      stop();
    }
    const types = live.actions.map((action) => action.type);
    // Finds the time of an action's first occurrence. With the flush at position 2 and the new
    // server at position 3, times of 12 and 213 give a gap of 201, which passes the limit of 195.
    const at = (type: string) => times[types.indexOf(type)];
    expect(times.length).toBeGreaterThanOrEqual(types.length);
    // Timers may fire a little early by the clock; a pause left out would show as a gap near 0.
    expect(
      at(SUCCESS(actionType.SET_SERVER)) - at(SUCCESS(actionType.UNAUTHENTICATE)),
    ).toBeGreaterThanOrEqual(SERVER_SWITCH_PAUSE_MS - 5);
  });
});

describe('watcher groups', () => {
  test('a signed-in request while signed out changes nothing', async () => {
    await live.restart();
    const before = live.state().data.list_cart;
    live.store.dispatch({ type: 'SHOW_LIST_CART' });
    // A public request's round trip outlasts the start of any run the cart request could have had.
    live.store.dispatch({ type: 'FETCH_FAQ' });
    await live.waitFor((s) => s.data.faq.data, 'the FAQ');
    expect(live.actions.map((action) => action.type)).not.toContain(PENDING(actionType.SHOW_LIST_CART));
    // Compares by identity: a reducer that had handled any step of the cart request would have
    // produced a new object, even one with equal contents.
    expect(live.state().data.list_cart).toBe(before);
    expect(live.sentTo('/client/cart/show')).toHaveLength(0);
  });

  test('a password change stores the new password for the silent re-login', async () => {
    await live.restart();
    await live.signIn();
    live.store.dispatch({
      type: actionType.UPDATE_PASSWORD,
      payload: { oldPassword: DEMO_LOGIN.password, newPassword: 'n3w-secret', confirmPassword: 'n3w-secret' },
    });
    await live.waitForAction(SUCCESS(actionType.UPDATE_PASSWORD));
    // A second wait is needed because keepNewPassword stores the password in an action of its own,
    // put after the success it waits for. It copies the phone number and country code from the old
    // record, so the check below makes sure they are not lost.
    await live.waitFor((s) => s.authentication.loginInfo?.password === 'n3w-secret', 'the new password');
    expect(live.state().authentication.loginInfo).toMatchObject({
      phoneNumber: DEMO_LOGIN.phoneNumber,
      countryCode: DEMO_LOGIN.country_code,
    });
  });
});
