/*
 * Drives the REST client and the store's request descriptions against a fake back-end and checks
 * both ends of a call: what the transport was handed, and what the caller gets back. A test sets
 * the configuration and the fake state first, then makes the call, then reads the request with
 * `lastRequest()`, which looks at the plain client unless the pinning mock is passed in.
 * Configuration, state and both mocks are shared by the tests, so the reset before each test keeps
 * one from affecting the next.
 */
import { fetch as sslFetch } from 'react-native-ssl-pinning';

import * as rows from '#/store/requests';

import {
  answer,
  fakeState,
  fetchMock,
  lastRequest,
  resetFakeBackend,
  sendRequestOf,
} from './__fixtures__/fakeTransport';
import * as api from './apiClient';

// Jest lifts this call above the imports, so the factory cannot use the imported `fakeState`. It
// loads the fixture only when the state is asked for, and gets the same object the tests change,
// so a write to `fakeState` shows in the next request.
jest.mock(
  '#/store/store',
  () => ({ getStoreState: () => jest.requireActual('./__fixtures__/fakeTransport').fakeState }),
  {
    virtual: true,
  },
);
// The library is a bridge to native code that Jest's Node process does not have. The bare mock
// returns undefined until `beforeEach` gives it an answer.
jest.mock('react-native-ssl-pinning', () => ({ fetch: jest.fn() }));

const pinned = sslFetch as jest.Mock;
const BASE = 'http://127.0.0.1:4000/api';

beforeEach(() => {
  resetFakeBackend();
  // `mockReset` drops recorded calls, queued one-time answers and the implementation alike, so the
  // default answer has to be set again after it.
  pinned.mockReset();
  pinned.mockResolvedValue(answer(200, { success: true, data: {} }));
});

