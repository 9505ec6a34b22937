// Forums and classifications.
import type { Routers } from '../../router';
import { fail, ok } from '../../envelope';
import type { ForumRecord } from '../../seed/records';
import { isUser, signedIn } from '../users';
import { addFavorite, favoritesOf, positiveId, removeFavorite, visibleThreads } from '../views';
import { suggestForums, treeNode } from './helpers';

/**
 * Registers the forum tree, forum heads, classification options and favourite forums. Forums with
 * a status other than 1 are answered as missing by the head and can't be added as favourites,
 * while the tree lists every record.
 */
export function forumTreeRoutes({ api }: Routers): void {
  api.get('/api/forums', ({ state }) => ok({ forums: state.data.forums.map(treeNode) }));

  // Before /api/forums/:fid, which would take "suggest" for a forum id.
  api.get('/api/forums/suggest', ({ query, state }) => ok({ data: suggestForums(state, query.subject ?? '', positiveId(query.cur_fid) ?? 0) }));

  api.get('/api/forums/:fid', ({ params, state }) => {
    const fid = positiveId(params.fid);
    const forum = fid === undefined ? undefined : state.forum(fid);
    // A closed forum and an unknown id give the same answer.
    if (!forum || forum.status !== 1) return fail(1, '版块不存在');
    // Pinned threads have a displayorder above 0. Higher values come first and equal ones go by
    // date, so 3 precedes 1, and of two threads with 1 the newer leads.
    const pinned = visibleThreads(state)
      .filter((t) => t.fid === forum.fid && t.displayorder > 0)
      .sort((a, b) => b.displayorder - a.displayorder || b.dateline - a.dateline)
      .map((t) => ({ tid: t.tid, subject: t.subject, highlight: t.highlight, bgcolor: t.bgcolor }));
    // The clone keeps the response from sharing objects with the stored forum.
    return ok({ forum: structuredClone(forum), threads: pinned });
  });

  api.get('/api/types/:sortid/options', ({ params, state }) => {
    // An unusable sortid looks under key 0, and a key without fields ends in the failure below.
    const fields = state.data.classificationFields[positiveId(params.sortid) ?? 0];
    return fields ? ok({ options: structuredClone(fields) }) : fail(1, '分类信息不存在');
  });

  api.get('/api/favorites/forums', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    // Favourites of forums that are gone or closed stay stored but aren't listed.
    const forums = favoritesOf(ctx.state, 'forums', user.uid)
      .map((m) => ctx.state.forum(m.id))
      .filter((f): f is ForumRecord => f !== undefined && f.status === 1)
      .map((f) => ({ id: f.fid, title: f.name }));
    return ok({ forums });
  });

  api.post('/api/favorites/forums', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const fid = positiveId(ctx.body.fid);
    const forum = fid === undefined ? undefined : ctx.state.forum(fid);
    // Groups are nodes of the tree that hold other forums, so they are refused like unknown ids.
    if (!forum || forum.status !== 1 || forum.type === 'group') return fail(1, '版块不存在');
    // A false result from addFavorite is answered as a forum that is already a favourite.
    return addFavorite(ctx.state, 'forums', user.uid, forum.fid) ? ok() : fail(1, '您已经收藏过这个版块了');
  });

  api.delete('/api/favorites/forums/:fid', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const fid = positiveId(ctx.params.fid);
    // An unusable id and a forum that isn't a favourite end in the same message.
    return fid !== undefined && removeFavorite(ctx.state, 'forums', user.uid, fid) ? ok() : fail(1, '您没有收藏这个版块');
  });
}
