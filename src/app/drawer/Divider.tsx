// A plain horizontal bar between blocks of the side menu.
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { colors } from '#/foundation/theme';

export type DividerProps = Omit<ViewProps, 'style'> & {
  height?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

export function Divider({ height = 1, color = colors.divider, style, ...rest }: DividerProps) {
  return <View {...rest} style={[{ height, backgroundColor: color }, style]} />;
}
