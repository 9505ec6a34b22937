// Whom a user follows and who follows them.
import { createRouter, type ApiContext } from '../factories';
import { neverFetchingPages, pathId } from '../idGuard';
import { followKey, type FollowKind } from '../keys';

export type { FollowKind } from '../keys';

export interface FollowRow {
  uid: number;
  username: string;
  /** May be empty. */
  bio: string;
}

const FOLLOW_KINDS: readonly FollowKind[] = ['followings', 'followers'];

function followOperations({ infiniteQuery, pageSize }: ApiContext) {
  return {
    getFollow: (uid: number, kind: FollowKind) => {
      const id = pathId(uid);
      // The kind is a path segment too: only the two lists exist.
      const known = FOLLOW_KINDS.includes(kind);
      const definition = infiniteQuery<FollowRow>({ url: `/api/users/${id}/${encodeURIComponent(kind)}?ps=${pageSize}`, queryKey: followKey(kind, uid) });
      return id === null || !known ? neverFetchingPages(definition) : definition;
    },
  };
}

export const followResource = createRouter(followOperations);
