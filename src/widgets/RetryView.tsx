// The failed face of a list or request: "Fail" over a refresh icon that calls `onRetry`.
import { Ionicons } from './fontGlyphs';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { commonStyles } from '#/foundation/theme';

export type RetryViewProps = ViewProps & {
  visible?: boolean;
  onRetry?: () => void;
  iconColor?: string;
};

export function RetryView({ visible = true, onRetry, iconColor = 'red', style, ...rest }: RetryViewProps) {
  const { t } = useTranslation();
  if (!visible) return null;
  // A caller's style replaces the centred box whole. One that sets nothing is no caller's: a list draws its empty
  // face with its own wrapper style ([inversion, the face's style]), which must leave the box centred.
  const own = StyleSheet.flatten(style);
  const setsNothing = !own || Object.keys(own).length === 0;
  return (
    <View {...rest} style={setsNothing ? styles.box : style}>
      <Text style={commonStyles.text}>{t('text.list-fail')}</Text>
      <Ionicons
        testID="retry-button"
        accessibilityRole="button"
        name="refresh"
        size={20}
        color={iconColor}
        style={styles.icon}
        onPress={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  icon: { marginTop: 5 },
});
