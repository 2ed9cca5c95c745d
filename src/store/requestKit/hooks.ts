// Screen hooks that follow a request record: its settling, and a value's previous drawing.
import { type DependencyList, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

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

const pendingAt = (state: unknown, path: string) =>
  (atPath(state, path) as SettlingRecord | undefined)?.pending === true;

/**
 * Calls `callback(failed, error, mapped)` each time the record at the dotted `path` leaves pending.
 * `mapper(state, record)` picks what the callback gets third; the latest callback is always the one called,
 * so the fourth argument (the callback's dependencies) is accepted for the callers' sake and needs no effect.
 */
function useRequestSettled<M = undefined, S = unknown, R = unknown>(
  path: string,
  mapper: ((state: S, record: R) => M) | null,
  callback: (failed: boolean, error: GlobalError | null | undefined, mapped: M | undefined) => void,
  _deps: DependencyList = [],
): void {
  const store = useStore();
  const latest = useRef({ callback, mapper });
  useEffect(() => {
    latest.current = { callback, mapper };
  });
  // Comparing drawings would miss a request that starts and fails before the next one (a before step that
  // throws at once), and two settlings before one drawing would show only the last; so every store change is
  // watched and each settled record is kept until the callback has had it.
  const settled = useRef<(SettlingRecord | undefined)[]>([]);
  const [settlings, setSettlings] = useState(0);
  useEffect(() => {
    let wasPending = pendingAt(store.getState(), path);
    return store.subscribe(() => {
      const current = atPath(store.getState(), path) as SettlingRecord | undefined;
      const pending = current?.pending === true;
      if (wasPending && !pending) {
        settled.current.push(current);
        setSettlings((count) => count + 1);
      }
      wasPending = pending;
    });
  }, [store, path]);
  useEffect(() => {
    const { callback: report, mapper: map } = latest.current;
    for (const current of settled.current.splice(0)) {
      // The caller's types name what lies at its path; the store cannot check them.
      const mapped = map ? map(store.getState() as S, current as R) : undefined;
      report(!isEmptyError(current?.error), current?.error, mapped);
    }
  }, [settlings, store]);
}

// The app calls these by their established names; the `use` names keep the hook rules checking them here.
export const onRequestSettled = useRequestSettled;
export const previousValue = usePreviousValue;
