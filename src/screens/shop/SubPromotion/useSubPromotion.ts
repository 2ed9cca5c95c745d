// One promotion: its detail on display and on a new id, retry and pull; a promotion the back-end lacks closes it.
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { isFalseValue } from '#/foundation/utils';
import { fetchShowPromotionByID } from '#/store/actions';
import { onRequestSettled, useAppDispatch, useAppSelector } from '#/store/hooks';
import type { ProductRecord } from '#/store/records/shop';

import { answersFor } from '../catalogue/catalogueText';
import type { ShopMainParamList } from '../routes';

/**
 * One shared array: writing `?? []` in the hook would hand the list new data on every render.
 */
const NO_PRODUCTS: ProductRecord[] = [];

export function useSubPromotion() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ShopMainParamList, 'SubPromotion'>>();
  const { params } = useRoute<RouteProp<ShopMainParamList, 'SubPromotion'>>();
  const { id } = params;
  // The store has a single place for the opened promotion, so on arrival it may still hold the
  // previous one.
  const record = useAppSelector((state) => state.data.show_promotion_id);
  // Only this promotion's own answer is shown, never the one opened before it.
  const promotion = record.data && answersFor(record.data.id, id) ? record.data : null;
  const products = promotion?.items ?? NO_PRODUCTS;
  const [refreshing, setRefreshing] = useState(false);

  // Depends on `id`, so a changed route parameter makes a new `load` and the effect below asks
  // again.
  const load = useCallback(() => dispatch(fetchShowPromotionByID({ id })), [dispatch, id]);
  useEffect(() => {
    load();
  }, [load]);

  onRequestSettled(
    'data.show_promotion_id',
    (state) => state.data.show_promotion_id.data,
    (failed, error, settled) => {
      setRefreshing(false);
      if (failed) {
        // Only a 404 leaves the screen; other failures stay and show through `failed`, where
        // `retry` is at hand.
        if (error?.status === 404) navigation.goBack();
        return;
      }
      // The same id check as for display: with id 5 open, an answer for 4 must not change the
      // title.
      if (settled && answersFor(settled.id, id)) navigation.setParams({ title: settled.title ?? '' });
    },
  );

  const refresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    // Deferred by a frame so that `refreshing` is set before the request turns `pending` on. The
    // timestamp passed to `load` is ignored.
    requestAnimationFrame(load);
  };

  // `failed` is false while a request runs, so an error left from the last attempt does not show
  // during a retry.
  return {
    id,
    promotion,
    products,
    pending: record.pending,
    failed: !record.pending && !isFalseValue(record.error),
    refreshing,
    refresh,
    retry: load,
  };
}
