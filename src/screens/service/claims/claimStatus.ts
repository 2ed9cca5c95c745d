// The texts and colours of claim and unit statuses, and how claim dates and amounts are written.
import dayjs from '#/foundation/dates';
import { colors } from '#/foundation/theme';

/** The status filter of the claim list, in the order the picker offers them. */
export const CLAIM_STATUS_FILTERS = ['all', 'pending', 'approved', 'rejected', 'claimed'] as const;
export type ClaimStatusFilter = (typeof CLAIM_STATUS_FILTERS)[number];

const STATUS_COLORS: Record<string, string> = {
  pending: colors.status.pending,
  approved: colors.status.approved,
  rejected: colors.status.rejected,
  claimed: colors.primary,
};

export const claimStatusColor = (status: string | null | undefined): string =>
  (status && STATUS_COLORS[status]) || colors.primary;

/** The text key of a status; a status the app does not know shows as the key's own text. */
export const claimStatusKey = (status: string | null | undefined): string => `order.${status ?? ''}`;

/** Unix seconds written "DD MMMM YYYY" in the date locale of the UI language; empty when absent. */
export function claimDate(seconds: number | null | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  return dayjs(seconds * 1000).format('DD MMMM YYYY');
}

/** An amount as the back-end sent it, followed by " $"; empty when absent (0 is an amount). */
export function claimAmount(amount: number | string | null | undefined): string {
  if (amount === undefined || amount === null || amount === '') return '';
  return `${amount} $`;
}
