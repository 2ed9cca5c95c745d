// The local-file layer's surface (a file as base-64, its size); the bundler picks index.native.ts or index.web.ts, both typed against this.
import type { MeasureFileSize, ReadFileAsBase64 } from './types';

export declare const readFileAsBase64: ReadFileAsBase64;
export declare const measureFileSize: MeasureFileSize;
export type { MeasureFileSize, ReadFileAsBase64 } from './types';
