// What both transports share: the time limit, the pinned headers, how a pinned failure is reported, and the choice
// between the plain and the pinned client that every back-end request goes through.
import { getConfig } from '#/foundation/config';

import type { PinnedFetch, PinnedRequestOptions, PinnedResponse } from './types';

/** Every request of the app gives up after this long; the phone's pinning client has the same limit of its own. */
export const REQUEST_TIMEOUT_MS = 30000;
export const PINNED_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

export const TIMEOUT_MESSAGE = 'Request timed out';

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

function timeoutError(): Error {
  const error = new Error(TIMEOUT_MESSAGE);
  error.name = 'TimeoutError';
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

/**
 * Runs one request under the time limit. The request gets its own signal, aborted at the limit or when the caller
 * aborts; the call settles at that moment even when the client underneath cannot be stopped (the pinning client
 * can't), so a hung server never holds a caller longer than the limit.
 */
export function withTimeLimit<T>(
  send: (signal: AbortSignal) => Promise<T>,
  callerSignal?: AbortSignal,
): Promise<T> {
  if (callerSignal?.aborted) return Promise.reject(abortError(callerSignal));
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const stop = (reason: unknown) => {
      finish();
      controller.abort(reason);
      reject(reason);
    };
    const onCallerAbort = () => stop(abortError(callerSignal as AbortSignal));
    const timer = setTimeout(() => stop(timeoutError()), REQUEST_TIMEOUT_MS);
    function finish() {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', onCallerAbort);
    }
    callerSignal?.addEventListener('abort', onCallerAbort, { once: true });
    // Sent at once, not a tick later, so a request leaves in the order its callers made it.
    let sent: Promise<T>;
    try {
      sent = send(controller.signal);
    } catch (reason) {
      sent = Promise.reject(reason);
    }
    sent.then(
      (value) => {
        finish();
        resolve(value);
      },
      (reason: unknown) => {
        finish();
        reject(reason);
      },
    );
  });
}

/** A plain request under the time limit; for services other than the back-end (the map web services). */
export function fetchWithTimeLimit(url: string, options: PinnedRequestOptions = {}): Promise<Response> {
  const { signal, ...rest } = options;
  return withTimeLimit((limited) => fetch(url, { ...rest, signal: limited }), signal);
}

// The configuration never changes while the app runs, so the list is split once; keying it by the raw text only
// lets tests swap the configuration.
let certificateSource: string | null = null;
let certificates: string[] = [];

function certificateList(): string[] {
  const text = getConfig('SSL_CERTS');
  if (text !== certificateSource) {
    certificateSource = text;
    certificates = text.split(',');
  }
  return certificates;
}

/**
 * The one transport of back-end requests. With `USE_SSL` exactly "1" it pins, and only 2xx answers arrive (the
 * pinning client rejects the rest with the converted body); otherwise every status arrives as an answer.
 */
export function createBackendTransport(pinnedFetch: PinnedFetch) {
  return (url: string, options: PinnedRequestOptions = {}): Promise<PinnedResponse> =>
    getConfig('USE_SSL') === '1'
      ? pinnedFetch(url, options, certificateList())
      : fetchWithTimeLimit(url, options);
}
