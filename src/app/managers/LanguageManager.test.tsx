/*
 * Checks that the stored choice, the texts and the date locale move together, using the app's real
 * reducer. The i18n instance and the dayjs locale are shared by the whole module and outlive a
 * test, which is why the later tests switch back to English before they start.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import dayjs from '#/foundation/dates';
import { i18n, translate } from '#/foundation/i18n';
import { setLang } from '#/store/actions';
import { rootReducer } from '#/store/reducers';

import { applyStoredLanguage, LanguageManager, useChooseLanguage } from './LanguageManager';

jest.mock('#/platform/secureStorage', () => ({ createEntryCipher: jest.fn() }));

const storeOf = () => legacy_createStore(rootReducer);

// First in the file: nothing has fetched the Khmer table yet, so the first choice of Khmer waits for it.
test('a choice is stored once its texts are in, with texts and dates already in it; the last choice wins', async () => {
  expect(i18n.hasResourceBundle('km', 'translation')).toBe(false);
  const store = storeOf();
  // Each row holds the stored choice, the text language and the date locale at the moment the
  // store changed, so a switch that came after its dispatch would show up as a mismatch.
  const seen: [string | null, string, string][] = [];
  store.subscribe(() => seen.push([store.getState().setting.lang, i18n.language, dayjs.locale()]));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = await renderHook(() => useChooseLanguage(), { wrapper });

  // Both choices start together. When the Khmer one settles, the language is no longer km, so
  // useChooseLanguage skips its dispatch; seen therefore gets one English row here and its Khmer
  // row only from the next call.
  await act(() => Promise.all([result.current('km'), result.current('en')]));
  expect([store.getState().setting.lang, i18n.language]).toEqual(['en', 'en']);
  await act(() => result.current('km'));
  expect(translate('button.ok')).toBe('យល់ព្រម');
  expect(seen).toEqual([
    ['en', 'en', 'en'],
    ['km', 'km', 'km'],
  ]);
});

test.each([
  ['a stored Khmer', 'km', 'km', 'យល់ព្រម'],
  ['no stored language', null, 'en', 'OK'],
])('before the app draws, %s is applied with its texts and dates', async (_, stored, language, ok) => {
  // The row before may have left Khmer on, and the null row expects English only because nothing
  // is applied.
  await i18n.changeLanguage('en');
  await applyStoredLanguage(stored);
  expect([i18n.language, translate('button.ok'), dayjs.locale()]).toEqual([language, ok, language]);
});

test('the stored language switches the texts and the date locale without a restart; none keeps the start one', async () => {
  await i18n.changeLanguage('en');
  const store = storeOf();
  await render(
    <Provider store={store}>
      <LanguageManager />
    </Provider>,
  );
  expect(translate('button.ok')).toBe('OK');

  // LanguageManager does not hand out the promise of its switch, so the awaited act is what lets
  // the effect and the texts finish.
  await act(() => store.dispatch(setLang('km')));
  expect(translate('button.ok')).toBe('យល់ព្រម');
  expect(dayjs.locale()).toBe('km');

  await act(() => store.dispatch(setLang('')));
  expect(translate('button.ok')).toBe('យល់ព្រម');

  await act(() => store.dispatch(setLang('en')));
  expect(translate('button.ok')).toBe('OK');
  expect(dayjs.locale()).toBe('en');
});
