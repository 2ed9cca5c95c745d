// Changing the cart's selection and quantities, one change at a time, each shown once the back-end has it.
import { useRef, useState } from 'react';

import { fetchUpdateCartItemList, toggleSelectCartItems } from '#/store/actions';
import { onRequestSettled, useAppDispatch } from '#/store/hooks';
import type { CartItemRecord } from '#/store/records/shop';
import { type Action } from '#/store/requestKit';
import { LoadingOverlay } from '#/widgets';

import { useCartSummary } from './useCartSummary';

type Stage = 'idle' | 'change' | 'refetch';

/**
 * A change holds the cart's controls from the tap until the cart has been fetched again after it (or the change
 * failed): a second quick tap would send the same figure again, computed from the quantity still shown.
 */
export function useCartActions() {
  const dispatch = useAppDispatch();
  const { cartItems, isCheckAll } = useCartSummary();
  const stage = useRef<Stage>('idle');
  const [busy, setBusy] = useState(false);

  const start = (action: Action) => {
    if (stage.current !== 'idle') return;
    stage.current = 'change';
    setBusy(true);
    dispatch(action);
  };
  const release = () => {
    stage.current = 'idle';
    setBusy(false);
  };
  const changeSettled = (failed: boolean) => {
    LoadingOverlay.hide();
    if (stage.current !== 'change') return;
    if (failed) release();
    else stage.current = 'refetch';
  };
  // The kit calls these when a record settles, never while drawing.
  /* eslint-disable react-hooks/refs */
  onRequestSettled('data.update_order_cart_id', null, changeSettled);
  onRequestSettled('data.update_cart_qty', null, changeSettled);
  onRequestSettled('data.list_cart', null, () => {
    if (stage.current === 'refetch') release();
  });
  /* eslint-enable react-hooks/refs */

  /** One line's circle, or with no id the select-all circle. */
  const toggleSelect = (id?: CartItemRecord['id']) => {
    if (id === undefined) {
      if (cartItems.length === 0) return;
      start(toggleSelectCartItems({ ids: cartItems.map((line) => line.id), is_order: !isCheckAll }));
      return;
    }
    const line = cartItems.find((item) => String(item.id) === String(id));
    if (line) start(toggleSelectCartItems({ ids: [line.id], is_order: line.is_order !== true }));
  };

  const adjustCartItemQty = (id: CartItemRecord['id'], quantity: number) =>
    start(fetchUpdateCartItemList({ id, quantity }));

  return { toggleSelect, adjustCartItemQty, busy };
}
