// The stack header's title: the kit's title text in the heading font of the current language, translated on request.
import { HeaderTitle as KitHeaderTitle } from '@react-navigation/elements';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import type { StyleProp, TextStyle } from 'react-native';

import { fontFamilyFor, getCustomTextStyle } from '#/foundation/theme';

export type HeaderTitleProps = Omit<ComponentProps<typeof KitHeaderTitle>, 'children'> & {
  children?: string;
  /** The title is a text key to look up; a title that is no key still shows unchanged. */
  usei18n?: boolean;
};

export function HeaderTitle({ children, usei18n, style, ...rest }: HeaderTitleProps) {
  // Reading the language through the hook redraws the title when the language changes.
  const { t, i18n } = useTranslation();
  const textStyle = getCustomTextStyle([
    { fontFamily: fontFamilyFor(i18n.language, 'headingTitle'), fontWeight: '500' },
    // The kit's animated header style holds only plain values here; the resolver reads it as a text style.
    style as StyleProp<TextStyle>,
  ]);
  const text = usei18n && children ? t(children) : children;
  return (
    <KitHeaderTitle {...rest} style={textStyle}>
      {text}
    </KitHeaderTitle>
  );
}
