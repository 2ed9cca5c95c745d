// A circular picture with an optional white border and a shadow; children are drawn over the picture.
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '#/foundation/theme';

export type AvatarProps = Omit<ImageProps, 'style'> & {
  size: number;
  borderWidth?: number;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
  children?: ReactNode;
};

export function Avatar({
  size,
  borderWidth,
  containerStyle,
  imageStyle,
  onPress,
  children,
  ...rest
}: AvatarProps) {
  const circle: ViewStyle = { width: size, height: size, borderRadius: size / 2 };
  if (borderWidth !== undefined) circle.borderWidth = borderWidth;
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      testID={rest.testID ? `${rest.testID}-circle` : undefined}
      style={[styles.circle, circle, containerStyle]}
    >
      <Image resizeMode="cover" {...rest} style={[styles.picture, imageStyle]} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    overflow: 'hidden',
    borderColor: colors.white,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
    elevation: 4,
  },
  // Laid under the children so that they lie over the picture, not beside it.
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', backgroundColor: colors.white },
});
