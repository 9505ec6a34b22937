// The rules of people nearby that hold without a screen: who may simulate a position,
// when the setup modal shows, and the screen's texts.
import { OPS_ADMIN_UIDS } from '@/core/config';
import { readCount, readFlag, type NearbyStatus } from '@/core/api';

export const NEARBY_TITLE = '附近的人';
export const PERMISSION_OFF_TEXT = '使用该功能需要先开启位置权限';
export const OPEN_SYSTEM_SETTINGS = '前往系统设置';
export const LIST_END_TEXT = '以上是您附近的人，欢迎随时回来发现更多伙伴';
export const OWN_ROW_TEXT = '您不能给自己发消息，请选择其他用户';
export const GET_CHAT_FAILED = '获取聊天失败，请稍后再试';
export const CREATE_CHAT_FAILED = '创建聊天失败，请稍后再试';
export const SEND_FAILED = '发送消息失败，请稍后再试';
export const CLEARED_TEXT = '位置信息已清除';
export const MOVED_TEXT = '位置已更新';
export const SAY_HELLO = '打招呼';

/** Where "模拟位置" starts. */
export const SIMULATED_START = { latitude: 47.608597, longitude: -122.5046023 };

/** At most one report in this time while the screen stays open. */
export const REPORT_INTERVAL_MS = 300_000;

export type LocationState = 'pending' | 'disabled' | 'synced';

/** Operators: a uid in the configured list and an admin id above 0. */
export function canSimulateLocation(
  user: { uid?: unknown; adminid?: unknown } | undefined,
  operators: readonly number[] = OPS_ADMIN_UIDS,
): boolean {
  if (!user) return false;
  const uid = readCount(user.uid);
  return uid > 0 && operators.includes(uid) && readCount(user.adminid) > 0;
}

/**
 * The setup modal's props when it should show for this status, else null. A status not
 * loaded yet counts as not enabled.
 */
export function nearbySetupProps(status: Partial<NearbyStatus> | undefined): { showEnableNearby: boolean } | null {
  const enabled = readFlag(status?.enabled);
  const intro = typeof status?.intro === 'string' ? status.intro : '';
  if (enabled && intro !== '') return null;
  return { showEnableNearby: !enabled };
}