describe('base address', () => {
  const twoServers = 'http://127.0.0.1:4000,http://127.0.0.1:5000';

  // In `serverBaseUrl` the list is read only if `DEFAULT_SERVER_INDEX` exists; its value plays no
  // part, which is why '' and '0' behave alike. With two servers, index 1 passes the range check,
  // while 2 fails `index < servers.length` and -1 fails `index >= 0`, so both give the first
  // server. A null index becomes 0 through `Number(null)` and ends there too.
  test.each([
    [
      'no DEFAULT_SERVER_INDEX: the whole text, comma included',
      { API_URL: twoServers },
      1,
      `${twoServers}/api`,
    ],
    ['index 1 of two', { API_URL: twoServers, DEFAULT_SERVER_INDEX: '0' }, 1, 'http://127.0.0.1:5000/api'],
    [
      'present with an empty value still reads a list',
      { API_URL: twoServers, DEFAULT_SERVER_INDEX: '' },
      0,
      BASE,
    ],
    ['no stored index', { API_URL: twoServers, DEFAULT_SERVER_INDEX: '0' }, null, BASE],
    ['index out of range', { API_URL: twoServers, DEFAULT_SERVER_INDEX: '0' }, 2, BASE],
    ['negative index', { API_URL: twoServers, DEFAULT_SERVER_INDEX: '0' }, -1, BASE],
  ])('%s', (_name, config, index, expected) => {
    resetFakeBackend(config);
    fakeState.changeServer.data = index;
    expect(api.getBaseApiUrl()).toBe(expected);
  });

  // The split list is cached by the text of `API_URL`, which stays the same here. Only the chosen
  // index may change between the two calls, so this fails if the chosen address is ever cached
  // along with the list.
  test('a server switch takes effect on the next request', async () => {
    resetFakeBackend({ API_URL: 'http://127.0.0.1:4000,http://127.0.0.1:5000', DEFAULT_SERVER_INDEX: '0' });
    fakeState.changeServer.data = 0;
    await api.apiGet('/client/faq/list');
    expect(lastRequest().url).toMatch(/^http:\/\/127\.0\.0\.1:4000\/api\//);
    fakeState.changeServer.data = 1;
    await api.apiGet('/client/faq/list');
    expect(lastRequest().url).toMatch(/^http:\/\/127\.0\.0\.1:5000\/api\//);
  });
});

describe('headers', () => {
  const common = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: 'device-token',
    Locale: 'en',
    'Device-UUID': 'uid-1',
    OS: 'Android',
    Build: 'mock',
  };

  // The comparison covers the whole header set, so an extra header fails as surely as a missing
  // one. That matters most for the registration: `createAuthorize` hands `send` its own two
  // headers and bypasses `commonHeaders`.
  test.each([
    ['a plain call', () => api.apiGet('/client/faq/list'), common],
    ['a call with auth', () => api.getProfile(), { ...common, Auth: 'user-token' }],
    [
      'the device registration',
      () => api.createAuthorize(fakeState.deviceInfo),
      { Accept: 'application/json', 'Content-Type': 'application/json' },
    ],
  ])('%s', async (_name, call, expected) => {
    await call();
    expect(lastRequest().headers).toEqual(expected);
  });

  // Covers the three ways a value can be unknown: null, an empty text and a missing key.
  // `getProfile` is used because it also asks for `Auth`, so the empty user token is exercised in
  // the same call.
  test('values not known yet are left out, not sent as empty texts', async () => {
    fakeState.setting.lang = null;
    fakeState.authentication.authorize.token = null;
    fakeState.authentication.auth.token = '';
    // Later tests expect this field again, so the reset before each test has to bring back deleted
    // fields, not just overwritten ones.
    delete fakeState.deviceInfo.uid;
    fakeState.deviceInfo.os = '';
    await api.getProfile();
    expect(lastRequest().headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Build: 'mock',
    });
  });

  test.each([
    ['', undefined],
    ['user-token', 'user-token'],
  ])(
    'product and promotion lists carry Auth only while a user token is stored (%p)',
    async (token, expected) => {
      fakeState.authentication.auth.token = token;
      await sendRequestOf(rows.fetchListProductItem({ category_code: 'AC' }));
      expect(lastRequest().headers.Auth).toBe(expected);
      await sendRequestOf(rows.getListPromotion({}));
      expect(lastRequest().headers.Auth).toBe(expected);
    },
  );

  // Traces one header set through both layers. `send` spreads the caller's headers after the
  // common ones, so `Locale` becomes 'fr'. The pinned transport then sets its own `Accept` and
  // `e_platform`, turning 'web' into 'mobile', but does not touch `Locale`, so 'fr' survives.
  test("the caller's headers win over the common ones, the pinned transport's over the caller's", async () => {
    const options = { headers: { Accept: 'text/plain', Locale: 'fr', e_platform: 'web' } };
    await api.apiGet('/client/x', {}, options);
    expect(lastRequest().headers).toMatchObject({ Accept: 'text/plain', Locale: 'fr', e_platform: 'web' });

    resetFakeBackend({ API_URL: 'http://127.0.0.1:4000', USE_SSL: '1' });
    await api.apiGet('/client/x', {}, options);
    expect(lastRequest(pinned).headers).toEqual({
      ...common,
      Accept: 'application/json; charset=utf-8',
      Locale: 'fr',
      'Access-Control-Allow-Origin': '*',
      e_platform: 'mobile',
    });
  });
});

describe('bodies', () => {
  // Bodies are compared as text, so the order of the fields counts as well. `JSON.stringify` drops
  // fields holding undefined but keeps null, which is how an absent field differs from one that is
  // cleared. An empty record must still go out as '{}', whereas the null body passed by `apiGet`
  // leaves `body` unset.
  test.each([
    ['logout sends an empty record', () => api.logout(), '{}'],
    ['reading a notification sends an empty record', () => sendRequestOf(rows.fetchReadNotication(7)), '{}'],
    ['a GET sends no body', () => api.getProfile(), undefined],
    [
      'the reset code request without a code sends two fields',
      () => sendRequestOf(rows.requestResetPasswordOTP({ phoneNumber: '012345678', country_code: '855' })),
      '{"phone_number":"012345678","country_code":"855"}',
    ],
    [
      'a profile update leaves absent fields out and keeps nulls',
      () => sendRequestOf(rows.updateProfile({ first_name: 'Dara', email: null as unknown as string })),
      '{"first_name":"Dara","email":null}',
    ],
    [
      'the device registration sends the device record',
      () => api.createAuthorize(fakeState.deviceInfo),
      '{"device_id":"dev-1","device_name":"Pixel","device_info":"Pixel","device_os":"Android"}',
    ],
  ])('%s', async (_name, call, expected) => {
    await call();
    expect(lastRequest().body).toBe(expected);
  });

  // The helpers spread the caller's options before their own `method`, so theirs wins. The
  // undefined body also triggers the default parameter, which is why the POST carries '{}'.
  test('methods are set over whatever the caller gave', async () => {
    await api.apiPost('/client/x', undefined, { method: 'GET' });
    expect(lastRequest()).toMatchObject({ method: 'POST', body: '{}' });
    await api.apiGet('/client/x', {}, { method: 'POST' });
    expect(lastRequest().method).toBe('GET');
  });
});

