// The push layer's surface; the bundler picks index.native.ts or index.web.ts, both typed against this.
import type { PushService } from './types';

export declare const pushService: PushService;
export type * from './types';
