// A fetch over Node's HTTP client that also records each request: jest-expo replaces the global fetch with a stub.
import { request } from 'http';

export interface SentRequest {
  method: string;
  /** Below "/api". */
  path: string;
  query: URLSearchParams;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string | undefined;
}

interface LoopbackInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

/** A test may put a failure in the way of one path; the answer is then never sent. */
export type Interceptor = (sent: SentRequest) => Error | null;

export function createRecordingFetch(requests: SentRequest[], intercept: { current: Interceptor | null }) {
  return (url: string, init: LoopbackInit = {}) =>
    new Promise((resolve, reject) => {
      const target = new URL(url);
      if (target.hostname !== '127.0.0.1') {
        reject(new TypeError(`Only loopback is reachable in tests: ${url}`));
        return;
      }
      const headers = Object.fromEntries(
        Object.entries(init.headers ?? {}).map(([name, value]) => [name.toLowerCase(), String(value)]),
      );
      const sent: SentRequest = {
        method: init.method ?? 'GET',
        path: target.pathname.replace(/^\/api/, ''),
        query: target.searchParams,
        headers,
        body: init.body,
      };
      if (!target.pathname.startsWith('/api/__test__')) requests.push(sent);
      const failure = intercept.current?.(sent);
      if (failure) {
        reject(failure);
        return;
      }
      const outgoing = request(
        url,
        { method: sent.method, headers: init.headers, signal: init.signal },
        (incoming) => {
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            const status = incoming.statusCode ?? 0;
            resolve({
              status,
              ok: status >= 200 && status < 300,
              text: async () => text,
              json: async () => JSON.parse(text),
            });
          });
          incoming.on('error', reject);
        },
      );
      outgoing.on('error', (error) => reject(new TypeError(error.message)));
      outgoing.end(init.body);
    });
}
