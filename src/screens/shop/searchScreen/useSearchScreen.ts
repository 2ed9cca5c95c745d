// A search screen's state: the box's text and focus, the wait before a search, and the kept history.
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useAppDispatch, useAppSelector } from '#/store/hooks';
import type { RootState } from '#/store/reducers';
import type { SearchHistoryEntry } from '#/store/reducers/records';
import type { Action } from '#/store/requestKit';

import { newHistoryEntry } from './historyRules';
import type { SearchResultsHandle } from './types';
import { useTrailingCall } from './useTrailingCall';

/** How long typing must pause before the results part searches. */
export const SEARCH_WAIT_MS = 150;

export type HistoryPath = 'data.productSearch' | 'data.trainingSearch';

const historyAt = (state: RootState, path: HistoryPath) =>
  path === 'data.productSearch' ? state.data.productSearch : state.data.trainingSearch;

const NO_ENTRIES: SearchHistoryEntry[] = [];

export interface SearchScreenState {
  reducerPath: HistoryPath;
  addFirst: (entry: SearchHistoryEntry) => Action;
  reset: () => Action;
}

export function useSearchScreen({ reducerPath, addFirst, reset }: SearchScreenState) {
  const dispatch = useAppDispatch();
  const history = useAppSelector((state) => historyAt(state, reducerPath).data ?? NO_ENTRIES);
  const [searchText, setSearchText] = useState('');
  const [isInputFocused, setInputFocused] = useState(false);
  const resultsRef = useRef<SearchResultsHandle>(null);
  // Without a results part on screen when the wait ends, nothing is searched.
  const waiting = useTrailingCall((text: string) => resultsRef.current?.search(text), SEARCH_WAIT_MS);

  const addHistory = useCallback(
    (text: string) => {
      const entry = newHistoryEntry(history, text);
      if (entry) dispatch(addFirst(entry));
    },
    [addFirst, dispatch, history],
  );

  const onChangeText = useCallback(
    (text: string) => {
      setSearchText(text);
      waiting.call(text);
    },
    [waiting],
  );

  // A text put in the box by a press replaces what was typed: a search still waiting for the typed text would
  // answer over it.
  const showText = useCallback(
    (text: string) => {
      waiting.cancel();
      setSearchText(text);
      Keyboard.dismiss();
    },
    [waiting],
  );

  return {
    resultsRef,
    searchText,
    history,
    showHistory: searchText === '' && !isInputFocused,
    onChangeText,
    onFocus: () => setInputFocused(true),
    onBlur: () => setInputFocused(false),
    onSubmitEditing: () => addHistory(searchText),
    onHistoryPress: (entry: SearchHistoryEntry) => showText(entry.name),
    onResultPress: ({ name }: { name: string }) => {
      addHistory(name);
      showText(name);
    },
    clearHistory: () => dispatch(reset()),
  };
}
