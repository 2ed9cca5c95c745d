// One account screen in a stack over a plain opener, on a real store without watchers: what it dispatched, and
// a way to answer its requests as the request kit would.
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import { makeShellStore } from '#/app/__fixtures__/shellStore';
import type { ProfileRecord } from '#/store/reducers';
import { ActionTypeMaker, type Action } from '#/store/requestKit';

function Opener({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

const Stack = createStackNavigator();

export async function openScreen(
  name: string,
  component: ComponentType,
  {
    params,
    signedIn = false,
    profile = null,
  }: { params?: object; signedIn?: boolean; profile?: ProfileRecord | null } = {},
) {
  const store = makeShellStore({ signedIn, profile });
  await render(
    <Provider store={store}>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Opener' }, { name, params }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Opener" component={Opener} />
          <Stack.Screen name={name} component={component} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const requests = (type: string) =>
    (store.dispatched as UnknownAction[]).filter((action) => action.type === type) as Action[];
  /** Puts a status of a request as the kit would, for the same key as the request. */
  const answer = async (status: 'PENDING' | 'SUCCESS' | 'FAIL', request: Action, payload?: unknown) => {
    await act(async () => {
      store.dispatch({
        type: ActionTypeMaker[status](request.type),
        payload: status === 'PENDING' ? request.payload : payload,
        key: request.key,
      } as UnknownAction);
    });
  };
  return { store, requests, answer, backToOpener: () => screen.findByTestId('screen-Opener') };
}
