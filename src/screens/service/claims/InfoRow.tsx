// One caption-and-value row of the claim cards and pages, with an optional end piece.
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { colors, spacing } from '#/foundation/theme';
import { BoldText, NormalText } from '#/widgets';

export interface InfoRowProps {
  caption: string;
  value: string | number;
  valueStyle?: TextStyle;
  /**
   * Left out, the value wraps over as many lines as it needs.
   */
  numberOfLines?: number;
  end?: ReactNode;
  testID?: string;
}

/**
 * The value goes through `String`, so 0 shows as "0", while an empty text leaves the caption alone
 * in its row. `valueStyle` comes last in the style list and so wins over the base colour.
 */
export function InfoRow({ caption, value, valueStyle, numberOfLines, end, testID }: InfoRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <NormalText style={styles.caption}>{caption}</NormalText>
      <BoldText style={[styles.value, valueStyle]} numberOfLines={numberOfLines}>
        {String(value)}
      </BoldText>
      {end}
    </View>
  );
}

/**
 * Without an end piece, caption and value share the width as 1 to 1.3: of 230 points, 100 and 130.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  caption: { flex: 1, color: colors.graylight, fontSize: moderateScale(13) },
  value: { flex: 1.3, color: colors.text, fontSize: moderateScale(13), textAlign: 'right' },
});
