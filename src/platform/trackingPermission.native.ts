/*
 * Asks for app-tracking permission through Expo and discards the answer; a failed request still
 * rejects.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

export async function requestTrackingPermission(): Promise<void> {
  await requestTrackingPermissionsAsync();
}
