// Step likes this device has given, one per member and day, as "uid-YYYY-MM-DD".
import { sameId } from '@/core/api';
import { toast } from '@/core/feedback';

export const KEPT_LIKES = 100;
export const OWN_LIKE_TEXT = '不能给自己点赞';
export const REPEATED_LIKE_TEXT = '你已经点过赞了';

export const likeKey = (uid: number, day: string): string => `${uid}-${day}`;

/** The list after a new like: the last 100 and the new key, so never more than 101. */
export function rememberLike(keys: readonly string[], key: string): string[] {
  return [...(keys.length >= KEPT_LIKES ? keys.slice(-KEPT_LIKES) : keys), key];
}

/** Whether a like may be sent; says why not where it may not. */
export function mayLike(uid: number, ownUid: unknown, key: string, liked: readonly string[]): boolean {
  if (sameId(uid, ownUid)) {
    toast.info({ title: OWN_LIKE_TEXT });
    return false;
  }
  if (liked.includes(key)) {
    toast.info({ title: REPEATED_LIKE_TEXT });
    return false;
  }
  return true;
}
