// The keyboard on the phone: the platform's own show and hide events.
import { Keyboard } from 'react-native';

import type { KeyboardVisibilitySubscribe } from './types';

export const hasOnScreenKeyboard = true;

export const subscribeKeyboardVisibility: KeyboardVisibilitySubscribe = (onChange) => {
  const show = Keyboard.addListener('keyboardDidShow', () => onChange(true));
  const hide = Keyboard.addListener('keyboardDidHide', () => onChange(false));
  return () => {
    show.remove();
    hide.remove();
  };
};

export type { KeyboardVisibilitySubscribe } from './types';
