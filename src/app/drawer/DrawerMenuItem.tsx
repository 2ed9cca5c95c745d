// One row of the side menu: a picture, the title and the arrow at the right.
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '#/foundation/theme';
import { NormalText } from '#/widgets/NormalText';

/**
 * The style of Pressable may also be a function of the pressed state; it is replaced by a plain
 * view style because the row merges it into an array.
 */
export type DrawerMenuItemProps = Omit<PressableProps, 'style'> & {
  picture: ImageSourcePropType;
  title: string;
  sigth: ImageSourcePropType;
  /**
   * Left out or 0, the row takes its height from its content and padding.
   */
  height?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * The caller's props are spread after the role, so they can replace it, and its style comes last,
 * so it wins over the row's own. The picture's left margin follows the window: 400 wide gives 12.
 */
export function DrawerMenuItem({ picture, title, sigth, height, style, ...rest }: DrawerMenuItemProps) {
  const { width } = useWindowDimensions();
  return (
    <Pressable accessibilityRole="button" {...rest} style={[styles.row, height ? { height } : null, style]}>
      <Image source={picture} resizeMode="contain" style={[styles.picture, { marginLeft: width * 0.03 }]} />
      <View style={styles.middle}>
        <NormalText style={styles.title}>{title}</NormalText>
      </View>
      <Image source={sigth} resizeMode="contain" style={styles.sigth} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 24, height: 24, marginTop: 4 },
  middle: { flex: 1, paddingHorizontal: 14 },
  title: { fontSize: 20, color: colors.title.title },
  sigth: { width: 12, height: 12, marginTop: 16 },
});
