// The delivery fee of the location and amount on screen, kept in step with the app's one fee record.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { ZERO_MONEY, moneyToText, parseMoney, type Money } from '#/foundation/money';
import { clearCalculatDeliveryFee, fetchCalculatDeliveryFee } from '#/store/actions';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import type { DeliveryType } from '#/store/records/shop';

import { buildDeliveryFeePayload, isUsablePoint, readDeliveryFee } from './orderRecords';

/**
 * `none`: no fee applies (pick-up) or none can be asked yet (no location); `pending` and `error` block ordering,
 * so an unknown fee is never taken for a free delivery.
 */
export type DeliveryFee =
  | { status: 'none'; fee: Money; blocksOrder: false }
  | { status: 'pending'; fee: null; blocksOrder: true }
  | { status: 'ready'; fee: Money; blocksOrder: false }
  | { status: 'error'; fee: null; blocksOrder: true };

const NONE: DeliveryFee = { status: 'none', fee: ZERO_MONEY, blocksOrder: false };
const PENDING: DeliveryFee = { status: 'pending', fee: null, blocksOrder: true };
const ERROR: DeliveryFee = { status: 'error', fee: null, blocksOrder: true };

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
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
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
  if (amountText === null) return ERROR;
  if (record.pending) return PENDING;
  if (record.error) return ERROR;
  // Asked and not yet answered (or not served while signed out): unknown, not free.
  if (record.data === null || record.data === undefined) return PENDING;
  const fee = readDeliveryFee(record.data);
  return fee === null ? ERROR : { status: 'ready', fee, blocksOrder: false };
}
