// What both stock buttons draw inside their box: left picture or element, one-line title, and the disabled veil.
import type { ComponentType, ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { colors, commonStyles } from '#/foundation/theme';

import { HeadingText } from './HeadingText';
import { renderSlot } from './renderSlot';

export type ButtonProps = {
  title?: string;
  titleColor?: string;
  useLightTitle?: boolean;
  disabled?: boolean;
  leftImageSource?: ImageSourcePropType;
  leftImageStyle?: StyleProp<ImageStyle>;
  /**
   * Drawn only when there is no `leftImageSource`.
   */
  LeftElement?: ReactNode | ComponentType;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  backgroundColor?: string;
};

/**
 * `positiveButton` is flattened so that it can be spread and given a row direction. The left
 * picture is placed absolutely, so it takes no room in the row and does not push the title;
 * `start` makes it change sides in right-to-left layouts.
 */
export const buttonStyles = StyleSheet.create({
  box: { ...StyleSheet.flatten(commonStyles.positiveButton), flexDirection: 'row' },
  leftImage: {
    position: 'absolute',
    start: moderateScale(10),
    width: moderateScale(15),
    height: moderateScale(15),
  },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
});

/** Parts a stock button's own props from those it hands to its touchable. */
export function splitButtonProps<P extends ButtonProps>(props: P) {
  // Whatever is not named here ends up in `rest` and reaches the touchable. A new prop of the
  // button's own must be listed here, and in `face` too if the title or left part needs it.
  const {
    title,
    titleColor,
    useLightTitle,
    disabled,
    leftImageSource,
    leftImageStyle,
    LeftElement,
    style,
    containerStyle,
    backgroundColor,
    ...rest
  } = props;
  const face = { title, titleColor, useLightTitle, leftImageSource, leftImageStyle, LeftElement };
  return { face, disabled, style, containerStyle, backgroundColor, rest };
}

/**
 * Undefined means "no override", which leaves the colour of the common bold text style in place.
 */
function titleColorOf({ titleColor, useLightTitle }: ButtonProps): string | undefined {
  if (titleColor) return titleColor;
  return useLightTitle ? colors.white : undefined;
}

/**
 * The picture wins when both are given; its caller style comes last and may override the position
 * and size.
 */
export function ButtonLeft({ leftImageSource, leftImageStyle, LeftElement }: ButtonProps) {
  if (leftImageSource) {
    return (
      <Image
        testID="button-left-image"
        source={leftImageSource}
        resizeMode="contain"
        style={[buttonStyles.leftImage, leftImageStyle]}
      />
    );
  }
  return <>{renderSlot(LeftElement)}</>;
}

/**
 * The colour is added only when there is one, since a later undefined entry could hide the base
 * colour.
 */
export function ButtonTitle(props: ButtonProps) {
  const color = titleColorOf(props);
  return (
    <HeadingText
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[commonStyles.boldText, color ? { color } : null]}
    >
      {props.title}
    </HeadingText>
  );
}

/** The left picture or element, then the title. */
export function ButtonFace(props: ButtonProps) {
  return (
    <>
      <ButtonLeft {...props} />
      <ButtonTitle {...props} />
    </>
  );
}

/**
 * Drawn at opacity 0 when enabled, so the tree keeps its shape as `disabled` changes. It fills its
 * parent, and `pointerEvents="none"` lets presses through to what lies under it; blocking them is
 * left to the touchable.
 */
export function ButtonVeil({ disabled, testID }: { disabled?: boolean; testID?: string }) {
  return (
    <View
      pointerEvents="none"
      testID={testID ? `${testID}-veil` : undefined}
      style={[buttonStyles.veil, { opacity: disabled ? 0.5 : 0 }]}
    />
  );
}
