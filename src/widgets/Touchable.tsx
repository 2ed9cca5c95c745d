// The pressable box of solid buttons: a foreground ripple clipped to the box where the system draws one, else dimming.
import { useMemo, type ReactNode } from 'react';
import {
  Platform,
  TouchableNativeFeedback,
  TouchableOpacity,
  View,
  type Insets,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { colors } from '#/foundation/theme';
import { createHitSlop } from '#/foundation/utils';

import { splitTouchableStyle } from './touchableStyle';

export type TouchableProps = Omit<TouchableOpacityProps, 'style' | 'hitSlop'> & {
  /**
   * Left undefined it becomes grey; an empty string gives the system's selectable background
   * instead of a coloured ripple.
   */
  androidFeedbackColor?: string;
  /**
   * When non-zero it replaces `hitSlop`; 0 or undefined lets `hitSlop` through.
   */
  hitSlopOffset?: number;
  hitSlop?: Insets;
  style?: StyleProp<ViewStyle>;
  /** Accepted for callers' sake; the ripple is always in the foreground, in `androidFeedbackColor`. */
  useForeground?: boolean;
  background?: unknown;
  children?: ReactNode;
};

/**
 * The platform is tested first, so the native check runs on Android only; the `typeof` test covers
 * a React Native build that lacks the method.
 */
function canRippleInForeground(): boolean {
  return (
    Platform.OS === 'android' &&
    typeof TouchableNativeFeedback.canUseNativeForeground === 'function' &&
    TouchableNativeFeedback.canUseNativeForeground()
  );
}

export function Touchable({
  androidFeedbackColor = colors.grey,
  hitSlopOffset,
  hitSlop,
  style,
  useForeground: _useForeground,
  background: _background,
  children,
  ...rest
}: TouchableProps) {
  const ripple = canRippleInForeground();
  // Memoised so that the touchable gets the same insets object between renders while neither input
  // changes.
  const slop = useMemo(
    () => (hitSlopOffset ? createHitSlop(hitSlopOffset) : hitSlop),
    [hitSlopOffset, hitSlop],
  );
  // The `false` passed to `Ripple` keeps the wave inside the view's bounds. Without ripple support
  // the value is undefined and goes unused.
  const feedback = useMemo(
    () =>
      ripple
        ? androidFeedbackColor
          ? TouchableNativeFeedback.Ripple(androidFeedbackColor, false)
          : TouchableNativeFeedback.SelectableBackground()
        : undefined,
    [ripple, androidFeedbackColor],
  );
  // Null exactly when there is no ripple, so it also picks the branch below. A style built inline
  // by the caller is a new object each time and is split again on each render.
  const split = useMemo(() => (ripple ? splitTouchableStyle(style) : null), [ripple, style]);

  if (!split) {
    return (
      <TouchableOpacity {...rest} style={style} hitSlop={slop}>
        {children}
      </TouchableOpacity>
    );
  }
  // `TouchableNativeFeedback` has no `style` of its own and needs a single view as its child, so
  // the style is shared between a view around it and one inside it.
  return (
    <View style={split.outer}>
      <TouchableNativeFeedback {...rest} hitSlop={slop} background={feedback} useForeground>
        <View style={split.inner}>{children}</View>
      </TouchableNativeFeedback>
    </View>
  );
}
