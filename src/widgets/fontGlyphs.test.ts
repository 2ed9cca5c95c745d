import ioniconsMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import communityMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { Ionicons, MaterialCommunityIcons } from './fontGlyphs';

describe('font glyph subsets', () => {
  test.each([
    ['Ionicons', Ionicons.glyphMap, ioniconsMap as Record<string, number>],
    ['MaterialCommunityIcons', MaterialCommunityIcons.glyphMap, communityMap as Record<string, number>],
  ])('%s draws each listed glyph at the full set’s code point', (_name, subset, full) => {
    // Comparing name and code as a pair makes a failure message name the glyph at fault.
    for (const [glyph, code] of Object.entries(subset)) expect([glyph, code]).toEqual([glyph, full[glyph]]);
  });
});
