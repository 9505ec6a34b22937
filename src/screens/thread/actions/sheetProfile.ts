// Opening a profile from a sheet: the sheet closes first, then the profile opens after the
// login check, pushed under a key of its own so that profiles can stack.
import { useCallback } from 'react';
import { pushScreen } from '@/core/navigation';
import { useLoginChecker } from '@/core/session';

export function useSheetProfileOpener(onClose: () => void): (uid: number) => void {
  const { checkLogin } = useLoginChecker();
  return useCallback(
    (uid: number) => {
      onClose();
      checkLogin({ onSuccess: () => pushScreen('ProfileScreen', { uid }) }).catch(() => undefined);
    },
    [checkLogin, onClose],
  );
}
