// The figures of the kept cart: its lines, the selected ones, whether all are selected and their exact total.
import { useMemo } from 'react';

import { useAppSelector } from '#/store/hooks';
import type { CartItemRecord } from '#/store/records/shop';

import { selectedCartTotal } from './orderRecords';

const NO_LINES: CartItemRecord[] = [];

export function useCartSummary() {
  const items = useAppSelector((state) => state.data.list_cart.data?.items);
  return useMemo(() => {
    const cartItems = Array.isArray(items) ? items : NO_LINES;
    const cartOrder = cartItems.filter((line) => line.is_order === true);
    return {
      cartItems,
      cartOrder,
      /** Exact; null when a selected line's total can't be read, so no figure is made up. */
      totalPrice: selectedCartTotal({ items: cartItems }),
      isCheckAll: cartItems.every((line) => line.is_order === true),
    };
  }, [items]);
}
