// The app's own tab bar: five icons with labels, the cart badge, and the sign-in rule of the Cart and MyOrder tabs.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { moderateScale } from 'react-native-size-matters';

import { colors, images } from '#/foundation/theme';
import { hasOnScreenKeyboard, subscribeKeyboardVisibility } from '#/platform/keyboard';
import { Picture } from '#/platform/picture';
import { useAppSelector } from '#/store/hooks';
import { alreadyLogin, getCartItemCount } from '#/store/selectors';
import { NormalText } from '#/widgets/NormalText';
import { selectedState } from '#/widgets/selectedState';

import { tabTitleKey } from '../navigation/routeTitles';
import { CountBadge } from './headerParts';

/**
 * Matched to the tabs by position, so the order must be that of `TAB_NAMES`: Home, Product, Cart,
 * MyOrder, Account. Each entry is a function, called at render; a tab beyond the fifth would get
 * no picture.
 */
const tabIcons = [
  images.tab.home,
  images.tab.products,
  images.tab.cart,
  images.tab.my_order,
  images.tab.account,
];
/**
 * The place of Cart in `TAB_NAMES`, counted from 0. It must move with that list, or the badge
 * lands on another tab.
 */
const CART_TAB_INDEX = 2;
const MEMBER_TABS = new Set(['Cart', 'MyOrder']);

export type TabPressOutcome = 'stay' | 'sign-in' | 'select';

/** What a press on a tab does: nothing on the shown tab, the sign-in stack for member tabs when signed out. */
export function tabPressOutcome(focused: boolean, signedIn: boolean, routeName: string): TabPressOutcome {
  // The focus check comes first, so a signed-out person already on Cart stays there. For 'Cart',
  // focused and signed out gives 'stay', unfocused and signed out gives 'sign-in', unfocused and
  // signed in gives 'select'.
  if (focused) return 'stay';
  if (!signedIn && MEMBER_TABS.has(routeName)) return 'sign-in';
  return 'select';
}

// The bar makes room for a keyboard that would cover it; a focused field of a browser covers nothing.
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  // The value `subscribeKeyboardVisibility` returns becomes the effect's cleanup. Without an
  // on-screen keyboard nothing is subscribed, so `shown` stays false and the bar stays up.
  useEffect(() => (hasOnScreenKeyboard ? subscribeKeyboardVisibility(setShown) : undefined), []);
  return shown;
}

export function BottomTabBar({ state, navigation }: BottomTabBarProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const signedIn = useAppSelector(alreadyLogin);
  const cartCount = useAppSelector(getCartItemCount);
  const keyboardShown = useKeyboardShown();
  // This return must stay below all the hooks: leaving earlier would change the number of hooks
  // between renders, which React does not allow.
  if (keyboardShown) return null;

  // Sizes the icon only. The badge is shifted by 4% of the window width instead, so on a window
  // 400 wide it starts 16 from the icon's left edge.
  const iconSide = moderateScale(18);
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="bottom-tab-bar">
      <View style={styles.row}>
        {state.routes.map((route, index) => {
          const focused = state.index === index;
          const label = t(tabTitleKey(route.name));
          const tint = focused ? colors.primary : colors.graylight;
          // `Auth` is not one of the tabs, so that request passes up to the modal stack, and the
          // selected tab does not change. 'stay' matches neither branch and does nothing.
          const onPress = () => {
            const outcome = tabPressOutcome(focused, signedIn, route.name);
            if (outcome === 'sign-in') navigation.navigate('Auth');
            else if (outcome === 'select') navigation.navigate(route.name);
          };
          return (
            <Pressable
              key={route.key}
              onPress={onPress}
              style={styles.tab}
              accessibilityRole="button"
              // The label alone names the tab: the cart badge's count would otherwise join it.
              accessibilityLabel={label}
              {...selectedState(focused)}
              testID={`tab-${route.name}`}
            >
              <View>
                <Picture
                  source={tabIcons[index]?.()}
                  resizeMode="contain"
                  tintColor={tint}
                  style={{ width: iconSide, height: iconSide }}
                />
                {index === CART_TAB_INDEX && cartCount > 0 ? (
                  <CountBadge
                    count={cartCount}
                    style={[styles.badge, { left: width * 0.04 }]}
                    testID="tab-cart-badge"
                  />
                ) : null}
              </View>
              <NormalText style={[styles.label, { color: tint }]} numberOfLines={1}>
                {label}
              </NormalText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `row` has the fixed height and the bottom inset is padding on `bar`, so the inset adds to the
 * bar and does not squeeze the icons. The `shadow…` values draw the shadow on iOS, `elevation` on
 * Android.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 8,
  },
  row: { flexDirection: 'row', height: moderateScale(60) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: -6 },
  label: { fontSize: moderateScale(12), marginTop: moderateScale(6) },
});
