// The settings: push notifications on or off for everybody, and the password change for a signed-in user.
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Switch, View, type ColorValue } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { colors } from '#/foundation/theme';
import { DarkStatusBar, NormalText, Touchable } from '#/widgets';

import { useSetting } from './useSetting';

const ARROW = require('../../../assets/images/Arrow.png');

declare module 'react-native' {
  interface SwitchProps {
    /** react-native-web's thumb colour while on (`thumbColor` is its colour while off); the phone ignores it. */
    activeThumbColor?: ColorValue;
  }
}

// Both tracks are given: a track left out is drawn transparent, leaving a white thumb on the white card.
const TRACK = { false: colors.switch.false, true: colors.switch.on };

export function SettingScreen() {
  const { t } = useTranslation();
  const setting = useSetting();
  return (
    <View testID="setting-screen" style={styles.page}>
      <DarkStatusBar />
      {setting.isAuthenticated ? (
        <Touchable
          testID="setting-change-password"
          accessibilityRole="button"
          style={styles.row}
          onPress={setting.openChangePassword}
        >
          <NormalText style={styles.text}>{t('setting.change-password')}</NormalText>
          <Image source={ARROW} resizeMode="contain" style={styles.arrow} />
        </Touchable>
      ) : null}
      <View style={styles.row}>
        <NormalText style={styles.text}>{t('setting.notification')}</NormalText>
        <Switch
          testID="setting-notification-switch"
          accessibilityLabel={t('setting.notification')}
          value={setting.isNotificationEnabled}
          onValueChange={setting.onToggleNotification}
          trackColor={TRACK}
          ios_backgroundColor={colors.switch.false}
          thumbColor={colors.switch.thumb}
          activeThumbColor={colors.switch.thumb}
        />
      </View>
    </View>
  );
}

export default SettingScreen;

/**
 * Both rows share the row style. The label's flex of 1 takes up the free width and pushes the
 * arrow or the switch to the right edge, and minHeight lets a row grow when its label wraps.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    padding: moderateScale(16),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: moderateScale(56),
    paddingHorizontal: moderateScale(16),
    marginBottom: moderateScale(12),
    borderRadius: moderateScale(10),
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  text: { flex: 1, color: colors.text, fontSize: moderateScale(15) },
  arrow: { width: moderateScale(16), height: moderateScale(16) },
});
