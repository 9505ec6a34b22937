// The hot short-post feed, also near a position.
import { createRouter, type ApiContext } from '../factories';
import { hotPostsKey, urlPart } from '../keys';
import type { FeedPostRecord } from '../records';

export const HOT_POSTS_PAGE_SIZE = 10;

/** A held coordinate always goes into the address, 0 included (the equator is a position). */
const coordinate = (name: string, value: number | null | undefined): string =>
  typeof value === 'number' && Number.isFinite(value) ? `&${name}=${urlPart(value)}` : '';

function homeOperations({ infiniteQuery }: ApiContext) {
  return {
    /** Without a position the key is the one the hot-feed updater selects. */
    getHotPosts: (lat?: number | null, lng?: number | null) =>
      infiniteQuery<FeedPostRecord>({
        url: `/api/hot-posts?ps=${HOT_POSTS_PAGE_SIZE}${coordinate('lat', lat)}${coordinate('lng', lng)}`,
        queryKey: hotPostsKey(lat, lng),
        key: 'posts',
      }),
  };
}

export const homeResource = createRouter(homeOperations);
