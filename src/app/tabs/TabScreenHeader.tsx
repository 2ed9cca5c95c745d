// The tall gradient header of the Product, Cart and MyOrder tabs: the menu picture over the tab's title.
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { colors, gradients, images } from '#/foundation/theme';
import { useAppSelector } from '#/store/hooks';
import { alreadyLogin, getCartItemCount } from '#/store/selectors';
import { BoldText } from '#/widgets/BoldText';

import { tabTitleKey } from '../navigation/routeTitles';
import { HeaderPictureButton, MENU_BUTTON_NAME } from './headerParts';

export type TabScreenHeaderProps = {
  /**
   * Only dispatch is needed, to open the drawer, so a test can pass a plain object with that one
   * method.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  name: string;
};

/**
 * Used as a minimum height, so the block can still grow when the title needs more room.
 */
export const TAB_HEADER_HEIGHT = 160;
/**
 * Measured from the top edge of the block; it leaves 90 of the minimum 160 for the picture, the
 * title and the spacing below.
 */
export const TAB_HEADER_MENU_TOP = 70;

export function TabScreenHeader({ navigation, name }: TabScreenHeaderProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const signedIn = useAppSelector(alreadyLogin);
  const cartCount = useAppSelector(getCartItemCount);
  const label = t(tabTitleKey(name));
  // The route name decides, not the translated label, so the count shows in either language.
  // Signed in with 3 items, the English title is "Cart (3)"; an empty cart gives "Cart (0)".
  const title = name === 'Cart' ? `${label} (${signedIn ? cartCount : ''})` : label;
  return (
    <LinearGradient
      colors={gradients.brand}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.block, { width }]}
      testID={`tab-header-${name}`}
    >
      <StatusBar style="light" />
      <View style={styles.menu}>
        <HeaderPictureButton
          source={images.icon.menu()}
          tintColor={colors.white}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          accessibilityLabel={MENU_BUTTON_NAME}
          testID={`tab-header-${name}-menu`}
        />
      </View>
      <BoldText style={[styles.title, { marginLeft: width * 0.03 }]} testID={`tab-header-${name}-title`}>
        {title}
      </BoldText>
    </LinearGradient>
  );
}

/**
 * alignSelf keeps the menu's pressable area as narrow as its picture; stretched, the whole row
 * would open the drawer. moderateScale runs once at load, unlike the width-based values set
 * inline.
 */
const styles = StyleSheet.create({
  block: { minHeight: TAB_HEADER_HEIGHT, paddingBottom: 12 },
  menu: { marginTop: TAB_HEADER_MENU_TOP, alignSelf: 'flex-start' },
  title: { marginTop: 16, color: colors.white, fontSize: moderateScale(30) },
});
