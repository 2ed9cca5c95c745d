// A list that is asked for once, not on every focus: a return to it asks again when its last answer was no use.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { dropsRows, isFalseValue } from '#/foundation/utils';

/** Whether the last answer of a list failed, or held rows that can't be drawn. */
export const answerWasNoUse = (record: { error?: unknown; data?: unknown } | null | undefined): boolean =>
  !!record &&
  (!isFalseValue(record.error) || (Array.isArray(record.data) && dropsRows(record.data as unknown[])));

/**
 * `ask` runs on a focus after the first while `noUse` holds (the first display asks on its own). What is read
 * at the focus is the latest of both.
 */
export function useAskAgainOnFocus(noUse: boolean, ask: () => void): void {
  const latest = useRef({ noUse, ask });
  useEffect(() => {
    latest.current = { noUse, ask };
  });
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current && latest.current.noUse) latest.current.ask();
      shownBefore.current = true;
    }, []),
  );
}
