// Cancels a screen's request still under way when the person leaves the screen, by focus or for good.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '#/store/reducers';
import { ActionTypeMaker } from '#/store/requestKit';

/**
 * Against a server that does not answer, a request nobody waits for still holds one of the browser's few
 * connections to it until the time limit, and the screens the person went on to wait behind it. The screen asks
 * again when it is shown again. `isPending` must keep its identity across renders.
 */
export function useCancelOnLeave(type: string, isPending: (state: RootState) => boolean): void {
  const store = useStore<RootState>();
  useFocusEffect(
    useCallback(
      () => () => {
        if (isPending(store.getState())) store.dispatch({ type: ActionTypeMaker.CANCEL(type) });
      },
      [store, type, isPending],
    ),
  );
}
