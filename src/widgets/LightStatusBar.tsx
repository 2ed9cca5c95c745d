// A translucent status bar with light content; given props win.
import { StatusBar, type StatusBarProps } from 'react-native';

export function LightStatusBar(props: StatusBarProps) {
  return <StatusBar translucent barStyle="light-content" {...props} />;
}
