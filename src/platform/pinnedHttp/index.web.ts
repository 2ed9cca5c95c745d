// Pinned HTTP in the browser: the browser owns TLS, so this is fetch with the phone client's time limit and failure form.
import { convertPinnedFailure, createBackendTransport, withPinnedHeaders, withTimeLimit } from './common';
import type { PinnedFetch } from './types';

export const pinnedFetch: PinnedFetch = (url, options) => {
  const { signal, headers, ...rest } = options;
  return withTimeLimit(async (limited) => {
    try {
      const response = await fetch(url, { ...rest, headers: withPinnedHeaders(headers), signal: limited });
      if (response.status >= 200 && response.status < 300) return response;
      // The phone's pinning client rejects every error status with the body text; failing alike keeps one code path.
      throw { bodyString: await response.text(), status: response.status };
    } catch (reason) {
      throw convertPinnedFailure(reason);
    }
  }, signal);
};

export const sendHttpRequest = createBackendTransport(pinnedFetch);

export * from './common';
export type * from './types';
