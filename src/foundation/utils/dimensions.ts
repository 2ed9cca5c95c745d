// Window and screen sizes and the touch margins built from sizes.
import { Dimensions } from 'react-native';

import { isIOS } from './platform';

export type HitSlop = { left: number; right: number; top: number; bottom: number };

/**
 * Either side may be 812, so the answer is the same in portrait and landscape; the match is exact,
 * so a height of 844 gives false.
 */
export function isIphoneX(): boolean {
  const { width, height } = Dimensions.get('window');
  return isIOS() && (height === 812 || width === 812);
}

export function getWindowDimensions(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function getScreenDimensions(): { width: number; height: number } {
  const { width, height } = Dimensions.get('screen');
  return { width, height };
}

/**
 * Both heights are read at the moment of the call: a screen of 800 and a window of 752 give 48,
 * and equal heights give 0.
 */
export function getAndroidBottomNavigationBarHeight(): number {
  return Dimensions.get('screen').height - Dimensions.get('window').height;
}

export const createHitSlop = (size: number): HitSlop => ({
  left: size,
  right: size,
  top: size,
  bottom: size,
});
