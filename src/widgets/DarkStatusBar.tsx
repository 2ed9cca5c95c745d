// A translucent status bar with dark content on white, drawn at the top of list and detail screens; given props win.
import { StatusBar, type StatusBarProps } from 'react-native';

import { colors } from '#/foundation/theme';

export function DarkStatusBar(props: StatusBarProps) {
  return <StatusBar translucent barStyle="dark-content" backgroundColor={colors.white} {...props} />;
}
