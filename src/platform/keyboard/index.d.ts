// The keyboard layer's surface; the bundler picks index.native.ts or index.web.ts, both typed against this.
import type { KeyboardVisibilitySubscribe } from './types';

/**
 * Whether typing brings up a keyboard that covers the bottom of the screen. Only then is anything hidden for it:
 * in a browser the visibility below follows the focus, which is a fine sign of typing but covers nothing.
 */
export declare const hasOnScreenKeyboard: boolean;
export declare const subscribeKeyboardVisibility: KeyboardVisibilitySubscribe;
/**
 * Whether a field's blur event is a tap on a control (a button, a link) while typing. The phone keeps the field
 * focused through such a tap; a browser hands the focus to the control, and the field then still counts as typed in.
 */
export declare function blurIsControlTap(event: unknown): boolean;
export type { KeyboardVisibilitySubscribe } from './types';
