// The contract between a search screen and its results part.
import type { Ref } from 'react';

export interface SearchResultsHandle {
  /** Sends the search for the first page of results of `text`. */
  search: (text: string) => void;
}

export interface SearchResultsViewProps {
  /** The screen's handler of a pressed result. */
  onItemPress: (item: { name: string }) => void;
  /** Searched for at once when the part is first drawn with it. */
  initialSearchText: string;
  ref?: Ref<SearchResultsHandle>;
}

/** The results shown and opened by one search, drawn by `SearchNameList`. */
export interface SearchNameItem {
  id: number | string;
  name: string;
}
