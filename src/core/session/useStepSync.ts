// The step sync. The app does not count or upload the user's own steps yet: syncing
// finishes at once.
import { useCallback } from 'react';

export interface StepSyncOptions {
  /** Whether the sync may ask for the motion permission. */
  askForPermission: boolean;
}

export function useStepSync(_options: StepSyncOptions): { syncSteps: () => Promise<void> } {
  const syncSteps = useCallback(async (): Promise<void> => undefined, []);
  return { syncSteps };
}
