// The browser's own focus outline, taken off the app's text inputs, which mark focus their own way.
import { Platform, type TextStyle } from 'react-native';

// 'none' is a web value the native style types do not list; native inputs draw no outline anyway.
export const noFocusRing: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
