// Test harness of the sign-in stack: opened over a plain screen, on a real store without watchers, actions recorded.
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware, type UnknownAction } from 'redux';

import { rootReducer, type RootState } from '#/store/reducers';
import { ActionTypeMaker } from '#/store/requestKit';
import { LoadingOverlay } from '#/widgets';

import { AuthNavigator } from '../AuthNavigator';
import type { AuthStackParamList } from '../routes';

const { PENDING, SUCCESS, FAIL } = ActionTypeMaker;

function Opener({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

const Modal = createStackNavigator();

type AuthRoute = {
  [Name in keyof AuthStackParamList]: { name: Name; params?: AuthStackParamList[Name] };
}[keyof AuthStackParamList];

/**
 * The stack under `Auth` holds `Login` and then `route` when given; `Home` stands beside it as the way out.
 * `preload` adjusts the first state (a code check's answer, for instance); each action of a type in `startsAt`
 * is followed at once by its PENDING, as the app core's flows put it while the action is dispatched.
 */
export async function openAuthStack(
  route?: AuthRoute,
  preload: (state: RootState) => RootState = (s) => s,
  startsAt: string[] = [],
) {
  const dispatched: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    const result = next(action);
    const { type } = action as UnknownAction;
    if (startsAt.includes(type)) next({ type: PENDING(type) });
    return result;
  };
  const store = legacy_createStore(
    rootReducer,
    preload(rootReducer(undefined, { type: '@@init' })) as never,
    applyMiddleware(record),
  );
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const show = jest.spyOn(LoadingOverlay, 'show');
  const hide = jest.spyOn(LoadingOverlay, 'hide');
  const authRoutes = route ? [{ name: 'Login' }, route] : [{ name: 'Login' }];
  await render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{
          index: 1,
          routes: [
            { name: 'Opener' },
            { name: 'Auth', state: { index: authRoutes.length - 1, routes: authRoutes } },
          ],
        }}
      >
        <Modal.Navigator screenOptions={{ headerShown: false }}>
          <Modal.Screen name="Opener" component={Opener} />
          <Modal.Screen name="Home" component={Opener} />
          <Modal.Screen name="Auth" component={AuthNavigator} />
        </Modal.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const ofType = (type: string) => dispatched.filter((action) => action.type === type);
  /** Puts the PENDING and then the SUCCESS or FAIL of a request type, as the kit would. */
  const settle = async (type: string, succeeded: boolean, payload?: unknown) => {
    await act(async () => {
      store.dispatch({ type: PENDING(type) });
    });
    await act(async () => {
      store.dispatch(
        succeeded ? { type: SUCCESS(type), payload } : { type: FAIL(type), payload: { message: 'refused' } },
      );
    });
  };
  return { store, dispatched, alert, show, hide, ofType, settle };
}

/** Lets the frame pass on which the forms send. */
export const nextFrame = () =>
  act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
