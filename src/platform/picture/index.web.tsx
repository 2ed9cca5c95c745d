// A still picture in the browser: a box with the picture as its CSS background.
//
// react-native-web's Image measures itself after every mount (a resize observer and a forced layout) and renders
// again as its picture loads. A long product list mounts hundreds of them while it scrolls, which makes long
// tasks, and the icons of the tab bar and the header delay the first screen; a background draws the same
// picture with none of that work. A tinted picture is the tint colour seen through the picture as a mask, which
// is what a tinted image shows: the colour wherever the picture is opaque.
import { Asset } from 'expo-asset';
import {
  View,
  type ColorValue,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { PictureProps } from './types';

// The CSS that react-native-web passes through to the element; React Native's style types do not list it.
type BackgroundStyle = {
  backgroundImage: string;
  backgroundPosition: string;
  backgroundRepeat: string;
  backgroundSize: string;
};

type MaskStyle = {
  backgroundColor: ColorValue;
  maskImage: string;
  maskPosition: string;
  maskRepeat: string;
  maskSize: string;
};

const BACKGROUND_SIZE: Record<NonNullable<PictureProps['resizeMode']>, string> = {
  contain: 'contain',
  cover: 'cover',
  stretch: '100% 100%',
  center: 'auto',
  repeat: 'auto',
};

// Bundled pictures are resolved once each: their address never changes while the page lives.
const bundled = new Map<number, string>();

function addressOf(source: ImageSourcePropType | undefined): string | null {
  if (typeof source === 'number') {
    let address = bundled.get(source);
    if (address === undefined) {
      address = Asset.fromModule(source).uri;
      bundled.set(source, address);
    }
    return address;
  }
  const uri = source && !Array.isArray(source) ? (source as { uri?: unknown }).uri : undefined;
  return typeof uri === 'string' && uri ? uri : null;
}

function drawing(
  address: string,
  resizeMode: NonNullable<PictureProps['resizeMode']>,
  tintColor: ColorValue | undefined,
): BackgroundStyle | MaskStyle {
  // The address is quoted, so that spaces and parentheses in it cannot end the url() early.
  const url = `url(${JSON.stringify(address)})`;
  const size = BACKGROUND_SIZE[resizeMode];
  const tiled = resizeMode === 'repeat';
  const position = tiled ? 'left top' : 'center';
  const repeat = tiled ? 'repeat' : 'no-repeat';
  if (tintColor === undefined) {
    return {
      backgroundImage: url,
      backgroundPosition: position,
      backgroundRepeat: repeat,
      backgroundSize: size,
    };
  }
  return {
    backgroundColor: tintColor,
    maskImage: url,
    maskPosition: position,
    maskRepeat: repeat,
    maskSize: size,
  };
}

export function Picture({ source, resizeMode = 'cover', style, tintColor, testID }: PictureProps) {
  const address = addressOf(source);
  const picture = address ? drawing(address, resizeMode, tintColor) : null;
  // The box's styles are those of a view: a tint or resize mode written into the style is not used (they come as props).
  return <View testID={testID} style={[style as StyleProp<ViewStyle>, picture as ViewStyle | null]} />;
}
