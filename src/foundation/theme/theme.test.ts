/*
 * Checks the picture registry's shape and size, the map region's arithmetic and the font family
 * lookup. Importing the theme also builds appConstants, so its start region is already computed
 * from the test window before any test runs.
 */
import { mapRegionFor } from './appConstants';
import { fontFamilyFor } from './fonts';
import { appConstants, images } from './index';

describe('images', () => {
  test('loader entries are called, picture entries are taken directly', () => {
    expect(typeof images.icon.close).toBe('function');
    expect(images.icon.close()).toBeTruthy();
    expect(typeof images.icon.play).not.toBe('function');
    expect(images.icon.play).toBeTruthy();
    expect(images.chat.send).toBeTruthy();
  });

  test('the registry holds its 117 entries', () => {
    // Groups are descended into, while functions, plain values and objects with a uri count as
    // one: { a: loader, b: { c: 7 } } gives 2.
    const count = (value: object): number =>
      Object.values(value).reduce<number>(
        (sum, entry) =>
          sum + (typeof entry === 'object' && entry !== null && !('uri' in entry) ? count(entry) : 1),
        0,
      );
    expect(count(images)).toBe(117);
  });
});

test('the map opens with a longitude span that follows the window shape', () => {
  // 0.0922 * 400 / 800 = 0.0461.
  expect(mapRegionFor(400, 800).longitudeDelta).toBeCloseTo(0.0461, 6);
  expect(appConstants.initialMapRegion.latitudeDelta).toBe(0.0922);
});

test('a language without a font entry has no family', () => {
  expect(fontFamilyFor('en', 'normal')).toBe('SFProText');
  expect(fontFamilyFor('km', 'medium')).toBe('Suwannaphum');
  expect(fontFamilyFor('fr', 'normal')).toBeUndefined();
});
