/*
 * Runs one selector over valid, unparsable and unknown blocks, checking the order of the results,
 * the nulls left in place, the memoised result and the empty case.
 */
import { createDynamicContentSelector } from './index';

test('content blocks become display records in order', () => {
  const select = createDynamicContentSelector();
  const blocks = [
    { type: 'text', content: '<p>Hi</p>' },
    { type: 'image', content: { file_url: 'http://x/p.png' } },
    { type: 'google-map', content: '{"lat": "11.5", "lng": 104.9}' },
    { type: 'google-map', content: 'not json' },
    { type: 'video', content: 'x' },
  ];
  const result = select(blocks);
  expect(result).toEqual([
    { text: '<p>Hi</p>', content_type: 'text' },
    { media: { file_url: 'http://x/p.png' }, content_type: 'image' },
    { latitude: 11.5, longitude: 104.9, content_type: 'google-map' },
    null,
    null,
  ]);
  // `toBe` compares references: the same input array must return the cached result, not an equal
  // copy.
  expect(select(blocks)).toBe(result);
  expect(select(undefined)).toEqual([]);
});
