// Shared set-up of the widget tests: the real text tables and font faces, switched between the two languages.
import { act } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { configureI18n, i18n } from '#/foundation/i18n';
import { setCustomFonts } from '#/foundation/theme';
import { faceTable } from '#/foundation/theme/customFonts';

export const LANGUAGES = ['en', 'km'] as const;

export function setUpTexts(): void {
  setCustomFonts(faceTable);
  configureI18n();
}

export async function useLanguage(code: string): Promise<void> {
  await act(async () => {
    await i18n.changeLanguage(code);
  });
}

export const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
