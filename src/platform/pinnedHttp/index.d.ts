// The pinned transport's surface; the bundler picks index.native.ts or index.web.ts, both typed against this.
import type { PinnedFetch } from './types';

export declare const pinnedFetch: PinnedFetch;
export { PINNED_TIMEOUT_MS, convertPinnedFailure, withPinnedHeaders } from './common';
export type { PinnedFetch, PinnedRequestOptions, PinnedResponse } from './types';
