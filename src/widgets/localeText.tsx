// Text widgets whose font follows the role's family in the current UI language.
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useLanguage } from '#/foundation/i18n';
import { fontFamilyFor, getCustomTextStyle, type FontRole } from '#/foundation/theme';

/** The caller's style over the role's family and the widget's weight, resolved to one face. */
export function useLocaleTextStyle(
  role: FontRole,
  weight: TextStyle['fontWeight'] | undefined,
  style: StyleProp<TextStyle>,
): StyleProp<TextStyle> {
  // Reading the language through the hook redraws the caller when the language changes.
  const base: TextStyle = { fontFamily: fontFamilyFor(useLanguage(), role) };
  if (weight !== undefined) base.fontWeight = weight;
  return getCustomTextStyle([base, style]);
}

export function createLocalizedText(role: FontRole, weight: TextStyle['fontWeight'], displayName: string) {
  function LocalizedText({ style, ...rest }: TextProps) {
    return <Text {...rest} style={useLocaleTextStyle(role, weight, style)} />;
  }
  LocalizedText.displayName = displayName;
  return LocalizedText;
}
