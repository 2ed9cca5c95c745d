/*
 * Checks row grouping by content and by identity: toEqual compares what the rows hold, while toBe
 * tells whether a row array was carried over from the earlier result.
 */
import { groupRows } from './useGridRows';

const a = { id: 1 };
const b = { id: 2 };
const c = { id: 3 };
const d = { id: 4 };
const e = { id: 5 };

test('cuts the items into rows, the last one short', () => {
  expect(groupRows([a, b, c, d, e], 2)).toEqual([[a, b], [c, d], [e]]);
  expect(groupRows([], 2)).toEqual([]);
});

test('a page that comes in keeps the rows already made and fills the short one anew', () => {
  const first = groupRows([a, b, c], 2);
  const next = groupRows([a, b, c, d, e], 2, first);
  expect(next[0]).toBe(first[0]);
  expect(next[1]).not.toBe(first[1]);
  expect(next).toEqual([[a, b], [c, d], [e]]);
});

// The copy of b has equal fields but a new identity, which is enough to remake its row.
test('a row whose products changed is made anew', () => {
  const first = groupRows([a, b, c, d], 2);
  const next = groupRows([a, { ...b }, c, d], 2, first);
  expect(next[0]).not.toBe(first[0]);
  expect(next[1]).toBe(first[1]);
});
