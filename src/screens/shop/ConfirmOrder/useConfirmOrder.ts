// The checkout's state: the delivery choice and fee, the selected lines and their sums, and ordering exactly them.
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { addMoney, formatMoney, formatMoneyAmount } from '#/foundation/money';
import { showAlert } from '#/foundation/utils';
import { createOrder, fetchCartList } from '#/store/actions';
import { onRequestSettled, useAppDispatch } from '#/store/hooks';
import type { CartItemRecord } from '#/store/records/shop';
import { LoadingOverlay } from '#/widgets';

import { buildOrderPayload } from '../ordering/orderRecords';
import { useCartActions } from '../ordering/useCartActions';
import { useCartSummary } from '../ordering/useCartSummary';
import { useDeliveryChoice } from '../ordering/useDeliveryChoice';
import { useDeliveryFee } from '../ordering/useDeliveryFee';

/** What an order is made of: each selected line's id, quantity and amount, in order. */
export const linesSignature = (lines: CartItemRecord[]): string =>
  lines.map((line) => `${String(line.id)}:${line.quantity ?? ''}:${String(line.total ?? '')}`).join('|');

type Stage = 'idle' | 'checking' | 'ordering';

export function useConfirmOrder() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { cartOrder, totalPrice } = useCartSummary();
  const { adjustCartItemQty, busy: changing } = useCartActions();
  const choice = useDeliveryChoice();
  const fee = useDeliveryFee(
    choice.deliveryType,
    totalPrice,
    choice.location.latitude,
    choice.location.longitude,
  );
  const pickUp = choice.deliveryType === 'pick-up';
  const toPay =
    totalPrice === null
      ? null
      : pickUp
        ? totalPrice
        : fee.fee === null
          ? null
          : addMoney(totalPrice, fee.fee);

  const stage = useRef<Stage>('idle');
  const shown = useRef('');
  const [sending, setSending] = useState(false);
  const [successVisible, setSuccessVisible] = useState(false);

  const release = () => {
    stage.current = 'idle';
    setSending(false);
    LoadingOverlay.hide();
  };

  // The order carries no lines: the back-end orders the lines it holds selected. So the cart is read again
  // first, and only when its selection is the one on screen does the order go.
  /* eslint-disable react-hooks/refs -- the kit calls these when a record settles, never while drawing */
  onRequestSettled(
    'data.list_cart',
    (_state, record) => record.data,
    (failed, _error, cart) => {
      if (stage.current !== 'checking') return;
      if (failed) {
        release();
        return;
      }
      const selected = (cart?.items ?? []).filter((line) => line.is_order === true);
      if (selected.length === 0) {
        release();
        showAlert(t('alert.please-select-checkout'));
        return;
      }
      if (linesSignature(selected) !== shown.current || choice.deliveryType === null) {
        release();
        showAlert(t('alert.cart-changed'));
        return;
      }
      stage.current = 'ordering';
      dispatch(createOrder(buildOrderPayload(choice.deliveryType, choice.location)));
    },
  );
  onRequestSettled('data.create_order', null, (failed) => {
    if (stage.current !== 'ordering') return;
    release();
    if (!failed) requestAnimationFrame(() => setSuccessVisible(true));
  });
  /* eslint-enable react-hooks/refs */

  const order = () => {
    if (stage.current !== 'idle' || changing) return;
    if (!choice.check(fee)) return;
    if (cartOrder.length === 0 || toPay === null) {
      showAlert(t('alert.please-select-checkout'));
      return;
    }
    stage.current = 'checking';
    shown.current = linesSignature(cartOrder);
    setSending(true);
    LoadingOverlay.show();
    requestAnimationFrame(() => dispatch(fetchCartList()));
  };

  const closeSuccess = () => {
    setSuccessVisible(false);
    requestAnimationFrame(() => navigation.canGoBack() && navigation.goBack());
  };

  return {
    choice,
    fee,
    pickUp,
    cartOrder,
    adjustCartItemQty,
    changing,
    subTotalText: totalPrice === null ? '–' : formatMoney(totalPrice),
    totalText: toPay === null ? '–' : formatMoney(toPay),
    barText: toPay === null ? '–' : formatMoneyAmount(toPay),
    canOrder: !sending && !changing && !(choice.deliveryType === 'delivery' && fee.blocksOrder),
    order,
    successVisible,
    closeSuccess,
  };
}
