// The bundler's configuration: Expo's defaults, and for the web build light stand-ins for library internals.
//
// The HTML renderer's dependencies bring more than they use: the whole of a utility library for one function, a
// URI library for resolving an address against a base, and an old entity library (with the full HTML entity
// tables) for the XML encoder of its tree serializer. The chat view brings the keyboard library to follow a soft
// keyboard that a browser does not have, and a second zoom library for a picture viewer of its own, which the chat
// room replaces with the app's. The card stack's InteractionManager shim takes the whole of `react-native` as one
// object, which would bring every export of its web implementation in front of Home; it gets an object of the names
// it reads. The popup-menu library's entry bundles all of the library, where the app mounts only its host, and the
// navigators take a colour library with conversions between every colour model for a few tints. Each stand-in
// (scripts/metro/) keeps the behaviour the importer relies on; scripts/metro/standIns.test.ts holds each to the
// library it stands in for.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// By importing package (the copy at the top of node_modules only) and the name it asks for.
const STAND_INS = [
  { importer: 'react-native-render-html', request: 'ramda', file: 'ramdaForRenderHtml.js' },
  { importer: 'react-native-render-html', request: 'urijs', file: 'uriForRenderHtml.js' },
  { importer: 'dom-serializer', request: 'entities', file: 'xmlEntitiesForDomSerializer.js' },
  {
    importer: 'react-native-gifted-chat',
    request: 'react-native-keyboard-controller',
    file: 'keyboardControllerForGiftedChat.js',
  },
  {
    importer: 'react-native-gifted-chat',
    request: 'react-native-zoom-reanimated',
    file: 'zoomForGiftedChat.js',
  },
  // Every navigator package: each takes the colour library for a few tints.
  { importer: '@react-navigation', request: 'color', file: 'colorForNavigation.js' },
].map((s) => ({ ...s, importer: path.join(__dirname, 'node_modules', s.importer) + path.sep }));
// One file of the card stack, not the whole package: its other files take `react-native` by name. Its namespace
// import reaches the bundler already turned into one of the web implementation's index.
STAND_INS.push({
  importer: path.join(
    __dirname,
    'node_modules',
    '@react-navigation/stack/lib/module/views/InteractionManager.js',
  ),
  request: 'react-native-web/dist/index',
  file: 'reactNativeByName.js',
});

// The web implementation's `Animated` aggregate without its two virtualized lists, and with them for the one
// library that reads one (the top tabs' tab bar).
STAND_INS.push(
  {
    importer: path.join(__dirname, 'node_modules', 'react-native-web/dist/exports/Animated/index.js'),
    request: '../../vendor/react-native/Animated/Animated',
    file: 'animatedWithoutLists.js',
  },
  {
    // The whole package: the bundler keeps one resolution of a name per importing folder.
    importer: path.join(__dirname, 'node_modules', 'react-native-tab-view') + path.sep,
    request: 'react-native-web/dist/exports/Animated',
    file: 'animatedWithLists.js',
  },
);

// The gesture library's deprecated legacy web implementation, which only `enableLegacyWebImplementation` (called
// nowhere) would use, asked for from outside its own folder.
const GESTURES = path.join(__dirname, 'node_modules', 'react-native-gesture-handler', 'lib') + path.sep;
const isLegacyGestureWeb = (origin, request) =>
  origin.startsWith(GESTURES) &&
  !origin.includes(`${path.sep}web_hammer${path.sep}`) &&
  /(^|\/)web_hammer\//.test(request);

// The animation library checks the installed worklets version at run time; the result cannot change inside a
// built bundle, so the check runs here once and, when it passes, the bundle carries only its result.
const WORKLETS_CHECK = 'react-native-reanimated/scripts/validate-worklets-version';
const workletsCheckPasses = (() => {
  const { version } = require('react-native-reanimated/package.json');
  return require(WORKLETS_CHECK)(version).ok === true;
})();

// The configuration is inlined into modules as they are transformed, so a transform cache shared by two exports made
// at once for different back-ends would hand one the other's addresses. scripts/export-web.js gives each output
// folder a cache folder of its own; the store is the one Expo sets up, only placed elsewhere.
if (process.env.METRO_CACHE_ROOT) {
  const ExpoFileStore = config.cacheStores[0].constructor;
  config.cacheStores = [new ExpoFileStore({ root: process.env.METRO_CACHE_ROOT })];
}

// The saga library's entry, taken by an import, is a module wrapper that re-exports all of a CommonJS build; the
// bundler's export trimming can't see the names behind that and drops them (`buffers` came out undefined), while the
// effects arrive as ES modules, so the page carried both builds. On the web both entries are their ES module builds.
const SAGA_ESM_BUILDS = {
  'redux-saga': 'redux-saga/dist/redux-saga.esm.js',
  '@redux-saga/core': '@redux-saga/core/dist/redux-saga-core.esm.js',
};

const defaultResolve = config.resolver.resolveRequest;

const standInFile = (file) => ({
  type: 'sourceFile',
  filePath: path.join(__dirname, 'scripts', 'metro', file),
});

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const origin = context.originModulePath;
    const standIn = STAND_INS.find((s) => s.request === moduleName && origin.startsWith(s.importer));
    if (standIn) return standInFile(standIn.file);
    const esmBuild = SAGA_ESM_BUILDS[moduleName];
    if (esmBuild) return { type: 'sourceFile', filePath: path.join(__dirname, 'node_modules', esmBuild) };
    // The popup-menu library's entry is one UMD bundle of all of it, which the bundler can't trim.
    if (moduleName === 'react-native-popup-menu') return standInFile('popupMenuHost.js');
    if (isLegacyGestureWeb(origin, moduleName)) return standInFile('legacyGestureWeb.js');
    if (moduleName === WORKLETS_CHECK && workletsCheckPasses) return standInFile('workletsVersionChecked.js');
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
