// Short posts.
import type { Routers } from '../../router';
import { fail, ok, page } from '../../envelope';
import type { PostRecord, ThreadRecord } from '../../seed/records';
import { SHORT_POST_FID } from '../../seed';
import { THUMB_SUFFIX } from '../../images';
import { followingOf, isUser, signedIn } from '../users';
import { ageInDays, countReactions, deletedThreads, feedPostView, positiveId, visibleThread } from '../views';
import { coordinate, hotFeedPosts, milesBetween, postPlace } from './helpers';

/**
 * Registers the short-post endpoints: followed users by latest activity, one user's posts,
 * deletion of a short post, and the hot feed sorted by distance or by heat. Posts written
 * anonymously are kept out of the first two, which would otherwise tie them to their author.
 */
export function shortPostRoutes({ api }: Routers): void {
  api.get('/api/pins/following-users', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const rows = followingOf(ctx.state, user.uid).flatMap((uid) => {
      const member = ctx.state.user(uid);
      if (!member) return [];
      // Finds the newest dateline among the member's visible posts. Someone without any keeps the
      // starting 0 and so lands at the end of the list.
      const last = ctx.state.data.posts
        .filter((p) => p.authorid === uid && p.anonymous === 0 && visibleThread(ctx.state, p.thread))
        .reduce((max, p) => Math.max(max, p.dateline), 0);
      return [{ uid, username: member.username, lastpost: last }];
    });
    return ok({ data: rows.sort((a, b) => b.lastpost - a.lastpost) });
  });

  api.get('/api/users/:uid/latest-feeds', (ctx) => {
    const uid = positiveId(ctx.params.uid);
    if (uid === undefined || !ctx.state.user(uid)) return fail(1, '用户不存在');
    // filter gives a new array, so sorting doesn't disturb state.data.posts. Posts from the same
    // second go by higher pid first.
    const posts = ctx.state.data.posts
      .filter((p) => p.authorid === uid && p.anonymous === 0 && visibleThread(ctx.state, p.thread))
      .sort((a, b) => b.dateline - a.dateline || b.pid - a.pid);
    // As on the forum, list rows carry thumbnail addresses of their pictures.
    return ok({
      posts: page(posts, ctx.query).map((p) => {
        const row = feedPostView(ctx.state, p, ctx.user);
        // Builds new attachment objects with the suffix added to the picture address; files that
        // aren't images pass through unchanged.
        return { ...row, attachment_list: row.attachment_list.map((a) => (a.isimage ? { ...a, url: `${a.url}${THUMB_SUFFIX}` } : a)) };
      }),
    });
  });

  api.delete('/api/pins/:tid', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const thread = visibleThread(ctx.state, positiveId(ctx.params.tid));
    // This route takes short posts only, so a thread of another forum is answered as missing.
    if (!thread || thread.fid !== SHORT_POST_FID) return fail(1, '动态不存在或已被删除');
    if (thread.authorid !== user.uid) return fail(1, '只能删除自己的动态');
    // The thread is marked by its tid; its record isn't removed here.
    deletedThreads(ctx.state).add(thread.tid);
    return ok();
  });

  api.get('/api/hot-posts', (ctx) => {
    const lat = coordinate(ctx.query.lat);
    const lng = coordinate(ctx.query.lng);
    // Both coordinates are needed. With one missing or malformed, the feed falls back to sorting
    // by heat.
    const here: [number, number] | undefined = lat !== undefined && lng !== undefined ? [lat, lng] : undefined;
    // Interest divided by age. 10 upvotes, 3 replies and 2 reactions give 10 + 6 + 2 + 1 = 19,
    // which is about 8.3 at age 0 and about 3.6 after two days. The added 1 lets posts without any
    // response still rank by age, and the added 2 keeps the divisor well above zero for new ones.
    const heat = (p: PostRecord) => {
      const thread = ctx.state.thread(p.thread) as ThreadRecord;
      const score = p.votes.upvote + thread.replies * 2 + countReactions(ctx.state, p).reduce((sum, r) => sum + r.total, 0) + 1;
      return score / Math.pow(ageInDays(ctx.state, p.dateline) + 2, 1.2);
    };
    // The distance is worked out once per post and reused for the sort and the response.
    const posts = hotFeedPosts(ctx.state).map((p) => ({ p, miles: here ? milesBetween(here, postPlace(p.pid)) : undefined }));
    // Nearest first; at equal distance the newer post leads.
    if (here) posts.sort((a, b) => (a.miles as number) - (b.miles as number) || b.p.dateline - a.p.dateline);
    else posts.sort((a, b) => heat(b.p) - heat(a.p) || b.p.dateline - a.p.dateline);
    // Distances are rounded to one decimal only here, after sorting, so 3.14 and 3.11 both show as
    // 3.1 but keep their order. Without a position the field is left out.
    return ok({
      posts: page(posts, ctx.query).map(({ p, miles }) => ({
        ...feedPostView(ctx.state, p, ctx.user),
        ...(miles === undefined ? {} : { distance_miles: Math.round(miles * 10) / 10 }),
      })),
    });
  });
}
