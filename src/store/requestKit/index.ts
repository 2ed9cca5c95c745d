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
export { configure, connectStore, connectedState, requestBaseUrl, requestHeaders, runAsync } from './runner';
export type { KitConfig, RunAsyncOptions, RunOptions } from './runner';
export { createAsyncPagingWatcher, createAsyncWatcher } from './watchers';
export { createPagedWatcher, pageOffset } from './pagedWatcher';
export type { PagedWatcherOptions } from './pagedWatcher';
export { defineRequest } from './defineRequest';
export type {
  ActionOfRow,
  AnyRequestRow,
  RecordKind,
  RecordOf,
  RequestAction,
  RequestContext,
  RequestRow,
  RequestSpec,
  RequestSwitches,
} from './defineRequest';
export type { WatcherOptions } from './watchers';
export { onRequestSettled, previousValue } from './hooks';
