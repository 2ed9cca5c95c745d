/*
 * Pins down the pure helpers behind the content rows, with no rendering and no store. A page's
 * nested sections are flattened into the items the views draw, a document's address is turned into
 * a readable label, and a picture's address and measured size are turned into a query and a drawn
 * height. Most cases are tables of input and expected output, weighted towards missing or
 * malformed server data.
 */
import type { CmsPageRecord } from '#/store/records/content';

import { documentLabel, encodePictureAddress, getName, heightAt, toContentItems } from './contentItems';

describe('toContentItems', () => {
  test('one item per section from its first item; empty sections keep their place without a kind', () => {
    const page: CmsPageRecord = {
      sections: [
        { section_items: [{ type: 'text', content: '<p>a</p>' }] },
        {
          section_items: [
            { type: 'image', content: { file_url: 'http://x.example/1.png' } },
            { type: 'text', content: 'ignored' },
          ],
        },
        { section_items: [] },
        { section_items: null },
        { section_items: [{ type: 'text', content: null }] },
      ],
    };
    // `toEqual` ignores undefined properties, so the kindless items pass whether `content_type` is
    // absent or undefined. A null content becomes an empty string but keeps its kind.
    expect(toContentItems(page)).toEqual([
      { text: '<p>a</p>', content_type: 'text' },
      { text: { file_url: 'http://x.example/1.png' }, content_type: 'image' },
      { text: '' },
      { text: '' },
      { text: '', content_type: 'text' },
    ]);
  });

  test.each([null, {}, { sections: null }])('a page without sections gives no items (%p)', (page) => {
    expect(toContentItems(page as CmsPageRecord | null)).toEqual([]);
  });
});

describe('document names', () => {
  // Gives an address of over 100 characters, with the name as the second piece between dashes.
  const long = (name: string) => `http://files.example/uploads/${'x'.repeat(80)}-${name}-tail.pdf`;

  // Pieces are split at dashes: `a-file=Manual.pdf-b` gives `file=Manual.pdf`, then `Manual.pdf`.
  // Its ending stays because no dot follows it, whereas `Guide.pdf.v2` loses `.pdf.` and becomes
  // `Guidev2`.
  test.each([
    ['the second piece after "=" on a server', 'a-file=Manual.pdf-b', 'http://api.example', 'Manual.pdf'],
    ['the fourth piece on a development server', 'a-b-c-d=Guide.pdf.v2-e', 'http://dev.example', 'Guidev2'],
    ['a piece without "=" whole', 'a-Plain.pdf-b', 'http://api.example', 'Plain.pdf'],
    [
      'only the first ".pdf." removed',
      'a-x=one.pdf.two.pdf.three-b',
      'http://api.example',
      'onetwo.pdf.three',
    ],
    ['no name when the piece is missing', 'nodashes.pdf', 'http://api.example', undefined],
    ['no name on a development server with three pieces', 'a-b-c', 'http://dev.example', undefined],
  ])('%s', (_, address, base, name) => {
    expect(getName(address, base)).toBe(name);
  });

  test('a label is the address below 100 characters, else its name, else the address again', () => {
    // The prefix is 21 characters, so 78 are added to reach 99, the longest address still shown
    // whole.
    const short = `http://files.example/${'s'.repeat(99 - 'http://files.example/'.length)}`;
    expect(short).toHaveLength(99);
    expect(documentLabel(short, 'http://api.example')).toBe(short);
    expect(documentLabel(long('file=Manual.pdf'), 'http://api.example')).toBe('Manual.pdf');
    // At 125 characters this is too long to show directly, but it has no dash and so no name,
    // which leads back to the address.
    const nameless = `http://files.example/${'n'.repeat(100)}.pdf`;
    expect(documentLabel(nameless, 'http://api.example')).toBe(nameless);
    expect(documentLabel(undefined, 'http://api.example')).toBe('');
  });
});

describe('the picture-size query', () => {
  test.each([
    ['plain addresses unchanged', 'http://x.example/a/b.png?w=1&h=2#f', 'http://x.example/a/b.png?w=1&h=2#f'],
    ['encoded sequences kept', 'http://x.example/a%20b%2Fc.png', 'http://x.example/a%20b%2Fc.png'],
    ['a lone percent sign encoded', 'http://x.example/100%.png', 'http://x.example/100%25.png'],
    [
      'blanks, brackets and Khmer encoded',
      'http://x.example/a b[1]/ក.png',
      'http://x.example/a%20b%5B1%5D/%E1%9E%80.png',
    ],
  ])('%s', (_, uri, query) => {
    expect(encodePictureAddress(uri)).toBe(query);
  });

  // A lone surrogate cannot be encoded as UTF-8. `AutoSizeImage` relies on this throw: it catches
  // it, logs a warning and asks for no size.
  test('an address that is not well-formed text throws instead of querying', () => {
    expect(() => encodePictureAddress('http://x.example/\ud800.png')).toThrow();
  });

  test.each([
    [0, 100],
    [100, 0],
    [Number.NaN, 100],
    [-5, 100],
  ])('a size of %p × %p gives no height', (width, height) => {
    // `AutoSizeImage` takes null as an unusable measurement and draws nothing.
    expect(heightAt(300, width, height)).toBeNull();
  });

  test('a picture is as high as its proportions at the width it is drawn', () => {
    // 300 × 400 / 600 = 200.
    expect(heightAt(300, 600, 400)).toBe(200);
  });
});
