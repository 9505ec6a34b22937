/*
 * Binds the cache updaters to the app's `queryClient` when first imported, and passes on the
 * factory for binding them to another client.
 */
import { queryClient } from '../../state/queryClient';
import { createCacheUpdaters } from './core';

export {
  createCacheUpdaters,
  type CacheUpdaters,
  type CachedPost,
  type FeedPostChange,
  type PostChange,
  type PostRating,
  type SentChatMessage,
  type UnshiftedPost,
} from './core';

/**
 * Destructuring works because the updaters close over the client and never use `this`.
 */
export const {
  updatePost,
  updateStickyPost,
  updatePostRate,
  updateSingleReactionQuery,
  unshiftPost,
  updateChat,
  removeChatMessage,
  updateHotPostsItem,
} = createCacheUpdaters(queryClient);
