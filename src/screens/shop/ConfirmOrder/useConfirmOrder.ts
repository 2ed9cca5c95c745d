// The checkout's state: the delivery choice and fee, the selected lines and their sums, and ordering exactly them.
import { useTranslation } from 'react-i18next';

import { addMoney, formatMoney, formatMoneyAmount } from '#/foundation/money';
import { showAlert } from '#/foundation/utils';

import { useCartActions } from '../ordering/useCartActions';
import { useCartSummary } from '../ordering/useCartSummary';
import { useDeliveryChoice } from '../ordering/useDeliveryChoice';
import { useDeliveryFee } from '../ordering/useDeliveryFee';
import { useCheckedOrder } from './useCheckedOrder';

export function useConfirmOrder() {
  const { t } = useTranslation();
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

  const checked = useCheckedOrder(choice);

  const order = () => {
    if (!checked.idle() || changing) return;
    if (!choice.check(fee)) return;
    if (cartOrder.length === 0 || toPay === null) {
      showAlert(t('alert.please-select-checkout'));
      return;
    }
    checked.send(cartOrder);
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
    canOrder: !checked.sending && !changing && !(choice.deliveryType === 'delivery' && fee.blocksOrder),
    order,
    successVisible: checked.successVisible,
    closeSuccess: checked.closeSuccess,
  };
}
