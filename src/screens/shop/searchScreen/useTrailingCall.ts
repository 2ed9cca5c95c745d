// A call made once the caller has been quiet for a while, and never once its screen is left or closed.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

export interface TrailingCall<A> {
  /** Schedules the call with these arguments, replacing one still waiting. */
  call: (arg: A) => void;
  /** Drops a call still waiting. */
  cancel: () => void;
}

export function useTrailingCall<A>(run: (arg: A) => void, waitMs: number): TrailingCall<A> {
  const latest = useRef(run);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    latest.current = run;
  });
  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const call = useCallback(
    (arg: A) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(arg);
      }, waitMs);
    },
    [cancel, waitMs],
  );
  // A search that fires once its screen is covered or closed would fill the kept results behind the user's back.
  // (The focus effect's clean-up runs on blur and on removal alike.)
  useFocusEffect(useCallback(() => cancel, [cancel]));
  return { call, cancel };
}
