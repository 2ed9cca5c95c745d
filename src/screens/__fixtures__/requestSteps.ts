// What the screens' test harnesses share: a store that records what it is given, a request's run played as the
// request kit plays it, and the frame on which screens send and navigate.
import { act } from '@testing-library/react-native';
import { applyMiddleware, legacy_createStore, type Middleware, type Store, type UnknownAction } from 'redux';

import { rootReducer, type RootState } from '#/store/reducers';
import { ActionTypeMaker } from '#/store/requestKit';

const { PENDING, SUCCESS, FAIL } = ActionTypeMaker;

/**
 * A real store without watchers from `start` (the first state by default) that keeps every action it is given;
 * `follow` may give the next action to put right after one (a PENDING, say).
 */
export function recordingStore(
  start?: RootState,
  follow: (action: UnknownAction) => UnknownAction | null = () => null,
) {
  const dispatched: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    const result = next(action);
    const after = follow(action as UnknownAction);
    if (after) next(after);
    return result;
  };
  const store = legacy_createStore(rootReducer, start as never, applyMiddleware(record)) as Store<RootState>;
  const ofType = (type: string) => dispatched.filter((action) => action.type === type);
  return { store, dispatched, ofType };
}

export type RequestOutcome = { data: unknown } | { error: object };

/** Puts a request type's PENDING and then its SUCCESS with `data` or its FAIL with `error`, each drawn on its own. */
export async function settleRequest(store: Store, type: string, outcome: RequestOutcome): Promise<void> {
  await act(async () => {
    store.dispatch({ type: PENDING(type) });
  });
  await act(async () => {
    store.dispatch(
      'data' in outcome
        ? { type: SUCCESS(type), payload: outcome.data }
        : { type: FAIL(type), payload: outcome.error },
    );
  });
}

/** Lets the frame pass on which screens send and navigate. */
export const nextFrame = () =>
  act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
