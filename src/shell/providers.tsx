// Providers of facilities that arrive with their own changes. Each holds its place in the
// tree now and passes its children through until then.
import type { ReactNode } from 'react';

interface Children {
  children: ReactNode;
}

/** The modal manager's provider (its modals are mounted by the modal group in the navigator). */
export function ModalManagerProvider({ children }: Children) {
  return <>{children}</>;
}

/** The feature-flag client, with flags cached on the device. */
export function FeatureFlagProvider({ children }: Children) {
  return <>{children}</>;
}

/** Start-up work that waits for the persisted settings (reference queries, update checks). */
export function AppInitializer({ children }: Children) {
  return <>{children}</>;
}

/** The dropdown-select control's provider. */
export function DropdownSelectProvider({ children }: Children) {
  return <>{children}</>;
}

/** The platform's action-sheet provider. */
export function ActionSheetProvider({ children }: Children) {
  return <>{children}</>;
}

/** The toast host, live before the persisted settings have loaded. */
export { StyledToast } from '@/ui';
