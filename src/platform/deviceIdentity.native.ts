import type { DeviceIdentity } from './deviceIdentity';

type DeviceInfoModule = typeof import('react-native-device-info').default;

export type { DeviceIdentity } from './deviceIdentity';

// The library sets up a native event emitter at import, which throws where its native half
// is missing (tests, a build without it): load it on first use.
function deviceInfo(): DeviceInfoModule {
  return (require('react-native-device-info') as { default: DeviceInfoModule }).default;
}

export function getDeviceId(): string {
  return deviceInfo().getUniqueIdSync();
}

export function getInstallerPackageName(): Promise<string> {
  return deviceInfo().getInstallerPackageName();
}

export const deviceIdentity: DeviceIdentity = { getDeviceId, getInstallerPackageName };
