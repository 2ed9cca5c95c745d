// Calendar days as the back-end writes them, "YYYY-MM-DD", read and written in the device's own time zone.

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** The day of a "YYYY-MM-DD" text (a time after it is ignored) at local midnight; null when it is no real day. */
export function isoDayToDate(text: string | null | undefined): Date | null {
  const match = ISO_DAY.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  // 1990-02-31 would roll over into March.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

const pad = (value: number, length: number) => String(value).padStart(length, '0');

/** The local calendar day of a date as "YYYY-MM-DD", in Latin digits whatever the UI language. */
export function dateToIsoDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
