// Providers of facilities that arrive with their own changes. Each holds its place in the
// tree now and passes its children through until then.
import type { ReactNode } from 'react';

interface Children {
  children: ReactNode;
}

/** The feature-flag client, with flags cached on the device. */
export function FeatureFlagProvider({ children }: Children) {
  return <>{children}</>;
}

/** Start-up work that waits for the persisted settings (reference queries, update checks). */
export { AppInitializer } from './startup/AppInitializer';

/** The dropdown-select control's provider. */
export function DropdownSelectProvider({ children }: Children) {
  return <>{children}</>;
}

/** The platform's action-sheet provider. */
export { ActionSheetProvider } from '../platform/actionSheet';

/** The toast host, live before the persisted settings have loaded. */
export { StyledToast } from '@/ui';
