import { useEffect } from 'react';
import { disableSoftKeyboardAvoiding, enableSoftKeyboardAvoiding } from '@/platform/softKeyboard';

/** For a sheet, drawn only while shown: the soft keyboard pushes its content up meanwhile. */
export function useSheetSoftKeyboard(): void {
  useEffect(() => {
    enableSoftKeyboardAvoiding();
    return disableSoftKeyboardAvoiding;
  }, []);
}
