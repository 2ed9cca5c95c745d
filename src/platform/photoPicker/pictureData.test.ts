/*
 * Checks which picked file types become data addresses, and how pictures are scaled to fit the
 * limits.
 */
import { fitWithin, pictureDataUri } from './pictureData';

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

// The tighter side decides: 1200 by 2400 allows 500/1200 or 600/2400, and the smaller, 0.25, gives
// 300 by 600. Null means no resizing, also for unknown sizes.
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
