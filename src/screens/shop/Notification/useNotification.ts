// The notification centre's state: the chosen tab, each tab's rows, paging, refresh, read marking and opening a row.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { navigateTo } from '#/foundation/navigation/NavigationService';
import { rowsWithId } from '#/foundation/utils';
import {
  clearListNotification,
  fetchListNotication,
  fetchReadNotication,
  fetchUNReadNotication,
} from '#/store/actions';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { nextRouteFor } from '#/store/push';
import type { NotificationRecord } from '#/store/records/shop';
import type { PagingRecord } from '#/store/requestKit';

import { answerWasNoUse, useAskAgainOnFocus } from '../../useAskAgainOnFocus';

export const PAGE_SIZE = 20;

export const NOTIFICATION_TABS = [
  { key: 'all', label: 'notification.all', picture: 'all', type: '' },
  { key: 'order-status', label: 'notification.order', picture: 'order', type: 'order-status' },
  { key: 'promotion', label: 'notification.promotion', picture: 'promotion', type: 'promotion' },
] as const;

export type NotificationTab = (typeof NOTIFICATION_TABS)[number];

/** The rows of a list in their order, each id once: a page that overlaps the last one (new rows came in
 * between) would otherwise show a row twice. */
export function uniqueRows(rows: NotificationRecord[] | undefined): NotificationRecord[] {
  const seen = new Set<string>();
  return rowsWithId(rows).filter((row) => {
    const key = String(row.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Where a tapped row leads: the push routes, a promotion with its own title until the promotion's arrives. */
export function rowTarget(row: NotificationRecord) {
  if (row.notification_data_type === 'chat') return null;
  const route = nextRouteFor(row);
  if (route?.routeName === 'SubPromotion') {
    return { ...route, params: { ...route.params, title: row.title ?? '' } };
  }
  return route;
}

export function useNotification() {
  const dispatch = useAppDispatch();
  const all = useAppSelector((state) => state.data.notifications);
  const orders = useAppSelector((state) => state.data.orderNotifications);
  const promos = useAppSelector((state) => state.data.promoNotifications);
  const records: PagingRecord<NotificationRecord>[] = useMemo(
    () => [all, orders, promos],
    [all, orders, promos],
  );
  const rows = useMemo(() => records.map((record) => uniqueRows(record?.data)), [records]);
  const loading = records.some((record) => record?.pending);
  const [index, setIndex] = useState(0);
  const tab = NOTIFICATION_TABS[index];

  useFocusEffect(
    useCallback(() => {
      dispatch(fetchUNReadNotication());
    }, [dispatch]),
  );

  const askFirst = useCallback(
    () => dispatch(fetchListNotication({ firstOffset: true, limit: PAGE_SIZE, type: tab.type, search: '' })),
    [dispatch, tab.type],
  );
  useEffect(() => {
    askFirst();
  }, [askFirst]);
  useAskAgainOnFocus(answerWasNoUse(records[index]), askFirst);

  useEffect(() => () => void dispatch(clearListNotification()), [dispatch]);

  const onRefresh = useCallback(
    (done?: () => void) => {
      dispatch(
        fetchListNotication({ firstOffset: true, limit: PAGE_SIZE, type: tab.type, search: '', clear: true }),
      );
      done?.();
    },
    [dispatch, tab.type],
  );

  // Only the shown tab's own list decides: another tab's more pages say nothing about this one, and a page
  // asked for while one is under way would come back at the same offset.
  const shown = records[index];
  const onLoadMore = useCallback(() => {
    if (!shown?.hasMore || shown.pending) return;
    dispatch(fetchListNotication({ firstOffset: false, limit: PAGE_SIZE, type: tab.type, search: '' }));
  }, [dispatch, shown, tab.type]);

  const onOpen = useCallback(
    (row: NotificationRecord) => {
      dispatch(fetchReadNotication(row.id));
      const target = rowTarget(row);
      if (target) requestAnimationFrame(() => navigateTo(target));
    },
    [dispatch],
  );

  return { index, setIndex, rows, loading, onRefresh, onLoadMore, onOpen };
}
