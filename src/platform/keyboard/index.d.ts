// The keyboard layer's surface; the bundler picks index.native.ts or index.web.ts, both typed against this.
import type { KeyboardVisibilitySubscribe } from './types';

export declare const subscribeKeyboardVisibility: KeyboardVisibilitySubscribe;
export type { KeyboardVisibilitySubscribe } from './types';
