// Derived status types of an action type, and the creators made from them.
import type { Action } from './types';

// A slash never occurs in the app's own type names, so a derived type cannot collide with one of them.
const derive = (status: string) => (type: string) => `${type}/${status}`;

export const ActionTypeMaker = {
  PENDING: derive('PENDING'),
  SUCCESS: derive('SUCCESS'),
  FAIL: derive('FAIL'),
  CANCEL: derive('CANCEL'),
  RESET: derive('RESET'),
  UPDATE: derive('UPDATE'),
  ADD_FIRST: derive('ADD_FIRST'),
  REMOVE: derive('REMOVE'),
};

export const ActionCreator = {
  makeReset: (type: string) => (): Action => ({ type: ActionTypeMaker.RESET(type) }),
  makeHttpPagingFetch:
    <P>(type: string) =>
    (payload: P): Action<P> => ({ type, payload }),
  makeAddFirst:
    <T>(type: string) =>
    (item: T): Action<T> => ({ type: ActionTypeMaker.ADD_FIRST(type), payload: item }),
};
