// Over-the-air updates. A page always runs the newest build its server has, so reloading
// the app is reloading the page, and there is no update service to ask.
import type { UpdateCheckResult } from './updatesTypes';

export type { UpdateCheckResult, UpdateManifest } from './updatesTypes';

/** Whether the update service runs in this build (never in a browser or a development build). */
export const updatesEnabled = false;

/** Sets, or with null clears, an extra parameter of the service's requests. */
export async function setUpdateRequestParam(_key: string, _value: string | null): Promise<void> {
  throw new Error('The update service is not available in a browser');
}

export async function checkForUpdate(): Promise<UpdateCheckResult> {
  throw new Error('The update service is not available in a browser');
}

/** Downloads the update the last check found. */
export async function fetchUpdate(): Promise<void> {
  throw new Error('The update service is not available in a browser');
}

/** Restarts the app's script, with the newest downloaded update where there is one. */
export async function reloadApp(): Promise<void> {
  if (typeof window !== 'undefined') window.location.reload();
}
