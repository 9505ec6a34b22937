// The check for a newer installable version on the forum's update server. Its fields and
// reasons are Android's: elsewhere it would offer an APK, so it runs on Android only.
import { GOOGLE_PLAY_INSTALLER, OTA_ROOT, getVersionInfo } from '@/core/config';
import { showModal, VersionUpdateReason } from '@/core/feedback';
import { plainClient } from '@/core/http';
import { getApplicationId } from '@/platform/appInfo';
import { getInstallerPackageName } from '@/platform/deviceIdentity';
import { getSystemInfo } from '@/platform/systemInfo';

export interface BinaryCheckFields {
  osVersion: string;
  version: string;
  runtimeVersion: string;
  apiLevel: number | null;
  bundleId: string;
  installer: string;
}

/** The request's address: each value encoded on its own, in the server's field order. */
export function binaryCheckUrl(fields: BinaryCheckFields): string {
  const query: [string, string][] = [
    ['app', 'Ruvo'],
    ['os', 'android'],
    ['osVersion', fields.osVersion],
    ['version', fields.version],
    ['runtimeVersion', fields.runtimeVersion],
    ['apiLevel', fields.apiLevel === null ? '' : String(fields.apiLevel)],
    ['bundleId', fields.bundleId],
    ['installer', fields.installer],
  ];
  return `${OTA_ROOT}/api/binary?${query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;
}

export function binaryUpdateReason(installer: string): VersionUpdateReason {
  return installer === GOOGLE_PLAY_INSTALLER ? VersionUpdateReason.ANDROID_NEW_GOOGLE_PLAY : VersionUpdateReason.ANDROID_NEW_APK;
}

/** Never fails, and reports nothing: a failed check just finds no new version. */
export async function checkBinaryUpdate(): Promise<void> {
  try {
    const system = getSystemInfo();
    if (system.os !== 'android') return;
    const installer = await getInstallerPackageName();
    const info = getVersionInfo();
    const reply = await plainClient.get<{ available?: unknown }>(
      binaryCheckUrl({
        osVersion: system.osVersion,
        version: info?.majorVersion ?? '',
        runtimeVersion: info?.runtimeVersion ?? '',
        apiLevel: system.apiLevel,
        bundleId: getApplicationId(),
        installer,
      }),
    );
    if (reply && typeof reply === 'object' && reply.available) void showModal('VersionUpdateModal', { reason: binaryUpdateReason(installer) });
  } catch {
    // Offline, a refusal or a reply that is not JSON: there is nothing to offer.
    return;
  }
}
