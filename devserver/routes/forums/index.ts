// Discovery: the forum tree and forum heads, classifications, forum suggestions, topic tags,
// favourites of every kind, collections, follow lists, the subscribed feed, short posts and
// the hot short-post feed.
import type { Routers } from '../../router';
import { forumTreeRoutes } from './forums';
import { tagRoutes } from './tags';
import { favoriteListRoutes } from './favorites';
import { collectionRoutes } from './collections';
import { followRoutes } from './follows';
import { feedRoutes } from './feed';
import { shortPostRoutes } from './shortPosts';

export function forumRoutes(routers: Routers): void {
  forumTreeRoutes(routers);
  tagRoutes(routers);
  favoriteListRoutes(routers);
  collectionRoutes(routers);
  followRoutes(routers);
  feedRoutes(routers);
  shortPostRoutes(routers);
}
