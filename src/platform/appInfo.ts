// App configuration, over-the-air update metadata and application identity. A browser runs
// no over-the-air update: its metadata is the update library's browser values, without
// loading the library at start-up.
import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The `extra` record of the app configuration, or nothing when it cannot be read. */
export function getAppExtra(): Record<string, unknown> | undefined {
  const extra = Constants.expoConfig?.extra;
  return extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : undefined;
}

export interface UpdateMetadata {
  /** Creation time of the running script bundle, when the update service knows it. */
  createdAt: Date | null;
  /** True while the bundle shipped inside the binary runs. */
  isEmbeddedLaunch: boolean;
  /** Manifest id of the running update. */
  updateId: string | null;
}

export function getUpdateMetadata(): UpdateMetadata {
  return { createdAt: null, isEmbeddedLaunch: false, updateId: null };
}

/** The application id of the installed package ("" where the platform has none). */
export function getApplicationId(): string {
  return Application.applicationId ?? '';
}
