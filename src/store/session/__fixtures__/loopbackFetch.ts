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

/** Gives the failure a request meets instead of an answer, or null to let it through. */
export type Interceptor = (sent: SentRequest) => Error | null;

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
    const failure = intercept.current?.(sent);
    return failure ? Promise.reject(failure) : loopbackFetch(url, init);
  };
}
