// A real store and a stack of the service routes under test, for the claim screens' component tests.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Action } from '#/store/requestKit';

import {
  nextFrame,
  recordingStore,
  settleRequest,
  type RequestOutcome,
} from '../../__fixtures__/requestSteps';

const Stack = createStackNavigator();

function Below() {
  return <Text testID="below-screen">below</Text>;
}

/**
 * Opens `screen` as route `name` above a plain screen, with the given parameters; `further` routes are plain;
 * `follow` answers a dispatched action at once, as a watcher puts its PENDING.
 */
export async function openServiceScreen(
  name: string,
  screen: ComponentType,
  params?: object,
  further: string[] = [],
  follow?: Parameters<typeof recordingStore>[1],
) {
  const recorded = recordingStore(undefined, follow);
  const { store } = recorded;
  const dispatched = recorded.dispatched as Action[];
  const navigation = createNavigationContainerRef();
  const view = await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Below">
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name={name} component={screen} initialParams={params} />
          {further.map((route) => (
            <Stack.Screen key={route} name={route} component={Below} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The routes here are named by the caller, not by the app's parameter list.
  const go = navigation.navigate as unknown as (route: string, routeParams?: object) => void;
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  await act(async () => go(name, params));
  const ofType = (type: string) => recorded.ofType(type) as Action[];
  /** Plays a request's run as the watcher would: pending, then success with `data` or failure with `error`. */
  const settle = (type: string, outcome: RequestOutcome) => settleRequest(store, type, outcome);
  return { ...view, store, navigation, dispatched, ofType, settle };
}

export { nextFrame };
