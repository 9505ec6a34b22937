// Reading a thread.
import type { Routers } from '../../router';
import { ok, page } from '../../envelope';
import { headView, positiveId, postView, rowView, visibleThread, visibleThreads } from '../views';
import { BAD_ORDER, nestedUnder, nestRoot, NO_POST, NO_THREAD, ordered, quoteChain, repliesOf, withQuoteAuthor } from './helpers';

/**
 * Registers the endpoints that read a thread: its head, its replies flat or nested, single posts
 * with their context, related threads and classification options. Each handler first resolves the
 * id and checks through visibleThread that the thread may be shown, and answers NO_THREAD or
 * NO_POST otherwise. Lists are ordered in full before page cuts them, and posts are turned into
 * views only after the cut. The handlers write nothing to the state themselves.
 */
export function threadReadingRoutes({ api }: Routers): void {
  api.get('/api/v3/threads/:tid', (ctx) => {
    const thread = visibleThread(ctx.state, positiveId(ctx.params.tid));
    if (!thread) return NO_THREAD();
    // The opening post is excluded even when it is marked sticky, because the thread view is
    // already returned next to this list.
    const sticky = ctx.state.postsOf(thread.tid).filter((p) => p.isSticky === 1 && p.first === 0);
    return ok({ thread: headView(ctx.state, thread, ctx.user), sticky_posts: sticky.map((p) => postView(ctx.state, p, ctx.user)) });
  });

  api.get('/api/v3/threads/:tid/posts', (ctx) => {
    const thread = visibleThread(ctx.state, positiveId(ctx.params.tid));
    if (!thread) return NO_THREAD();
    // An order that ordered doesn't know gives no list, which is told apart from a thread without
    // replies: that one gives an empty list and succeeds.
    const list = ordered(ctx.state, repliesOf(ctx.state, thread.tid), ctx.query.order ?? '');
    if (!list) return BAD_ORDER();
    return ok({ posts: page(list, ctx.query).map((p) => postView(ctx.state, p, ctx.user)) });
  });

  api.get('/api/threads/:tid/nested-posts', (ctx) => {
    const thread = visibleThread(ctx.state, positiveId(ctx.params.tid));
    if (!thread) return NO_THREAD();
    // Only replies without a nest root stand at the top level; the others appear below their root,
    // so paging here counts top-level replies only.
    const tops = repliesOf(ctx.state, thread.tid).filter((p) => nestRoot(ctx.state, p) === undefined);
    const list = ordered(ctx.state, tops, ctx.query.order ?? '');
    if (!list) return BAD_ORDER();
    const posts = page(list, ctx.query).map((p) => {
      // The full nested list is needed for the count, but just the first two go out as a preview.
      // With 5 nested replies the answer says count 5 and holds 2; the rest come page by page from
      // the nested-posts endpoint of the post.
      const under = nestedUnder(ctx.state, p);
      return {
        ...postView(ctx.state, p, ctx.user),
        replies: { count: under.length, data: under.slice(0, 2).map((r) => withQuoteAuthor(ctx.state, r, ctx.user)) },
      };
    });
    return ok({ posts });
  });

  api.get('/api/posts/:pid/nested-posts', (ctx) => {
    const post = ctx.state.post(positiveId(ctx.params.pid) ?? 0);
    if (!post || !visibleThread(ctx.state, post.thread)) return NO_POST();
    return ok({ posts: page(nestedUnder(ctx.state, post), ctx.query).map((p) => withQuoteAuthor(ctx.state, p, ctx.user)) });
  });

  api.get('/api/posts/:pid', (ctx) => {
    const post = ctx.state.post(positiveId(ctx.params.pid) ?? 0);
    // The && keeps thread undefined when the post doesn't exist, so post.thread is never read from
    // nothing.
    const thread = post && visibleThread(ctx.state, post.thread);
    if (!post || !thread) return NO_POST();
    return ok({ data: postView(ctx.state, post, ctx.user), subject: thread.subject });
  });

  api.get('/api/posts/:pid/reply', (ctx) => {
    const post = ctx.state.post(positiveId(ctx.params.pid) ?? 0);
    const thread = post && visibleThread(ctx.state, post.thread);
    if (!post || !thread) return NO_POST();
    // The original is the quoted post if there is one and it still exists, otherwise the thread's
    // opening post, and as a last resort the post itself. For an opening post without a quote,
    // both views therefore show the same post.
    const original = (post.quote_pid ? ctx.state.post(post.quote_pid) : undefined) ?? ctx.state.post(thread.pid) ?? post;
    return ok({
      subject: thread.subject,
      tid: thread.tid,
      original_post: postView(ctx.state, original, ctx.user),
      reply_post: postView(ctx.state, post, ctx.user),
    });
  });

  api.get('/api/v2/posts/:pid/allreplies', (ctx) => {
    const post = ctx.state.post(positiveId(ctx.params.pid) ?? 0);
    const thread = post && visibleThread(ctx.state, post.thread);
    if (!post || !thread) return NO_POST();
    // Children are direct quotes only: a reply to a child is not included here and has to be asked
    // for with the child's own pid.
    const children = ctx.state.postsOf(thread.tid).filter((p) => p.quote_pid === post.pid);
    return ok({
      thread: headView(ctx.state, thread, ctx.user),
      parent_posts: quoteChain(ctx.state, post).map((p) => postView(ctx.state, p, ctx.user)),
      child_posts: children.map((p) => postView(ctx.state, p, ctx.user)),
    });
  });

  api.get('/api/posts/:pid/allreplies', (ctx) => {
    const post = ctx.state.post(positiveId(ctx.params.pid) ?? 0);
    const thread = post && visibleThread(ctx.state, post.thread);
    if (!post || !thread) return NO_POST();
    // The same quote chain as in the v2 endpoint, but without children and with just the name of
    // the thread's author in place of the thread.
    return ok({ posts: quoteChain(ctx.state, post).map((p) => postView(ctx.state, p, ctx.user)), thread_author: thread.author });
  });

  api.get('/api/threads/:tid/related', (ctx) => {
    const thread = visibleThread(ctx.state, positiveId(ctx.params.tid));
    if (!thread) return NO_THREAD();
    // Related means the same forum: up to six other threads with displayorder 0, the most recently
    // active first.
    const related = visibleThreads(ctx.state)
      .filter((t) => t.fid === thread.fid && t.tid !== thread.tid && t.displayorder === 0)
      .sort((a, b) => b.lastpost - a.lastpost)
      .slice(0, 6);
    // Names the extra fields that rowView is asked to add to each row.
    const includes = new Set(['forum_name', 'images']);
    return ok({ data: related.map((t) => rowView(ctx.state, t, includes, ctx.user)) });
  });

  api.get('/api/threads/:tid/options', (ctx) => {
    const thread = visibleThread(ctx.state, positiveId(ctx.params.tid));
    if (!thread) return NO_THREAD();
    // The stored options are cloned so that the response doesn't share objects with the state; a
    // thread without any gives an empty list.
    return ok({ options: structuredClone(ctx.state.data.threadOptions[thread.tid] ?? []) });
  });
}
