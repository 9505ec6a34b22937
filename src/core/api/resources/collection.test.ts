/*
 * Exercises the collection resource against the harness's server, first the reads with their cache
 * keys and then a whole life cycle of changes. After a change the tests read the lists again
 * through `mine` or `getThreads`, so they prove the effect and not just the request sent. The
 * remaining cases separate two kinds of refusal: the server's answer with a non-zero `errno`, and
 * bad ids that are stopped before any request.
 */
import { fetchQuery, firstPage, type Harness, harnessPerSuite, lastRequest, mountQuery, mutate, seen } from '../testing/resourceHarness';
import { TEST_ACCOUNT } from '@dev/seed';
import type { CollectionRecord, ThreadRowRecord } from '../records';
import type { MyCollectionsReply } from './collection';

type CollectionOps = ReturnType<typeof import('./collection').collectionResource>;

let h: Harness;
let collection: CollectionOps;

harnessPerSuite((harness) => {
  h = harness;
  collection = (require('./collection') as typeof import('./collection')).collectionResource(h.context);
});

/**
 * Clears the cache first, because the same key is read several times between changes and an
 * earlier list could otherwise be returned.
 */
const mine = async (tid?: number) => {
  h.cache.clear();
  return ((await fetchQuery(h, collection.getMyCollections(tid))) as { reply: MyCollectionsReply }).reply;
};
/**
 * Finds the first thread of a forum whose `displayorder` is 0. The `!` assumes that the seed has
 * one; for a forum without it the call throws.
 */
const tidIn = (fid: number) => h.core.server.state.data.threads.find((t) => t.fid === fid && t.displayorder === 0)!.tid;

describe('collection: reading', () => {
  test('get', async () => {
    const definition = collection.get(501);
    expect(definition.getKey()).toEqual(['/api/collections/501']);
    expect(await fetchQuery(h, definition)).toEqual({ reply: expect.objectContaining({ data: expect.objectContaining({ ctid: 501, uid: 99001, name: '申请季必读' }) }) });
    expect(lastRequest(h)).toEqual(seen('GET', '/api/collections/501'));
  });

  // The tid goes into the key as text, so 1190081 becomes '1190081' and a missing tid becomes '0'.
  // The key of `getThreads` below keeps its ctid a number.
  test.each<[string, number | undefined, string]>([
    ['without a tid asks for tid 0', undefined, '0'],
    ['with a tid keys it as text', 1190081, '1190081'],
  ])('getMyCollections %s', async (_name, tid, text) => {
    const definition = collection.getMyCollections(tid);
    expect(definition.getKey()).toEqual(['collections', 'list', text]);
    const reply = ((await fetchQuery(h, definition)) as { reply: MyCollectionsReply }).reply;
    expect(lastRequest(h)).toEqual(seen('GET', '/api/user/collections', { tid: text }));
    expect(reply.data.map((c) => c.uid)).toEqual([TEST_ACCOUNT.uid]);
  });

  test('getThreads', async () => {
    const definition = collection.getThreads(501);
    expect(definition.getKey()).toEqual(['collections', 'threads', 501]);
    const page = await firstPage(h, definition);
    expect(page.items).toHaveLength(6);
    expect(page.items[0]).toEqual(expect.objectContaining({ tid: expect.any(Number), subject: expect.any(String) }));
    expect(lastRequest(h)).toEqual(seen('GET', '/api/collections/501/threads', { ps: '20', pg: '1' }));
  });
});

describe('collection: changes', () => {
  // The steps build on each other and must keep their order: each needs the collection or the
  // thread entry left by the one before.
  test('a collection created, filled, emptied and removed', async () => {
    const body = { name: '面试 & 内推 #2026', desc: '', status: 0 as const };
    expect(await mutate(h, collection.create, body)).toEqual({ reply: expect.objectContaining({ errno: 0 }) });
    expect(lastRequest(h)).toEqual(seen('POST', '/api/collections', {}, body));
    // The new ctid is looked up by name in a fresh list, so the name must not match that of a
    // seeded collection.
    const created = (await mine()).data.find((c: CollectionRecord) => c.name === body.name)!;

    const tid = tidIn(145);
    expect(await mutate(h, collection.addThread, { ctid: created.ctid, tid })).toEqual({ reply: expect.objectContaining({ errno: 0 }) });
    expect(lastRequest(h)).toEqual(seen('POST', `/api/collections/${created.ctid}/threads/${tid}`));
    // Asking with the tid shows membership from the thread's side; the thread list below shows it
    // from the collection's side.
    expect((await mine(tid)).tid_ctids).toEqual([created.ctid]);
    const listed = (await firstPage(h, collection.getThreads(created.ctid))).items as ThreadRowRecord[];
    expect(listed.map((t) => t.tid)).toEqual([tid]);

    expect(await mutate(h, collection.removeThread, { ctid: created.ctid, tid })).toEqual({ reply: expect.objectContaining({ errno: 0 }) });
    expect(lastRequest(h)).toEqual(seen('DELETE', `/api/collections/${created.ctid}/threads/${tid}`));
    expect((await mine(tid)).tid_ctids).toEqual([]);

    expect(await mutate(h, collection.remove, { ctid: created.ctid })).toEqual({ reply: expect.objectContaining({ errno: 0 }) });
    expect(lastRequest(h)).toEqual(seen('DELETE', `/api/collections/${created.ctid}`));
    expect((await mine()).data.map((c) => c.ctid)).not.toContain(created.ctid);
  });

  // Collection 501 belongs to uid 99001, not to the signed-in account. The ids are valid, so the
  // requests go out and the refusal comes back as a reply with errno 1.
  test('someone else’s collection cannot be changed', async () => {
    expect(await mutate(h, collection.addThread, { ctid: 501, tid: tidIn(27) })).toEqual({ reply: expect.objectContaining({ errno: 1 }) });
    expect(await mutate(h, collection.remove, { ctid: 501 })).toEqual({ reply: expect.objectContaining({ errno: 1 }) });
  });

  // The two thread cases each spoil a different id, which shows that one good id is not enough.
  test.each<[string, () => Promise<unknown>]>([
    ['remove', () => mutate(h, collection.remove, { ctid: 0 })],
    ['addThread without a good tid', () => mutate(h, collection.addThread, { ctid: 501, tid: -1 })],
    ['removeThread without a good ctid', () => mutate(h, collection.removeThread, { ctid: Number.NaN, tid: 5 })],
  ])('%s rejects without a request', async (_name, run) => {
    expect(await run()).toEqual({ failure: { status: undefined, msg: '参数错误', errno: -1 } });
    expect(h.requests()).toHaveLength(0);
  });

  // Single reads and paged reads are guarded by different helpers, so both are tried.
  test('bad ctids are not read', async () => {
    expect(await mountQuery(h, collection.get(0))).toEqual({ status: 'pending', fetchStatus: 'idle', data: undefined });
    expect((await firstPage(h, collection.getThreads(-5))).fetched).toBe(false);
    expect(h.requests()).toHaveLength(0);
  });
});
