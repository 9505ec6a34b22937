// The app's own page in the system settings. A page cannot open the browser's site
// settings, so the web says so and the caller tells the user where to look.
import type { AppSettingsOutcome } from './appSettingsTypes';

export type { AppSettingsOutcome } from './appSettingsTypes';

export async function openAppSettings(): Promise<AppSettingsOutcome> {
  return 'unavailable';
}
