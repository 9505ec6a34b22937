// Logging out from the settings tab: asked once, then the push token is detached while the
// old login still signs the request, and only then is the login dropped.
import { useCallback } from 'react';
import { toast } from '@/core/feedback';
import { unlinkPushNotificationToken } from '@/core/session';
import { clearLoginInfo, reportError } from '@/core/state';
import { alert } from '@/platform/alert';
import { useSingleFlight } from '@/ui';

export const LOGOUT_QUESTION = '确定要退出当前账号吗？';

export function useLogout(): { logout: () => void; running: boolean } {
  const { run, running } = useSingleFlight(async () => {
    const pressed = await alert(LOGOUT_QUESTION, '', [{ text: '取消', style: 'cancel' }, { text: '确定' }]);
    if (pressed !== 1) return;
    await unlinkPushNotificationToken();
    // Not waited for: the token is gone at once, the rest follows.
    clearLoginInfo().catch((error: unknown) => reportError(error, { location: 'logout.clearLoginInfo' }));
    toast.success({ title: '退出成功' });
  });
  const logout = useCallback(() => void run(), [run]);
  return { logout, running };
}
