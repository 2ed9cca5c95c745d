// Pure logic over the cart and order records: the payloads ordering sends, the sums it shows, status and type texts.
import {
  ZERO_MONEY,
  addMoney,
  moneyToText,
  multiplyMoney,
  parseMoney,
  priceToPay,
  rawPriceToPay,
  type Money,
  type PricedRecord,
} from '#/foundation/money';
import { colors } from '#/foundation/theme';
import type {
  Amount,
  CartRecord,
  DeliveryFeePayload,
  DeliveryType,
  InitialLocation,
  OrderLocation,
  OrderPayload,
  OrderRecord,
  OrderStatus,
  PickedLocation,
  QuickOrderPayload,
} from '#/store/records/shop';

/** What an order carries while no location was picked. */
export const NO_LOCATION: OrderLocation = { latitude: 0, longitude: 0, address: '' };

/** A point is usable only with finite coordinates; 0, 0 is how the records say "none". */
export function isUsablePoint(latitude: unknown, longitude: unknown): boolean {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180 &&
    !(latitude === 0 && longitude === 0)
  );
}

/** The location an order sends: the one the screen holds (also for a pick-up), else none. */
export function orderLocationOf(location: PickedLocation | null | undefined): OrderLocation {
  if (!location || !isUsablePoint(location.latitude, location.longitude)) return NO_LOCATION;
  return { latitude: location.latitude, longitude: location.longitude, address: location.address };
}

/** What the picker hands back when the address of the point could not be looked up: no address a driver can use. */
export const UNKNOWN_ADDRESS = 'Unkonw';

/** A delivery needs a usable point and a real address; a pick-up needs nothing. */
export function canOrderWith(
  deliveryType: DeliveryType | null | undefined,
  location: OrderLocation,
): boolean {
  if (deliveryType === 'pick-up') return true;
  if (deliveryType !== 'delivery') return false;
  const address = location.address.trim();
  return (
    isUsablePoint(location.latitude, location.longitude) && address !== '' && address !== UNKNOWN_ADDRESS
  );
}

export function buildOrderPayload(
  deliveryType: DeliveryType,
  location: PickedLocation | null | undefined,
): OrderPayload {
  return { delivery_type: deliveryType, ...orderLocationOf(location) };
}

/** The unit price goes out as the product record has it (number or text), the discount price when there is one. */
export function buildQuickOrderPayload(
  product: PricedRecord & { id: number | string },
  quantity: number,
  deliveryType: DeliveryType,
  location: PickedLocation | null | undefined,
): QuickOrderPayload {
  const price = rawPriceToPay(product);
  return {
    item_id: product.id,
    quantity,
    price: price ?? 0,
    delivery_type: deliveryType,
    ...orderLocationOf(location),
  };
}

/** The amount is sent rounded to cents from the exact sum, never from float arithmetic. */
export function buildDeliveryFeePayload(
  latitude: number,
  longitude: number,
  totalAmount: Money,
): DeliveryFeePayload {
  return { latitude, longitude, totalAmount: Number(moneyToText(totalAmount)) };
}

/** Price to pay times the quantity; null when the price can't be read. */
export function productOrderTotal(product: PricedRecord, quantity: number): Money | null {
  const { pay } = priceToPay(product);
  return pay === null ? null : multiplyMoney(pay, quantity);
}

/** Sum of `total` over the selected lines; null when any selected line's total can't be read. */
export function selectedCartTotal(cart: CartRecord | null | undefined): Money | null {
  const selected = (cart?.items ?? []).filter((line) => line.is_order === true);
  const totals = selected.map((line) => parseMoney(line.total));
  if (totals.some((total) => total === null)) return null;
  return addMoney(...(totals as Money[]));
}

/** An order's delivery fee: absent, empty or 0 is 0; an unreadable one is null. */
export function orderDeliveryFee(order: Pick<OrderRecord, 'delivery_fee'>): Money | null {
  const fee = order.delivery_fee;
  if (fee === undefined || fee === null || fee === '') return ZERO_MONEY;
  return parseMoney(fee);
}

/** A fee answer: a finite, non-negative number or numeric text; anything else is no fee at all. */
export function readDeliveryFee(value: Amount | null | undefined): Money | null {
  const fee = parseMoney(value);
  return fee !== null && fee.micros >= 0n ? fee : null;
}

const STATUS_COLOURS: Record<OrderStatus, string> = {
  waiting: colors.status.pending,
  processing: colors.primary,
  cancelled: colors.status.rejected,
  completed: colors.status.approved,
};

/** The text key and colour of an order status; an unknown value keeps its own key and the completed colour. */
export function orderStatusView(status: string | null | undefined): { textKey: string; colour: string } {
  const value = status ?? '';
  const colour = STATUS_COLOURS[value as OrderStatus] ?? STATUS_COLOURS.completed;
  return { textKey: `order.${value}`, colour };
}

export const deliveryTypeTextKey = (type: DeliveryType): string => `cart.${type}`;

/** The picker's start point, read as decimal numbers; null when absent or not a usable point. */
export function readInitialLocation(initial: InitialLocation | null | undefined): PickedLocation | null {
  if (!initial) return null;
  const latitude = typeof initial.latitude === 'string' ? Number(initial.latitude) : initial.latitude;
  const longitude = typeof initial.longitude === 'string' ? Number(initial.longitude) : initial.longitude;
  if (!isUsablePoint(latitude, longitude)) return null;
  return { address: initial.address ?? '', latitude, longitude };
}
