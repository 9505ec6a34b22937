// Push registration after a login: started, never waited for (it may show the system's
// permission prompt), and a failure of it never touches the login.
import { useCallback } from 'react';
import { reportError } from '@/core/state';
import { usePushNotification } from '@/core/session';

export function usePushRegistration(): () => void {
  const { getAndRegisterPushNotification } = usePushNotification();
  return useCallback(() => {
    getAndRegisterPushNotification().catch((error: unknown) => reportError(error, { location: 'login.pushRegistration' }));
  }, [getAndRegisterPushNotification]);
}
