// The over-the-air update of the script bundle: check, download, prompt, reload.
import { GA } from '@/core/analytics';
import { reportError } from '@/core/state';
import { alert } from '@/platform/alert';
import { getUpdateMetadata } from '@/platform/appInfo';
import { checkForUpdate, fetchUpdate, reloadApp, setUpdateRequestParam, updatesEnabled } from '@/platform/updates';

export const OTA_TITLE = '发现版本更新';
export const OTA_DEFAULT_MESSAGE = '已获取更新，建议立即载入新版本';
export const OTA_INITIAL_NOTE = '\n\n(如有未保存内容，可稍后更新)';

export interface OTAUpdateOptions {
  /** The signed-in user's uid, if any. */
  uid?: number | string | null;
  /** The check at start: the prompt says the update can wait. */
  initialCheck: boolean;
}

const log = (name: string) => GA.logEvent('OTA', name, '');

/** The prompt's text: the manifest's own message when it is a text. */
export function otaMessageOf(extra: Record<string, unknown>, initialCheck: boolean): string {
  const message = typeof extra.otaMessage === 'string' ? extra.otaMessage : OTA_DEFAULT_MESSAGE;
  return initialCheck ? `${message}${OTA_INITIAL_NOTE}` : message;
}

/** Never fails: failures are logged and reported, and nothing is shown. */
export async function performOTAUpdate({ uid, initialCheck }: OTAUpdateOptions): Promise<void> {
  // Browsers and development builds have no update service: nothing to check or report.
  if (!updatesEnabled) return;
  try {
    await setUpdateRequestParam('uid', uid === undefined || uid === null || uid === '' ? null : String(uid));
    const result = await checkForUpdate();
    const manifest = result.manifest;
    if (!result.isAvailable || !manifest || manifest.id === getUpdateMetadata().updateId) return;
    log('UpdateAvailable');
    await fetchUpdate();
    log('UpdateFetched');
    void alert(OTA_TITLE, otaMessageOf(manifest.extra, initialCheck), [
      { text: '稍后更新', style: 'cancel', onPress: () => log('ReloadLater') },
      {
        text: '载入更新',
        onPress: () => {
          log('ReloadNow');
          reloadApp().catch((error: unknown) => reportError(error, { location: 'performOTAUpdate.reload' }));
        },
      },
    ]);
  } catch (error) {
    log('UpdateDownloadFailed');
    reportError(error, { location: 'performOTAUpdate' });
  }
}
