// Numbers written for people (digit groups), number texts, limits and weighted draws. The currency and date
// texts that need the number and date libraries are in libraryFormat.ts, outside the index.

export function formatNumberWithCommas(value: number | string): string {
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export const extractFloatText = (text: string): string => text.replace(/[^0-9.]/g, '');

export const parseOnlyNumericString = (text: string): string => text.replace(/[^0-9]/, '');

export const clamp = (value: number, min: number, max: number): number =>
  value < min ? min : value > max ? max : value;

export const clamp01 = (value: number): number => clamp(value, 0, 1);

/** A random index drawn with the given weights; the count of weights when they give no chance to any index. */
export function getProbability(weights: number[] = []): number {
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  let r = Math.random() * total;
  let index = 0;
  while (index < weights.length && r >= weights[index]) {
    r -= weights[index];
    index++;
  }
  return index;
}

export const flattenDeepArray = (list: unknown[]): unknown[] => list.flat(Infinity);
