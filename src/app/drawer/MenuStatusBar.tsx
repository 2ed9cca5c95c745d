// The status bar over the drawer: dark on the open menu's white, light over the app's blue headers.
import { StatusBar } from 'expo-status-bar';

export function MenuStatusBar({ open }: { open: boolean }) {
  return <StatusBar style={open ? 'dark' : 'light'} />;
}
