// The app's toast: showing a text, and the host the root mounts once.
import { createElement } from 'react';
import { Dimensions, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { i18n } from '#/foundation/i18n';
import { colors } from '#/foundation/theme';
import { getCustomTextStyle } from '#/foundation/theme/customFonts';
import { fontFamilyFor } from '#/foundation/theme/fonts';

// The platform toast's long and short times.
export const TOAST_LONG_MS = 3500;
export const TOAST_SHORT_MS = 2000;
const TOAST_TYPE = 'app';

export function showToast(text: string, long = true): void {
  Toast.show({
    type: TOAST_TYPE,
    text1: text,
    visibilityTime: long ? TOAST_LONG_MS : TOAST_SHORT_MS,
    position: 'bottom',
  });
}

function AppToast({ text1 }: { text1?: string }) {
  const fontFamily = fontFamilyFor(i18n.language, 'normal');
  const textStyle = getCustomTextStyle({
    color: colors.white,
    fontSize: Dimensions.get('screen').width * 0.038,
    ...(fontFamily ? { fontFamily } : null),
  });
  return createElement(
    View,
    { style: toastStyle, testID: 'app-toast' },
    createElement(Text, { style: textStyle }, text1),
  );
}

const toastStyle = {
  backgroundColor: colors.toastBackground,
  borderRadius: 6,
  paddingVertical: 10,
  paddingHorizontal: 16,
  marginHorizontal: 24,
  maxWidth: 600,
  alignSelf: 'center' as const,
};

const toastConfig: ToastConfig = { [TOAST_TYPE]: ({ text1 }) => createElement(AppToast, { text1 }) };

/** The toast's host; the root mounts it once, above the navigators. */
export function ToastHost() {
  return createElement(Toast, { config: toastConfig });
}
