// The bell of the tab headers: the unread count for a signed-in user, the sign-in stack for a signed-out one.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { colors, images } from '#/foundation/theme';
import { useAppSelector } from '#/store/hooks';
import { alreadyLogin, getNotificationUnReadCount } from '#/store/selectors';

import { routeTitleKeys } from '../navigation/routeTitles';
import { HeaderPictureButton } from './headerParts';

/**
 * Stays visible when signed out, unlike the Account header's buttons, so that a press can lead to
 * Auth.
 */
export function NotificationBellButton() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const signedIn = useAppSelector(alreadyLogin);
  const unread = useAppSelector(getNotificationUnReadCount);
  const { t } = useTranslation();
  // Sign-in decides both the count and the target. A signed-out user gets 0 whatever unread number
  // the store holds, while the accessibility label remains the notification title in both cases.
  return (
    <HeaderPictureButton
      source={images.icon.notification()}
      tintColor={colors.white}
      count={signedIn ? unread : 0}
      onPress={() => navigation.navigate(signedIn ? 'Notification' : 'Auth')}
      accessibilityLabel={t(routeTitleKeys.Notification)}
      testID="header-bell-button"
    />
  );
}
