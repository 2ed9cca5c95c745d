// What the platform runs first: the gesture system, then the root component under the app's registered name.
import './gestureSetup';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appInfo } from './appInfo';
import { BootRoot } from './BootRoot';

export function appEntry(): void {
  // Expo's launcher looks for "main"; the app's own name is registered too, so a host that asks by name finds it.
  // Both get the boot root, which shows the splash's face while `App` loads.
  registerRootComponent(BootRoot);
  AppRegistry.registerComponent(appInfo.name, () => BootRoot);
}
