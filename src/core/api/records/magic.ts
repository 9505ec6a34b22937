// Magic items: cards bought with credits that change how a post is shown.
import type { UserRecord } from './user';
import { listOf, readCount, sameId } from './numeric';

export interface MagicRecord {
  magicid: number;
  /** Item key, such as "anonymouspost", "highlight" or "close"; it also names the icon. */
  identifier: string;
  name: string;
  /** Credits of kind 7 per item. */
  price: number;
}

/** The icon's path on the image host. */
export function magicIconPath(identifier: string): string {
  return `/magic/${identifier}.gif`;
}

export function ownedMagicCount(user: Pick<UserRecord, 'magics'> | null | undefined, magicid: number): number {
  return readCount(listOf(user?.magics).find((m) => sameId(m?.magicid, magicid))?.num);
}
