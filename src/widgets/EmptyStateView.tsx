// Nothing to show: the no-data face with the caller's message, or the sign-in face that opens the sign-in stack.
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { NavigationService } from '#/foundation/navigation';
import { colors, images } from '#/foundation/theme';

import { GradientButton } from './GradientButton';

export type EmptyStateViewProps = {
  noData?: boolean;
  text?: string;
  /** For a coloured background: transparent ground and white text. */
  isStyle?: boolean;
};

export function EmptyStateView({ noData, text, isStyle }: EmptyStateViewProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const side = width * 0.4;
  return (
    <View style={[styles.box, isStyle ? styles.transparent : styles.white]}>
      <Image
        testID={noData ? 'empty-state-no-data' : 'empty-state-sign-in'}
        resizeMode="contain"
        source={noData ? images.allustration.no_data : images.allustration.register_required}
        style={{ width: side, height: side, marginBottom: 15 }}
      />
      <Text style={{ color: isStyle ? colors.white : colors.graylight }}>
        {noData ? text : t('profile.login-to-get-more')}
      </Text>
      {noData ? null : (
        <GradientButton
          testID="empty-state-login"
          title={t('auth.button.login')}
          useLightTitle
          style={styles.button}
          onPress={() => NavigationService.navigate('Auth')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows to fill its screen but never below its own content: in a list's or a scroll view's content, which has no
  // height of its own, the browser shrinks a `flex: 1` box to nothing and its picture spills over what follows.
  box: {
    flexGrow: 1,
    flexShrink: 0,
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
  },
  white: { backgroundColor: colors.white },
  transparent: { backgroundColor: colors.transparent },
  button: { marginTop: 60, marginHorizontal: 20, alignSelf: 'stretch' },
});
