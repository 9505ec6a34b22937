// Favourite lists.
import type { Routers } from '../../router';
import { ok, page } from '../../envelope';
import { followingOf, isUser, signedIn } from '../users';
import { favoritesOf, visibleThread } from '../views';

/** The forum sends favourite titles HTML-escaped: a bare "&" as "&amp;". */
const withEntities = (subject: string) => subject.replace(/&(?![a-zA-Z]+;|#\d+;)/g, '&amp;');

/**
 * Registers the signed-in user's favourite threads, followed users and favourite tags. Each
 * handler turns stored ids into display rows with flatMap, where an empty array drops an id whose
 * target can't be found, and cuts the page afterwards so that dropped ids don't shorten it.
 */
export function favoriteListRoutes({ api }: Routers): void {
  api.get('/api/favorites/threads', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    // The title comes from the thread as it is now, while dateline is the favourite's own.
    const rows = favoritesOf(ctx.state, 'threads', user.uid).flatMap((m) => {
      const thread = visibleThread(ctx.state, m.id);
      return thread ? [{ id: thread.tid, title: withEntities(thread.subject), dateline: m.dateline }] : [];
    });
    return ok({ threads: page(rows, ctx.query) });
  });

  api.get('/api/favorites/users', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    // Copied first because reverse works in place; the result runs from the end of the follow list
    // to its start.
    const rows = [...followingOf(ctx.state, user.uid)]
      .reverse()
      .flatMap((uid) => {
        const member = ctx.state.user(uid);
        return member ? [{ uid, username: member.username }] : [];
      });
    return ok({ data: page(rows, ctx.query) });
  });

  api.get('/api/favorites/tags', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const rows = favoritesOf(ctx.state, 'tags', user.uid).flatMap((m) => {
      // A favourite stores just the tag's id, so name, category and image are looked up on each
      // request.
      const tag = ctx.state.data.tags.find((t) => t.tagid === m.id);
      return tag ? [{ id: tag.tagid, title: tag.tagname, category: tag.category, image: tag.image }] : [];
    });
    return ok({ tags: page(rows, ctx.query) });
  });
}
