// A real store and a stack of the service routes under test, for the claim screens' component tests.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';

import { rootReducer } from '#/store/reducers';
import { ActionTypeMaker, type Action } from '#/store/requestKit';

const Stack = createStackNavigator();

function Below() {
  return <Text testID="below-screen">below</Text>;
}

/** Opens `screen` as route `name` above a plain screen, with the given parameters; `further` routes are plain. */
export async function openServiceScreen(
  name: string,
  screen: ComponentType,
  params?: object,
  further: string[] = [],
) {
  const dispatched: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as Action);
    return next(action);
  };
  const store = legacy_createStore(rootReducer, applyMiddleware(record));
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
  const ofType = (type: string) => dispatched.filter((action) => action.type === type);
  /** Plays a request's run as the watcher would: pending, then success with `data` or failure with `error`. */
  const settle = async (type: string, outcome: { data: unknown } | { error: object }) =>
    act(async () => {
      store.dispatch({ type: ActionTypeMaker.PENDING(type) });
      store.dispatch(
        'data' in outcome
          ? { type: ActionTypeMaker.SUCCESS(type), payload: outcome.data }
          : { type: ActionTypeMaker.FAIL(type), payload: outcome.error },
      );
    });
  return { ...view, store, navigation, dispatched, ofType, settle };
}

export const nextFrame = () =>
  act(async () => new Promise<unknown>((resolve) => requestAnimationFrame(resolve)));
