// One order's state: loaded when shown, only this order's answer kept, gone back from when the back-end has none.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { formatMoney, parseMoney } from '#/foundation/money';
import { isFalseValue, sameId } from '#/foundation/utils';
import { clearShowOrderByID, showOrderByID } from '#/store/actions';
import { onRequestSettled, useAppDispatch, useAppSelector } from '#/store/hooks';
import type { OrderItemRecord, OrderRecord } from '#/store/records/shop';

import { orderDeliveryFee } from '../ordering/orderRecords';
import type { ShopMainParamList } from '../routes';

/** An amount the back-end sent, written exactly; an unreadable one shows as a dash rather than a made-up figure. */
export const amountText = (value: unknown): string => {
  const amount = parseMoney(value);
  return amount === null ? '-' : formatMoney(amount);
};

/** The summary's three amounts; the fee is 0 when absent or empty. */
export function orderSummary(order: OrderRecord) {
  const fee = orderDeliveryFee(order);
  return {
    subTotal: amountText(order.sub_total),
    fee: fee === null ? '-' : formatMoney(fee),
    total: amountText(order.total),
  };
}

/** The one line an order can be ordered again by: a finished order of exactly one product. */
export function lineToOrderAgain(order: OrderRecord): OrderItemRecord | null {
  const lines = order.order_items ?? [];
  if (lines.length !== 1) return null;
  if (order.status === 'waiting' || order.status === 'processing') return null;
  return lines[0];
}

export function useOrderDetail() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<ShopMainParamList, 'OrderDetail'>>();
  const id = params?.id ?? null;
  const record = useAppSelector((state) => state.data.show_order_id);
  // The record may still hold the answer of an order left a moment ago: only this order's is shown.
  const order = record.data && sameId(record.data.id, id) ? record.data : null;

  const load = useCallback(() => {
    if (id !== null && id !== '') dispatch(showOrderByID(id));
  }, [dispatch, id]);

  useEffect(() => {
    load();
    return () => {
      dispatch(clearShowOrderByID());
    };
  }, [dispatch, load]);

  onRequestSettled('data.show_order_id', null, (failed, error) => {
    if (failed && error?.status === 404 && navigation.isFocused() && navigation.canGoBack())
      navigation.goBack();
  });

  const again = order ? lineToOrderAgain(order) : null;

  return {
    order,
    // Before the first answer there is nothing to show but the busy face.
    pending: record.pending || (order === null && isFalseValue(record.error) && id !== null && id !== ''),
    failed: !record.pending && order === null && (!isFalseValue(record.error) || id === null || id === ''),
    retry: load,
    summary: order ? orderSummary(order) : null,
    canOrderAgain: again !== null,
    orderAgain: () => again && navigation.navigate('ProductDetail', { id: again.item_id }),
    openLine: (line: OrderItemRecord) => navigation.navigate('ProductDetail', { id: line.item_id }),
  };
}
