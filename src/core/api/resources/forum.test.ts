/*
 * Checks the forum queries and the favourite mutations against the harness's server. A small
 * wrapper gives definitions with different reply types one common shape, so that a single table
 * can compare key, request and reply, while another mounts calls that must stay off. Favourites
 * are followed through a full round, added, listed, deleted and listed again, with the cached list
 * invalidated before each read.
 */
import { fetchQuery, type Harness, harnessPerSuite, lastRequest, mountQuery, mutate, type Outcome, seen, type SeenRequest } from '../testing/resourceHarness';
import type { QueryKey } from '@tanstack/react-query';
import type { QueryDefinition } from '../factories';

type ForumOps = ReturnType<typeof import('./forum').forumResource>;

let h: Harness;
let forum: ForumOps;

harnessPerSuite((harness) => {
  h = harness;
  forum = (require('./forum') as typeof import('./forum')).forumResource(h.context);
});

/** A query definition seen through what the tables check. */
const probe = <T,>(definition: QueryDefinition<T>) => ({
  key: definition.getKey(),
  // `unknown` lets definitions with different reply types share one table column.
  fetch: (): Promise<Outcome<unknown>> => fetchQuery(h, definition),
  mount: () => mountQuery(h, definition),
});
type Probe = ReturnType<typeof probe>;


// Keys come in two forms: `all` and `getFavorites` have names of their own, while the other
// queries use their address. That is why the encoded title appears in the key of `suggest` but the
// plain one in its request.
describe('forum: queries', () => {
  // [operation, definition, request, key, what the reply holds]
  const rows: [string, () => Probe, SeenRequest, QueryKey, object][] = [
    ['all', () => probe(forum.all()), seen('GET', '/api/forums'), ['all-forums'], { forums: expect.arrayContaining([expect.objectContaining({ fid: 27, type: 'forum', fup: 257 })]) }],
    [
      'get: the head with its pinned threads',
      () => probe(forum.get(27)),
      seen('GET', '/api/forums/27'),
      ['/api/forums/27'],
      {
        forum: expect.objectContaining({ fid: 27, forum_field: expect.objectContaining({ rules: expect.objectContaining({ is_truncated: true }) }) }),
        threads: [expect.objectContaining({ subject: expect.stringContaining('版规'), highlight: expect.any(Number), bgcolor: expect.any(String) })],
      },
    ],
    ['getFavorites', () => probe(forum.getFavorites()), seen('GET', '/api/favorites/forums'), ['favorite', 'forums'], { forums: expect.arrayContaining([{ id: 27, title: '研究生申请' }]) }],
    ['typeOptions', () => probe(forum.typeOptions(3)), seen('GET', '/api/types/3/options'), ['/api/types/3/options'], { options: expect.arrayContaining([expect.objectContaining({ optionid: 301 })]) }],
    [
      'suggest, the title encoded whole',
      () => probe(forum.suggest('H1B抽签 & 转身份 #2026', 27)),
      seen('GET', '/api/forums/suggest', { subject: 'H1B抽签 & 转身份 #2026', cur_fid: '27' }),
      ['/api/forums/suggest?subject=H1B%E6%8A%BD%E7%AD%BE%20%26%20%E8%BD%AC%E8%BA%AB%E4%BB%BD%20%232026&cur_fid=27'],
      { data: expect.arrayContaining([{ fid: '300', name: 'H1B抽签' }]) },
    ],
    ['suggest without a current forum asks for 0', () => probe(forum.suggest('买房')), seen('GET', '/api/forums/suggest', { subject: '买房', cur_fid: '0' }), ['/api/forums/suggest?subject=%E4%B9%B0%E6%88%BF&cur_fid=0'], { data: expect.any(Array) }],
  ];

  test.each(rows)('%s', async (_name, define, request, key, reply) => {
    const query = define();
    expect(query.key).toEqual(key);
    expect(await query.fetch()).toEqual({ reply: expect.objectContaining({ errno: 0, ...reply }) });
    expect(lastRequest(h)).toEqual(request);
  });

  // The counterpart of the `get` row above, which expects shortened rules in a single forum's
  // head. The whole tree must not carry them for any node.
  test('the tree only carries rules in a forum’s own head', async () => {
    const all = (await fetchQuery(h, forum.all())) as { reply: { forums: { forum_field: object }[] } };
    for (const node of all.reply.forums) expect(node.forum_field).not.toHaveProperty('rules');
  });

  // Reads the options without fetching. The second check looks at `staleTime` alone and says
  // nothing about how long unused entries are kept.
  test('the tree, forum heads and classifications never go stale; the tree never leaves the cache', () => {
    expect(forum.all().getFetchOptions()).toMatchObject({ staleTime: Infinity, gcTime: Infinity });
    for (const definition of [forum.get(27), forum.getFavorites(), forum.typeOptions(3)]) expect(definition.getFetchOptions()).toMatchObject({ staleTime: Infinity });
  });

  // Zero, undefined and a negative number are all refused as path ids, so the guard switches these
  // queries off.
  test.each<[string, () => Probe]>([
    ['typeOptions of sortid 0', () => probe(forum.typeOptions(0))],
    ['typeOptions without a sortid', () => probe(forum.typeOptions(undefined))],
    ['get of a negative fid', () => probe(forum.get(-27))],
  ])('%s sends nothing', async (_name, define) => {
    // `pending` together with `idle` is how a query without data that is not fetching shows
    // itself. The empty log confirms that no request came before.
    expect(await define().mount()).toEqual({ status: 'pending', fetchStatus: 'idle', data: undefined });
    expect(h.requests()).toHaveLength(0);
  });
});

describe('forum: favourites', () => {
  test('a forum added is listed, and gone once deleted', async () => {
    // The list never goes stale: screens invalidate it after a change, as here.
    const listed = async () => {
      // `['favorite']` is the start of the key `['favorite', 'forums']`, so it matches the list.
      // Without this step the second read could return the cached list, which counts as fresh
      // forever.
      await h.cache.invalidateQueries({ queryKey: ['favorite'] });
      return ((await fetchQuery(h, forum.getFavorites())) as { reply: { forums: { id: number }[] } }).reply.forums.map((f) => f.id);
    };

    expect(await mutate(h, forum.addFavorite, { fid: 29, description: '' })).toEqual({ reply: expect.objectContaining({ errno: 0 }) });
    // Adding sends the fid in the body, deleting sends it in the path and without a body.
    expect(lastRequest(h)).toEqual(seen('POST', '/api/favorites/forums', {}, { fid: 29, description: '' }));
    // The forum added last is expected at the top, so position is checked here and not just
    // presence.
    expect((await listed())[0]).toBe(29);

    expect(await mutate(h, forum.deleteFavorite, { fid: 29 })).toEqual({ reply: expect.objectContaining({ errno: 0 }) });
    expect(lastRequest(h)).toEqual(seen('DELETE', '/api/favorites/forums/29'));
    expect(await listed()).not.toContain(29);
  });

  // The two mutations use different helpers, `whenValidId` for a fid in the body and `withPathId`
  // for one in the path, so each is tried with a bad number of its own. Both must fail with the
  // same message and send nothing.
  test('bad fids are not sent', async () => {
    expect(await mutate(h, forum.addFavorite, { fid: 0, description: '' })).toEqual({ failure: expect.objectContaining({ msg: '参数错误' }) });
    expect(await mutate(h, forum.deleteFavorite, { fid: Number.POSITIVE_INFINITY })).toEqual({ failure: expect.objectContaining({ msg: '参数错误' }) });
    expect(h.requests()).toHaveLength(0);
  });
});
