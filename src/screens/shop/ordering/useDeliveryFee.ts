// The delivery fee of the location and amount on screen, kept in step with the app's one fee record.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { globalErrorText } from '#/app/managers/GlobalErrorAlertManager';

import { ZERO_MONEY, moneyToText, parseMoney, type Money } from '#/foundation/money';
import { clearCalculatDeliveryFee, fetchCalculatDeliveryFee } from '#/store/actions';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import type { DeliveryType } from '#/store/records/shop';
import { FALLBACK_ERROR_MESSAGE, type GlobalError } from '#/store/requestKit';

import { buildDeliveryFeePayload, isUsablePoint, readDeliveryFee } from './orderRecords';

/**
 * `none`: no fee applies (pick-up) or none can be asked yet (no location). Only `pending` blocks ordering; a fee
 * that is unknown for another reason (`signed-out`, `error`) says why in `reason`, so it is never taken for a free
 * delivery nor shown as still loading. `retry` asks a failed fee again.
 */
export type DeliveryFee =
  | { status: 'none'; fee: Money; blocksOrder: false }
  | { status: 'pending'; fee: null; blocksOrder: true }
  | { status: 'ready'; fee: Money; blocksOrder: false }
  | { status: 'signed-out'; fee: null; blocksOrder: false; reason: string }
  | { status: 'error'; fee: null; blocksOrder: false; reason: string; retry: () => void };

const NONE: DeliveryFee = { status: 'none', fee: ZERO_MONEY, blocksOrder: false };
const PENDING: DeliveryFee = { status: 'pending', fee: null, blocksOrder: true };

/** The back-end's own words when it gave any, else the app's. */
function failureReason(error: GlobalError | null, t: (key: string) => string): string {
  const text = error ? globalErrorText(error, t).trim() : '';
  return text === '' || text === FALLBACK_ERROR_MESSAGE ? t('cart.message.fee-failed') : text;
}

const feeQuestion = (latitude: number, longitude: number, amountText: string) =>
  fetchCalculatDeliveryFee(
    buildDeliveryFeePayload(latitude, longitude, parseMoney(amountText) ?? ZERO_MONEY),
  );

/**
 * `totalAmount` is the exact amount of the goods, or null when it can't be read (then no fee is asked and the
 * result is an error). Run it on every redraw with the screen's current values.
 */
export function useDeliveryFee(
  deliveryType: DeliveryType | '' | null | undefined,
  totalAmount: Money | null,
  latitude: number,
  longitude: number,
): DeliveryFee {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const signedIn = useAppSelector((state) => state.authentication.isAuthenticated === true);
  const record = useAppSelector((state) => state.data.calculateDeliveryFee);

  const pickUp = deliveryType === 'pick-up';
  const located = isUsablePoint(latitude, longitude);
  // Compared as text: a new but equal amount must not ask again.
  const amountText = totalAmount === null ? null : moneyToText(totalAmount);

  useEffect(() => {
    if (pickUp) {
      dispatch(clearCalculatDeliveryFee());
      return;
    }
    if (!located || amountText === null) return;
    dispatch(feeQuestion(latitude, longitude, amountText));
  }, [dispatch, pickUp, located, latitude, longitude, amountText]);

  // The first display is served by the effect above; only a return after leaving asks again.
  const leftScreen = useRef(false);
  useEffect(() => {
    if (pickUp) return undefined;
    const offFocus = navigation.addListener('focus', () => {
      if (!leftScreen.current) return;
      leftScreen.current = false;
      if (located && amountText !== null) dispatch(feeQuestion(latitude, longitude, amountText));
    });
    const offBlur = navigation.addListener('blur', () => {
      leftScreen.current = true;
      dispatch(clearCalculatDeliveryFee());
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, dispatch, pickUp, located, latitude, longitude, amountText]);

  if (pickUp || !located) return NONE;
  // The back-end quotes only for a member: nothing is on its way, whatever the record still holds.
  if (!signedIn)
    return { status: 'signed-out', fee: null, blocksOrder: false, reason: t('cart.message.fee-sign-in') };
  const retry = () => {
    if (amountText !== null) dispatch(feeQuestion(latitude, longitude, amountText));
  };
  if (amountText === null)
    return { status: 'error', fee: null, blocksOrder: false, reason: t('cart.message.fee-failed'), retry };
  if (record.pending) return PENDING;
  if (record.error)
    return { status: 'error', fee: null, blocksOrder: false, reason: failureReason(record.error, t), retry };
  // Asked and not yet answered: on its way, not free.
  if (record.data === null || record.data === undefined) return PENDING;
  const fee = readDeliveryFee(record.data);
  return fee === null
    ? { status: 'error', fee: null, blocksOrder: false, reason: t('cart.message.fee-failed'), retry }
    : { status: 'ready', fee, blocksOrder: false };
}
