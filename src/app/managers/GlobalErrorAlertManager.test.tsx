/*
 * Runs the connected error manager against a real reducer and the in-app alert host, so an error
 * goes the whole way from a dispatch to the alert on screen and out of the store again. The alerts
 * are opened from an animation frame, so the tests wait for the message to appear, or let a frame
 * pass before they check that nothing more was shown. The last table checks the text rule alone,
 * without drawing anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { AlertHostView } from '#/platform/alert/AlertHostView';
import { alertQueue } from '#/platform/alert/alertQueue';
import { pushGlobalAlertError } from '#/store/actions';
import { rootReducer } from '#/store/reducers';
import { LoadingOverlay } from '#/widgets/LoadingOverlay';

import ConnectedGlobalErrorAlertManager, {
  GlobalErrorAlertManager,
  globalErrorText,
} from './GlobalErrorAlertManager';

// No test here looks at stored entries, so the cipher factory is a bare mock that returns
// undefined.
jest.mock('#/platform/secureStorage', () => ({ createEntryCipher: jest.fn() }));
// The in-app host is what the browser build shows; the phone's own dialog can't be pressed in a test.
jest.mock('#/platform/alert', () => jest.requireActual('#/platform/alert/index.web'));

// The alert queue lives outside the component tree and would carry an open alert into the next
// test. Clearing it may redraw a host that is still mounted, hence `act`.
afterEach(() => act(() => alertQueue.clearForTests()));

async function mount() {
  const store = legacy_createStore(rootReducer);
  await render(
    <Provider store={store}>
      <ConnectedGlobalErrorAlertManager />
      <AlertHostView />
    </Provider>,
  );
  return store;
}

test('queued field errors show one alert each, oldest first, each OK taking one out', async () => {
  const store = await mount();
  const hide = jest.spyOn(LoadingOverlay, 'hide');
  const closed = jest.fn();
  // Must come after `mount`: the static method hands the listener to the mounted manager and drops
  // it when there is none.
  GlobalErrorAlertManager.addOnAlertCloseListener(closed);
  const oldest = {
    message: { phone_number: ['Phone is required.', 'Phone is too short.'], password: ['Too weak.'] },
  };
  const newer = { message: { email: ['Email is not valid.'] }, status: 422 };

  // Both errors are queued before the frame runs, so the manager has to choose between them.
  await act(() => {
    store.dispatch(pushGlobalAlertError(oldest));
    store.dispatch(pushGlobalAlertError(newer));
  });
  expect(hide).toHaveBeenCalled();
  // One line for each field, with its first message only, so 'Phone is too short.' is left out.
  expect((await screen.findByTestId('alert-message')).props.children).toBe('Phone is required.\nToo weak.');
  expect(screen.queryByTestId('alert-title')).toBeNull();
  // Two errors wait in the store, but just one alert has been handed to the host.
  expect(alertQueue.current()).toHaveLength(1);

  await fireEvent.press(screen.getByTestId('alert-button-0'));
  expect(store.getState().globalErrors).toEqual([newer]);
  expect(closed).toHaveBeenCalledWith(oldest);
  // Nothing is dispatched by the test here: taking the first error out changes the queue, which
  // brings up the next alert.
  expect(await screen.findByTestId('alert-message')).toHaveTextContent('Email is not valid.');

  await fireEvent.press(screen.getByTestId('alert-button-0'));
  expect(store.getState().globalErrors).toEqual([]);
  // Gives a wrongly scheduled further alert the frame it would need to appear.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  expect(screen.queryByTestId('alert-card')).toBeNull();
});

test('an error queued while an alert is open waits for it instead of showing the open one twice', async () => {
  const store = await mount();
  await act(() => store.dispatch(pushGlobalAlertError({ message: 'First failure' })));
  await screen.findByTestId('alert-message');
  await act(() => store.dispatch(pushGlobalAlertError({ message: 'Second failure' })));
  // The second error schedules a frame of its own; only after it has run does the check show that
  // the open alert held it back.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  expect(alertQueue.current().map((entry) => entry.message)).toEqual(['First failure']);

  await fireEvent.press(screen.getByTestId('alert-button-0'));
  expect(await screen.findByTestId('alert-message')).toHaveTextContent('Second failure');
});

// Keys go through the real translation, as no `t` is passed. A field may hold a list or a single
// text.
test.each([
  ['a translation key', { message: 'button.ok', usei18n: true }, 'OK'],
  ['a text', { message: 'The phone number is taken.' }, 'The phone number is taken.'],
  [
    'fields given as texts',
    { message: { name: 'Name is required.', code: ['Wrong code.'] } },
    'Name is required.\nWrong code.',
  ],
  ['no message', { message: null }, ''],
])('the alert text of %s', (_case, error, text) => {
  expect(globalErrorText(error as never)).toBe(text);
});
