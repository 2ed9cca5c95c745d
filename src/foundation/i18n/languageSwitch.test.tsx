/*
 * Checks on rendered text that a language switch reaches everything on screen: looked-up texts,
 * the heading font and dates. `Sample` puts one of each in a single tree, and the tests read them
 * back by `testID`. Both tests share the i18n instance configured once in `beforeAll`, so the
 * language one test sets is still current when the next begins.
 */
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import dayjs from '#/foundation/dates';
import { HeaderTitle } from '#/foundation/navigation';
import { faceTable } from '#/foundation/theme/customFonts';
import { setCustomFonts } from '#/foundation/theme';

import { configureI18n, i18n } from './index';

// The kit's title text reads the navigation theme.
const themed = (node: ReactElement) => <ThemeProvider value={DefaultTheme}>{node}</ThemeProvider>;

/**
 * By default i18next reads a colon as the end of a namespace, so "Promo: 50%" shows whether a text
 * that is no key comes back whole.
 */
function Sample() {
  const { t } = useTranslation();
  return (
    <View>
      <Text testID="tab">{t('bottomt-tab.Home')}</Text>
      <Text testID="missing">{t('Promo: 50%')}</Text>
      <Text testID="date">{dayjs('2024-03-05').format('D MMMM')}</Text>
      <HeaderTitle usei18n testID="title">
        header.support
      </HeaderTitle>
    </View>
  );
}

const fontOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontFamily;

beforeAll(() => {
  setCustomFonts(faceTable);
  configureI18n();
});

test('a change of language switches texts, fonts and dates without a restart', async () => {
  await render(themed(<Sample />));
  expect(screen.getByTestId('tab')).toHaveTextContent('Home');
  expect(screen.getByTestId('title')).toHaveTextContent('Support Center');
  expect(fontOf('title')).toBe('SFUIDisplay-Medium');
  expect(screen.getByTestId('date')).toHaveTextContent('5 March');

  // `act` holds the test until the redraw caused by the switch is done; the same mounted tree is
  // then read again.
  await act(async () => {
    await i18n.changeLanguage('km');
  });
  expect(screen.getByTestId('tab')).toHaveTextContent('ទំព័រដើម');
  expect(screen.getByTestId('title')).toHaveTextContent('មជ្ឈមណ្ឌល\u200bជំនួយ');
  expect(fontOf('title')).toBe('Suwannaphum');
  expect(screen.getByTestId('date')).toHaveTextContent('5 មីនា');
  expect(screen.getByTestId('missing')).toHaveTextContent('Promo: 50%');
});

test('a language without a font entry keeps the platform font at weight 500', async () => {
  await act(async () => {
    await i18n.changeLanguage('fr');
  });
  // Without `usei18n` the title is never looked up, so the key itself is displayed.
  await render(themed(<HeaderTitle testID="title">header.support</HeaderTitle>));
  const style = StyleSheet.flatten(screen.getByTestId('title').props.style);
  expect(screen.getByTestId('title')).toHaveTextContent('header.support');
  expect(style.fontWeight).toBe('500');
  // `toMatch` throws on anything but a string, even under `not`, so a family must be set.
  expect(style.fontFamily).not.toMatch(/SFUIDisplay|Suwannaphum/);
});
