/*
 * Checks how a style's family and weight become a face name, and that font loading covers those
 * names and survives a failure. The tests share the resolver's module-level table and cache, so
 * their order matters: the first needs no table set, and later ones inherit cached names.
 */
import * as Font from 'expo-font';

import { faceTable, fontFiles, getCustomTextStyle, initFonts, setCustomFonts } from './customFonts';

// Jest hoists this above the imports, so the resolver gets the fake loader; it must return a
// promise because initFonts chains a catch onto it.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

describe('getCustomTextStyle', () => {
  test('before the table is registered a family comes back unchanged', () => {
    const style = { fontFamily: 'SFUIDisplay', fontWeight: '500' as const };
    expect(getCustomTextStyle(style)).toBe(style);
  });

  describe('with the app table', () => {
    beforeAll(() => setCustomFonts(faceTable));

    // Numeric 500 and '500' meet because the weight is turned into text. Suwannaphum has no bold
    // entry, so the bare family name results, and italic adds nothing as no family lists it. In
    // the array row the later weight '500' overrides bold before the lookup, giving Medium.
    test.each([
      [
        { fontFamily: 'SFUIDisplay', fontWeight: '500', fontSize: 16 },
        { fontSize: 16, fontFamily: 'SFUIDisplay-Medium' },
      ],
      [{ fontFamily: 'SFUIDisplay', fontWeight: 500 }, { fontFamily: 'SFUIDisplay-Medium' }],
      [{ fontFamily: 'SFUIDisplay', fontWeight: 'bold' }, { fontFamily: 'SFUIDisplay-Bold' }],
      [{ fontFamily: 'SFUIDisplay', fontWeight: '600' }, { fontFamily: 'SFUIDisplay-Semibold' }],
      [{ fontFamily: 'SFUIDisplay', fontStyle: 'italic' }, { fontFamily: 'SFUIDisplay-Regular' }],
      [{ fontFamily: 'SFProText', fontWeight: '900' }, { fontFamily: 'SFProText-Regular' }],
      [{ fontFamily: 'Suwannaphum', fontWeight: 'bold' }, { fontFamily: 'Suwannaphum' }],
      [{ fontFamily: 'Suwannaphum' }, { fontFamily: 'Suwannaphum-Regular' }],
      [
        { fontWeight: 'bold', fontStyle: 'italic', color: 'red' },
        { fontWeight: 'bold', fontStyle: 'italic', color: 'red' },
      ],
      [
        [{ fontFamily: 'SFUIDisplay', fontWeight: 'bold' }, { fontWeight: '500' }],
        { fontFamily: 'SFUIDisplay-Medium' },
      ],
    ])('%p draws as %p', (style, expected) => {
      expect(getCustomTextStyle(style as never)).toEqual(expected);
    });

    test('a family the table lacks comes back as it was passed', () => {
      const style = [
        { fontFamily: 'Unknown', fontWeight: 'bold' as const },
        { fontStyle: 'italic' as const },
      ];
      // Identity matters here: the array itself must come back, not its flattened copy.
      expect(getCustomTextStyle(style)).toBe(style);
    });

    test('a missing style is returned unchanged', () => {
      expect(getCustomTextStyle(undefined)).toBeUndefined();
      expect(getCustomTextStyle(null)).toBeNull();
    });

    test('resolved names stay cached when another table is set', () => {
      expect(getCustomTextStyle({ fontFamily: 'SFUIDisplay', fontWeight: '700' })).toEqual({
        fontFamily: 'SFUIDisplay-Bold',
      });
      // The key for weight 700 is already cached, so Bold survives the new table. Weight 800 is
      // first asked for under this table, which lacks it, so the bare family is returned and stays
      // cached for the rest of the run.
      setCustomFonts({ SFUIDisplay: { weights: { '700': 'Black' }, styles: {} } });
      expect(getCustomTextStyle({ fontFamily: 'SFUIDisplay', fontWeight: '700' })).toEqual({
        fontFamily: 'SFUIDisplay-Bold',
      });
      expect(getCustomTextStyle({ fontFamily: 'SFUIDisplay', fontWeight: '800' })).toEqual({
        fontFamily: 'SFUIDisplay',
      });
      setCustomFonts(faceTable);
    });
  });
});

describe('initFonts', () => {
  test('registers the table and loads a file for every face the texts resolve to', async () => {
    // With no table even cached names are skipped, so the faces below resolve only if initFonts
    // registers the table itself.
    setCustomFonts(null);
    await initFonts();
    const faces = [
      ['SFUIDisplay', '500'],
      ['SFUIDisplay', 'bold'],
      ['SFUIDisplay', '600'],
      ['SFUIDisplay', 'normal'],
      ['SFProText', 'normal'],
      ['Suwannaphum', 'bold'],
      ['Suwannaphum', 'normal'],
    ].map(([fontFamily, fontWeight]) => getCustomTextStyle({ fontFamily, fontWeight } as never).fontFamily);
    // Reads the first recorded load, so no earlier test may call initFonts.
    const loaded = Object.keys((Font.loadAsync as jest.Mock).mock.calls[0][0]);
    expect(loaded.sort()).toEqual([...new Set(faces)].sort());
    expect(Object.keys(fontFiles).sort()).toEqual(loaded.sort());
  });

  test('a font that fails to load leaves the texts drawing, with a warning', async () => {
    (Font.loadAsync as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(initFonts()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
