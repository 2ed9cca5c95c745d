// What the platform runs first: the gesture system, then the root component under the app's registered name.
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';
import { appInfo } from './appInfo';

export function appEntry(): void {
  // Expo's launcher looks for "main"; the app's own name is registered too, so a host that asks by name finds it.
  registerRootComponent(App);
  AppRegistry.registerComponent(appInfo.name, () => App);
}
