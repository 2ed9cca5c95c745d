// The loopback fetch of the store's tests, recording each request and letting a test make chosen ones fail.
import { loopbackFetch } from '#/store/chat/__fixtures__/loopbackFetch';

export interface SentRequest {
  method: string;
  /** Below "/api". */
  path: string;
  query: URLSearchParams;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string | undefined;
}

type LoopbackInit = Parameters<typeof loopbackFetch>[1];

/** An answer given in place of the server's. */
export interface FakeAnswer {
  status: number;
  body: string;
}

type Instead = Error | FakeAnswer | null;

/**
 * Gives the failure or answer a request meets instead of the server's, or null to let it through; a promise of
 * one holds the request until it settles, unless the request is aborted first.
 */
export type Interceptor = (sent: SentRequest) => Instead | Promise<Instead>;

export function createRecordingFetch(requests: SentRequest[], intercept: { current: Interceptor | null }) {
  return (url: string, init: LoopbackInit = {}) => {
    const target = new URL(url);
    const sent: SentRequest = {
      method: init.method ?? 'GET',
      path: target.pathname.replace(/^\/api/, ''),
      query: target.searchParams,
      headers: Object.fromEntries(
        Object.entries(init.headers ?? {}).map(([name, value]) => [name.toLowerCase(), String(value)]),
      ),
      body: init.body,
    };
    if (!target.pathname.startsWith('/api/__test__')) requests.push(sent);
    const answer = (instead: Instead) => {
      if (instead instanceof Error) return Promise.reject(instead);
      if (instead) {
        const { status, body } = instead;
        return Promise.resolve({ status, ok: status >= 200 && status < 300, text: async () => body });
      }
      return loopbackFetch(url, init);
    };
    const instead = intercept.current?.(sent) ?? null;
    if (!(instead instanceof Promise)) return answer(instead);
    return new Promise((resolve, reject) => {
      init.signal?.addEventListener('abort', () =>
        reject(Object.assign(new Error('Aborted'), { name: 'AbortError' })),
      );
      instead.then((settled) => answer(settled).then(resolve, reject));
    });
  };
}
