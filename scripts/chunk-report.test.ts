// The chunk report's reading of source maps: what it attributes to each source decides what a chunk is said to hold.
/* eslint-disable @typescript-eslint/no-require-imports -- the report is a CommonJS script */
const { bytesPerSource, decodeSegment, groupOf } = require('./chunk-report.js');
/* eslint-enable @typescript-eslint/no-require-imports */

test('segments decode as base-64 VLQ: signs, continuation digits and one-field segments', () => {
  expect(decodeSegment('AAAA')).toEqual([0, 0, 0, 0]);
  expect(decodeSegment('AgBD')).toEqual([0, 16, -1]);
  expect(decodeSegment('G')).toEqual([3]);
});

test('each generated range counts for the source of the segment that starts it; unmapped text for none', () => {
  const map = {
    sources: ['/src/a.ts', '/node_modules/pkg/b.js', '/src/unused.ts'],
    // Line 1: "abc" from a.ts, "def" from b.js; line 2: a segment without a source, then "z" from a.ts again.
    mappings: 'AAAA,GCAA;A,EDAA',
  };
  expect(Object.fromEntries(bytesPerSource('abcdef\nxyz', map))).toEqual({
    '/src/a.ts': 4,
    '/node_modules/pkg/b.js': 3,
    '/src/unused.ts': 0,
  });
});

test('sources group by package, by app folder, and a screen by its screen folder', () => {
  expect(groupOf('/node_modules/@react-navigation/core/lib/module/index.js', false)).toBe(
    '@react-navigation/core',
  );
  expect(groupOf('/node_modules/a/node_modules/b/index.js', false)).toBe('b');
  expect(groupOf('\0shim:react-native-web/dist/exports/BackHandler/index.js', false)).toBe(
    'react-native-web',
  );
  expect(groupOf('/src/store/chat/actions.ts', false)).toBe('src/store/chat');
  expect(groupOf('/src/screens/shop/Home/HomeScreen.tsx', false)).toBe('src/screens/shop/Home');
  expect(groupOf('/src/screens/shop/Home/HomeScreen.tsx', true)).toBe('src/screens/shop/Home/HomeScreen.tsx');
});
