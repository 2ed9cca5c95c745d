/*
 * Mounts the language manager on a real store and follows the stored choice through to the
 * translated texts and the dayjs locale. Both are global to the process, so the steps build on one
 * another and their order matters.
 */
import { act, render } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { translate } from '#/foundation/i18n';
import { setLang } from '#/store/actions';
import { rootReducer } from '#/store/reducers';

import { LanguageManager } from './LanguageManager';

jest.mock('#/platform/secureStorage', () => ({ createEntryCipher: jest.fn() }));

test('the stored language switches the texts and the date locale without a restart; none keeps the start one', async () => {
  const store = legacy_createStore(rootReducer);
  await render(
    <Provider store={store}>
      <LanguageManager />
    </Provider>,
  );
  expect(translate('button.ok')).toBe('OK');

  // `act` also runs the effect that changes the language, so the new texts can be read straight
  // after it.
  await act(() => store.dispatch(setLang('km')));
  expect(translate('button.ok')).toBe('យល់ព្រម');
  expect(dayjs.locale()).toBe('km');

  await act(() => store.dispatch(setLang('')));
  expect(translate('button.ok')).toBe('យល់ព្រម');

  // Returning to English proves the switch works in both directions.
  await act(() => store.dispatch(setLang('en')));
  expect(translate('button.ok')).toBe('OK');
  expect(dayjs.locale()).toBe('en');
});
