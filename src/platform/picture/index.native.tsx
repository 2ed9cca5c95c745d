// A still picture on the phone: the platform's own Image.
import { Image } from 'react-native';

import type { PictureProps } from './types';

export function Picture({ source, resizeMode, style, tintColor, testID }: PictureProps) {
  return (
    <Image
      testID={testID}
      source={source}
      resizeMode={resizeMode}
      style={tintColor === undefined ? style : [style, { tintColor }]}
    />
  );
}
