/*
 * Checks how many leading blocks make up the first screen of Home, which counts as full at six
 * products.
 */
import type { CategoryRecord } from '#/store/records/shop';

import { firstScreenBlocks } from './useHome';

const block = (id: number, count: number): CategoryRecord => ({
  id,
  items: Array.from({ length: count }, (_, i) => ({ id: id * 100 + i })),
});

// With sizes 2, 3, 4, 6 the running sum is 2, 5, 9, so it stops after block 3.
test.each([
  ['one full block is a screen', [6, 6, 6], [1]],
  ['short blocks are joined until a screen is full', [2, 3, 4, 6], [1, 2, 3]],
  ['blocks without products count for none', [0, 6, 6], [1, 2]],
  ['fewer products than a screen: every block', [1, 2], [1, 2]],
  ['no blocks', [], []],
])('the first screen: %s', (_label, sizes, shown) => {
  const blocks = sizes.map((count, i) => block(i + 1, count));
  expect(firstScreenBlocks(blocks).map((b) => b.id)).toEqual(shown);
});
