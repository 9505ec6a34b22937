// What the posting-credits notice says for a forum: the group may not post there, or the
// posting cost is more than the user holds.
import {
  canAffordCost,
  creditTitle,
  isGroupAllowedToPost,
  postingCost,
  type ExchangeSetting,
  type ForumRecord,
  type UserRecord,
} from '@/core/api';

export const GROUP_REFUSED = '您所在的用户组无法在此版块发帖';
export const GROUP_GUIDE = '如何提升用户组';
export const CREDITS_GUIDE = '查看如何攒积分';
export const ANONYMOUS_MIN_CREDITS = 100;
export const ANONYMOUS_REFUSED = `积分不足${ANONYMOUS_MIN_CREDITS}，无法匿名发帖`;

export type CreditsNotice = { kind: 'group' } | { kind: 'credits'; needed: number; name: string } | null;

/** "该版块发帖需5大米，您的大米不足": the name stays empty until the credit names arrive. */
export const shortfallText = (needed: number, name: string) => `该版块发帖需${needed}${name}，您的${name}不足`;

/**
 * The notice for a user in a forum. Without the user's profile nothing is said: the login
 * check comes first, and a shortfall must not flash while the profile loads.
 */
export function creditsNotice(
  forum: Pick<ForumRecord, 'forum_field'> | null | undefined,
  user: Pick<UserRecord, 'groupid' | 'user_count'> | null | undefined,
  setting: ExchangeSetting | null | undefined,
  type = 'post',
): CreditsNotice {
  if (!forum || !user) return null;
  if (!isGroupAllowedToPost(forum, user.groupid)) return { kind: 'group' };
  const cost = postingCost(forum, type);
  if (!cost || canAffordCost(cost, user)) return null;
  return { kind: 'credits', needed: cost.amount, name: creditTitle(setting, cost.kind) };
}
