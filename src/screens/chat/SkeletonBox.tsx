// The grey boxes the chat lists draw in place of rows while their first page loads.
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { colors } from '#/foundation/theme';

export function SkeletonBox({
  width,
  height,
  round,
}: {
  width: DimensionValue;
  height: DimensionValue;
  round?: boolean;
}) {
  return (
    <View
      style={[
        styles.box,
        { width, height },
        round && typeof width === 'number' ? { borderRadius: width / 2 } : null,
      ]}
    />
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: colors.skeleton, borderRadius: 4 } });
