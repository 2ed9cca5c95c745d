// The picture button and the count badge that every header widget of the shell draws with.
import {
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '#/foundation/theme';
import { Picture } from '#/platform/picture';
import { NormalText } from '#/widgets/NormalText';

/** The side menu has no route title; its buttons take the menu's own heading, which is the same in both languages. */
export const MENU_BUTTON_NAME = 'Menu';

/** A red circle over the upper right corner of its picture; the count is shown in full. */
export function CountBadge({
  count,
  style,
  testID,
}: {
  count: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { width } = useWindowDimensions();
  const diameter = width * 0.04;
  return (
    <View
      style={[styles.badge, { minWidth: diameter, height: diameter, borderRadius: diameter / 2 }, style]}
      testID={testID}
      pointerEvents="none"
    >
      <NormalText style={[styles.count, { fontSize: width * 0.026, lineHeight: diameter }]} numberOfLines={1}>
        {String(count)}
      </NormalText>
    </View>
  );
}

export type HeaderPictureButtonProps = {
  source: ImageSourcePropType;
  tintColor: string;
  /** Drawn as a badge when above 0. */
  count?: number;
  onPress: () => void;
  /** What a screen reader says and a test finds the button by: the picture alone tells neither. */
  accessibilityLabel: string;
  testID: string;
};

/** A header picture 5.5 % of the screen width square with 3 % of the width on each side. */
export function HeaderPictureButton({
  source,
  tintColor,
  count = 0,
  onPress,
  accessibilityLabel,
  testID,
}: HeaderPictureButtonProps) {
  const { width } = useWindowDimensions();
  const side = width * 0.055;
  return (
    <TouchableOpacity
      onPress={onPress}
      style={{ marginHorizontal: width * 0.03 }}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Picture
        source={source}
        resizeMode="contain"
        tintColor={tintColor}
        style={{ width: side, height: side }}
      />
      {count > 0 ? <CountBadge count={count} style={styles.corner} testID={`${testID}-badge`} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  badge: {
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  count: { color: colors.white, textAlign: 'center' },
  corner: { position: 'absolute', top: -6, right: -8 },
});
