// The order list's state: search text and status filter sent to the back-end, paging, refresh and the failed faces.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { createFilter, isFalseValue } from '#/foundation/utils';
import { fetchListMyOrder } from '#/store/actions';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import type { OrderSummaryRecord } from '#/store/records/shop';

import type { OrderStatusFilter } from '../ordering/orderTexts';

/** Typing asks the back-end once the member pauses this long. */
export const SEARCH_PAUSE_MS = 500;
const PAGE = 10;

/** The loaded orders that pass the search text: each word found in the order code or the stored status. */
export function searchedOrders(rows: OrderSummaryRecord[], search: string): OrderSummaryRecord[] {
  if (isFalseValue(search)) return rows;
  const passes = createFilter(search, ['order_code', 'status']);
  return rows.filter(passes);
}

export const shownOrders = (rows: OrderSummaryRecord[], status: OrderStatusFilter) =>
  status === 'all' ? rows : rows.filter((row) => row.status === status);

export function useMyOrder() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const record = useAppSelector((state) => state.data.list_order);
  const [status, setStatus] = useState<OrderStatusFilter>('all');
  const [search, setSearch] = useState('');
  // What the next request asks for; the handlers keep it current before the state has been drawn.
  const query = useRef<{ status: OrderStatusFilter; search: string }>({ status: 'all', search: '' });
  // Whether the request under way (or the last one) asked for a later page: its failure keeps the list.
  const [askedMore, setAskedMore] = useState(false);
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopPause = useCallback(() => {
    if (pause.current) clearTimeout(pause.current);
    pause.current = null;
  }, []);

  const ask = useCallback(
    (firstOffset: boolean) => {
      const { status: chosen, search: text } = query.current;
      setAskedMore(!firstOffset);
      dispatch(
        fetchListMyOrder({ firstOffset, limit: PAGE, status: chosen === 'all' ? '' : chosen, search: text }),
      );
    },
    [dispatch],
  );

  const loadFirst = useCallback(() => {
    stopPause();
    ask(true);
  }, [ask, stopPause]);

  // Each focus starts the list again with the kept filter and text; a pause running when the screen goes is dropped.
  useFocusEffect(
    useCallback(() => {
      loadFirst();
      return stopPause;
    }, [loadFirst, stopPause]),
  );
  useEffect(() => stopPause, [stopPause]);

  const failed = !isFalseValue(record.error);
  const nextPageFailed = failed && askedMore && record.data.length > 0;

  const loadMore = () => {
    // After a failed page only the retry asks again, so scrolling does not hammer a failing back-end.
    if (record.pending || nextPageFailed || !record.hasMore || record.data.length === 0) return;
    ask(false);
  };

  const onChangeSearch = (text: string) => {
    setSearch(text);
    query.current = { ...query.current, search: text };
    stopPause();
    pause.current = setTimeout(loadFirst, SEARCH_PAUSE_MS);
  };

  const onChangeStatus = (next: OrderStatusFilter) => {
    setStatus(next);
    query.current = { ...query.current, status: next };
    loadFirst();
  };

  const rows = useMemo(() => searchedOrders(record.data, search), [record.data, search]);
  // Nothing shown while an answer is on its way is not "no order": the empty face waits for the answer.
  const waiting = record.pending && shownOrders(rows, status).length === 0;

  const openOrder = (order: OrderSummaryRecord) => {
    Keyboard.dismiss();
    navigation.navigate('OrderDetail', { id: order.id });
  };

  return {
    status,
    search,
    rows,
    waiting,
    loadingMore: record.pending && askedMore,
    failed: failed && !nextPageFailed,
    nextPageFailed,
    retry: loadFirst,
    retryNextPage: () => ask(false),
    loadMore,
    refresh: loadFirst,
    onChangeSearch,
    onChangeStatus,
    openOrder,
  };
}
