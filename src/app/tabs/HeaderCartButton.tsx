// The cart picture of the product detail header: back to the Cart tab, signed in or not.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { NavigationService } from '#/foundation/navigation';
import { colors, images } from '#/foundation/theme';
import { useAppSelector } from '#/store/hooks';
import { alreadyLogin, getCartItemCount } from '#/store/selectors';

import { tabTitleKey } from '../navigation/routeTitles';
import { HeaderPictureButton } from './headerParts';

export function HeaderCartButton() {
  const navigation = useNavigation();
  const signedIn = useAppSelector(alreadyLogin);
  const count = useAppSelector(getCartItemCount);
  const { t } = useTranslation();
  const openCart = () => {
    // The detail card closes first, so the tab shows instead of staying covered by it.
    navigation.dispatch(StackActions.popTo('Drawer'));
    NavigationService.navigate('Cart');
  };
  return (
    <HeaderPictureButton
      source={images.tab.cart()}
      tintColor={colors.title.title}
      count={signedIn ? count : 0}
      onPress={openCart}
      accessibilityLabel={t(tabTitleKey('Cart'))}
      testID="header-cart-button"
    />
  );
}
