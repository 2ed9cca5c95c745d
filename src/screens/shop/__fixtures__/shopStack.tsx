// Test harness of a shop screen: on a real store without watchers, in a stack with stand-ins for the routes it opens.
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import { navigationRef } from '#/foundation/navigation';
import { rootReducer, type RootState } from '#/store/reducers';
import { LoadingOverlay } from '#/widgets';

import { nextFrame, recordingStore, settleRequest } from '../../__fixtures__/requestSteps';

function StandIn({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

const Stack = createStackNavigator();

/** Signed in unless `signedIn` is false; `preload` adjusts the first state. */
export async function openShopScreen(
  name: string,
  component: ComponentType,
  params: object | undefined,
  {
    signedIn = true,
    preload = (s: RootState) => s,
    standIns = [],
  }: { signedIn?: boolean; preload?: (s: RootState) => RootState; standIns?: string[] } = {},
) {
  const initial = rootReducer(undefined, { type: '@@init' });
  const start = preload({
    ...initial,
    authentication: { ...initial.authentication, isAuthenticated: signedIn },
  } as RootState);
  const { store, dispatched, ofType } = recordingStore(start);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const show = jest.spyOn(LoadingOverlay, 'show');
  const hide = jest.spyOn(LoadingOverlay, 'hide');
  await render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'Opener' }, { name, params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Opener" component={StandIn} />
          <Stack.Screen name={name} component={component} />
          <Stack.Screen name="AddLocation" component={StandIn} />
          <Stack.Screen name="Auth" component={StandIn} />
          {standIns.map((standIn) => (
            <Stack.Screen key={standIn} name={standIn} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  /** Puts the PENDING and then the SUCCESS or FAIL of a request type, as the kit would. */
  const settle = (type: string, succeeded: boolean, payload?: unknown) =>
    settleRequest(
      store,
      type,
      succeeded ? { data: payload } : { error: { message: 'refused', status: 422 } },
    );
  const put = (action: UnknownAction) =>
    act(async () => {
      store.dispatch(action);
    });
  return { store, dispatched, alert, show, hide, ofType, settle, put };
}

/** The parameters of the route shown now: what a stand-in was opened with. */
export const shownParams = <T,>(): T => navigationRef.getCurrentRoute()?.params as T;

export { nextFrame };
