import DeviceInfo from 'react-native-device-info';
import type { DeviceIdentity } from './deviceIdentity';

export type { DeviceIdentity } from './deviceIdentity';

export function getDeviceId(): string {
  return DeviceInfo.getUniqueIdSync();
}

export function getInstallerPackageName(): Promise<string> {
  return DeviceInfo.getInstallerPackageName();
}

export const deviceIdentity: DeviceIdentity = { getDeviceId, getInstallerPackageName };
