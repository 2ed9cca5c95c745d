import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { makeShellStore } from '#/app/__fixtures__/shellStore';
import { configureI18n } from '#/foundation/i18n';
import { actionType } from '#/store/actions/actionType';
import { ActionTypeMaker, type Action } from '#/store/requestKit';

import { ChangePasswordScreen } from '../ChangePassword/ChangePasswordScreen';
import { SettingScreen } from './SettingScreen';

beforeAll(() => configureI18n());
afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();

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
  expect(toggle.props.on).toBe(true);
  await fireEvent(toggle, 'change', { nativeEvent: { value: false } });
  expect(store.getState().setting.isNotificationEnabled).toBe(false);
  expect(screen.getByTestId('setting-notification-switch').props.on).toBe(false);
});

describe('the password change', () => {
  async function openChange() {
    const opened = await openSetting(true);
    await fireEvent.press(screen.getByTestId('setting-change-password'));
    await screen.findByTestId('change-password-screen');
    return opened;
  }

  async function fill(current: string, fresh: string, confirm: string) {
    await fireEvent.changeText(screen.getByTestId('change-password-current-input'), current);
    await fireEvent.changeText(screen.getByTestId('change-password-new-input'), fresh);
    await fireEvent.changeText(screen.getByTestId('change-password-confirm-input'), confirm);
  }

  const submit = () => fireEvent.press(screen.getByTestId('change-password-submit-button'));
  const nextFrame = () =>
    act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

  test.each([
    ['an empty current password', '', 'fresh123', 'fresh123', 'Please fill required fields.'],
    [
      'different new passwords',
      '123456',
      'fresh123',
      'fresh124',
      "Password don't match. Please check again!",
    ],
  ])('with %s an OK alert explains and nothing is sent', async (_, current, fresh, confirm, message) => {
    const { alert, ofType } = await openChange();
    await fill(current, fresh, confirm);
    await submit();
    await nextFrame();
    expect(alert).toHaveBeenCalledWith('', message, [{ text: 'OK' }], expect.anything());
    expect(ofType(actionType.UPDATE_PASSWORD)).toEqual([]);
  });

  test('one tap sends the trimmed passwords once; a refusal keeps the form, a success goes back', async () => {
    const { ofType, store } = await openChange();
    await fill(' 123456 ', ' fresh123', 'fresh123 ');
    await submit();
    await submit();
    await nextFrame();
    expect(ofType(actionType.UPDATE_PASSWORD)).toEqual([
      {
        type: actionType.UPDATE_PASSWORD,
        payload: { oldPassword: '123456', newPassword: 'fresh123', confirmPassword: 'fresh123' },
      },
    ]);
    const settle = (type: string, payload?: unknown) =>
      act(async () => {
        store.dispatch({ type: ActionTypeMaker.PENDING(actionType.UPDATE_PASSWORD) });
        store.dispatch({ type, payload });
      });
    await settle(ActionTypeMaker.FAIL(actionType.UPDATE_PASSWORD), { message: 'incorrect' });
    expect(screen.getByTestId('change-password-new-input').props.value).toBe('fresh123');
    await submit();
    await nextFrame();
    expect(ofType(actionType.UPDATE_PASSWORD)).toHaveLength(2);
    await settle(ActionTypeMaker.SUCCESS(actionType.UPDATE_PASSWORD), {});
    await waitFor(() => expect(screen.queryByTestId('change-password-screen')).toBeNull());
    expect(screen.getByTestId('setting-screen')).toBeTruthy();
  });
});
