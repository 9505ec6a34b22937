// The platform's action-sheet provider (system action sheets for code that asks for them).
import { ActionSheetProvider as LibraryProvider } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';

export function ActionSheetProvider({ children }: { children: ReactNode }) {
  return <LibraryProvider>{children}</LibraryProvider>;
}
