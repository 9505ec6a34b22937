/*
 * Checks the tag operations against the harness's forum in two groups: the paged lists, and the
 * single tag with the followed tags. A list test builds a definition, compares its cache key,
 * loads the first page and then compares the request the forum received. The rows hold functions,
 * because tag is assigned by the harness callback only after the tables are built.
 */
import { fetchQuery, firstPage, type Harness, harnessPerSuite, lastRequest, mountQuery, mutate, seen, type SeenRequest } from '../testing/resourceHarness';
import type { QueryKey } from '@tanstack/react-query';
import type { PagedDefinition } from '../factories';

type TagOps = ReturnType<typeof import('./tag').tagResource>;

let h: Harness;
let tag: TagOps;

harnessPerSuite((harness) => {
  h = harness;
  tag = (require('./tag') as typeof import('./tag')).tagResource(h.context);
});


describe('tag: lists', () => {
  // [operation, definition, request, key, what the first row holds]
  const rows: [string, () => PagedDefinition<unknown>, SeenRequest, QueryKey, object][] = [
    [
      'list asks for simple rows by default',
      () => tag.list(1),
      seen('GET', '/api/v2/tags', { category_id: '1', ps: '20', order: 'hot_desc', simple: '1', pg: '1' }),
      ['tags', 1, 'true'],
      { tagid: expect.any(Number), tagname: expect.any(String) },
    ],
    [
      'list of full rows',
      () => tag.list(1, false),
      seen('GET', '/api/v2/tags', { category_id: '1', ps: '20', order: 'hot_desc', pg: '1' }),
      ['tags', 1, 'false'],
      { threads: expect.any(Array) },
    ],
    ['search', () => tag.search('google'), seen('GET', '/api/tags-search', { q: 'google', ps: '20', pg: '1' }), ['tags', 'google'], { tagid: 4 }],
    [
      'getTagThreads',
      () => tag.getTagThreads(4),
      seen('GET', '/api/tagids/4/threads', { order: 'lastpost', includes: 'summary,images,forum_name', ps: '20', pg: '1' }),
      ['threads', 'tags', 4],
      { summary: expect.any(String), images: expect.any(Array), forum_name: expect.any(String) },
    ],
  ];

  // The key is compared before the page is loaded, as it belongs to the definition and needs no
  // request.
  test.each(rows)('%s', async (_name, define, request, key, first) => {
    const definition = define();
    expect(definition.getKey()).toEqual(key);
    const page = await firstPage(h, definition);
    expect(page.items[0]).toEqual(expect.objectContaining(first));
    expect(lastRequest(h)).toEqual(request);
  });

  test('a tag’s threads are those carrying it, latest reply first', async () => {
    const rows = (await firstPage(h, tag.getTagThreads(4))).items as { tid: number; lastpost: number }[];
    // The expected threads are worked out from the seed itself, so the test follows the data when
    // threads are added, as long as the tagged ones fit on the first page.
    const tagged = h.core.server.state.data.threads.filter((t) => t.topic_tag.some((x) => x.tagid === 4));
    // Both sides are sorted the same way, so this line compares membership only; the order is
    // checked on the next line.
    expect(rows.map((r) => r.tid).sort()).toEqual(tagged.map((t) => t.tid).sort());
    expect(rows.map((r) => r.lastpost)).toEqual([...rows.map((r) => r.lastpost)].sort((a, b) => b - a));
  });

  test('simple rows leave the threads out', async () => {
    for (const row of (await firstPage(h, tag.list(1))).items) expect(row).not.toHaveProperty('threads');
  });

  test('a search word is one value, whatever it holds', async () => {
    await firstPage(h, tag.search('C# & R&D'));
    // The query is read as the forum decoded it: unescaped, the "#" would have ended the query and
    // the "&" would have started another parameter.
    expect(lastRequest(h)?.query).toEqual({ q: 'C# & R&D', ps: '20', pg: '1' });
  });

  test.each<[string, () => PagedDefinition<unknown>]>([
    ['search of an empty text', () => tag.search('')],
    ['getTagThreads of tag 0', () => tag.getTagThreads(0)],
  ])('%s sends nothing', async (_name, define) => {
    // An empty list alone could also be a forum without matches; fetched being false shows that no
    // load took place.
    expect((await firstPage(h, define())).fetched).toBe(false);
    expect(h.requests()).toHaveLength(0);
  });
});

describe('tag: one tag and followed tags', () => {
  test('getTag', async () => {
    const definition = tag.getTag(3);
    expect(definition.getKey()).toEqual(['/api/tags/3']);
    expect(await fetchQuery(h, definition)).toEqual({ reply: expect.objectContaining({ data: expect.objectContaining({ tagname: 'CMU', displayname: '卡耐基梅隆大学' }) }) });
    expect(lastRequest(h)).toEqual(seen('GET', '/api/tags/3'));
  });

  test('followed tag ids follow additions and removals', async () => {
    const ids = async () => {
      // These ids never go stale, so a second read would be answered from the cache. Invalidating
      // the prefix 'favorite' also covers the key ['favorite', 'tagids'] and makes the next fetch
      // ask the forum.
      await h.cache.invalidateQueries({ queryKey: ['favorite'] });
      return ((await fetchQuery(h, tag.getFavoriteIds())) as { reply: { data: number[] } }).reply.data;
    };
    expect(tag.getFavoriteIds().getKey()).toEqual(['favorite', 'tagids']);
    expect(tag.getFavoriteIds().getFetchOptions()).toMatchObject({ staleTime: Infinity });
    expect(await ids()).toEqual([1, 4]);
    expect(lastRequest(h)).toEqual(seen('GET', '/api/favorites/tagid/ids'));

    expect(await mutate(h, tag.addFavorite, { tagid: 6 })).toEqual({ reply: expect.objectContaining({ errno: 0 }) });
    expect(lastRequest(h)).toEqual(seen('POST', '/api/favorites/tags', {}, { tagid: 6 }));
    // A newly followed tag comes first, so adding 6 to [1, 4] gives [6, 1, 4].
    expect(await ids()).toEqual([6, 1, 4]);

    expect(await mutate(h, tag.deleteFavorite, { tagid: 1 })).toEqual({ reply: expect.objectContaining({ errno: 0 }) });
    expect(lastRequest(h)).toEqual(seen('DELETE', '/api/favorites/tags/1'));
    expect(await ids()).toEqual([6, 4]);
  });

  test('bad tag ids are not sent', async () => {
    expect(await mountQuery(h, tag.getTag(-1))).toEqual({ status: 'pending', fetchStatus: 'idle', data: undefined });
    expect(await mutate(h, tag.addFavorite, { tagid: 0 })).toEqual({ failure: expect.objectContaining({ msg: '参数错误' }) });
    // The fraction 2.5 is refused like 0 and negative ids: only the kind of number that can name a
    // tag passes.
    expect(await mutate(h, tag.deleteFavorite, { tagid: 2.5 })).toEqual({ failure: expect.objectContaining({ msg: '参数错误' }) });
    expect(h.requests()).toHaveLength(0);
  });
});
