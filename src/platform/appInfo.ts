// App configuration, over-the-air update metadata and application identity.
import * as Application from 'expo-application';
import Constants from 'expo-constants';

export { getUpdateMetadata, type UpdateMetadata } from './updateMetadata';

/** The `extra` record of the app configuration, or nothing when it cannot be read. */
export function getAppExtra(): Record<string, unknown> | undefined {
  const extra = Constants.expoConfig?.extra;
  return extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : undefined;
}

/** The application id of the installed package ("" where the platform has none). */
export function getApplicationId(): string {
  return Application.applicationId ?? '';
}
