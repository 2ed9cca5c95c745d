// What the app asks of a still picture in a list or a bar: a source drawn inside a box of a given size, maybe tinted.
import type { ColorValue, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** A bundled picture (`require`) or a `{ uri }`; without one the box stays empty. */
  source?: ImageSourcePropType;
  /**
   * How the picture fits its box, as React Native's `resizeMode` (the default is `cover`); `repeat` tiles the box with
   * the picture at its own size from the top left corner.
   */
  resizeMode?: 'contain' | 'cover' | 'stretch' | 'center' | 'repeat';
  /** The box: its size has to be given, since the picture does not size it. */
  style?: StyleProp<ImageStyle>;
  /** Draws the picture's opaque parts in this colour, as an image's `tintColor` does. */
  tintColor?: ColorValue;
  testID?: string;
}
