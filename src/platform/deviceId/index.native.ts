// Device identity on the phone: the system's own identifiers through the expo device and application modules.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceIdentity } from './types';

async function uniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? '';
}

export const deviceIdentity: DeviceIdentity = {
  getUniqueId: uniqueId,
  getDeviceName: async () => Device.deviceName ?? Device.modelName ?? '',
  getSystemName: () => Device.osName ?? Platform.OS,
  getBuildNumber: () => Application.nativeBuildVersion ?? '',
};

export type { DeviceIdentity } from './types';
