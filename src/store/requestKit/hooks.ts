// Screen hooks that follow a request record: its settling, and a value's previous drawing.
import { type DependencyList, useEffect, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';

import type { GlobalError } from './types';

function atPath(state: unknown, path: string): unknown {
  return path
    .split('.')
    .filter((part) => part !== '')
    .reduce<unknown>(
      (node, part) => (node == null ? undefined : (node as Record<string, unknown>)[part]),
      state,
    );
}

function isEmptyError(error: unknown): boolean {
  if (error === null || error === undefined || error === false || error === '') return true;
  return typeof error === 'object' && Object.keys(error as object).length === 0;
}

function usePreviousValue<T>(value: T): T | undefined {
  const previous = useRef<T | undefined>(undefined);
  useEffect(() => {
    previous.current = value;
  });
  // eslint-disable-next-line react-hooks/refs -- reading last render's value is the purpose of this hook
  return previous.current;
}

interface SettlingRecord {
  pending?: boolean;
  error?: GlobalError | null;
}

/**
 * Calls `callback(failed, error, mapped)` each time the record at the dotted `path` leaves pending.
 * `mapper(state, record)` picks what the callback gets third; the latest callback is always the one called,
 * so `deps` only needs to be given where a caller wants to say what the callback reads.
 */
function useRequestSettled<M = undefined>(
  path: string,
  mapper: ((state: unknown, record: unknown) => M) | null,
  callback: (failed: boolean, error: GlobalError | null | undefined, mapped: M | undefined) => void,
  deps: DependencyList = [],
): void {
  const store = useStore();
  const record = useSelector((state) => atPath(state, path)) as SettlingRecord | undefined;
  const pending = record?.pending === true;
  const wasPending = usePreviousValue(pending);
  const latest = useRef({ callback, mapper, record });
  useEffect(() => {
    latest.current = { callback, mapper, record };
  });
  useEffect(() => {
    if (wasPending !== true || pending) return;
    const { callback: settled, mapper: map, record: current } = latest.current;
    const mapped = map ? map(store.getState(), current) : undefined;
    settled(!isEmptyError(current?.error), current?.error, mapped);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps only refresh the callback, kept in `latest`
  }, [pending, wasPending, store, ...deps]);
}

// The app calls these by their established names; the `use` names keep the hook rules checking them here.
export const onRequestSettled = useRequestSettled;
export const previousValue = usePreviousValue;
