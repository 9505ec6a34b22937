// The subscribed home feed: threads and replies of followed users, forums and tags.
import { createRouter, type ApiContext } from '../factories';
import { guardedPages, pathId } from '../idGuard';
import { threadFeedsKey, urlPart } from '../keys';
import type { FeedPostRecord, ThreadRowRecord } from '../records';

/** Thread rows (with `tid`) and post items (`type` "post"). */
export type FeedItem = ThreadRowRecord | FeedPostRecord;

/** The server leaves out what the viewer read lately; only the newest reads are sent. */
export const RECENT_TIDS_SENT = 20;

/** While the profile loads the feed waits; logged out, the feed of uid 0 is the general one. */
export const FEED_UID_LOADING = -1;

function feedOperations({ infiniteQuery, isCNApp, pageSize }: ApiContext) {
  return {
    getThreadList: (uid: number, recentTids?: readonly number[]) => {
      const id = uid === 0 ? '0' : pathId(uid);
      const recent = recentTids ? `&recent_tids=${recentTids.slice(0, RECENT_TIDS_SENT).map(urlPart).join(',')}` : '';
      const definition = infiniteQuery<FeedItem>({
        url: `/api/users/${id}/feeds?${isCNApp ? 'cn_app=1&' : ''}ps=${pageSize}&includes=images,last_reply,forum_name,topic_tag${recent}`,
        queryKey: threadFeedsKey(uid),
        key: 'threads',
      });
      return guardedPages(id, definition);
    },
  };
}

export const feedResource = createRouter(feedOperations);
