// The checkout's state: the delivery choice and fee, the selected lines and their sums, and ordering exactly them.
import { useTranslation } from 'react-i18next';

import { addMoney, formatMoney, formatMoneyAmount, type Money } from '#/foundation/money';
import { showAlert } from '#/foundation/utils';
import type { CartItemRecord } from '#/store/records/shop';

import { useCartActions } from '../ordering/useCartActions';
import { useCartSummary } from '../ordering/useCartSummary';
import { useDeliveryChoice } from '../ordering/useDeliveryChoice';
import { useDeliveryFee, type DeliveryFee } from '../ordering/useDeliveryFee';
import { useCheckedOrder } from './useCheckedOrder';

type ShownOrder = { cartOrder: CartItemRecord[]; totalPrice: Money | null; fee: DeliveryFee };

export function useConfirmOrder() {
  const { t } = useTranslation();
  const live = useCartSummary();
  const { adjustCartItemQty, busy: changing } = useCartActions();
  const choice = useDeliveryChoice();
  const checked = useCheckedOrder<ShownOrder>(choice);
  const { placed } = checked;
  // Once ordered, the emptied cart is not this page's business: it keeps the order it placed, and the fee is
  // asked for that order's amount, which is unchanged, so no fee is asked for an empty cart.
  const { cartOrder, totalPrice } = placed ?? live;
  const liveFee = useDeliveryFee(
    choice.deliveryType,
    totalPrice,
    choice.location.latitude,
    choice.location.longitude,
  );
  const fee = placed?.fee ?? liveFee;
  const pickUp = choice.deliveryType === 'pick-up';
  const toPay =
    totalPrice === null
      ? null
      : pickUp
        ? totalPrice
        : fee.fee === null
          ? null
          : addMoney(totalPrice, fee.fee);

  const order = () => {
    if (!checked.idle() || changing || placed) return;
    if (!choice.check(fee)) return;
    if (cartOrder.length === 0 || toPay === null) {
      showAlert(t('alert.please-select-checkout'));
      return;
    }
    checked.send(cartOrder, { cartOrder, totalPrice, fee });
  };

  return {
    choice,
    fee,
    pickUp,
    cartOrder,
    adjustCartItemQty,
    changing: changing || placed !== null,
    subTotalText: totalPrice === null ? '–' : formatMoney(totalPrice),
    totalText: toPay === null ? '–' : formatMoney(toPay),
    barText: toPay === null ? '–' : formatMoneyAmount(toPay),
    canOrder:
      placed === null &&
      !checked.sending &&
      !changing &&
      !(choice.deliveryType === 'delivery' && fee.blocksOrder),
    order,
    successVisible: checked.successVisible,
    closeSuccess: checked.closeSuccess,
  };
}
