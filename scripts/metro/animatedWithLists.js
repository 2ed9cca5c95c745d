// The web implementation's whole `Animated` aggregate, lists included, for the top tabs' tab view, whose tab bar is
// a horizontally scrolling Animated.FlatList; see animatedWithoutLists.js.
export { default } from 'react-native-web/dist/vendor/react-native/Animated/Animated';
