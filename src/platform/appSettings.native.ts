/*
 * Opens the app's page in the system settings and turns a rejection into 'failed'.
 */
import { Linking } from 'react-native';
import type { AppSettingsOutcome } from './appSettingsTypes';

export type { AppSettingsOutcome } from './appSettingsTypes';

export async function openAppSettings(): Promise<AppSettingsOutcome> {
  try {
    await Linking.openSettings();
    return 'opened';
  } catch {
    return 'failed';
  }
}
