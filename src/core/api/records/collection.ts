// User-curated lists of threads.
import type { Flag, UnixSeconds } from './common';
import { sameId } from './numeric';

export interface CollectionRecord {
  ctid: number;
  /** Owner; only the owner may remove threads or the collection. */
  uid: number;
  name: string;
  desc: string;
  dateline: UnixSeconds;
  threadnum: number;
  /** Set at creation: 0 public, 1 private. */
  status?: Flag;
}

export const COLLECTION_PUBLIC = 0;
export const COLLECTION_PRIVATE = 1;

export const UNNAMED_COLLECTION_TITLE = '淘专辑';

export function collectionTitle(collection: Pick<CollectionRecord, 'name'> | null | undefined): string {
  return collection?.name || UNNAMED_COLLECTION_TITLE;
}

export function isCollectionOwner(
  collection: Pick<CollectionRecord, 'uid'> | null | undefined,
  viewerUid: number | null | undefined,
): boolean {
  return collection != null && sameId(collection.uid, viewerUid);
}
