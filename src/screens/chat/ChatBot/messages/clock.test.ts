/*
 * Rounding comes before the split into minutes, so 59.6 carries to 01:00; negative and NaN seconds
 * show 00:00.
 */
import { formatClock } from './clock';

describe('formatClock', () => {
  test.each([
    [0, '00:00'],
    [5, '00:05'],
    [42, '00:42'],
    [59, '00:59'],
    [59.6, '01:00'],
    [60, '01:00'],
    [-3, '00:00'],
    [Number.NaN, '00:00'],
  ])('%p seconds show as %p', (seconds, shown) => {
    expect(formatClock(seconds)).toBe(shown);
  });
});
