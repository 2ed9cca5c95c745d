// A still picture in the browser: a box with the picture as its CSS background.
//
// react-native-web's Image measures itself after every mount (a resize observer and a forced layout) and renders
// again as its picture loads. A long product list mounts hundreds of them while it scrolls, which makes long
// tasks; a background draws the same picture with none of that work.
import { Asset } from 'expo-asset';
import { View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import type { PictureProps } from './types';

// The CSS that react-native-web passes through to the element; React Native's style types do not list it.
type BackgroundStyle = {
  backgroundImage: string;
  backgroundPosition: string;
  backgroundRepeat: string;
  backgroundSize: string;
};

const BACKGROUND_SIZE: Record<NonNullable<PictureProps['resizeMode']>, string> = {
  contain: 'contain',
  cover: 'cover',
  stretch: '100% 100%',
  center: 'auto',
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

export function Picture({ source, resizeMode = 'cover', style, testID }: PictureProps) {
  const address = addressOf(source);
  const background: BackgroundStyle | null = address
    ? {
        // The address is quoted, so that spaces and parentheses in it cannot end the url() early.
        backgroundImage: `url(${JSON.stringify(address)})`,
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        backgroundSize: BACKGROUND_SIZE[resizeMode],
      }
    : null;
  // The box's styles are those of a view: an image's own ones (tint, resize mode) are not used here.
  return <View testID={testID} style={[style as StyleProp<ViewStyle>, background as ViewStyle | null]} />;
}
