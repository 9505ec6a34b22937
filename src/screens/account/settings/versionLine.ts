// The version line at the foot of the settings tab.
import type { VersionInfo } from '@/core/config';

/** "Version 3.3.0 cn (2503141530)"; without a record only "Version " (and " cn"). */
export function versionLine(info: Pick<VersionInfo, 'majorVersion' | 'otaVersion'> | undefined, isCNApp: boolean): string {
  const edition = isCNApp ? ' cn' : '';
  if (!info) return `Version ${edition}`;
  const ota = info.otaVersion ? ` (${info.otaVersion})` : '';
  return `Version ${info.majorVersion}${edition}${ota}`;
}
