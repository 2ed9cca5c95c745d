// The menu picture that opens the side menu.
import { DrawerActions, useNavigation } from '@react-navigation/native';

import { colors, images } from '#/foundation/theme';

import { HeaderPictureButton, MENU_BUTTON_NAME } from './headerParts';

/**
 * The header belongs to a stack inside a tab, neither of which is a drawer, so the dispatched
 * action travels up until a drawer navigator handles it.
 */
export function DrawerMenuButton() {
  const navigation = useNavigation();
  return (
    <HeaderPictureButton
      source={images.icon.menu()}
      tintColor={colors.white}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      accessibilityLabel={MENU_BUTTON_NAME}
      testID="header-menu-button"
    />
  );
}
