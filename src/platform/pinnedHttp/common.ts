// What both pinned transports share: the timeout, the headers laid over the caller's, and how a failure is reported.

export const PINNED_TIMEOUT_MS = 30000;

const FALLBACK_MESSAGE = 'Something went wrong';

/** The pinned transport's own headers win over the caller's. */
export function withPinnedHeaders(headers: Record<string, string> = {}): Record<string, string> {
  return {
    ...headers,
    Accept: 'application/json; charset=utf-8',
    'Access-Control-Allow-Origin': '*',
    e_platform: 'mobile',
  };
}

export function isAbortError(reason: unknown): boolean {
  return (
    typeof reason === 'object' && reason !== null && (reason as { name?: unknown }).name === 'AbortError'
  );
}

function abortError(signal: AbortSignal): unknown {
  if (isAbortError(signal.reason)) return signal.reason;
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

/**
 * Turns what the pinning client rejected with into the value the call fails with: a text becomes an Error, a
 * reported body becomes the server's parsed envelope (with the answer's status, so a 401 is still seen as one),
 * anything without a body the generic message. A cancellation passes unchanged: it is not a failure to show.
 */
export function convertPinnedFailure(reason: unknown): unknown {
  if (isAbortError(reason)) return reason;
  if (typeof reason === 'string') return new Error(reason === '' ? FALLBACK_MESSAGE : reason);
  const report = typeof reason === 'object' && reason !== null ? (reason as Record<string, unknown>) : {};
  const body = report.bodyString;
  if (typeof body !== 'string' || body === '') return new Error(FALLBACK_MESSAGE);
  const status = typeof report.status === 'number' ? report.status : undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch (parseError) {
    return status === undefined ? parseError : Object.assign(parseError as Error, { status });
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return parsed;
  return status === undefined || 'status' in parsed ? parsed : { ...parsed, status };
}

/** Lets a caller stop waiting for a client that cannot itself be cancelled. */
export function abortable<T>(promise: Promise<T>, signal?: AbortSignal): Promise<T> {
  if (!signal) return promise;
  if (signal.aborted) return Promise.reject(abortError(signal));
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(abortError(signal));
    signal.addEventListener('abort', onAbort, { once: true });
    promise.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (reason: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(reason);
      },
    );
  });
}
