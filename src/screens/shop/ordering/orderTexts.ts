// How order dates are written and the status filter the order list offers.
import dayjs from '#/foundation/dates';
import { ORDER_STATUSES } from '#/store/records/shop';

/** The status filter, in the order the picker offers it; each label is the value itself, in both languages. */
export const ORDER_STATUS_FILTERS = ['all', ...ORDER_STATUSES] as const;
export type OrderStatusFilter = (typeof ORDER_STATUS_FILTERS)[number];

/** Unix seconds in the date locale of the UI language; empty when absent or unreadable. */
export function orderDate(seconds: number | null | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  return dayjs(seconds * 1000).format('DD MMMM YYYY, hh:mm A');
}