describe('paths and queries', () => {
  // The whole address is compared, so the order of the parameters is fixed too. The number after a
  // description is the offset, as the promotions case shows with 10. The ids [3, 5] are joined to
  // "3,5" before encoding and arrive as `3%2C5`. In the notification path each slash becomes `%2F`
  // and the question mark `%3F`, so the id can neither add a segment nor start a query.
  test.each([
    ['defaults', () => sendRequestOf(rows.fetchFAQ()), '/client/faq/list?limit=10&offset=0'],
    ['an empty query gives no "?"', () => api.apiGet('/client/x', {}), '/client/x'],
    [
      'promotions always send search, empty or not',
      () => sendRequestOf(rows.getListPromotion({ limit: 5 }), 10),
      '/client/promotion/list?limit=5&offset=10&search=',
    ],
    [
      'items send category codes only when not empty, in that order',
      () => sendRequestOf(rows.fetchListProductItem({ sub_category_code: 'S1', category_code: 'C1' })),
      '/client/item/list?limit=10&offset=0&category_code=C1&sub_category_code=S1',
    ],
    [
      'a product search sends its text',
      () => sendRequestOf(rows.fetchSearchProducts({ search: 'split' })),
      '/client/item/list?limit=10&offset=0&search=split',
    ],
    [
      'items leave codes out when null',
      () =>
        sendRequestOf(
          rows.fetchListProductItem({ category_code: 'C1', sub_category_code: null as unknown as string }),
        ),
      '/client/item/list?limit=10&offset=0&category_code=C1',
    ],
    [
      'trainings leave an empty search out',
      () => sendRequestOf(rows.fetchSearchTrainings({ categoryIds: [3, 5], search: '' })),
      '/client/training?limit=10&offset=0&category_ids=3%2C5',
    ],
    [
      'query values are encoded',
      () => sendRequestOf(rows.fetchListMyOrder({ search: 'a b&c=d' })),
      '/client/order/list?limit=10&offset=0&status=&search=a%20b%26c%3Dd',
    ],
    [
      'an id in a path stays one segment',
      () => sendRequestOf(rows.fetchReadNotication('1/../x?y=1')),
      '/client/notification/me/read/1%2F..%2Fx%3Fy%3D1',
    ],
    [
      'a page code in a path is encoded',
      () => sendRequestOf(rows.fetchShowPublicContentByID({ page_id_or_page_code: 'about us' })),
      '/client/page/show/about%20us',
    ],
    [
      'a cart line id',
      () => sendRequestOf(rows.toggleSelectCartItems({ ids: [12], is_order: true })),
      '/client/cart_item/update/is_order/12',
    ],
  ])('%s', async (_name, call, expected) => {
    await call();
    expect(lastRequest().url).toBe(BASE + expected);
  });

  test('the notification list sends the type it is given', async () => {
    await sendRequestOf(rows.fetchListNotication({ type: 'order-status' }), 20);
    expect(lastRequest().url).toBe(
      `${BASE}/client/notification/me?limit=10&offset=20&type=order-status&search=`,
    );
  });
});

