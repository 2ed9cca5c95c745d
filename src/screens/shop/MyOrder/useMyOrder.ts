// The order list's state: search text and status filter sent to the back-end, paging, refresh and the failed faces.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import { dropsRows, isFalseValue, rowsWithId } from '#/foundation/utils';
import { fetchListMyOrder } from '#/store/actions';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import type { OrderSummaryRecord } from '#/store/records/shop';

import { rowsOfStatus, searchedRows, useListQuery, type ListQuery } from '../../useListQuery';
import type { OrderStatusFilter } from '../ordering/orderTexts';

const PAGE = 10;

/** The loaded orders that pass the search text: each word found in the order code or the stored status. */
export const searchedOrders = (rows: OrderSummaryRecord[], search: string): OrderSummaryRecord[] =>
  searchedRows(rows, search, ['order_code', 'status']);

export const shownOrders = (rows: OrderSummaryRecord[], status: OrderStatusFilter) =>
  rowsOfStatus(rows, status);

export function useMyOrder() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const record = useAppSelector((state) => state.data.list_order);
  // Whether the request under way (or the last one) asked for a later page: its failure keeps the list.
  const [askedMore, setAskedMore] = useState(false);

  const ask = useCallback(
    (firstOffset: boolean, { status: chosen, search: text }: ListQuery<OrderStatusFilter>) => {
      setAskedMore(!firstOffset);
      dispatch(
        fetchListMyOrder({ firstOffset, limit: PAGE, status: chosen === 'all' ? '' : chosen, search: text }),
      );
    },
    [dispatch],
  );
  const { status, search, current, loadFirst, onChangeSearch, onChangeStatus } =
    useListQuery<OrderStatusFilter>('all', (query) => ask(true, query));

  const drawable = useMemo(() => rowsWithId(record.data), [record.data]);
  // An answer whose rows can't be drawn is no list of orders; shown empty it would read as "no orders".
  const unreadable = dropsRows(record.data) && drawable.length === 0;
  const failed = !isFalseValue(record.error) || unreadable;
  const nextPageFailed = failed && askedMore && record.data.length > 0;

  const loadMore = () => {
    // After a failed page only the retry asks again, so scrolling does not hammer a failing back-end.
    if (record.pending || nextPageFailed || !record.hasMore || record.data.length === 0) return;
    ask(false, current());
  };

  const rows = useMemo(() => searchedOrders(drawable, search), [drawable, search]);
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
    retryNextPage: () => ask(false, current()),
    loadMore,
    refresh: loadFirst,
    onChangeSearch,
    onChangeStatus,
    openOrder,
  };
}
