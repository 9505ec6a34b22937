// What the input of a private conversation allows: free, paid and affordable, or closed.
import { creditBalance, isStaff, MESSAGE_CREDIT_KIND, readFlag, type UserRecord } from '@/core/api';
import { readRouteId } from '@/core/navigation';

/** One message costs this much of the message credit. */
export const PM_COST = 1;

export const FREE_NOTE = '本次对话不消耗鳄梨';
export const BLOCKED_PLACEHOLDER = '您已屏蔽该用户，不会收到用户消息';
export const NO_CREDITS_PLACEHOLDER = '请先兑换鳄梨';
export const INPUT_PLACEHOLDER = '发消息';

export interface PmInputState {
  free: boolean;
  /** The viewer's balance of the message credit. */
  balance: number;
  editable: boolean;
  placeholder: string;
}

export function pmInputState(
  user: Pick<UserRecord, 'adminid' | 'user_count'> | null | undefined,
  isFree: unknown,
  blocked: boolean,
): PmInputState {
  const free = readFlag(isFree) || isStaff(user);
  const balance = creditBalance(user?.user_count, MESSAGE_CREDIT_KIND);
  const editable = (free || balance >= PM_COST) && !blocked;
  const placeholder = blocked ? BLOCKED_PLACEHOLDER : editable ? INPUT_PLACEHOLDER : NO_CREDITS_PLACEHOLDER;
  return { free, balance, editable, placeholder };
}

/** A conversation id from the route: 0 for one not started yet, else a positive id; null when neither. */
export function readPlid(value: unknown): number | null {
  if (value === 0 || value === '0') return 0;
  return readRouteId(value);
}
