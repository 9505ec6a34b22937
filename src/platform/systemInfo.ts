// The operating system the app runs on. A browser does not say which system version it runs on.

export interface SystemInfo {
  /** "android", "ios" or "web". */
  os: string;
  /** The system's version text ("14"); empty where unknown. */
  osVersion: string;
  /** The Android API level; null elsewhere. */
  apiLevel: number | null;
}

export function getSystemInfo(): SystemInfo {
  return { os: 'web', osVersion: '', apiLevel: null };
}
