// The footer under the last page of a list; it never takes touches.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewProps } from 'react-native';

import { commonStyles } from '#/foundation/theme';

import { NormalText } from './NormalText';

export type NoMoreDataFooterProps = Omit<ViewProps, 'pointerEvents'> & {
  visible?: boolean;
  /** Accepted and ignored: the footer's text keeps the body style. */
  textStyle?: StyleProp<TextStyle>;
};

export function NoMoreDataFooter({
  visible = true,
  style,
  textStyle: _textStyle,
  ...rest
}: NoMoreDataFooterProps) {
  const { t } = useTranslation();
  if (!visible) return null;
  return (
    <View {...rest} pointerEvents="none" style={style ?? styles.box}>
      <NormalText style={[commonStyles.text, styles.text]}>{t('text.list-no-more-data')}</NormalText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  text: { alignSelf: 'center' },
});