describe('answers', () => {
  // `readEnvelope` adds the status only when `success` is false and the envelope has no `status`
  // of its own. The first answer therefore comes back unchanged, while the second gains `status:
  // 200`.
  test('a 2xx resolves to the envelope, success or not; a refusal keeps its status', async () => {
    fetchMock.mockResolvedValueOnce(answer(200, { success: true, data: { id: 1 } }));
    await expect(api.apiGet('/client/faq/list')).resolves.toEqual({ success: true, data: { id: 1 } });
    fetchMock.mockResolvedValueOnce(answer(200, { success: false, message: 'no' }));
    await expect(api.apiGet('/client/faq/list')).resolves.toEqual({
      success: false,
      message: 'no',
      status: 200,
    });
  });

  // What is thrown is a plain record and not an Error, so callers cannot rely on `instanceof
  // Error` to recognise a failure.
  test('an error status rejects with the envelope and the status', async () => {
    fetchMock.mockResolvedValueOnce(answer(401, { success: false, message: 'Unauthenticated' }));
    await expect(api.getProfile()).rejects.toEqual({
      success: false,
      message: 'Unauthenticated',
      status: 401,
    });
  });

  // The body is parsed before the status is looked at, so the HTML page ends in the parse branch,
  // and the 502 survives only because `ApiResponseError` carries it.
  test('a body that is not JSON rejects with the status', async () => {
    fetchMock.mockResolvedValueOnce(answer(502, '<html>Bad gateway</html>'));
    await expect(api.getProfile()).rejects.toMatchObject({ message: 'Something went wrong', status: 502 });
  });

  test('a failure of the plain client reaches the caller unchanged', async () => {
    const failure = new TypeError('Network request failed');
    fetchMock.mockRejectedValueOnce(failure);
    // `toBe` asks for the very same object: a wrapper or a copy with an equal message would fail.
    await expect(api.getProfile()).rejects.toBe(failure);
  });

  test('the caller’s abort reaches the request at once', async () => {
    // This answer settles only through its signal, so the call would hang if the caller's signal
    // did not reach the request.
    fetchMock.mockImplementationOnce(
      (_url, { signal }: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(signal.reason))),
    );
    const controller = new AbortController();
    const call = api.apiGet('/client/category/list', {}, { signal: controller.signal });
    controller.abort();
    await expect(call).rejects.toMatchObject({ name: 'AbortError' });
    expect(lastRequest().signal?.aborted).toBe(true);
  });

  test('nothing secret is logged', async () => {
    const info = console.info as jest.Mock;
    info.mockClear();
    await api.login({ phone_number: '012345678', password: 'hunter2', country_code: '855' });
    await api.getProfile();
    const logged = JSON.stringify(info.mock.calls);
    // Proves that something was logged at all; with an empty log the checks below would pass
    // without meaning anything. The login puts the password and phone number in a body, and the
    // profile call puts both tokens in headers.
    expect(logged).toContain('/client/auth/login');
    for (const secret of ['hunter2', '012345678', 'user-token', 'device-token'])
      expect(logged).not.toContain(secret);
  });
});

describe('transport choice', () => {
  // Only the exact text '1' turns pinning on: the value is neither trimmed nor read as a boolean,
  // so ' 1' and 'true' stay on the plain client.
  test.each([undefined, '0', 'true', ' 1', '1 '])(
    'USE_SSL %p goes through the plain client',
    async (useSsl) => {
      resetFakeBackend({
        API_URL: 'http://127.0.0.1:4000',
        ...(useSsl === undefined ? {} : { USE_SSL: useSsl }),
      });
      await api.apiGet('/client/faq/list');
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(pinned).not.toHaveBeenCalled();
    },
  );

  // The certificate setting is split at the comma, so 'main,backup' must arrive as two names. The
  // timeout is in milliseconds.
  test('USE_SSL "1" pins with the configured certificates and the 30 s timeout', async () => {
    resetFakeBackend({ API_URL: 'http://127.0.0.1:4000', USE_SSL: '1', SSL_CERTS: 'main,backup' });
    await expect(api.logout()).resolves.toEqual({ success: true, data: {} });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(lastRequest(pinned)).toMatchObject({
      url: `${BASE}/client/auth/logout`,
      method: 'POST',
      body: '{}',
      timeoutInterval: 30000,
      sslPinning: { certs: ['main', 'backup'] },
    });
  });

  // The pinning client may reject with a record or a bare text. A readable envelope becomes a
  // record with the status merged in, here 401; the other shapes become Errors, with the fallback
  // message when there is no text to show.
  test.each([
    ['an empty body', { bodyString: '', status: 500 }, new Error('Something went wrong')],
    ['no body at all', { status: 500 }, new Error('Something went wrong')],
    ['a text', 'timeout', new Error('timeout')],
    [
      'an envelope',
      { bodyString: '{"success":false,"message":"Expired"}', status: 401 },
      { success: false, message: 'Expired', status: 401 },
    ],
  ])('a pinned failure with %s is converted', async (_name, report, expected) => {
    resetFakeBackend({ API_URL: 'http://127.0.0.1:4000', USE_SSL: '1' });
    pinned.mockRejectedValueOnce(report);
    await expect(api.getProfile()).rejects.toEqual(expected);
  });

  test('a pinned failure whose body is not JSON fails with the parse error', async () => {
    resetFakeBackend({ API_URL: 'http://127.0.0.1:4000', USE_SSL: '1' });
    pinned.mockRejectedValueOnce({ bodyString: 'oops', status: 500 });
    await expect(api.getProfile()).rejects.toBeInstanceOf(SyntaxError);
  });
});
