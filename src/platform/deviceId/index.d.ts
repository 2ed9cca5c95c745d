// The device identity layer's surface; the bundler picks index.native.ts or index.web.ts, both typed against this.
import type { DeviceIdentity } from './types';

export declare const deviceIdentity: DeviceIdentity;
export type { DeviceIdentity } from './types';
