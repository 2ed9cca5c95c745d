// The keyboard on the phone: the platform's own show and hide events.
import { Keyboard } from 'react-native';

import type { KeyboardVisibilitySubscribe } from './types';

export const hasOnScreenKeyboard = true;

// A tap on a control leaves the field focused (the forms' scroll views persist handled taps): a blur is the
// keyboard going away.
export const blurIsControlTap = (_event: unknown): boolean => false;

export const subscribeKeyboardVisibility: KeyboardVisibilitySubscribe = (onChange) => {
  const show = Keyboard.addListener('keyboardDidShow', () => onChange(true));
  const hide = Keyboard.addListener('keyboardDidHide', () => onChange(false));
  return () => {
    show.remove();
    hide.remove();
  };
};

export type { KeyboardVisibilitySubscribe } from './types';
