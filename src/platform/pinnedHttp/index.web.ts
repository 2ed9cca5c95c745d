// Pinned HTTP in the browser: the browser owns TLS, so this is fetch with the phone client's timeout and failure form.
import { PINNED_TIMEOUT_MS, convertPinnedFailure, withPinnedHeaders } from './common';
import type { PinnedFetch } from './types';

const TIMEOUT_MESSAGE = 'Request timed out';

export const pinnedFetch: PinnedFetch = async (url, options) => {
  const { signal, headers, ...rest } = options;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, PINNED_TIMEOUT_MS);
  const onAbort = () => controller.abort();
  if (signal?.aborted) controller.abort();
  signal?.addEventListener('abort', onAbort, { once: true });
  try {
    const response = await fetch(url, {
      ...rest,
      headers: withPinnedHeaders(headers),
      signal: controller.signal,
    });
    if (response.status >= 200 && response.status < 300) return response;
    // The phone's pinning client rejects every error status with the body text; failing alike keeps one code path.
    throw { bodyString: await response.text(), status: response.status };
  } catch (reason) {
    throw convertPinnedFailure(timedOut ? TIMEOUT_MESSAGE : reason);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
};

export { PINNED_TIMEOUT_MS, convertPinnedFailure, withPinnedHeaders } from './common';
export type { PinnedFetch, PinnedRequestOptions, PinnedResponse } from './types';
