/*
 * Mounts the settings screen in a small stack over a fixture store and checks what a signed-out
 * and a signed-in user can do there. openSetting builds a new store and tree for each test and
 * returns once the screen is found. The tests then press or toggle by test ID and read the result
 * from the store or from the screen that opens.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { makeShellStore } from '#/app/__fixtures__/shellStore';
import { configureI18n } from '#/foundation/i18n';
import type { Action } from '#/store/requestKit';

import { ChangePasswordScreen } from '../ChangePassword/ChangePasswordScreen';
import { SettingScreen } from './SettingScreen';

beforeAll(() => configureI18n());
afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();

/**
 * ChangePassword is registered next to Setting because the password row navigates to it by that
 * route name.
 */
async function openSetting(signedIn: boolean) {
  const store = makeShellStore({ signedIn, lang: 'en' });
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Setting" component={SettingScreen} />
          <Stack.Screen name="ChangePassword" component={ChangePasswordScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('setting-screen');
  const ofType = (type: string) => (store.dispatched as Action[]).filter((action) => action.type === type);
  return { store, alert, ofType };
}

test('signed out only the notification row shows, and its switch is kept in the settings', async () => {
  const { store } = await openSetting(false);
  expect(screen.queryByTestId('setting-change-password')).toBeNull();
  const toggle = screen.getByTestId('setting-notification-switch');
  // The rendered switch reports its position through the on prop, not through the value prop that
  // SettingScreen passes.
  expect(toggle.props.on).toBe(true);
  await fireEvent(toggle, 'change', { nativeEvent: { value: false } });
  // The event's false goes through onToggleNotification into the store, and the check below it
  // shows that the same false came back to the switch in a new render.
  expect(store.getState().setting.isNotificationEnabled).toBe(false);
  expect(screen.getByTestId('setting-notification-switch').props.on).toBe(false);
});

test('signed in, the password row opens the password change', async () => {
  await openSetting(true);
  await fireEvent.press(screen.getByTestId('setting-change-password'));
  expect(await screen.findByTestId('change-password-screen')).toBeTruthy();
});
