// Tags.
import type { Routers } from '../../router';
import { fail, ok, page } from '../../envelope';
import { isUser, signedIn } from '../users';
import { addFavorite, favoritesOf, includesOf, positiveId, removeFavorite, rowView, visibleThreads } from '../views';
import { tagRow } from './helpers';

/**
 * Registers tag lists, search, the threads of a tag and the user's followed tags. Lists are sorted
 * and paged on the stored tags first, and just the rows of the page go through tagRow, which
 * clones them.
 */
export function tagRoutes({ api }: Routers): void {
  api.get('/api/v2/tags', ({ query, state }) => {
    // A missing or empty category means no filter. Text that isn't a number becomes NaN, which
    // equals nothing, so the list comes out empty.
    const category = query.category_id === undefined || query.category_id === '' ? undefined : Number(query.category_id);
    const simple = query.simple === '1';
    // filter copies the array even when it keeps everything, so the sort can't reorder
    // state.data.tags. Equal counts go to the lower tagid.
    const tags = state.data.tags
      .filter((t) => category === undefined || t.category === category)
      .sort((a, b) => b.thread_count - a.thread_count || a.tagid - b.tagid);
    return ok({ data: page(tags, query).map((t) => tagRow(t, simple)) });
  });

  api.get('/api/tags-search', ({ query, state }) => {
    const q = (query.q ?? '').trim().toLowerCase();
    // An empty string is contained in every name, so without this check a blank search would
    // return all tags.
    if (q === '') return fail(1, '请输入话题名称');
    // Matches any part of either name, ignoring case.
    const tags = state.data.tags.filter((t) => t.tagname.toLowerCase().includes(q) || t.displayname.toLowerCase().includes(q));
    return ok({ tags: page(tags, query).map((t) => tagRow(t, false)) });
  });

  api.get('/api/tagids/:tagid/threads', (ctx) => {
    const tagid = positiveId(ctx.params.tagid);
    // An unknown tag is refused, while a known one without threads gives an empty list.
    if (tagid === undefined || !ctx.state.data.tags.some((t) => t.tagid === tagid)) return fail(1, '话题不存在');
    const includes = includesOf(ctx.query);
    // Latest activity first, with the higher tid leading when times are equal.
    const threads = visibleThreads(ctx.state)
      .filter((t) => t.topic_tag.some((tag) => tag.tagid === tagid))
      .sort((a, b) => b.lastpost - a.lastpost || b.tid - a.tid);
    return ok({ threads: page(threads, ctx.query).map((t) => rowView(ctx.state, t, includes, ctx.user)) });
  });

  api.get('/api/tags/:tagid', ({ params, state }) => {
    const tag = state.data.tags.find((t) => t.tagid === positiveId(params.tagid));
    return tag ? ok({ data: tagRow(tag, false) }) : fail(1, '话题不存在');
  });

  api.get('/api/favorites/tagid/ids', (ctx) => {
    const user = signedIn(ctx);
    // Sends the ids alone and without paging, so the answer covers every followed tag.
    return isUser(user) ? ok({ data: favoritesOf(ctx.state, 'tags', user.uid).map((m) => m.id) }) : user;
  });

  api.post('/api/favorites/tags', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const tagid = positiveId(ctx.body.tagid);
    // Checked before storing, so no favourite is made for a tag that doesn't exist.
    if (tagid === undefined || !ctx.state.data.tags.some((t) => t.tagid === tagid)) return fail(1, '话题不存在');
    // A false result from addFavorite is answered as a tag that is already followed.
    return addFavorite(ctx.state, 'tags', user.uid, tagid) ? ok() : fail(1, '您已经关注这个话题了');
  });

  api.delete('/api/favorites/tags/:tagid', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const tagid = positiveId(ctx.params.tagid);
    // The id is tested first, so removeFavorite never gets undefined.
    return tagid !== undefined && removeFavorite(ctx.state, 'tags', user.uid, tagid) ? ok() : fail(1, '您没有关注这个话题');
  });
}
