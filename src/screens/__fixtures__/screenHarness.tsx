// The screens' one test harness: a screen of any area in a stack above a plain opener, on a real store without
// watchers that keeps every action it is given, and the one way its requests are answered, as the request kit
// would answer them.
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware, type Store, type UnknownAction } from 'redux';

import { navigationRef } from '#/foundation/navigation';
import { rootReducer, type ProfileRecord, type RootState } from '#/store/reducers';
import { ActionTypeMaker, type Action } from '#/store/requestKit';
import { LoadingOverlay } from '#/widgets';

const { PENDING, SUCCESS, FAIL } = ActionTypeMaker;

/** A recorded action, read as the kit's actions are (`payload`, `key`) and as redux's. */
export type Recorded = Action & UnknownAction;

/**
 * A real store without watchers from `start` (the first state by default) that keeps every action it is given;
 * `follow` may give the next action to put right after one (a PENDING, say).
 */
export function recordingStore(
  start?: RootState,
  follow: (action: UnknownAction) => UnknownAction | null = () => null,
) {
  const dispatched: Recorded[] = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as Recorded);
    const result = next(action);
    const after = follow(action as UnknownAction);
    if (after) next(after);
    return result;
  };
  const store = legacy_createStore(rootReducer, start as never, applyMiddleware(record)) as Store<RootState>;
  const ofType = (type: string) => dispatched.filter((action) => action.type === type);
  return { store, dispatched, ofType };
}

/** How a request's run ends: a SUCCESS with `data` (none when left out) or a FAIL with `error`. */
export type RequestOutcome = { data?: unknown } | { error: object };

/** The answer a refusing back-end gives, for tests that only need a request to fail. */
export const refused = { error: { message: 'refused', status: 422 } } as const;

/** A request by its type, or the action that asked for it, whose payload and `dataEntity` key its run carries. */
type Asked = string | Action;

const askedAction = (request: Asked): Action => (typeof request === 'string' ? { type: request } : request);

/**
 * Answers requests on `store` as the kit does. `settle` plays a whole run, each status drawn on its own: the
 * PENDING, then the SUCCESS or FAIL. A test that looks at the run under way calls `start` and `finish` apart.
 */
export function requestAnswers(store: Store) {
  const start = (request: Asked) => {
    const { type, payload, key } = askedAction(request);
    return act(async () => {
      store.dispatch({ type: PENDING(type), payload, key } as UnknownAction);
    });
  };
  const finish = (request: Asked, outcome: RequestOutcome = {}) => {
    const { type, key } = askedAction(request);
    return act(async () => {
      store.dispatch(
        ('error' in outcome
          ? { type: FAIL(type), payload: outcome.error, key }
          : { type: SUCCESS(type), payload: outcome.data, key }) as UnknownAction,
      );
    });
  };
  const settle = async (request: Asked, outcome?: RequestOutcome) => {
    await start(request);
    await finish(request, outcome);
  };
  return { start, finish, settle };
}

/** Lets the frame pass on which screens send and navigate. */
export const nextFrame = () =>
  act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

function StandIn({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

const Stack = createStackNavigator();

// Routes screens of every area may open: the sign-in and the location picker.
const COMMON_STAND_INS = ['Auth', 'AddLocation'];

export interface OpenOptions {
  params?: object;
  signedIn?: boolean;
  profile?: ProfileRecord | null;
  /** Adjusts the first state. */
  preload?: (state: RootState) => RootState;
  /** Routes the screen may open, each drawn as its name (`screen-<name>`). */
  standIns?: string[];
  /** Each action of these types is followed at once by its PENDING, as the app core's flows put it. */
  startsAt?: string[];
  /** The screen's own navigation state, for a navigator opened on a given route. */
  state?: object;
}

/**
 * Opens `component` as route `name` above the stand-in `Opener`, signed out unless said otherwise. The store
 * records what the screen dispatches; `alert`, `show` and `hide` watch the alert and the loading overlay.
 */
export async function openScreen(
  name: string,
  component: ComponentType,
  {
    params,
    signedIn = false,
    profile = null,
    preload = (s) => s,
    standIns = [],
    startsAt = [],
    state,
  }: OpenOptions = {},
) {
  const initial = rootReducer(undefined, { type: '@@init' });
  const start = preload({
    ...initial,
    authentication: { ...initial.authentication, isAuthenticated: signedIn },
    data: { ...initial.data, profile: { ...initial.data.profile, data: profile } },
  } as RootState);
  const { store, dispatched, ofType } = recordingStore(start, (action) =>
    startsAt.includes(action.type) ? { type: PENDING(action.type) } : null,
  );
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const show = jest.spyOn(LoadingOverlay, 'show');
  const hide = jest.spyOn(LoadingOverlay, 'hide');
  const others = [...new Set([...standIns, ...COMMON_STAND_INS])].filter((route) => route !== name);
  const view = await render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'Opener' }, { name, params, state: state as never }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Opener" component={StandIn} />
          <Stack.Screen name={name} component={component} />
          {others.map((route) => (
            <Stack.Screen key={route} name={route} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const put = (action: UnknownAction) =>
    act(async () => {
      store.dispatch(action);
    });
  return {
    ...view,
    store,
    dispatched,
    ofType,
    ...requestAnswers(store),
    put,
    alert,
    show,
    hide,
    navigation: navigationRef,
    backToOpener: () => screen.findByTestId('screen-Opener'),
  };
}

/** The parameters of the route shown now: what a stand-in was opened with. */
export const shownParams = <T,>(): T => navigationRef.getCurrentRoute()?.params as T;

/**
 * Holds the clock for the rest of the test, so a screen's pause (a search typed, a slide) ends when the test says
 * and never because a busy machine was slow; the harness lets it go after each test. Frames, ticks and immediates
 * keep running on their own.
 */
export function holdClock() {
  jest.useFakeTimers({
    doNotFake: [
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'nextTick',
      'queueMicrotask',
      'setImmediate',
    ],
  });
}

afterEach(() => jest.useRealTimers());

/** Moves the held clock on by `ms`, running what falls due. */
export const passTime = (ms: number) => act(() => jest.advanceTimersByTime(ms));
