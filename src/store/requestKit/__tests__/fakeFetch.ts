// A fake `fetch` for the kit's tests: every request waits until the test answers it, and honours its abort signal.
export interface PendingRequest {
  url: string;
  init: RequestInit;
  aborted: boolean;
  answer: (status: number, body: unknown) => void;
  fail: (reason: unknown) => void;
}

export function answerOf(status: number, body: unknown) {
  return { status, text: async () => (typeof body === 'string' ? body : JSON.stringify(body)) };
}

export function installFakeFetch() {
  const requests: PendingRequest[] = [];
  const fake = jest.fn(
    (url: string, init: RequestInit = {}) =>
      new Promise((resolve, reject) => {
        const request: PendingRequest = {
          url,
          init,
          aborted: false,
          answer: (status, body) => resolve(answerOf(status, body)),
          fail: reject,
        };
        init.signal?.addEventListener('abort', () => {
          request.aborted = true;
          reject(new Error('Aborted'));
        });
        requests.push(request);
      }),
  );
  global.fetch = fake as unknown as typeof fetch;
  return requests;
}

/** Lets promises and the saga scheduler settle. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
