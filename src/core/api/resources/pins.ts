// Short posts: followed users with their latest activity, a user's latest posts, and
// deleting one's own short post.
import { createRouter, type ApiContext } from '../factories';
import { guardedPages, pathId, withPathId } from '../idGuard';
import { followingUsersKey, latestPinsKey } from '../keys';
import type { Envelope, FeedPostRecord, PlainReply } from '../records';

export interface FollowingUserRow {
  uid: number;
  username: string;
  /** Unix seconds of the user's last post. */
  lastpost: number;
}

export type FollowingUsersReply = Envelope<{ data: FollowingUserRow[] }>;

function pinsOperations({ query, infiniteQuery, createMutation, client, pageSize }: ApiContext) {
  return {
    /** Callers enable it only while logged in. */
    getFollowingUser: () => query<FollowingUsersReply>({ url: '/api/pins/following-users', queryKey: followingUsersKey }),

    getUserLatestFeeds: (uid: number) => {
      const id = pathId(uid);
      const definition = infiniteQuery<FeedPostRecord>({
        url: `/api/users/${id}/latest-feeds?ps=${pageSize}`,
        queryKey: latestPinsKey(uid),
        key: 'posts',
      });
      return guardedPages(id, definition);
    },

    /** Deletes one of the viewer's own short posts. */
    deletePins: createMutation<PlainReply, { tid: number }>({
      mutationFn: ({ tid }) => withPathId(tid, (id) => client.delete<PlainReply>(`/api/pins/${id}`)),
    }),
  };
}

export const pinsResource = createRouter(pinsOperations);
