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
export { configure, connectStore, requestBaseUrl, requestHeaders, runAsync } from './runner';
export type { KitConfig, RunAsyncOptions, RunOptions } from './runner';
export { createAsyncPagingWatcher, createAsyncWatcher } from './watchers';
export type { WatcherOptions } from './watchers';
export { onRequestSettled, previousValue } from './hooks';
