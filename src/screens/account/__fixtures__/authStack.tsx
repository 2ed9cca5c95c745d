// Test harness of the sign-in stack: opened over a plain screen, on a real store without watchers, actions recorded.
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';

import { rootReducer, type RootState } from '#/store/reducers';
import { ActionTypeMaker } from '#/store/requestKit';
import { LoadingOverlay } from '#/widgets';

import { nextFrame, recordingStore, settleRequest } from '../../__fixtures__/requestSteps';
import { AuthNavigator } from '../AuthNavigator';
import type { AuthStackParamList } from '../routes';

const { PENDING } = ActionTypeMaker;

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
  const { store, dispatched, ofType } = recordingStore(
    preload(rootReducer(undefined, { type: '@@init' })),
    (action) => (startsAt.includes(action.type) ? { type: PENDING(action.type) } : null),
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
  /** Puts the PENDING and then the SUCCESS or FAIL of a request type, as the kit would. */
  const settle = (type: string, succeeded: boolean, payload?: unknown) =>
    settleRequest(store, type, succeeded ? { data: payload } : { error: { message: 'refused' } });
  return { store, dispatched, alert, show, hide, ofType, settle };
}

export { nextFrame };
