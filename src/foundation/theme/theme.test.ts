/*
 * Checks the picture registry, the map's start region and the font lookup. The picture tests walk
 * `images` recursively, then compare it with `pictureFilesAfterHome`. No test calls
 * `providePictureFilesAfterHome`, so the shared registry must be filled before they run.
 */
import { mapRegionFor } from './appConstants';
import { fontFamilyFor } from './fonts';
import { appConstants, images } from './index';
import { pictureFilesAfterHome } from './pictureFilesAfterHome';

describe('images', () => {
  test('loader entries are called, picture entries are taken directly', () => {
    expect(typeof images.icon.close).toBe('function');
    expect(images.icon.close()).toBeTruthy();
    expect(typeof images.icon.play).not.toBe('function');
    expect(images.icon.play).toBeTruthy();
    expect(images.chat.send).toBeTruthy();
  });

  test('the registry holds its 117 entries', () => {
    // A nested object without `uri` is a group to descend into; a loader or a picture counts as 1,
    // so `tab` gives 5 and `icon` 17.
    const count = (value: object): number =>
      Object.values(value).reduce<number>(
        (sum, entry) =>
          sum + (typeof entry === 'object' && entry !== null && !('uri' in entry) ? count(entry) : 1),
        0,
      );
    expect(count(images)).toBe(117);
  });

  test('every entry gives its picture, those of the screens after Home from the files they bring', () => {
    const pictureOf = (entry: unknown) => (typeof entry === 'function' ? entry() : entry);
    const walk = (value: object, path: string): void => {
      for (const [name, entry] of Object.entries(value)) {
        if (typeof entry === 'object' && entry !== null && !('uri' in entry)) walk(entry, `${path}${name}.`);
        else expect([`${path}${name}`, pictureOf(entry) ?? null]).not.toEqual([`${path}${name}`, null]);
      }
    };
    walk(images, '');
    // The reverse direction: a file whose name is not listed in images.ts leaves `entry` undefined
    // and fails here.
    for (const [group, files] of Object.entries(pictureFilesAfterHome)) {
      for (const [name, file] of Object.entries(files)) {
        const entry = (images as unknown as Record<string, Record<string, unknown>>)[group]?.[name];
        expect([group, name, pictureOf(entry)]).toEqual([group, name, pictureOf(file)]);
      }
    }
  });

  test('a picture of the screens after Home asked for before they arrive fails, naming it', () => {
    // An isolated module registry loads images.ts anew, with its `filesAfterHome` still null.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a registry the files were never handed to
      const fresh: typeof import('./images') = require('./images');
      expect(() => fresh.images.about.ceo()).toThrow('The picture about.ceo was asked for before');
      // Entries of `chat` are getters, so merely reading one throws; `about.ceo` throws only when
      // called.
      expect(() => fresh.images.chat.send).toThrow('The picture chat.send was asked for before');
      expect(fresh.images.icon.close()).toBeTruthy();
    });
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
