// Which platform the app runs on and the debugger probe; reads nothing but the platform's own answers.
import { Platform } from 'react-native';

export const isAndroid = (): boolean => Platform.OS === 'android';
export const isIOS = (): boolean => Platform.OS === 'ios';

/** The old remote debugger's probe: a global `atob`. Modern run times all have one, so nothing gates on this. */
export function isRemoteDebuggingEnabled(): boolean {
  return typeof (globalThis as { atob?: unknown }).atob === 'function';
}
