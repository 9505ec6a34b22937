// Which followed users have something unseen: a post within the last day, newer than the
// moment their latest posts were last opened from the strip.
import { readCount, readId } from '@/core/api';

export const UNSEEN_WINDOW_HOURS = 24;

export interface FollowedUser {
  uid: number;
  username: string;
  /** Unix seconds of the user's latest post. */
  lastpost: number;
}

/** `now` in unix seconds; `readAt` is the stored opening time (none counts as 0). */
export function hasUnseenPost(lastpost: unknown, readAt: unknown, now: number): boolean {
  const last = readCount(lastpost);
  return readCount(readAt) < last && last > now - UNSEEN_WINDOW_HOURS * 3600;
}

/** The reply's rows with a usable uid, when it holds a list; anything else gives no tiles. */
export function followedUsersOf(reply: unknown): FollowedUser[] {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data)) return [];
  return data.flatMap((row: { uid?: unknown; username?: unknown; lastpost?: unknown } | null) => {
    const uid = readId(row?.uid);
    if (uid === null) return [];
    return [
      {
        uid,
        username: typeof row?.username === 'string' ? row.username : String(row?.username ?? ''),
        lastpost: readCount(row?.lastpost),
      },
    ];
  });
}
