// What a list shows when it has no rows.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { commonStyles } from '#/foundation/theme';

import { NormalText } from './NormalText';

/**
 * The caller's style comes after the box style, so it can replace the centring or the flex;
 * without one, the message sits in the middle of the space the parent gives.
 */
export function EmptyListView({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  return (
    <View testID="empty-list" style={[styles.box, style]}>
      <NormalText style={commonStyles.text}>{t('text.empty-list')}</NormalText>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, justifyContent: 'center', alignItems: 'center' } });
