// The pull-to-refresh handshake of the chat lists: the indicator ends when the list's request next settles.
import { useState } from 'react';

import type { RootState } from '#/store/reducers';
import { onRequestSettled } from '#/store/hooks';

/** The dotted state path of a record of the chat slice, as the request kit's settling hook takes it. */
export const chatRecordPath = <K extends keyof RootState['chat']>(record: K) => `chat.${record}` as const;

/** `record`: the chat slice's paged record of the list. */
export function useRefreshHandshake(record: keyof RootState['chat']) {
  const [endRefresh, setEndRefresh] = useState<(() => void) | null>(null);
  onRequestSettled(chatRecordPath(record), null, () => {
    if (!endRefresh) return;
    endRefresh();
    setEndRefresh(null);
  });
  return {
    keep: (done: () => void) => setEndRefresh(() => done),
    refreshing: endRefresh !== null,
  };
}
