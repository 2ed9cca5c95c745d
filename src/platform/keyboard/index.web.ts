// The keyboard in a browser, which reports none of its own (react-native-web's Keyboard never fires): it
// counts as shown while a text entry has the focus. That tells who listens that the user is typing (the chat's
// typing notice); it covers nothing of the page, so nothing makes room for it.
import type { KeyboardVisibilitySubscribe } from './types';

export const hasOnScreenKeyboard = false;

// Input types that take no typing, so no keyboard comes up for them.
const NO_TYPING = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

export function isTextEntry(element: Element | null): boolean {
  if (!element || !(element instanceof HTMLElement)) return false;
  if (element.isContentEditable || element.tagName === 'TEXTAREA') return true;
  return element.tagName === 'INPUT' && !NO_TYPING.has((element as HTMLInputElement).type);
}

const CONTROL =
  'button, a, [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="radio"]';

export function blurIsControlTap(event: unknown): boolean {
  const { nativeEvent, relatedTarget } = (event ?? {}) as {
    nativeEvent?: { relatedTarget?: unknown };
    relatedTarget?: unknown;
  };
  const next = nativeEvent?.relatedTarget ?? relatedTarget;
  return next instanceof Element && next.closest(CONTROL) !== null;
}

export const subscribeKeyboardVisibility: KeyboardVisibilitySubscribe = (onChange) => {
  if (typeof document === 'undefined') return () => undefined;
  // Like the phone's events, only changes from here on are reported.
  let shown = false;
  const settle = (next: boolean) => {
    if (next === shown) return;
    shown = next;
    onChange(next);
  };
  const onFocusIn = (event: FocusEvent) => settle(isTextEntry(event.target as Element | null));
  const onFocusOut = (event: FocusEvent) => settle(isTextEntry(event.relatedTarget as Element | null));
  document.addEventListener('focusin', onFocusIn);
  document.addEventListener('focusout', onFocusOut);
  // A focused field that leaves the page (a form closing after its submit key) takes the focus with it
  // without any focus event, and the keyboard would stay "shown".
  const observer =
    typeof MutationObserver === 'undefined'
      ? undefined
      : new MutationObserver(() => {
          if (shown) settle(isTextEntry(document.activeElement));
        });
  observer?.observe(document.body, { childList: true, subtree: true });
  return () => {
    document.removeEventListener('focusin', onFocusIn);
    document.removeEventListener('focusout', onFocusOut);
    observer?.disconnect();
  };
};

export type { KeyboardVisibilitySubscribe } from './types';
