// The search box of list headers: picture, input, and a clear button while the box holds text.
import { Ionicons } from './fontGlyphs';
import { memo, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type ImageStyle,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { colors, images } from '#/foundation/theme';

import { noFocusRing } from './noFocusRing';

/**
 * The input's own style is left out; callers style the box and the picture instead.
 */
export type SearchBarProps = Omit<TextInputProps, 'style'> & {
  tintColor?: string;
  iconStyle?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
};

const DEFAULT_TINT = colors.searchTint.light;

/**
 * The clear button depends on the value given, so an owner that passes no value never sees it,
 * even with text typed. Pressing it only reports an empty string through onChangeText; the text
 * goes once the owner passes that back as the value.
 */
function SearchBarView({
  value,
  onChangeText,
  placeholder,
  tintColor = DEFAULT_TINT,
  iconStyle,
  containerStyle,
  ref,
  ...rest
}: SearchBarProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Without an iconStyle the picture is a square of a twentieth of the window's width, 20 in a
  // window of 400. With one, only the side margins are preset and the size is left to the caller.
  // The tint is applied last, so an iconStyle cannot change it.
  const iconLayout: ImageStyle = iconStyle
    ? { marginHorizontal: 10 }
    : { width: width * 0.05, height: width * 0.05, alignSelf: 'center', marginLeft: 15 };
  // A containerStyle replaces the box whole, so it must bring its own row direction, height and
  // background. An empty placeholder falls back to the translated hint, just as a missing one
  // does.
  return (
    <View style={containerStyle ?? styles.box}>
      <Image
        testID="search-bar-icon"
        resizeMode="contain"
        source={images.home.search()}
        style={[iconLayout, iconStyle, { tintColor }]}
      />
      <TextInput
        testID="search-bar-input"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        underlineColorAndroid="transparent"
        {...rest}
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder || t('hint.search')}
        placeholderTextColor={tintColor}
        selectionColor={tintColor}
        style={[styles.input, noFocusRing]}
      />
      {typeof value === 'string' && value.length > 0 ? (
        <Ionicons
          testID="search-bar-clear"
          accessibilityRole="button"
          accessibilityLabel="Clear"
          name="close-circle"
          size={24}
          color={colors.graylight}
          style={styles.clear}
          onPress={() => onChangeText?.('')}
        />
      ) : null}
    </View>
  );
}

// Screens redraw for many reasons; the bar only when one of its own properties changes.
export const SearchBar = memo(SearchBarView);

const styles = StyleSheet.create({
  box: {
    height: 40,
    width: '96%',
    backgroundColor: colors.img,
    borderRadius: moderateScale(10),
    flexDirection: 'row',
    alignItems: 'center',
  },
  // The tint is too faint to read a typed word in; it stays the hint's and the cursor's.
  input: { flex: 1, height: 40, color: colors.text },
  clear: { marginHorizontal: 8 },
});
