// Public surface of the request kit: status types, request records and their reducers, watchers and hooks.
export type {
  Action,
  ApiEnvelope,
  AsyncRecord,
  ErrorMessage,
  GlobalError,
  PagingRecord,
  RequestDescriptor,
  RequestStarter,
  StatusTypes,
} from './types';
export { ActionCreator, ActionTypeMaker } from './actionTypes';
export { FALLBACK_ERROR_MESSAGE, parseError } from './errors';
export {
  createAsyncPagingReducer,
  createAsyncPagingReducerGroup,
  createAsyncReducer,
  createAsyncReducerGroup,
  emptyAsyncRecord,
  emptyPagingRecord,
} from './reducers';
