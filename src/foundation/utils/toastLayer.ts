// The toast library and the app's face for it. Only the after-Home chunk reaches this module (see toast.ts): the
// library is no part of what the browser fetches before Home's content.
import { createElement } from 'react';
import { Dimensions, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { i18n } from '#/foundation/i18n';
import { colors } from '#/foundation/theme';
import { getCustomTextStyle } from '#/foundation/theme/customFonts';
import { fontFamilyFor } from '#/foundation/theme/fonts';

import type { ToastLayer } from './toast';

const TOAST_TYPE = 'app';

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

const toastLayer: ToastLayer = {
  Host: () => createElement(Toast, { config: toastConfig }),
  show(text, visibilityTime) {
    Toast.show({ type: TOAST_TYPE, text1: text, visibilityTime, position: 'bottom' });
  },
};

export default toastLayer;
