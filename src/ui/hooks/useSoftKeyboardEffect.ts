import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { disableSoftKeyboardAvoiding, enableSoftKeyboardAvoiding } from '@/platform/softKeyboard';

/** While the calling screen has focus, the soft keyboard pushes its content up. */
export function useSoftKeyboardEffect(): void {
  useFocusEffect(
    useCallback(() => {
      enableSoftKeyboardAvoiding();
      return disableSoftKeyboardAvoiding;
    }, []),
  );
}
