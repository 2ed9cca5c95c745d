// The currency text and today's date, written with the number and date libraries. Not in the utilities' index: the
// index is on the way to Home, and Home writes neither, so the number library stays out of the scripts Home waits
// for.
import numeral from 'numeral';

import dayjs from '#/foundation/dates';
import { appConstants } from '#/foundation/theme/appConstants';

export function formatCurrency(amount: number | string): string {
  return `${numeral(amount).format(appConstants.format.currency)} $`;
}

export const getCurrentYMD = (): string => dayjs().format('YYYY-MM-DD');
