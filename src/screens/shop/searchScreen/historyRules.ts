// The rule that decides whether a searched text joins a search history, and the entry it joins as.
import { randomUUID } from 'expo-crypto';

import type { SearchHistoryEntry } from '#/store/reducers/records';

/**
 * The entry to put at the head of the history for `text`, or null: the text is trimmed, and an empty text or a
 * name the history already holds (compared exactly, letter case included) adds nothing and moves nothing.
 */
export function newHistoryEntry(
  history: readonly SearchHistoryEntry[],
  text: string,
  makeId: () => string = randomUUID,
): SearchHistoryEntry | null {
  const name = text.trim();
  if (name === '' || history.some((entry) => entry.name === name)) return null;
  return { id: makeId(), name };
}
