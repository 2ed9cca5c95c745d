// The icon-font glyphs the app draws, as icon sets holding only those glyphs on the fonts' own files.
//
// A whole set's glyph map is a script module of every glyph's name (the community set's alone weighs about 50 KB
// gzip of the web build) for the handful of pictures the app takes from it. Same font names and files as the full
// sets, so both may be drawn side by side. A glyph not listed here is a type error: add its code point from the
// set's map (node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/).
import createIconSet from '@expo/vector-icons/createIconSet';

const ioniconsFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
const communityFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

export const Ionicons = createIconSet(
  {
    'alert-circle': 61715,
    'arrow-down': 61741,
    call: 61912,
    'close-circle': 62027,
    'location-sharp': 62406,
    pause: 62611,
    'person-outline': 62636,
    play: 62662,
    refresh: 62740,
    'time-outline': 62942,
  },
  'ionicons',
  ioniconsFont,
);

export const MaterialCommunityIcons = createIconSet(
  { 'account-group': 985161 },
  'material-community',
  communityFont,
);
