// A small spinner centred in the space it is given; it never takes touches.
import { ActivityIndicator, StyleSheet, View, type ViewProps } from 'react-native';

import { colors } from '#/foundation/theme';

export type LoadingIndicatorProps = Omit<ViewProps, 'pointerEvents'> & {
  visible?: boolean;
  color?: string;
  pointerEvents?: ViewProps['pointerEvents'];
};

/**
 * A caller's pointerEvents is accepted but taken out of the rest and dropped, so touches pass
 * through to whatever lies beneath.
 */
export function LoadingIndicator({
  visible = true,
  color = colors.black,
  style,
  pointerEvents: _pointerEvents,
  ...rest
}: LoadingIndicatorProps) {
  if (!visible) return null;
  // The given style comes after the box: a margin alone keeps the centring, while a flex of its
  // own replaces the 1.
  return (
    <View {...rest} pointerEvents="none" style={[styles.box, style]}>
      <ActivityIndicator size="small" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, justifyContent: 'center', alignItems: 'center' } });
