// Rows of a list answer as the screens draw them.

/** An id a row can be keyed, opened and told apart by: a finite number or a text that is not blank. */
export function hasRowId(row: unknown): boolean {
  if (typeof row !== 'object' || row === null) return false;
  const id = (row as { id?: unknown }).id;
  if (typeof id === 'number') return Number.isFinite(id);
  return typeof id === 'string' && id.trim() !== '';
}

/**
 * The rows that have an id, in their order. A row without one is never drawn: it would share its key with the
 * others and open nothing. The same list back when nothing was dropped, so memoised views stay as they are.
 */
export function rowsWithId<T>(rows: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(rows)) return [];
  return rows.every(hasRowId) ? (rows as T[]) : rows.filter(hasRowId);
}

/** Whether an answer held rows that can't be drawn: such an answer is asked for again, like a failed one. */
export const dropsRows = (rows: readonly unknown[] | null | undefined): boolean =>
  Array.isArray(rows) && !rows.every(hasRowId);
