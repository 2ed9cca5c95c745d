// Store hooks typed against the state tree.
import type { DependencyList } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { DataKey, DataState, RootState } from '#/store/reducers';
import { onRequestSettled as followRecord, type GlobalError } from '#/store/requestKit';
import type { AppStore } from '#/store/store';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppStore['dispatch']>();
export const useAppStore = useStore.withTypes<AppStore>();

type ChatKey = keyof RootState['chat'];

/** A request record's state path: a record of `data` (a row's `path`) or of the chat slice. */
export type SettledPath = `data.${DataKey}` | `chat.${ChatKey}`;

/** The record that lies at a settled path. */
export type RecordAt<P extends SettledPath> = P extends `data.${infer K extends DataKey}`
  ? DataState[K]
  : P extends `chat.${infer K extends ChatKey}`
    ? RootState['chat'][K]
    : never;

/**
 * The request kit's settling hook, held to the state tree: the path must name a record, and the mapper gets the
 * state and that record with their types.
 */
function useRequestSettled<P extends SettledPath, M = undefined>(
  path: P,
  mapper: ((state: RootState, record: RecordAt<P>) => M) | null,
  callback: (failed: boolean, error: GlobalError | null | undefined, mapped: M | undefined) => void,
  deps?: DependencyList,
): void {
  followRecord<M, RootState, RecordAt<P>>(path, mapper, callback, deps);
}

export const onRequestSettled = useRequestSettled;
