// Threads and posts: reading a thread in every order, nested replies, posts in context,
// thread lists, search and the daily tops; replying, editing, supplements, new threads and
// short posts, votes, polls, favourites, reports, ratings and reactions.
import type { Routers } from '../../router';
import { threadReadingRoutes } from './read';
import { threadWritingRoutes } from './write';
import { threadListRoutes } from './lists';
import { rateRoutes } from './ratings';
import { reactionRoutes } from './reactions';

export function threadRoutes(routers: Routers): void {
  threadReadingRoutes(routers);
  threadWritingRoutes(routers);
  threadListRoutes(routers);
  rateRoutes(routers);
  reactionRoutes(routers);
}
