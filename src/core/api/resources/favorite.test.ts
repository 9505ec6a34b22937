/*
 * Checks the viewer's three favourite lists: the request and key of each, its first row, and how
 * the thread list follows changes made elsewhere. The favourite and thread resources are built
 * from one harness context, so a thread added through the latter can be looked for through the
 * former. Lists are read with `firstPage`, and the cache has to be emptied between reads that
 * should show a change.
 */
import { firstPage, type Harness, harnessPerSuite, lastRequest, mutate, type SeenRequest } from '../testing/resourceHarness';
import type { QueryKey } from '@tanstack/react-query';
import type { PagedDefinition } from '../factories';
import type { FavoriteThreadRow } from './favorite';

type FavoriteOps = ReturnType<typeof import('./favorite').favoriteResource>;
type ThreadOps = import('./thread').ThreadResource;

let h: Harness;
let favorite: FavoriteOps;
let thread: ThreadOps;

harnessPerSuite((harness) => {
  h = harness;
  favorite = (require('./favorite') as typeof import('./favorite')).favoriteResource(h.context);
  thread = (require('./thread') as typeof import('./thread')).threadResource(h.context);
});

/**
 * The request expected for a first page. Query values are compared as text, and a GET carries no
 * body.
 */
const seen = (path: string): SeenRequest => ({ method: 'GET', path, query: { ps: '20', pg: '1' }, body: undefined });

describe('favorite', () => {
  // [operation, definition, request, key, the first row]
  const rows: [string, () => PagedDefinition<unknown>, SeenRequest, QueryKey, object][] = [
    ['getThreads', () => favorite.getThreads(), seen('/api/favorites/threads'), ['favorites-threads'], { id: expect.any(Number), title: expect.stringContaining('汇总楼'), dateline: expect.any(Number) }],
    ['getUsers, the latest followed first', () => favorite.getUsers(), seen('/api/favorites/users'), ['favorites-users'], { uid: 445678, username: 'Offer收割机' }],
    ['getTags', () => favorite.getTags(), seen('/api/favorites/tags'), ['favorites-tags'], { id: 1, title: '26Fall申请', category: 1, image: expect.stringContaining('tag-1') }],
  ];

  test.each(rows)('%s', async (_name, define, request, key, first) => {
    const definition = define();
    expect(definition.getKey()).toEqual(key);
    const page = await firstPage(h, definition);
    // Compares the whole row, so an extra field with a value fails as well. The next line expects
    // the seeded lists to fit on one page of 20.
    expect(page.items[0]).toEqual(first);
    expect(page.hasNextPage).toBe(false);
    expect(lastRequest(h)).toEqual(request);
  });

  test('a thread favourited from the thread is listed first next time, and goes when removed', async () => {
    // The non-null assertion assumes that the seed holds a thread with this subject.
    const tid = h.core.server.state.data.threads.find((t) => t.subject.includes('Google L4'))!.tid;
    const listed = async () => ((await firstPage(h, favorite.getThreads())).items as FavoriteThreadRow[]).map((row) => row.id);
    await mutate(h, thread.addFavorite, { tid, description: '' });
    // Drops the list read earlier, so that the next `listed()` asks the server and does not depend
    // on what is cached.
    h.cache.clear();
    expect((await listed())[0]).toBe(tid);
    // Takes the bare tid, whereas `addFavorite` takes an object with a description.
    await mutate(h, thread.delFavorite, tid);
    h.cache.clear();
    expect(await listed()).not.toContain(tid);
  });

  test('the lists belong to the signed-in viewer', async () => {
    await h.signIn('');
    expect((await firstPage(h, favorite.getThreads())).items).toEqual([]);
    // Shows that the empty list was the server's answer: the query was sent, not held back.
    expect(h.core.server.requests.last()?.path).toBe('/api/favorites/threads');
  });
});
