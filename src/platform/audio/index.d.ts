// The audio layer's surface; the bundler picks index.native.ts or index.web.ts, both typed against this.
import type { LoadSound, PrepareRecording } from './types';

export declare const loadSound: LoadSound;
export declare const prepareRecording: PrepareRecording;
export declare function setPlaybackMode(): Promise<void>;
export type * from './types';
