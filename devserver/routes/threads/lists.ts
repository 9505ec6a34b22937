// Lists and searches.
import type { Routers } from '../../router';
import { fail, ok, page } from '../../envelope';
import { SHORT_POST_FID } from '../../seed';
import { image } from '../../seed/threads';
import { feedPostView, forumAndBelow, positiveId, visibleThread, visibleThreads, windowStart } from '../views';
import { BAD_ORDER, forumOrder, matchesFilters, newOrHot, rows } from './helpers';

/**
 * Registers the list endpoints: the general thread lists, threads of a forum or of one
 * classification, a user's threads, replies and short posts, search, and the ranked tops. Thread
 * handlers start from visibleThreads, narrow it with filters, sort the result and hand it to rows,
 * while the tops build their own smaller shape. The replies list works on posts and checks the
 * visibility of the thread behind each one. Sorting happens on arrays that filter has just
 * created, so the stored order isn't disturbed. Ids go through positiveId first, and undefined
 * from it means missing or unusable.
 */
export function threadListRoutes({ api }: Routers): void {
  api.get('/api/threads', (ctx) => {
    const list = newOrHot(ctx.state, ctx.query.type ?? '');
    return list ? ok({ threads: rows(ctx, list) }) : fail(1, '列表类型错误');
  });

  api.get('/api/forums/:fid/threads', (ctx) => {
    const fid = positiveId(ctx.params.fid);
    const forum = fid === undefined ? undefined : ctx.state.forum(fid);
    if (!forum || forum.status !== 1) return fail(1, '版块不存在');
    const group = ctx.query.is_groupid === '1';
    if (group && forum.type !== 'group') return fail(1, '版块分组不存在');
    // With is_groupid=1 the fid must be a group, and the threads come from the whole set
    // forumAndBelow returns. Otherwise the set holds one forum.
    const fids = group ? forumAndBelow(ctx.state, forum.fid) : new Set([forum.fid]);
    const typeid = positiveId(ctx.query.typeid);
    // A thread with a non-zero displayorder is left out of a single forum's list but kept in a
    // group's. A missing or unusable typeid switches the type filter off.
    const threads = visibleThreads(ctx.state).filter(
      (t) => fids.has(t.fid) && (group || t.displayorder === 0) && (typeid === undefined || t.typeid === typeid),
    );
    const list = forumOrder(threads, ctx.query.order ?? '');
    return list ? ok({ threads: rows(ctx, list) }) : BAD_ORDER();
  });

  api.post('/api/forums/:fid/types/:sortid/threads', (ctx) => {
    const fid = positiveId(ctx.params.fid);
    const sortid = positiveId(ctx.params.sortid);
    const forum = fid === undefined ? undefined : ctx.state.forum(fid);
    if (!forum || forum.status !== 1) return fail(1, '版块不存在');
    // The keys of thread_sorts are strings, so the number is turned back into one for the lookup.
    if (sortid === undefined || !(String(sortid) in forum.forum_field.thread_sorts)) return fail(1, '分类信息不存在');
    const filters = ctx.body.filters;
    if (!filters || typeof filters !== 'object' || Array.isArray(filters)) return fail(1, '筛选条件格式错误');
    // Filters are keyed by the field's identifier (an option id is taken too).
    const fields = ctx.state.data.classificationFields[sortid] ?? [];
    // An identifier is swapped for its option id: if "price" has optionid 7, { price: "x" }
    // becomes { "7": "x" }, and an unknown key stays as sent. If both "price" and "7" are sent,
    // the identifier wins, because integer-like keys are enumerated first and the later entry
    // overwrites.
    const byOptionId = Object.fromEntries(
      Object.entries(filters as Record<string, unknown>).map(([key, value]) => [String(fields.find((f) => f.identifier === key)?.optionid ?? key), value]),
    );
    const threads = visibleThreads(ctx.state).filter(
      (t) => t.fid === forum.fid && t.sortid === sortid && matchesFilters(ctx.state.data.threadOptions[t.tid] ?? [], byOptionId),
    );
    const list = forumOrder(threads, ctx.query.order ?? '');
    return list ? ok({ threads: rows(ctx, list) }) : BAD_ORDER();
  });

  api.get('/api/users/:uid/threads', (ctx) => {
    const uid = positiveId(ctx.params.uid);
    if (uid === undefined || !ctx.state.user(uid)) return fail(1, '用户不存在');
    // Anonymous threads are dropped because listing them under a uid would name their author.
    // Short posts have their own list under pins.
    const threads = visibleThreads(ctx.state)
      .filter((t) => t.authorid === uid && t.anonymous === 0 && t.fid !== SHORT_POST_FID)
      .sort((a, b) => b.dateline - a.dateline);
    return ok({ threads: rows(ctx, threads) });
  });

  api.get('/api/users/:uid/posts', (ctx) => {
    const uid = positiveId(ctx.params.uid);
    if (uid === undefined || !ctx.state.user(uid)) return fail(1, '用户不存在');
    // Opening posts (first is not 0) are left out, so this is a list of replies. Equal datelines
    // fall back to the higher pid, which keeps pages stable.
    const posts = ctx.state.data.posts
      .filter((p) => p.authorid === uid && p.anonymous === 0 && p.first === 0 && visibleThread(ctx.state, p.thread))
      .sort((a, b) => b.dateline - a.dateline || b.pid - a.pid);
    return ok({ posts: page(posts, ctx.query).map((p) => feedPostView(ctx.state, p, ctx.user)) });
  });

  api.get('/api/users/:uid/pins', (ctx) => {
    const uid = positiveId(ctx.params.uid);
    if (uid === undefined || !ctx.state.user(uid)) return fail(1, '用户不存在');
    const threads = visibleThreads(ctx.state)
      .filter((t) => t.authorid === uid && t.anonymous === 0 && t.fid === SHORT_POST_FID)
      .sort((a, b) => b.dateline - a.dateline);
    return ok({ threads: rows(ctx, threads) });
  });

  api.get('/api/search', (ctx) => {
    const words = (ctx.query.content ?? '').trim().toLowerCase();
    if (words === '') return fail(1, '请输入搜索内容');
    const scope = (ctx.query.forum_group ?? '').split(',').map(positiveId).filter((f): f is number => f !== undefined);
    // Unusable ids have been dropped by now, so "2,x,5" searches below 2 and 5. If nothing usable
    // is left the set is empty, and the filter below then lets every forum through.
    const fids = new Set(scope.flatMap((f) => [...forumAndBelow(ctx.state, f)]));
    // Subject matches come before threads that match only in the body; within each part the latest
    // activity comes first.
    const found = visibleThreads(ctx.state)
      .filter((t) => fids.size === 0 || fids.has(t.fid))
      .filter((t) => t.subject.toLowerCase().includes(words) || t.message_bbcode.toLowerCase().includes(words))
      .sort((a, b) => Number(b.subject.toLowerCase().includes(words)) - Number(a.subject.toLowerCase().includes(words)) || b.lastpost - a.lastpost);
    return ok({ threads: rows(ctx, found) });
  });

  api.get('/api/v2/top-threads', (ctx) => {
    const range = positiveId(ctx.query.range);
    if (range === undefined) return fail(1, '时间范围错误');
    const since = windowStart(ctx.state, range);
    // A reply weighs as much as 20 views: 100 views with 10 replies score 300 and beat 250 views
    // with none. Equal scores put the higher tid first.
    const top = visibleThreads(ctx.state)
      .filter((t) => t.dateline >= since && t.fid !== SHORT_POST_FID && t.displayorder === 0)
      .sort((a, b) => b.views + b.replies * 20 - (a.views + a.replies * 20) || b.tid - a.tid);
    const data = page(top, ctx.query).map((t) => ({
      id: t.tid,
      subject: t.subject,
      link: `${ctx.state.baseUrl}/bbs/forum.php?mod=viewthread&tid=${t.tid}`,
      image: t.images[0]?.url.slice(0, -2) ?? image(ctx.state.baseUrl, `top-${t.tid}`, 750, 420),
      author: t.author,
      authorid: t.authorid,
      starttime: t.dateline,
    }));
    return ok({ data });
  });
}
