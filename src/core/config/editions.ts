import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { getAppExtra, getApplicationId, getUpdateMetadata } from '@/platform/appInfo';
import { androidVersionCode, cnAppVersion, cnRuntimeVersion, usAppVersion, usRuntimeVersion } from './versions';

dayjs.extend(utc);

export * from './versions';

function readEdition(): boolean {
  try {
    return Boolean(getAppExtra()?.cnApp);
  } catch {
    return false;
  }
}

/** The edition flag, fixed when the binary is built. */
export const isCNApp: boolean = readEdition();

export interface VersionInfo {
  majorVersion: string;
  runtimeVersion: string;
  /** Bundle creation time in UTC, "YYMMDDHHmm". */
  otaVersion: string;
  binaryBuildNumber: number;
  os: string;
  isEmbedded: boolean;
  bundleIdentifier: string;
  /** Bundle creation time in UTC, "YYYYMMDD". */
  dist: string;
}

/** A fresh version record, or nothing when it cannot be built. */
export function getVersionInfo(): VersionInfo | undefined {
  try {
    const updates = getUpdateMetadata();
    const created = dayjs.utc(updates.createdAt ?? new Date());
    if (!created.isValid()) return undefined;
    return {
      majorVersion: isCNApp ? cnAppVersion : usAppVersion,
      runtimeVersion: isCNApp ? cnRuntimeVersion : usRuntimeVersion,
      otaVersion: created.format('YYMMDDHHmm'),
      binaryBuildNumber: androidVersionCode,
      os: 'android',
      isEmbedded: updates.isEmbeddedLaunch,
      bundleIdentifier: getApplicationId(),
      dist: created.format('YYYYMMDD'),
    };
  } catch {
    return undefined;
  }
}

export const VERSION_UNAVAILABLE = '无法获取版本信息';

/** e.g. 3.3.0.2503141530_android_build_149, with "_cn" in the CN edition. */
export function getFullVersion(): string {
  const info = getVersionInfo();
  if (!info) return VERSION_UNAVAILABLE;
  return `${info.majorVersion}.${info.otaVersion}_${info.os}_build_${info.binaryBuildNumber}${isCNApp ? '_cn' : ''}`;
}

/** The alias in the web-view user agent. */
export function getAppAlias(): string {
  return isCNApp ? 'Admora' : 'Marmotto';
}
