// The search text and status filter of a list asked of the back-end (orders, claims), and the rows they keep.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { createFilter, isFalseValue } from '#/foundation/utils';

/** Typing asks the back-end once the member pauses this long. */
export const SEARCH_PAUSE_MS = 500;

export interface ListQuery<S extends string> {
  status: S;
  search: string;
}

/** The loaded rows that pass the search text: each of its words found in one of the keys. */
export function searchedRows<T>(rows: T[], search: string, keys: string[]): T[] {
  if (isFalseValue(search)) return rows;
  const passes = createFilter(search, keys);
  return rows.filter(passes);
}

/** The rows of one status, or all of them. */
export const rowsOfStatus = <T extends { status?: string }>(rows: T[], status: string): T[] =>
  status === 'all' ? rows : rows.filter((row) => row.status === status);

/**
 * Keeps the list's search text and status: a status asks for the first page at once, typing once the member
 * pauses, and each focus asks again with both kept. `askFirst` is called with the query to ask for; `current`
 * gives it to the asks of later pages, before the state has been drawn.
 */
export function useListQuery<S extends string>(initial: S, askFirst: (query: ListQuery<S>) => void) {
  const [status, setStatus] = useState<S>(initial);
  const [search, setSearch] = useState('');
  const query = useRef<ListQuery<S>>({ status: initial, search: '' });
  const ask = useRef(askFirst);
  useEffect(() => {
    ask.current = askFirst;
  });
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopPause = useCallback(() => {
    if (pause.current) clearTimeout(pause.current);
    pause.current = null;
  }, []);

  const loadFirst = useCallback(() => {
    stopPause();
    ask.current(query.current);
  }, [stopPause]);

  // A pause still running when the screen goes is dropped.
  useFocusEffect(
    useCallback(() => {
      loadFirst();
      return stopPause;
    }, [loadFirst, stopPause]),
  );
  useEffect(() => stopPause, [stopPause]);

  const onChangeSearch = (text: string) => {
    setSearch(text);
    query.current = { ...query.current, search: text };
    stopPause();
    pause.current = setTimeout(loadFirst, SEARCH_PAUSE_MS);
  };

  const onChangeStatus = (next: S) => {
    setStatus(next);
    query.current = { ...query.current, status: next };
    loadFirst();
  };

  const current = useCallback(() => query.current, []);

  return { status, search, current, loadFirst, onChangeSearch, onChangeStatus };
}
