// The products of a grid grouped into its rows, for a list that draws a row per item.
//
// A list given a column count groups the items itself, but as a new array for each row every time it asks for one,
// which it does for every drawn row on every scroll step: every drawn row is drawn again each time the list draws
// more, and each step leaves garbage the page has to collect mid-scroll. Rows made here keep their identity while
// their products do, so a page that comes in adds rows and leaves the drawn ones as they are.
import { useState } from 'react';

/** `items` cut into rows of `columns`, each row the same array as before while it holds the same items. */
export function groupRows<T>(items: readonly T[], columns: number, before: readonly T[][] = []): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += columns) {
    const old = before[rows.length];
    const end = Math.min(start + columns, items.length);
    const same =
      old !== undefined && old.length === end - start && old.every((item, k) => item === items[start + k]);
    rows.push(same ? old : items.slice(start, end));
  }
  return rows;
}

export function useGridRows<T>(items: readonly T[], columns: number): T[][] {
  const [grouped, setGrouped] = useState(() => ({ items, columns, rows: groupRows(items, columns) }));
  if (grouped.items === items && grouped.columns === columns) return grouped.rows;
  // New items regroup at once, from the rows of the items before.
  const next = { items, columns, rows: groupRows(items, columns, grouped.rows) };
  setGrouped(next);
  return next.rows;
}
