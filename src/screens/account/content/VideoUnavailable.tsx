// What stands where a video would play when its link holds no video id.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors } from '#/foundation/theme';
import { NormalText } from '#/widgets';

/**
 * The caller's `style` comes after the box's own, so it wins wherever both set the same key, such
 * as `padding`.
 */
export function VideoUnavailable({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.box, style]} testID="video-unavailable">
      <NormalText style={styles.text}>{t('text.not-found')}</NormalText>
    </View>
  );
}

/**
 * The box fixes no width or height: unless the caller's style or the parent sizes it, it stands as
 * tall as its text plus 16 above and below.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.videoBackground,
    padding: 16,
  },
  text: { color: colors.white, textAlign: 'center' },
});
