// The pull-to-refresh handshake of the chat lists: the indicator ends when the list's request next settles.
import { useState } from 'react';

import { onRequestSettled } from '#/store/requestKit';

/** `path`: the dotted state path of the list's paged record. */
export function useRefreshHandshake(path: string) {
  const [endRefresh, setEndRefresh] = useState<(() => void) | null>(null);
  onRequestSettled(path, null, () => {
    if (!endRefresh) return;
    endRefresh();
    setEndRefresh(null);
  });
  return {
    keep: (done: () => void) => setEndRefresh(() => done),
    refreshing: endRefresh !== null,
  };
}
