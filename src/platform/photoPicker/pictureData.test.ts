/*
 * Checks the three pure helpers behind a picked photo, each against a table of cases. The type
 * table covers which types yield a data address, the size table covers scaling under one shared
 * pair of limits, and the signature table compares a claimed type with the content's leading
 * bytes.
 */
import { bearsPictureType, fitWithin, pictureDataUri } from './pictureData';

const limits = { maxWidth: 500, maxHeight: 600 };

test.each([
  ['image/jpeg', 'data:image/jpeg;base64,QUJD'],
  ['IMAGE/JPG', 'data:image/jpeg;base64,QUJD'],
  ['image/png', 'data:image/png;base64,QUJD'],
  ['image/webp', 'data:image/webp;base64,QUJD'],
  ['application/pdf', null],
  ['text/html', null],
  ['image/svg+xml', null],
  ['', null],
])('a picked file of type %p gives %p', (mimeType, expected) => {
  expect(pictureDataUri(mimeType, 'QUJD')).toBe(expected);
});

// The tighter side decides: 1200 by 2400 gives ratios of about 0.42 and 0.25, so 0.25 yields 300
// by 600.
test.each([
  [400, 300, null],
  [500, 600, null],
  [1000, 600, { width: 500, height: 300 }],
  [1200, 2400, { width: 300, height: 600 }],
  [4000, 3000, { width: 500, height: 375 }],
  [undefined, 300, null],
  [Number.NaN, 300, null],
])('a %p by %p picture is scaled to %p', (width, height, expected) => {
  expect(fitWithin(width, height, limits)).toEqual(expected);
});

/**
 * Strings are encoded as UTF-8, so only characters below 0x80 stay one byte; 0x89 or 0xff must
 * come from a number array.
 */
const b64 = (bytes: number[] | string) =>
  Buffer.from(typeof bytes === 'string' ? bytes : Uint8Array.from(bytes)).toString('base64');
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16];

// Five PNG bytes fail because the sixth reads as undefined, while HEIC has no signature entry and
// passes on its type name alone.
test.each([
  ['a PNG', 'image/png', b64(PNG), true],
  ['a JPEG', 'image/jpeg', b64(JPEG), true],
  ['a JPEG under the old spelling', 'image/jpg', b64(JPEG), true],
  ['a GIF', 'image/gif', b64('GIF89a\x01\x00'), true],
  ['a WebP', 'image/webp', b64('RIFF\x10\x00\x00\x00WEBPVP8 '), true],
  ['a text named .png', 'image/png', b64('not a picture\n'), false],
  ['a PNG claimed to be a JPEG', 'image/jpeg', b64(PNG), false],
  ['a RIFF that is no WebP', 'image/webp', b64('RIFF\x10\x00\x00\x00WAVEfmt '), false],
  ['the start of a PNG cut short', 'image/png', b64(PNG.slice(0, 5)), false],
  ['nothing at all', 'image/png', '', false],
  ['a picture type without a signature we know', 'image/heic', b64('....ftypheic'), true],
  ['a text that is no picture type', 'text/plain', b64('hello'), false],
])('%s: bears its type is %p', (_label, type, content, expected) => {
  expect(bearsPictureType(type, content)).toBe(expected);
});
