// WeChat is told about the app once per process, with the id that matches the installer.
import { GOOGLE_PLAY_INSTALLER, WECHAT_ID, bbsEndpoint } from '@/core/config';
import { getInstallerPackageName } from '@/platform/deviceIdentity';
import { wechat } from '@/platform/wechat';

let started: Promise<void> | undefined;

export function registerWechatApp(): Promise<void> {
  started ??= (async () => {
    let installer: string;
    try {
      installer = await getInstallerPackageName();
    } catch {
      return;
    }
    const appId = installer === GOOGLE_PLAY_INSTALLER ? WECHAT_ID.GOOGLE_PLAY : WECHAT_ID.APP;
    try {
      await wechat.registerApp(appId, bbsEndpoint.UNIVERSAL_LINK);
    } catch (error) {
      console.error('wechat registerApp error', error);
    }
  })();
  return started;
}
