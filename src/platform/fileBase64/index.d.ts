// The file-as-base-64 layer's surface; the bundler picks index.native.ts or index.web.ts, both typed against this.
import type { ReadFileAsBase64 } from './types';

export declare const readFileAsBase64: ReadFileAsBase64;
export type { ReadFileAsBase64 } from './types';
