// Stands in, for the two libraries on the way to Home that take the whole of `react-native` as one object (the card
// stack's InteractionManager shim and the popup-menu host, a UMD bundle), for that object with the names they read.
// The whole object would bring every export of the web implementation (the virtualized lists, pickers, switches)
// in front of Home; each name here is the web implementation's own export.
export {
  Animated,
  BackHandler,
  Easing,
  I18nManager,
  InteractionManager,
  PixelRatio,
  Platform,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableNativeFeedback,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
