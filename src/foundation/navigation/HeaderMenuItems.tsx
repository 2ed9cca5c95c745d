// The row of icon buttons on the right of a stack header.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  type StyleProp,
} from 'react-native';

import { isFalseValue } from '#/foundation/utils';

export type HeaderNavigation = NavigationProp<ParamListBase>;
export type HeaderRoute = RouteProp<ParamListBase>;

export type HeaderMenuItemIconProps = { index: number; navigation: HeaderNavigation; tintColor?: string };

/**
 * A set `ImageComponent` is drawn and `imageSource` is then ignored. The two differ in tint: the
 * component receives the header's `tintColor`, while a plain picture is coloured only by its own
 * `imageStyle`.
 */
export type HeaderMenuItem = {
  ImageComponent?: ComponentType<HeaderMenuItemIconProps>;
  imageSource?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  disabled?: boolean;
  hitSlop?: Insets;
  /**
   * Optional, because the row's `onMenuItemSelected` still reports a press on an item without a
   * handler of its own.
   */
  onPress?: (target: { navigation: HeaderNavigation; route: HeaderRoute }) => void;
  /** The button's name for screen readers, a text key (translated when drawn) or a fixed text. */
  accessibilityLabel: string;
  /** Defaults to "header-menu-item-" and the item's place in the row. */
  testID?: string;
};

export type MenuItemSelected = (target: {
  navigation: HeaderNavigation;
  route: HeaderRoute;
  index: number;
}) => void;

export type HeaderMenuItemsProps = {
  items?: HeaderMenuItem[] | null;
  onMenuItemSelected?: MenuItemSelected;
  tintColor?: string;
};

export function HeaderMenuItems({ items, onMenuItemSelected, tintColor }: HeaderMenuItemsProps) {
  // The header is drawn inside its screen's navigation context, so these are the screen's own.
  const navigation = useNavigation<HeaderNavigation>();
  const route = useRoute<HeaderRoute>();
  const { width } = useWindowDimensions();
  const { t } = useTranslation();
  // This exit has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and `items` may come and go between renders.
  if (!items || isFalseValue(items)) return null;
  // Icons scale with the window: at a width of 400 they are 20 by 20, with a gap of 12 after each
  // button. An item's `imageStyle` comes later in the style array, so its own size wins.
  const iconSize = { width: width * 0.05, height: width * 0.05 };
  return (
    <View style={styles.row}>
      {items.map((item, index) => {
        // JSX takes a lower-case tag for a built-in element, so the local copy needs its capital
        // letter.
        const Icon = item.ImageComponent;
        // The item's own handler runs first and the row's callback second, so a handler that
        // throws keeps the selection from being reported. Only the row's callback receives the
        // index.
        const press = () => {
          item.onPress?.({ navigation, route });
          onMenuItemSelected?.({ navigation, route, index });
        };
        // Buttons are keyed by place, so reordering `items` hands a mounted icon's state to
        // whichever item now holds that place. A disabled button never calls `press`, which
        // silences both callbacks.
        return (
          <TouchableOpacity
            key={index}
            testID={item.testID ?? `header-menu-item-${index}`}
            style={{ marginEnd: width * 0.03 }}
            hitSlop={item.hitSlop}
            disabled={item.disabled}
            accessibilityRole="button"
            accessibilityLabel={t(item.accessibilityLabel)}
            onPress={press}
          >
            {Icon ? (
              <Icon index={index} navigation={navigation} tintColor={tintColor} />
            ) : (
              <Image source={item.imageSource} resizeMode="contain" style={[iconSize, item.imageStyle]} />
            )}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
