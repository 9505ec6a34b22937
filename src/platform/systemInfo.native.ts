/*
 * Reports the running system; a version that expo-device cannot give becomes an empty string.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { SystemInfo } from './systemInfo';

export type { SystemInfo } from './systemInfo';

export function getSystemInfo(): SystemInfo {
  return { os: Platform.OS, osVersion: Device.osVersion ?? '', apiLevel: Device.platformApiLevel ?? null };
}
