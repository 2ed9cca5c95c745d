// The settings picture and the bell of the Account header, for a signed-in user only.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colors, images } from '#/foundation/theme';
import { useAppSelector } from '#/store/hooks';
import { alreadyLogin, getNotificationUnReadCount } from '#/store/selectors';

import { routeTitleKeys } from '../navigation/routeTitles';
import { HeaderPictureButton } from './headerParts';

/**
 * The Account tab's stack holds only its own screen, so navigating to Setting or Notification
 * passes up to the navigators around it.
 */
export function AccountHeaderButtons() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const signedIn = useAppSelector(alreadyLogin);
  // The count goes to the bell without a sign-in check, which NotificationBellButton does need,
  // because the signed-out case has already returned before the bell is drawn.
  const unread = useAppSelector(getNotificationUnReadCount);
  const { t } = useTranslation();
  // This return has to stay below the hooks: React expects the same hooks on each render, and
  // signedIn can change while the header is mounted.
  if (!signedIn) return null;
  return (
    <View style={styles.row}>
      <HeaderPictureButton
        source={images.icon.setting()}
        tintColor={colors.white}
        onPress={() => navigation.navigate('Setting')}
        accessibilityLabel={t(routeTitleKeys.Setting)}
        testID="header-setting-button"
      />
      <HeaderPictureButton
        source={images.icon.notification()}
        tintColor={colors.white}
        count={unread}
        onPress={() => navigation.navigate('Notification')}
        accessibilityLabel={t(routeTitleKeys.Notification)}
        testID="header-account-bell-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
