/*
 * Checks how pinned requests fail, end and deliver answers on both platforms. The conversion of
 * failures is tested alone first, then the browser transport runs over a replaced global fetch and
 * the phone transport over a mocked pinning client. Both transports go through the same time
 * limit, so the timeout and cancellation cases are repeated for each with a request that never
 * answers by itself.
 */
import { fetch as sslFetch } from 'react-native-ssl-pinning';

import { convertPinnedFailure } from './common';
import { pinnedFetch as nativeFetch } from './index.native';
import { sendHttpRequest, pinnedFetch as webFetch } from './index.web';

// Jest lifts this call above the imports, so the phone transport is loaded with the mock instead
// of the native client.
jest.mock('react-native-ssl-pinning', () => ({ fetch: jest.fn() }));

/**
 * A cancellation is recognised by its name alone, so a plain Error carrying that name is enough.
 */
const abortError = Object.assign(new Error('Aborted'), { name: 'AbortError' });

describe('failure conversion', () => {
  test.each([
    ['a text', 'timeout', new Error('timeout')],
    ['an empty text', '', new Error('Something went wrong')],
    ['an empty body', { bodyString: '' }, new Error('Something went wrong')],
    ['nothing usable', undefined, new Error('Something went wrong')],
    ['an Error without a body', new Error('native crash'), new Error('Something went wrong')],
    [
      'an envelope',
      { bodyString: '{"success":false,"message":{"phone":["taken"]}}' },
      { success: false, message: { phone: ['taken'] } },
    ],
    [
      'an envelope with a status',
      { bodyString: '{"message":"x"}', status: 422 },
      { message: 'x', status: 422 },
    ],
  ])('%s', (_name, report, expected) => {
    expect(convertPinnedFailure(report)).toEqual(expected);
  });

  test('a body that is not JSON gives the parse error, with the status', () => {
    // "<html>" makes JSON.parse throw; the SyntaxError itself is passed on with 503 attached, so
    // the caller can still tell which status came back.
    const failure = convertPinnedFailure({ bodyString: '<html>', status: 503 });
    expect(failure).toBeInstanceOf(SyntaxError);
    expect(failure).toMatchObject({ status: 503 });
  });

  test('a cancellation passes unchanged', () => {
    // toBe asks for the very same object, not an equal copy.
    expect(convertPinnedFailure(abortError)).toBe(abortError);
  });
});

describe('browser transport', () => {
  const fetchMock = jest.fn();

  beforeEach(() => {
    // Clears earlier calls as well as the behaviour, since the tests below read the first recorded
    // call.
    fetchMock.mockReset();
    // The transports look fetch up when they send, so replacing the global after their import
    // still takes effect.
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  afterEach(() => jest.useRealTimers());

  // Like the browser's fetch: never answers, but rejects once its signal is aborted.
  function hangingFetch(_url: string, { signal }: { signal: AbortSignal }) {
    return new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(abortError)));
  }

  // The plain row reaches fetchWithTimeLimit only while USE_SSL is not exactly "1" in the
  // configuration.
  test.each([
    ['pinned', (url: string) => webFetch(url, {}, [])],
    ['plain', (url: string) => sendHttpRequest(url, {})],
  ])('the %s call gives up after 30 s with a timeout error and aborts the request', async (_kind, send) => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(hangingFetch);
    const settled = jest.fn();
    // The catch is attached before the clock moves, so the rejection is handled when the limit
    // fires.
    const call = send('http://127.0.0.1:4000/api/x').catch((reason) => {
      settled(reason);
    });
    // One millisecond short of the 30000 ms limit nothing may have settled; the next single
    // millisecond must end the call.
    await jest.advanceTimersByTimeAsync(29999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await call;
    // The abort also makes the hanging fetch reject with an AbortError, but that arrives a
    // microtask later; the limit has already rejected the call by then, so the timeout is what the
    // caller sees.
    expect(settled).toHaveBeenCalledWith(new Error('Request timed out'));
    // Aborted, the browser closes the request's connection: a hung server keeps none of its few per host.
    expect((fetchMock.mock.calls[0][1] as RequestInit).signal?.aborted).toBe(true);
  });

  test("the caller's abort is passed on as a cancellation", async () => {
    fetchMock.mockImplementation(hangingFetch);
    const controller = new AbortController();
    const call = webFetch('http://127.0.0.1:4000/api/x', { signal: controller.signal }, []);
    controller.abort();
    await expect(call).rejects.toMatchObject({ name: 'AbortError' });
  });

  test('sends the pinned headers and fails error statuses like the phone client', async () => {
    fetchMock.mockResolvedValue(new Response('{"success":false,"message":"Gone"}', { status: 404 }));
    // The 404 is thrown inside the transport and converted by its own catch: the body is parsed
    // and, having no status of its own, gets 404 added.
    await expect(
      webFetch(
        'http://127.0.0.1:4000/api/x',
        { method: 'POST', body: '{}', headers: { Accept: 'x', Auth: 't' } },
        [],
      ),
    ).rejects.toEqual({ success: false, message: 'Gone', status: 404 });
    // The caller's Accept "x" loses to the transport's value, while Auth, which the transport does
    // not set, is kept.
    expect(fetchMock.mock.calls[0][1]).toMatchObject({
      method: 'POST',
      body: '{}',
      headers: {
        Accept: 'application/json; charset=utf-8',
        Auth: 't',
        'Access-Control-Allow-Origin': '*',
        e_platform: 'mobile',
      },
    });
  });

  test('a 2xx answer is handed over unread', async () => {
    const response = new Response('{"success":true}', { status: 200 });
    fetchMock.mockResolvedValue(response);
    // The same Response must come back with its body unconsumed, because a body can be read only
    // once and the caller still has to call text().
    await expect(webFetch('http://127.0.0.1:4000/api/x', {}, [])).resolves.toBe(response);
  });
});

describe('phone transport', () => {
  afterEach(() => jest.useRealTimers());

  test('gives up on a pinning client that never answers after 30 s', async () => {
    jest.useFakeTimers();
    // The pinning client is never given the signal, so this promise stays pending for good and
    // only the time limit can end the call.
    (sslFetch as jest.Mock).mockReturnValue(new Promise(() => {}));
    const settled = jest.fn();
    const call = nativeFetch('http://127.0.0.1:4000/api/x', {}, ['main']).catch(settled);
    await jest.advanceTimersByTimeAsync(29999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await call;
    expect(settled).toHaveBeenCalledWith(new Error('Request timed out'));
  });

  test('a cancelled call stops waiting for the pinning client', async () => {
    (sslFetch as jest.Mock).mockReturnValue(new Promise(() => {}));
    const controller = new AbortController();
    const call = nativeFetch('http://127.0.0.1:4000/api/x', { signal: controller.signal }, ['main']);
    // The abort listener rejects the call at once, so no fake clock is needed here.
    controller.abort();
    await expect(call).rejects.toMatchObject({ name: 'AbortError' });
  });
});
