// HTML of the server drawn as views in the app's fonts; its links open only through the link guard.
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, type TextStyle } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration, type RenderHTMLProps } from 'react-native-render-html';

import { commonStyles, customFonts, fontFamilyFor, getCustomTextStyle } from '#/foundation/theme';

import { openContentLink } from './openContentLink';

export type HtmlTextProps = Omit<RenderHTMLProps, 'contentWidth'> & {
  /** Defaults to the window's width. */
  contentWidth?: number;
  /** The widest an embedded picture is drawn; defaults to the content width. */
  maxImageWidth?: number;
};

// The renderer draws only the families it is told exist; these are the faces the app ships.
const SHIPPED_FACES = Object.keys(customFonts.fontFiles);

const renderersProps: RenderHTMLProps['renderersProps'] = {
  a: { onPress: (_event, href) => openContentLink(href) },
};

function HtmlTextView({ contentWidth, maxImageWidth, baseStyle, ...props }: HtmlTextProps) {
  const { i18n } = useTranslation();
  const { width } = useWindowDimensions();
  const language = i18n.language;
  const base = useMemo(
    () =>
      // The renderer takes one flat style record.
      StyleSheet.flatten(
        getCustomTextStyle([
          { fontFamily: fontFamilyFor(language, 'normal') },
          commonStyles.text,
          baseStyle as TextStyle,
        ]),
      ) as MixedStyleDeclaration,
    [language, baseStyle],
  );
  const imageWidth = maxImageWidth ?? contentWidth ?? width;
  return (
    <RenderHTML
      contentWidth={contentWidth ?? width}
      computeEmbeddedMaxWidth={() => imageWidth}
      systemFonts={SHIPPED_FACES}
      renderersProps={renderersProps}
      baseStyle={base}
      {...props}
    />
  );
}

export const HtmlText = memo(HtmlTextView);
