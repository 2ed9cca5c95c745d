import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware, type UnknownAction } from 'redux';

import { configureI18n } from '#/foundation/i18n';
import { actionType } from '#/store/actions';
import { rootReducer } from '#/store/reducers';
import { ActionTypeMaker } from '#/store/requestKit';
import { LoadingOverlay } from '#/widgets';

import { AuthNavigator } from '../AuthNavigator';

const { PENDING, SUCCESS, FAIL } = ActionTypeMaker;

beforeAll(() => configureI18n());
afterEach(() => jest.restoreAllMocks());

function Opener({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

const Modal = createStackNavigator();

/** The sign-in stack opened over a plain screen, on a real store without watchers. */
async function openSignIn() {
  const dispatched: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const store = legacy_createStore(rootReducer, applyMiddleware(record));
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const show = jest.spyOn(LoadingOverlay, 'show');
  const hide = jest.spyOn(LoadingOverlay, 'hide');
  await render(
    <Provider store={store}>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Opener' }, { name: 'Auth' }] }}>
        <Modal.Navigator screenOptions={{ headerShown: false }}>
          <Modal.Screen name="Opener" component={Opener} />
          <Modal.Screen name="Auth" component={AuthNavigator} />
        </Modal.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('login-screen');
  const logins = () => dispatched.filter((action) => action.type === actionType.AUTHENTICATE);
  const settle = async (succeeded: boolean) => {
    await act(async () => {
      store.dispatch({ type: PENDING(actionType.AUTHENTICATE) });
    });
    await act(async () => {
      store.dispatch({ type: succeeded ? SUCCESS(actionType.AUTHENTICATE) : FAIL(actionType.AUTHENTICATE) });
    });
  };
  return { store, alert, show, hide, logins, settle };
}

const phone = () => screen.getByTestId('login-phone-input');
const password = () => screen.getByTestId('login-password-input');

async function fill(phoneText: string, passwordText: string) {
  await fireEvent.changeText(phone(), phoneText);
  await fireEvent(phone(), 'blur');
  await fireEvent.changeText(password(), passwordText);
}

describe('field checks', () => {
  test.each([
    ['the phone number', '', 'secret'],
    ['the password', '012345678', ''],
    ['both', '', ''],
  ])(
    'without %s an OK alert asks for the required fields and nothing is sent',
    async (_, phoneText, pass) => {
      const { alert, show, logins } = await openSignIn();
      if (phoneText) await fill(phoneText, pass);
      else await fireEvent.changeText(password(), pass);
      await fireEvent.press(screen.getByTestId('login-submit-button'));
      expect(alert).toHaveBeenCalledWith(
        '',
        'Please fill required fields.',
        [{ text: 'OK' }],
        expect.anything(),
      );
      expect(show).not.toHaveBeenCalled();
      await act(async () => new Promise<unknown>((resolve) => requestAnimationFrame(resolve)));
      expect(logins()).toEqual([]);
    },
  );

  test('a filled form shows the overlay and signs in with trimmed entries, without the prefix', async () => {
    const { alert, show, logins } = await openSignIn();
    await fill('  012345678 ', ' secret  ');
    expect(phone().props.value).toBe('012345678');
    await fireEvent(password(), 'submitEditing');
    expect(alert).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalled();
    await waitFor(() =>
      expect(logins()).toEqual([
        {
          type: actionType.AUTHENTICATE,
          payload: { phoneNumber: '012345678', password: 'secret', country_code: 'kh' },
        },
      ]),
    );
  });

  test('the phone field holds "0" while focused and empty, and a focused "0" counts as filled', async () => {
    const { logins } = await openSignIn();
    await fireEvent(phone(), 'focus');
    expect(phone().props.value).toBe('0');
    await fireEvent(phone(), 'blur');
    expect(phone().props.value).toBe('');

    await fireEvent(phone(), 'focus');
    await fireEvent.changeText(phone(), '012');
    await fireEvent.changeText(phone(), '');
    expect(phone().props.value).toBe('0');
    await fireEvent.changeText(password(), 'secret');
    await fireEvent.press(screen.getByTestId('login-submit-button'));
    await waitFor(() => expect(logins()[0]?.payload).toMatchObject({ phoneNumber: '0' }));
  });
});

describe('the end of a sign-in', () => {
  test('success closes the sign-in stack onto the screen under it and hides the overlay', async () => {
    const { settle, hide } = await openSignIn();
    await fill('012345678', 'secret');
    await fireEvent.press(screen.getByTestId('login-submit-button'));
    await settle(true);
    await screen.findByTestId('screen-Opener');
    expect(screen.queryByTestId('login-screen')).toBeNull();
    expect(hide).toHaveBeenCalled();
  });

  test('failure hides the overlay and keeps the screen with its entries', async () => {
    const { settle, hide } = await openSignIn();
    await fill('012345678', 'wrong');
    await fireEvent.press(screen.getByTestId('login-submit-button'));
    await settle(false);
    expect(hide).toHaveBeenCalled();
    expect(phone().props.value).toBe('012345678');
    expect(password().props.value).toBe('wrong');
    expect(screen.queryByTestId('screen-Opener')).toBeNull();
  });

  test('a sign-in that ends while a later form is shown leaves the sign-in screen alone', async () => {
    const { settle, hide } = await openSignIn();
    await fireEvent.press(screen.getByTestId('login-sign-up-button'));
    await screen.findByTestId('auth-placeholder-SendOTP');
    await settle(true);
    await act(async () => new Promise<unknown>((resolve) => requestAnimationFrame(resolve)));
    expect(hide).not.toHaveBeenCalled();
    expect(screen.getByTestId('auth-placeholder-SendOTP')).toBeTruthy();
  });
});

test.each([
  ['login-sign-up-button', 'register'],
  ['login-forgot-password', 'reset-password'],
])('%s opens the code request for %s', async (testID, type) => {
  await openSignIn();
  await fireEvent.press(screen.getByTestId(testID));
  await screen.findByTestId('auth-placeholder-SendOTP');
  expect(screen.getByTestId('auth-placeholder-params')).toHaveTextContent(new RegExp(`"type": "${type}"`));
});
