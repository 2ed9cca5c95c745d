// What both results parts do alike: the `search` the screen calls, the search of a text they are opened with,
// and a press that reports the name and then opens the result.
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';

import type { SearchNameItem, SearchResultsHandle } from './types';

/** The results shown: the first page alone, as names. */
export const RESULTS_PAGE = 10;

export function firstPageOfNames<T extends { id: number | string; name?: string | null }>(
  records: readonly T[] | null | undefined,
): SearchNameItem[] {
  return (records ?? []).slice(0, RESULTS_PAGE).map((record) => ({ id: record.id, name: record.name ?? '' }));
}

export function useSearchResults({
  ref,
  initialSearchText,
  search,
  onItemPress,
  open,
}: {
  ref: Ref<SearchResultsHandle> | undefined;
  initialSearchText: string;
  search: (text: string) => void;
  onItemPress: (item: { name: string }) => void;
  open: (item: SearchNameItem) => void;
}) {
  useImperativeHandle(ref, () => ({ search }), [search]);

  const opening = useRef({ text: initialSearchText, search });
  useEffect(() => {
    // Only the text the part is first drawn with: later texts come through the screen's wait.
    const { text, search: first } = opening.current;
    if (text !== '') first(text);
  }, []);

  return (item: SearchNameItem) => {
    onItemPress({ name: item.name });
    requestAnimationFrame(() => open(item));
  };
}
