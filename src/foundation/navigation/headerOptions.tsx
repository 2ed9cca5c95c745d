// The header builders every stack of the app uses, and the header height they share.
import { HeaderBackButton, type HeaderTitleProps as KitTitleProps } from '@react-navigation/elements';
import type { StackHeaderRightProps, StackNavigationOptions } from '@react-navigation/stack';
import {
  Dimensions,
  Image,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { moderateScale } from 'react-native-size-matters';

import { colors } from '#/foundation/theme';
import { isFalseValue } from '#/foundation/utils';

import { HeaderMenuItems, type HeaderMenuItem, type MenuItemSelected } from './HeaderMenuItems';
import { HeaderTitle } from './HeaderTitle';

const backArrow: ImageSourcePropType = require('../../assets/images/Back.png');
// The picture registry has no logo entry; the header shows the app's logo file directly.
const logo: ImageSourcePropType = require('../../assets/images/logo/logo.png');

// The back button goes back as a button, as on the phone: in the browser the kit would draw it as a link to the
// previous route, which screen readers announce (and tests find) as a link.
const backButton: StackNavigationOptions['headerLeft'] = ({ href: _href, ...props }) =>
  props.canGoBack ? <HeaderBackButton {...props} /> : null;

/** The header height in points: the bar for this platform and orientation plus the status bar. */
export function getHeaderHeight(): number {
  const base = moderateScale(60);
  let bar = base;
  if (Platform.OS === 'ios') {
    const { width, height } = Dimensions.get('window');
    bar = width > height && !Platform.isPad ? 0.5 * base : 0.6875 * base;
  } else if (Platform.OS === 'android') {
    bar = 0.6875 * base;
  }
  return bar + (initialWindowMetrics?.insets.top ?? StatusBar.currentHeight ?? 0);
}

export type StackHeaderInput = Omit<StackNavigationOptions, 'headerTitleStyle' | 'headerStyle'> & {
  /** The title, a text key when `usei18n` is set. */
  title?: string;
  usei18n?: boolean;
  /** The coloured header: `primary` ground with a white title. */
  isStyle?: boolean;
  headerTitleStyle?: StyleProp<TextStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  /** The back button's picture; the app's back arrow when absent. */
  leftImg?: ImageSourcePropType;
  menuItems?: HeaderMenuItem[];
  onMenuItemSelected?: MenuItemSelected;
};

function menuItemsRight(
  items: HeaderMenuItem[] | undefined,
  onMenuItemSelected: MenuItemSelected | undefined,
) {
  if (!items || isFalseValue(items)) return undefined;
  return function HeaderRight(props: StackHeaderRightProps) {
    return <HeaderMenuItems {...props} items={items} onMenuItemSelected={onMenuItemSelected} />;
  };
}

/** The header options of a stack screen; the caller's further options win over the built ones. */
export function createStackNavOptions(input: StackHeaderInput = {}): StackNavigationOptions {
  const {
    title,
    usei18n,
    isStyle,
    headerTitleStyle,
    headerStyle,
    leftImg,
    menuItems,
    onMenuItemSelected,
    ...further
  } = input;
  const backSource = leftImg ?? backArrow;
  const backBox: ViewStyle = {
    ...styles.backBox,
    marginHorizontal: Platform.OS === 'android' ? 0 : Dimensions.get('window').width * 0.02,
  };
  const options: StackNavigationOptions = {
    headerBackButtonDisplayMode: 'minimal',
    // The only other picture a back button shows is the close cross of the modal searches.
    headerBackAccessibilityLabel: leftImg ? 'Close' : 'Back',
    headerLeft: backButton,
    headerBackImage: ({ tintColor }) => (
      <View style={backBox}>
        <Image
          testID="header-back-image"
          source={backSource}
          resizeMode="contain"
          style={[styles.backImage, { tintColor }]}
        />
      </View>
    ),
    title,
    headerTitleStyle: {
      fontSize: moderateScale(16),
      color: isStyle ? colors.white : colors.black,
      marginHorizontal: moderateScale(30),
      ...StyleSheet.flatten(headerTitleStyle),
    },
    headerStyle: {
      backgroundColor: isStyle ? colors.primary : colors.white,
      height: getHeaderHeight(),
      shadowOpacity: 0,
      elevation: 0,
      ...StyleSheet.flatten(headerStyle),
    },
    headerTintColor: colors.black,
    headerTitle: (props: KitTitleProps) => <HeaderTitle {...props} usei18n={usei18n} />,
    headerTitleAlign: 'center',
    ...further,
  };
  const headerRight = menuItemsRight(menuItems, onMenuItemSelected);
  if (headerRight) options.headerRight = headerRight;
  return options;
}

export type LogoHeaderInput = {
  enableHeaderShadow?: boolean;
  menuItems?: HeaderMenuItem[];
  onMenuItemSelected?: MenuItemSelected;
};

/** A `primary` header whose title is the app's logo. */
export function createLogoOnlyNavigationOption(input: LogoHeaderInput = {}): StackNavigationOptions {
  const { enableHeaderShadow, menuItems, onMenuItemSelected } = input;
  const noShadow: ViewStyle = Platform.OS === 'android' ? { elevation: 0 } : { shadowOpacity: 0 };
  const options: StackNavigationOptions = {
    headerStyle: {
      backgroundColor: colors.primary,
      height: getHeaderHeight(),
      ...(enableHeaderShadow ? null : noShadow),
    },
    headerTintColor: colors.headerTint,
    headerTitleAlign: 'center',
    headerBackButtonDisplayMode: 'minimal',
    headerBackAccessibilityLabel: 'Back',
    headerLeft: backButton,
    headerTitle: () => <Image source={logo} resizeMode="contain" style={styles.logo} />,
  };
  const headerRight = menuItemsRight(menuItems, onMenuItemSelected);
  if (headerRight) options.headerRight = headerRight;
  return options;
}

const styles = StyleSheet.create({
  backBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  backImage: { width: 18, height: 18 },
  logo: { width: moderateScale(25), height: moderateScale(25) },
});
