// Reactions.
import { fail, ok } from '../../envelope';
import type { RequestContext, Routers } from '../../router';
import { isUser, signedIn } from '../users';
import { countReactions, positiveId, reactorsOf, syncHead, visibleThread } from '../views';
import { NO_POST } from './helpers';

/**
 * Serves the reaction kinds, lets signed-in users add or take back a reaction, and lists who
 * reacted. The reactor lists from reactorsOf are the source; the counts on the post are worked out
 * again from them after each change.
 */
export function reactionRoutes({ api }: Routers): void {
  // The kinds are cloned so that a caller can't change the stored list through the response.
  api.get('/api/reactions', ({ state }) => ok({ reactions: structuredClone(state.data.reactionKinds) }));

  // Adding and removing share one path and differ only in the flag: adding needs the user to be
  // absent from the list, removing needs them present.
  const react = (ctx: RequestContext, add: boolean) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const post = ctx.state.post(positiveId(ctx.params.pid) ?? 0);
    if (!post || !visibleThread(ctx.state, post.thread)) return NO_POST();
    const reactionId = positiveId(ctx.body.reaction_id);
    if (reactionId === undefined || !ctx.state.data.reactionKinds.some((k) => k.reaction_id === reactionId)) return fail(1, '表态不存在');
    const reactors = reactorsOf(ctx.state, post);
    const list = reactors.get(reactionId) ?? [];
    const had = list.includes(user.uid);
    if (add && had) return fail(1, '您已经表过态了');
    if (!add && !had) return fail(1, '您还没有表态');
    reactors.set(reactionId, add ? [...list, user.uid] : list.filter((uid) => uid !== user.uid));
    // The recount reads the reactor lists, so it has to follow the set above, and syncHead has to
    // follow the recount.
    post.reactions = countReactions(ctx.state, post);
    syncHead(ctx.state, post);
    // The my flag is specific to this user, so it goes on copies and not on the stored reactions.
    return ok({ post_reactions: post.reactions.map((r) => ({ ...r, my: (reactors.get(r.reaction_id) ?? []).includes(user.uid) })) });
  };

  api.put('/api/posts/:pid/reactions', (ctx) => react(ctx, true));
  api.delete('/api/posts/:pid/reactions', (ctx) => react(ctx, false));

  api.get('/api/posts/:pid/reactions/:reactionId', (ctx) => {
    const post = ctx.state.post(positiveId(ctx.params.pid) ?? 0);
    if (!post) return NO_POST();
    // An unknown or unusable reaction id gives an empty list, not an error.
    const uids = reactorsOf(ctx.state, post).get(positiveId(ctx.params.reactionId) ?? 0) ?? [];
    return ok({ reactors: uids.map((uid) => ({ uid, username: ctx.state.user(uid)?.username ?? '' })) });
  });
}
