// Mocks for native modules that jest's DOM cannot host, and settings that keep tests deterministic.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Animated widgets (the side-menu drawer, carousels, sheets) run on these; jest has no native runtime for them.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// The chat view's keyboard handling is native; its package ships a mock.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('@testing-library/react-native', () => require('./testing-library'));
// The phone's video and PDF controls live in native views; tests see a plain view carrying their properties.
jest.mock('react-native-youtube-iframe', () => {
  const { View } = require('react-native');
  const Player = (props) => require('react').createElement(View, { testID: 'native-video-player', ...props });
  return { __esModule: true, default: Player, PLAYER_STATES: { ENDED: 'ended' } };
});
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  const Pdf = (props) => require('react').createElement(View, { testID: 'native-pdf', ...props });
  return { __esModule: true, default: Pdf };
});
// The screens after Home bring the registry their pictures when their chunk arrives; tests render them directly.
require('../src/foundation/theme/images').providePictureFilesAfterHome(
  require('../src/foundation/theme/pictureFilesAfterHome').pictureFilesAfterHome,
);
