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

/** Gives the failure or answer a request meets instead of the server's, or null to let it through. */
export type Interceptor = (sent: SentRequest) => Error | FakeAnswer | null;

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
    const instead = intercept.current?.(sent);
    if (instead instanceof Error) return Promise.reject(instead);
    if (instead) {
      const { status, body } = instead;
      return Promise.resolve({ status, ok: status >= 200 && status < 300, text: async () => body });
    }
    return loopbackFetch(url, init);
  };
}
