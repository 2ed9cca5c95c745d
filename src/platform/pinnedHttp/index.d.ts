// The transport's surface; the bundler picks index.native.ts or index.web.ts, both typed against this.
import type { PinnedFetch, PinnedRequestOptions, PinnedResponse } from './types';

export declare const pinnedFetch: PinnedFetch;
/** Every back-end request (the request kit's, the REST and chat clients') goes through here. */
export declare const sendHttpRequest: (
  url: string,
  options?: PinnedRequestOptions,
) => Promise<PinnedResponse>;
// Beside it, `fetchWithTimeLimit` (from common) sends to services other than the back-end, such as the map web
// services, under the same time limit.
export * from './common';
export type * from './types';
