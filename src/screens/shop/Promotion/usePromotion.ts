// The promotion list: its first ten promotions once per visit, again on retry and on pull.
import { useCallback, useEffect, useState } from 'react';

import { NavigationService } from '#/foundation/navigation';
import { isFalseValue } from '#/foundation/utils';
import { getListPromotion } from '#/store/actions';
import { onRequestSettled, useAppDispatch, useAppSelector } from '#/store/hooks';
import type { PromotionRecord } from '#/store/records/shop';

/**
 * Shared by the load and the pull so that both ask for the same first page.
 */
const PAGE = 10;

export function usePromotion() {
  const dispatch = useAppDispatch();
  const promotions = useAppSelector((state) => state.data.list_promotion.data);
  const pending = useAppSelector((state) => state.data.list_promotion.pending);
  const failed = useAppSelector((state) => !isFalseValue(state.data.list_promotion.error));
  // Kept locally because the store has one pending flag for every request of this list and cannot
  // tell a pull from a load.
  const [refreshing, setRefreshing] = useState(false);

  // Memoised because the effect below depends on it: a new function on each render would send a
  // new request on each render.
  const load = useCallback(
    () => dispatch(getListPromotion({ firstOffset: true, limit: PAGE, clear: true })),
    [dispatch],
  );
  useEffect(() => {
    load();
  }, [load]);

  // Ignores the outcome, so the pull's spinner also stops after a failure.
  onRequestSettled('data.list_promotion', null, () => setRefreshing(false));

  const refresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    // Sent a frame later, so that `refreshing` is set before the request turns `pending` on.
    // Unlike a load, it passes `clear: false`.
    requestAnimationFrame(() => dispatch(getListPromotion({ firstOffset: true, limit: PAGE, clear: false })));
  };

  const open = (promotion: PromotionRecord) => {
    // A record without an id has no detail to ask for, so pressing its banner does nothing.
    if (promotion.id === undefined) return;
    NavigationService.navigate('SubPromotion', { id: promotion.id, title: promotion.title ?? '' });
  };

  return { promotions, pending, failed, refreshing, refresh, retry: load, open };
}
