// Sending the checkout's order only once the cart, read again, still holds the selection that was on screen.
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showAlert } from '#/foundation/utils';
import { createOrder, fetchCartList } from '#/store/actions';
import { onRequestSettled, useAppDispatch } from '#/store/hooks';
import type { CartItemRecord } from '#/store/records/shop';
import { LoadingOverlay } from '#/widgets';

import { buildOrderPayload } from '../ordering/orderRecords';
import type { DeliveryChoice } from '../ordering/useDeliveryChoice';

/** What an order is made of: each selected line's id, quantity and amount, in order. */
const linesSignature = (lines: CartItemRecord[]): string =>
  lines.map((line) => `${String(line.id)}:${line.quantity ?? ''}:${String(line.total ?? '')}`).join('|');

type Stage = 'idle' | 'checking' | 'ordering';

/**
 * `Page` is what the screen showed when the order was asked; once the order has gone through it comes back as
 * `placed` and stays until the screen is left, since the app core empties the kept cart right after an order.
 */
export function useCheckedOrder<Page>(choice: DeliveryChoice) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const stage = useRef<Stage>('idle');
  const shown = useRef('');
  const asked = useRef<Page | null>(null);
  const [sending, setSending] = useState(false);
  const [successVisible, setSuccessVisible] = useState(false);
  const [placed, setPlaced] = useState<Page | null>(null);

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
    if (failed) return;
    // At once, not with the dialog: the cart read again after the order may land before the next frame.
    setPlaced(asked.current);
    requestAnimationFrame(() => setSuccessVisible(true));
  });
  /* eslint-enable react-hooks/refs */

  return {
    /** Whether no order is under way; read in a press, never while drawing. */
    idle: () => stage.current === 'idle',
    sending,
    /** Starts the order of `lines`, the selection on screen, by reading the cart again. */
    send: (lines: CartItemRecord[], page: Page) => {
      stage.current = 'checking';
      shown.current = linesSignature(lines);
      asked.current = page;
      setSending(true);
      LoadingOverlay.show();
      requestAnimationFrame(() => dispatch(fetchCartList()));
    },
    /** The page as it was when the order that went through was asked; null before that. */
    placed,
    successVisible,
    closeSuccess: () => {
      setSuccessVisible(false);
      requestAnimationFrame(() => {
        if (navigation.canGoBack()) navigation.goBack();
        // With nowhere to go back to the screen stays, so it shows the cart as it is now.
        else setPlaced(null);
      });
    },
  };
}
