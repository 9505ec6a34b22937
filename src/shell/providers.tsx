// Providers of facilities that arrive with their own changes. Each holds its place in the
// tree now and passes its children through until then.
import type { ReactNode } from 'react';
import { FEATURE_FLAG_HOST, secretSettings } from '@/core/config';
import { whenStartupSettled } from '@/core/state';
import { startFeatureFlags, type FeatureFlagSettings } from '@/platform/featureFlags';
import { kvStorage } from '@/platform/kvStorage';

interface Children {
  children: ReactNode;
}

const flagSettings: FeatureFlagSettings = {
  environmentKey: secretSettings.featureFlagKey,
  api: `${FEATURE_FLAG_HOST}/api/v1/`,
  storage: kvStorage,
};

/**
 * The feature-flag client, with flags cached on the device; it starts once the first screen
 * has drawn its content. Readers subscribe to the client itself: it needs no place in the tree.
 */
export function startFeatureFlagsAfterStartup(): void {
  void whenStartupSettled().then(() => startFeatureFlags(flagSettings));
}

/** Start-up work that waits for the persisted settings (reference queries, update checks). */
export { AppInitializer, whenStartupValuesLoaded } from './startup/AppInitializer';

/** The dropdown-select control's provider. */
export function DropdownSelectProvider({ children }: Children) {
  return <>{children}</>;
}

/** The platform's action-sheet provider. */
export { ActionSheetProvider } from '@/platform/actionSheet';

/** The toast host; the shell mounts it once start-up has settled, or for a toast asked for before. */
export { StyledToast } from '@/ui';
