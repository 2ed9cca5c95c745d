// A fetch over Node's own HTTP client: jest-expo replaces the global fetch with the phone's stub.
import { request } from 'http';

interface LoopbackInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

/**
 * As with the real fetch, an HTTP error status still resolves, with `ok` false; only a failed
 * request rejects.
 */
export function loopbackFetch(url: string, init: LoopbackInit = {}) {
  return new Promise((resolve, reject) => {
    const target = new URL(url);
    // The host is compared as text, so even `localhost` is refused before anything is sent.
    if (target.hostname !== '127.0.0.1') {
      reject(new TypeError(`Only loopback is reachable in tests: ${url}`));
      return;
    }
    const outgoing = request(
      url,
      { method: init.method ?? 'GET', headers: init.headers, signal: init.signal },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          // The chunks are joined before decoding, because a multi-byte character may be split
          // between two of them.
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
    // Fetch reports a network failure as a TypeError, so Node's own error is converted to one.
    outgoing.on('error', (error) => reject(new TypeError(error.message)));
    outgoing.end(init.body);
  });
}
