// One tap, one request: a form's send stays busy from the tap until the request record it watches settles.
import { useState } from 'react';

import { onRequestSettled, type SettledPath } from '#/store/hooks';

/**
 * `path` is the dotted state path of the record; `onSettled` gets whether it failed each time it leaves pending.
 * `send(run)` runs `run` unless a send is under way, and says whether it did. A press is a discrete event, so
 * the busy state is drawn before a second press can arrive.
 */
export function useOneRequest(path: SettledPath, onSettled: (failed: boolean) => void) {
  const [busy, setBusy] = useState(false);
  onRequestSettled(path, null, (failed) => {
    setBusy(false);
    onSettled(failed);
  });
  const send = (run: () => void): boolean => {
    if (busy) return false;
    setBusy(true);
    run();
    return true;
  };
  return { busy, send };
}
