// The row of icons that stands in the send place while the keyboard is hidden: file, picture and voice.
import { memo, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { moderateScale } from 'react-native-size-matters';

/**
 * `image` wins when both it and `renderIcon` are given; with neither, the box is empty but can
 * still be pressed.
 */
export interface ChatActionIcon {
  image?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  renderIcon?: () => ReactNode;
  onPress?: () => void;
  /**
   * Doubles as the React key, so it must be unique within the row; without it the position is the
   * key.
   */
  testID?: string;
  accessibilityLabel?: string;
}

export interface ChatActionIconsProps {
  icons?: ChatActionIcon[];
  /**
   * Applied to each icon's box, after the default box style, and not to the row as a whole.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The icons are returned in a fragment, so the parent's layout decides how they are arranged.
 */
function ChatActionIconsView({ icons = [], containerStyle }: ChatActionIconsProps) {
  return (
    <>
      {icons.map((icon, index) => (
        <TouchableOpacity
          key={icon.testID ?? index}
          testID={icon.testID}
          accessibilityRole="button"
          accessibilityLabel={icon.accessibilityLabel}
          onPress={icon.onPress}
          style={[styles.box, containerStyle]}
        >
          {icon.image ? (
            <Image source={icon.image} resizeMode="contain" style={[styles.image, icon.imageStyle]} />
          ) : (
            (icon.renderIcon?.() ?? null)
          )}
        </TouchableOpacity>
      ))}
    </>
  );
}

/**
 * The comparison is shallow: a caller that builds a new `icons` array at each draw gets a redraw
 * each time.
 */
export const ChatActionIcons = memo(ChatActionIconsView);

const styles = StyleSheet.create({
  box: {
    width: moderateScale(20),
    height: moderateScale(20),
    marginLeft: moderateScale(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: moderateScale(18), height: moderateScale(18) },
});
