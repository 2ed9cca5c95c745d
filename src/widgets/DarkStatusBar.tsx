// A translucent status bar with dark content on white, drawn at the top of list and detail screens; given props win.
import { StatusBar, type StatusBarProps } from 'react-native';

export function DarkStatusBar(props: StatusBarProps) {
  return <StatusBar translucent barStyle="dark-content" backgroundColor="white" {...props} />;
}
