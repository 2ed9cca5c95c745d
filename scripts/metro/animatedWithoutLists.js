// Stands in, for the web implementation's `Animated` export, for its aggregate without the animated FlatList and
// SectionList: those two bring the whole virtualized list (about a sixth of the shared chunk's share of the web
// implementation) in front of Home, and on the way to Home nothing reads them. The one library that does (the tab
// view, whose tab bar is one) gets animatedWithLists.js; the values, drivers and other components are the same
// modules either way.
import Platform from 'react-native-web/dist/exports/Platform';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

export default { Image, ScrollView, Text, View, ...Animated };
