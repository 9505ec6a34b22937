// Collections.
import { fail, ok, page } from '../../envelope';
import type { RequestContext, Routers } from '../../router';
import type { ThreadRecord } from '../../seed/records';
import { isUser, signedIn } from '../users';
import { includesOf, nowSeconds, positiveId, rowView, textOf, visibleThread } from '../views';
import { CollectionRow, collections, collectionView, NO_COLLECTION, visibleCollection } from './helpers';

/**
 * Registers the endpoints for collections, which are named lists of threads owned by one user.
 * Rows and thread lists live apart in the store that collections() gives, joined by ctid, and the
 * handlers that add or remove a thread keep row.threadnum equal to the length of its list. Where a
 * login is needed, signedIn gives either the user or a ready refusal, which is returned as it is.
 */
export function collectionRoutes({ api }: Routers): void {
  api.get('/api/user/collections', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const store = collections(ctx.state);
    const tid = positiveId(ctx.query.tid);
    // filter makes a new array, so the sort leaves the order of store.list alone.
    const own = store.list.filter((c) => c.uid === user.uid).sort((a, b) => b.dateline - a.dateline);
    // Names those of the user's own collections that already hold the asked thread. Without a
    // usable tid the list is empty, not an error.
    const holding = tid === undefined ? [] : own.filter((c) => (store.threads.get(c.ctid) ?? []).some((t) => t.tid === tid)).map((c) => c.ctid);
    return ok({ data: own.map(collectionView), tid_ctids: holding });
  });

  api.post('/api/collections', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const name = textOf(ctx.body.name).trim();
    if (name === '') return fail(1, '请填写专辑名称');
    if (name.length > 30) return fail(1, '专辑名称不能超过30个字符');
    // A missing or null status counts as 0, a collection open to everyone; 1 keeps it to its
    // owner.
    const status = Number(ctx.body.status ?? 0);
    if (status !== 0 && status !== 1) return fail(1, '专辑权限错误');
    const store = collections(ctx.state);
    // Names need to be unique per user only. The compared name is already trimmed, so outer spaces
    // don't make it a new one.
    if (store.list.some((c) => c.uid === user.uid && c.name === name)) return fail(1, '已经有同名的专辑了');
    const row: CollectionRow = { ctid: store.next++, uid: user.uid, name, desc: textOf(ctx.body.desc), dateline: nowSeconds(), threadnum: 0, status };
    store.list.push(row);
    // The row and its empty thread list are created together under the same ctid.
    store.threads.set(row.ctid, []);
    return ok({ msg: '创建成功', data: { ctid: row.ctid } });
  });

  api.get('/api/collections/:ctid', (ctx) => {
    // Another user's private collection gets the same answer as one that doesn't exist.
    const row = visibleCollection(ctx, positiveId(ctx.params.ctid));
    return row ? ok({ data: collectionView(row) }) : NO_COLLECTION();
  });

  api.delete('/api/collections/:ctid', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const store = collections(ctx.state);
    const row = store.list.find((c) => c.ctid === positiveId(ctx.params.ctid));
    if (!row) return NO_COLLECTION();
    if (row.uid !== user.uid) return fail(1, '只能删除自己的专辑');
    // The row goes from the list and its threads from the map; both are keyed to the same ctid and
    // have to go together.
    store.list = store.list.filter((c) => c !== row);
    store.threads.delete(row.ctid);
    return ok();
  });

  api.get('/api/collections/:ctid/threads', (ctx) => {
    const row = visibleCollection(ctx, positiveId(ctx.params.ctid));
    if (!row) return NO_COLLECTION();
    const includes = includesOf(ctx.query);
    // Entries whose thread no longer shows are dropped before paging, so they leave no gaps in a
    // page.
    const threads = (collections(ctx.state).threads.get(row.ctid) ?? [])
      .map((entry) => visibleThread(ctx.state, entry.tid))
      .filter((t): t is ThreadRecord => t !== undefined);
    return ok({ threads: page(threads, ctx.query).map((t) => rowView(ctx.state, t, includes, ctx.user)) });
  });

  // Shared entry check for changing a collection's threads. It gives either a refusal or the row
  // with its list, so callers have to return the refusal before they touch the other two.
  const ownedCollection = (ctx: RequestContext) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return { refusal: user };
    const row = collections(ctx.state).list.find((c) => c.ctid === positiveId(ctx.params.ctid));
    if (!row) return { refusal: NO_COLLECTION() };
    if (row.uid !== user.uid) return { refusal: fail(1, '只能修改自己的专辑') };
    // The list is the stored array itself, or a new empty one when the map has no entry.
    return { row, list: collections(ctx.state).threads.get(row.ctid) ?? [] };
  };

  api.post('/api/collections/:ctid/threads/:tid', (ctx) => {
    const { refusal, row, list } = ownedCollection(ctx);
    if (refusal) return refusal;
    const thread = visibleThread(ctx.state, positiveId(ctx.params.tid));
    if (!thread) return fail(1, '帖子不存在或已被删除');
    // Keeps a tid from appearing twice in one collection.
    if (list.some((t) => t.tid === thread.tid)) return fail(1, '这个帖子已经在专辑里了');
    // Adding at the front keeps the stored order newest first.
    list.unshift({ tid: thread.tid, dateline: nowSeconds() });
    // Needed when the list was the empty fallback, which the map doesn't hold yet.
    collections(ctx.state).threads.set(row.ctid, list);
    row.threadnum = list.length;
    return ok();
  });

  api.delete('/api/collections/:ctid/threads/:tid', (ctx) => {
    const { refusal, row, list } = ownedCollection(ctx);
    if (refusal) return refusal;
    const tid = positiveId(ctx.params.tid);
    const kept = list.filter((t) => t.tid !== tid);
    // An unchanged length means that nothing matched, which also covers a tid that positiveId
    // turned down.
    if (kept.length === list.length) return fail(1, '这个帖子不在专辑里');
    collections(ctx.state).threads.set(row.ctid, kept);
    row.threadnum = kept.length;
    return ok();
  });

  api.get('/api/users/:uid/collections', (ctx) => {
    const uid = positiveId(ctx.params.uid);
    if (uid === undefined || !ctx.state.user(uid)) return fail(1, '用户不存在');
    // Visitors get the rows with status 0, the owner gets the private ones too.
    const rows = collections(ctx.state)
      .list.filter((c) => c.uid === uid && (c.status === 0 || ctx.user?.uid === uid))
      .sort((a, b) => b.dateline - a.dateline);
    return ok({ data: page(rows, ctx.query).map(collectionView) });
  });
}
