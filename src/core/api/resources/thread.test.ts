/*
 * Checks the thread operations against the harness's forum: single reads, paged lists, searches,
 * and the mutations that reply, vote, edit and create. Most tests follow one path: build a
 * definition or run a mutation, compare the cache key and the outcome, then compare the last
 * request including the order of its query parameters. Seed threads are found by words in their
 * subject, and tests that change something read it back through another operation. The tables hold
 * functions wherever a row needs the seed or the operations, because h and thread are set by the
 * harness callback after the tables are built.
 */
import { fetchQuery, firstPage, type Harness, harnessPerSuite, lastRequest, mountQuery, mutate, type Outcome, seen, type SeenRequest } from '../testing/resourceHarness';
import type { QueryKey } from '@tanstack/react-query';
import { TEST_ACCOUNT } from '@dev/seed';
import type { PostRecord as SeedPost, ThreadRecord as SeedThread } from '@dev/seed';
import type { PostRecord, ThreadHeadRecord } from '../records';
import type { PagedDefinition, QueryDefinition } from '../factories';
import type { CreateFeedVariables, ThreadListArgs, ThreadResource } from './thread';

// The core is loaded only once the forum listens, since hosts are read at load.
type ThreadModule = typeof import('./thread');

let h: Harness;
let thread: ThreadResource;
let threadModule: ThreadModule;

// The module is kept beside the operations because one test calls createThreadBody directly,
// without a request.
harnessPerSuite((harness) => {
  h = harness;
  threadModule = require('./thread') as ThreadModule;
  thread = threadModule.threadResource(h.context);
});


/** The request as the forum saw it; query parameters in the order they were sent. */
function sent() {
  // Without any request this is undefined, and the comparison in expectSent then fails instead of
  // throwing here. Turning the query into entries makes order count, which toEqual ignores for
  // object keys: { ps: '20', pg: '1' } becomes [['ps', '20'], ['pg', '1']].
  const last = lastRequest(h);
  return last && { ...last, query: Object.entries(last.query) };
}
const expectSent = (request: SeenRequest) => expect(sent()).toEqual({ ...request, query: Object.entries(request.query) });

/** A query definition seen through what the tables check. */
const probe = <T,>(definition: QueryDefinition<T>) => ({
  key: definition.getKey(),
  // The reply type is widened to unknown, so definitions with different replies can stand in one
  // table.
  fetch: (): Promise<Outcome<unknown>> => fetchQuery(h, definition),
  mount: () => mountQuery(h, definition),
});
type Probe = ReturnType<typeof probe>;

/**
 * Read anew on each call, so a helper sees the state of the harness as it is when the test runs.
 */
const seed = () => h.core.server.state;
/**
 * Takes the first thread whose subject contains the words. The cast hides a missing match, so a
 * changed seed subject shows up as an error on reading a property of undefined.
 */
const threadWith = (words: string): SeedThread => seed().data.threads.find((t) => t.subject.includes(words)) as SeedThread;
const LONG = () => threadWith('申请结果汇总楼');
const POLL = () => threadWith('是买房的好时机吗');
const ENDED_POLL = () => threadWith('都在哪里买菜');
const CLASSIFIED = () => threadWith('CMU MSCS');
const CLOSED = () => threadWith('年度优秀会员评选');
/** The seed's open poll, kept open whatever the machine's date: polls end by the wall clock. */
const openPoll = () => {
  // This is the seed's record itself and not a copy, so the new expiration is what later lookups
  // of the same thread see.
  const t = POLL();
  // Expirations are in Unix seconds, hence the division by 1000; 86400 more puts the end one day
  // ahead.
  t.poll_info.expiration = Math.floor(Date.now() / 1000) + 86400;
  return t;
};
/**
 * The index counts from zero after the opening post and the pinned reply are left out, so the
 * default of 3 is the fourth ordinary reply.
 */
const replyOf = (t: SeedThread, n = 3): SeedPost => seed().postsOf(t.tid).filter((p) => p.first === 0 && p.isSticky === 0)[n];
/**
 * In a thread of one page, the first reply that answers a top-level reply: that reply's
 * nested list starts with it.
 */
const nestedPair = () => {
  const s = seed();
  // A post is top-level when it is not the opening post and quotes either nothing or the opening
  // post. A reply to such a post counts as nested, so for it this is false.
  const isTop = (p: SeedPost | undefined) => p !== undefined && p.first === 0 && (!p.quote_pid || s.post(p.quote_pid)?.first === 1);
  for (const t of s.data.threads) {
    // The lists are read 20 rows at a time, so a thread with fewer than 20 replies fits on one
    // page and the pair cannot be split over two.
    if (t.replies >= 20) continue;
    // The quoted post has to be top-level itself. If B answers A and C answers B, then B qualifies
    // as the child of A, while C does not, because B is already nested.
    const child = s.postsOf(t.tid).find((p) => p.quote_pid && isTop(s.post(p.quote_pid)));
    if (child) return { child, parent: s.post(child.quote_pid) as SeedPost };
  }
  // Failing here names the cause; returning undefined would surface later as an unrelated error in
  // whichever test asked for the pair.
  throw new Error('the seed has no nested reply');
};

// Seed lookups are repeated within a row instead of shared, as each column is a separate function;
// they agree because the same search over the same seed finds the same post.
describe('thread: reading', () => {
  // [operation, definition, request, key, what the reply holds]
  const rows: [string, () => Probe, () => SeenRequest, () => QueryKey, () => object][] = [
    [
      'get',
      () => probe(thread.get(LONG().tid)),
      () => seen('GET', `/api/v3/threads/${LONG().tid}`),
      () => [`/api/v3/threads/${LONG().tid}`],
      () => ({ thread: expect.objectContaining({ tid: LONG().tid, pid: LONG().pid }), sticky_posts: [expect.objectContaining({ isSticky: 1 })] }),
    ],
    [
      'getSubNestedPostsByPage leaves tid out of the request',
      () => probe(thread.getSubNestedPostsByPage(nestedPair().parent.pid, nestedPair().parent.thread, 5, 1)),
      () => seen('GET', `/api/posts/${nestedPair().parent.pid}/nested-posts`, { ps: '5', pg: '1' }),
      () => [`/api/posts/${nestedPair().parent.pid}/nested-posts?ps=5&pg=1`],
      () => ({ posts: expect.arrayContaining([expect.objectContaining({ pid: nestedPair().child.pid })]) }),
    ],
    [
      'getPost',
      () => probe(thread.getPost(replyOf(LONG()).pid)),
      () => seen('GET', `/api/posts/${replyOf(LONG()).pid}`),
      () => [`/api/posts/${replyOf(LONG()).pid}`],
      () => ({ data: expect.objectContaining({ pid: replyOf(LONG()).pid, thread: LONG().tid }), subject: LONG().subject }),
    ],
    [
      'getReplyPost',
      () => probe(thread.getReplyPost(nestedPair().child.pid)),
      () => seen('GET', `/api/posts/${nestedPair().child.pid}/reply`),
      () => [`/api/posts/${nestedPair().child.pid}/reply`],
      () => ({
        tid: nestedPair().child.thread,
        original_post: expect.objectContaining({ pid: nestedPair().parent.pid }),
        reply_post: expect.objectContaining({ pid: nestedPair().child.pid, first: 0 }),
      }),
    ],
    [
      'getAllReplies',
      () => probe(thread.getAllReplies(nestedPair().parent.pid)),
      () => seen('GET', `/api/v2/posts/${nestedPair().parent.pid}/allreplies`),
      () => [`/api/v2/posts/${nestedPair().parent.pid}/allreplies`],
      () => ({
        thread: expect.objectContaining({ tid: nestedPair().parent.thread }),
        parent_posts: expect.arrayContaining([expect.objectContaining({ pid: nestedPair().parent.pid })]),
        child_posts: expect.arrayContaining([expect.objectContaining({ pid: nestedPair().child.pid })]),
      }),
    ],
    [
      'getAllReplyPosts',
      () => probe(thread.getAllReplyPosts(nestedPair().child.pid)),
      () => seen('GET', `/api/posts/${nestedPair().child.pid}/allreplies`),
      () => [`/api/posts/${nestedPair().child.pid}/allreplies`],
      () => ({ posts: expect.arrayContaining([expect.objectContaining({ pid: nestedPair().parent.pid })]), thread_author: expect.any(String) }),
    ],
    [
      'relatedThreads',
      () => probe(thread.relatedThreads(LONG().tid)),
      () => seen('GET', `/api/threads/${LONG().tid}/related`),
      () => [`/api/threads/${LONG().tid}/related`],
      () => ({ data: expect.arrayContaining([expect.objectContaining({ fid: LONG().fid })]) }),
    ],
    [
      'getDailyTopBar',
      () => probe(thread.getDailyTopBar()),
      () => seen('GET', '/api/v2/top-threads', { range: '2', ps: '8' }),
      () => ['/api/v2/top-threads?range=2&ps=8'],
      () => ({ data: expect.any(Array) }),
    ],
  ];

  // The expected reply is called only after the fetch, and errno 0 is merged into it, so a row
  // needs to list just the fields that are particular to its operation.
  test.each(rows)('%s', async (_name, define, request, key, reply) => {
    const query = define();
    expect(query.key).toEqual(key());
    expect(await query.fetch()).toEqual({ reply: expect.objectContaining({ errno: 0, ...reply() }) });
    // Compared last, since it looks at the most recent request: another fetch in between would
    // replace the one under test.
    expectSent(request());
  });

  test('related threads never go stale; the top bar refreshes hourly', () => {
    // Infinity keeps the related threads fresh for as long as they are cached, while the top bar
    // is asked for again every 3,600,000 ms, which is one hour.
    expect(thread.relatedThreads(LONG().tid).getFetchOptions()).toMatchObject({ staleTime: Infinity });
    expect(thread.getDailyTopBar().getFetchOptions()).toMatchObject({ refetchInterval: 3_600_000 });
  });

  test('the CN edition asks for related threads with cn_app=1', async () => {
    const { initialApi } = require('../factories') as typeof import('../factories');
    // A second set of operations is built with isCNApp switched on, leaving the shared one
    // untouched. It uses the same client, so its requests reach the same forum and can be read
    // with the same helper.
    const cn = (require('./thread') as typeof import('./thread')).threadResource(initialApi({ client: h.core.http.apiClient, isCNApp: true, pageSize: 20 }));
    const definition = cn.relatedThreads(LONG().tid);
    // The parameter appears in the key as well, because this query is keyed by its URL; the two
    // editions therefore never share a cached answer.
    expect(definition.getKey()).toEqual([`/api/threads/${LONG().tid}/related?cn_app=1`]);
    await fetchQuery(h, definition);
    expectSent(seen('GET', `/api/threads/${LONG().tid}/related`, { cn_app: '1' }));
  });
});

// The last column tells whether the first page reports another one. The rows built on nestedPair
// expect false, which its limit of fewer than 20 replies makes possible.
describe('thread: replies and paged lists', () => {
  // [operation, definition, request, key, the first item, a next page]
  const rows: [string, () => PagedDefinition<unknown>, () => SeenRequest, () => QueryKey, () => object, boolean][] = [
    [
      'posts in the default order',
      () => thread.posts(LONG().tid),
      () => seen('GET', `/api/v3/threads/${LONG().tid}/posts`, { ps: '20', order: 'time_asc', pg: '1' }),
      () => ['posts', LONG().tid, 'time_asc'],
      () => ({ pid: replyOf(LONG(), 0).pid, thread: LONG().tid }),
      true,
    ],
    [
      'posts newest first',
      () => thread.posts(LONG().tid, 'time_desc'),
      () => seen('GET', `/api/v3/threads/${LONG().tid}/posts`, { ps: '20', order: 'time_desc', pg: '1' }),
      () => ['posts', LONG().tid, 'time_desc'],
      () => ({ thread: LONG().tid }),
      true,
    ],
    [
      'getNestedPosts',
      () => thread.getNestedPosts(nestedPair().parent.thread),
      () => seen('GET', `/api/threads/${nestedPair().parent.thread}/nested-posts`, { ps: '20', order: 'time_asc', pg: '1' }),
      () => ['posts', nestedPair().parent.thread, 'time_asc', 'nested-posts'],
      () => ({ replies: { count: expect.any(Number), data: expect.any(Array) } }),
      false,
    ],
    [
      'getSubNestedPosts',
      () => thread.getSubNestedPosts(nestedPair().parent.pid, nestedPair().parent.thread, 10),
      () => seen('GET', `/api/posts/${nestedPair().parent.pid}/nested-posts`, { ps: '10', pg: '1' }),
      () => ['posts', nestedPair().parent.thread, nestedPair().parent.pid, 'sub-nested-posts'],
      () => ({ pid: nestedPair().child.pid, quote_author: { author: nestedPair().parent.author } }),
      false,
    ],
    [
      'getDailyTop',
      () => thread.getDailyTop(180),
      () => seen('GET', '/api/v2/top-threads', { range: '180', ps: '20', pg: '1' }),
      () => ['dailytops-180'],
      () => ({ id: expect.any(Number), link: expect.stringContaining('tid='), starttime: expect.any(Number) }),
      true,
    ],
  ];

  // The definition is created once and used for both the key and the load, so both checks speak of
  // the same object.
  test.each(rows)('%s', async (_name, define, request, key, first, more) => {
    const definition = define();
    expect(definition.getKey()).toEqual(key());
    const page = await firstPage(h, definition);
    expect(page.items[0]).toEqual(expect.objectContaining(first()));
    // Checked in both directions: a list that wrongly offers a further page fails just like one
    // that ends too early.
    expect(page.hasNextPage).toBe(more);
    expectSent(request());
  });

  test('the head and its pinned reply stay out of the replies, whatever the order', async () => {
    const orders = ['time_asc', 'time_desc', 'hot_desc'];
    // The orders run one after another in a single test, each with its own key, so no order is
    // answered from the cached page of another.
    for (const order of orders) {
      const page = await firstPage(h, thread.posts(LONG().tid, order));
      // A full page proves that leaving out the two posts does not cost rows: the 20 are counted
      // without them.
      expect(page.items).toHaveLength(20);
      // The result is compared with an empty list instead of a count, so a failure prints the
      // posts that slipped in.
      expect((page.items as SeedPost[]).filter((p) => p.first === 1 || p.isSticky === 1)).toEqual([]);
    }
  });

  // Both definitions read the same address for the same reply, but one holds a list of pages and
  // the other a single reply. Under a shared key, one would find data of the wrong shape in the
  // cache.
  test('the nested and sub-nested lists of one reply are cached apart', () => {
    const { parent } = nestedPair();
    // With 5 rows per page in both calls, the page size cannot be what sets the keys apart.
    const paged = thread.getSubNestedPosts(parent.pid, parent.thread, 5).getKey();
    const single = thread.getSubNestedPostsByPage(parent.pid, parent.thread, 5, 1).getKey();
    expect(paged).not.toEqual(single);
  });
});

// The rows hold plain arguments and requests instead of functions, because fixed ids are used and
// nothing has to be looked up in the seed.
describe('thread: getThreadList', () => {
  // The key has six places, and the last stays undefined when no filters are given. It still has
  // to be listed, since toEqual compares the length of arrays.
  const NONE = undefined;
  // [list, arguments, request, key, a field every row has]
  const rows: [string, ThreadListArgs, SeenRequest, QueryKey, string][] = [
    [
      'new, with the last reply',
      { type: 'new', lastReply: true },
      seen('GET', '/api/threads', { with_post: '1', type: 'new', ps: '20', includes: 'images,forum_name,topic_tag,last_reply', pg: '1' }),
      ['thread-list', 'new', 'no-filter', 0, '', NONE],
      'last_reply',
    ],
    [
      'hot, without the last reply',
      { type: 'hot' },
      seen('GET', '/api/threads', { with_post: '1', type: 'hot', ps: '20', includes: 'images,forum_name,topic_tag', pg: '1' }),
      ['thread-list', 'hot', 'no-filter', 0, '', NONE],
      'topic_tag',
    ],
    [
      'forum',
      { type: 'forum', filter: 27, sortOrder: 'post_desc' },
      seen('GET', '/api/forums/27/threads', { ps: '20', order: 'post_desc', includes: 'images,topic_tag,last_reply', pg: '1' }),
      ['thread-list', 'forum', 27, 0, 'post_desc', NONE],
      'last_reply',
    ],
    [
      'forum of one type: typeid before includes',
      { type: 'forum', filter: 27, typeId: 11, sortOrder: 'time_desc' },
      seen('GET', '/api/forums/27/threads', { ps: '20', order: 'time_desc', typeid: '11', includes: 'images,topic_tag,last_reply', pg: '1' }),
      ['thread-list', 'forum', 27, 11, 'time_desc', NONE],
      'images',
    ],
    [
      'forum with classification filters is a POST',
      { type: 'forum', filter: 82, sortid: 3, filterOptions: { '303': '1' }, sortOrder: 'post_desc' },
      seen('POST', '/api/forums/82/types/3/threads', { ps: '20', order: 'post_desc', includes: 'images,topic_tag', pg: '1' }, { filters: { '303': '1' } }),
      ['thread-list', 'forum', 82, 0, 'post_desc', '{"303":"1"}'],
      'sortid',
    ],
    [
      'forum with empty filters: the plain list, but its own key',
      { type: 'forum', filter: 27, filterOptions: {} },
      seen('GET', '/api/forums/27/threads', { ps: '20', order: '', includes: 'images,topic_tag,last_reply', pg: '1' }),
      ['thread-list', 'forum', 27, 0, '', '{}'],
      'tid',
    ],
    [
      'group',
      { type: 'group', filter: 257, sortOrder: 'time_desc' },
      seen('GET', '/api/forums/257/threads', { includes: 'images,last_reply,forum_name', is_groupid: '1', ps: '20', order: 'time_desc', pg: '1' }),
      ['thread-list', 'group', 257, 0, 'time_desc', NONE],
      'forum_name',
    ],
    [
      'userThreads',
      { type: 'userThreads', filter: 52013 },
      seen('GET', '/api/users/52013/threads', { ps: '20', includes: 'forum_name', pg: '1' }),
      ['thread-list', 'userThreads', 52013, 0, '', NONE],
      'forum_name',
    ],
    [
      'userPosts: post rows with their thread',
      { type: 'userPosts', filter: 52013 },
      seen('GET', '/api/users/52013/posts', { ps: '20', pg: '1' }),
      ['thread-list', 'userPosts', 52013, 0, '', NONE],
      'thread',
    ],
    [
      'userPins',
      { type: 'userPins', filter: 99001 },
      seen('GET', '/api/users/99001/pins', { includes: 'pins,images,forum_name,view_context', ps: '20', pg: '1' }),
      ['thread-list', 'userPins', 99001, 0, '', NONE],
      'pins',
    ],
    [
      'userCollections: collection rows',
      { type: 'userCollections', filter: 99001 },
      seen('GET', '/api/users/99001/collections', { ps: '20', pg: '1' }),
      ['thread-list', 'userCollections', 99001, 0, '', NONE],
      'ctid',
    ],
  ];

  // For a type without a filter the key says 'no-filter', a missing typeId becomes 0 and a missing
  // order an empty text. Filters enter as JSON text, so { '303': '1' } gives '{"303":"1"}'.
  test.each(rows)('%s', async (_name, args, request, key, field) => {
    const definition = thread.getThreadList(args);
    expect(definition.getKey()).toEqual(key);
    const page = await firstPage(h, definition);
    // Without this check an empty page would pass, because the loop over its items would have
    // nothing to test.
    expect(page.items.length).toBeGreaterThan(0);
    for (const item of page.items) expect(item).toHaveProperty(field);
    expectSent(request);
  });

  // The keys are written out in full because a refresh reaches a list only when its key matches.
  // The hot key is the same with lastReply as in the table's row without it.
  test('the home tabs refresh the very keys the lists use', () => {
    expect(thread.getThreadList({ type: 'hot', lastReply: true }).getKey()).toEqual(['thread-list', 'hot', 'no-filter', 0, '', undefined]);
    expect(thread.getThreadList({ type: 'group', filter: 257 }).getKey()).toEqual(['thread-list', 'group', 257, 0, '', undefined]);
  });

  // The rows cover different ways to be stopped: a missing id, an id that is not a positive
  // number, filters lacking the sortid their address needs, and the caller's own switch.
  test.each<[string, ThreadListArgs]>([
    ['forum without a fid', { type: 'forum' }],
    ['group id 0', { type: 'group', filter: 0 }],
    ['userPosts of uid -1', { type: 'userPosts', filter: -1 }],
    ['filters without a classification', { type: 'forum', filter: 82, filterOptions: { '303': '1' } }],
    ['a fid that would add a parameter', { type: 'forum', filter: '27&typeid=1' }],
    ['switched off by the caller', { type: 'new', enableQuery: false }],
  ])('%s sends nothing', async (_name, args) => {
    // Comparing the whole page object also confirms that a list held back offers no next page, so
    // scrolling has nothing to load.
    const page = await firstPage(h, thread.getThreadList(args));
    expect(page).toEqual({ items: [], hasNextPage: false, fetched: false });
    expect(h.requests()).toHaveLength(0);
  });
});

// The forum's decoded query must give back the text exactly as typed. Left unescaped, "#" would
// cut the address short, "&" would begin a new parameter, and "+" would be read as a space.
describe('thread: search', () => {
  test.each<[string, string, string, Record<string, string>]>([
    ['"C#" keeps its "#"', 'C#', '', { content: 'C#', ps: '20', forum_group: '', pg: '1' }],
    ['"R&D" adds no parameter', 'R&D', '27,82', { content: 'R&D', ps: '20', forum_group: '27,82', pg: '1' }],
    ['"1+1" keeps its "+"', '1+1', '29', { content: '1+1', ps: '20', forum_group: '29', pg: '1' }],
  ])('%s', async (_name, text, group, query) => {
    const definition = thread.search(text, group);
    // The key holds the raw text and group, not their escaped forms, so it matches what a caller
    // passes in.
    expect(definition.getKey()).toEqual(['thread-search', text, group]);
    await firstPage(h, definition);
    expectSent(seen('GET', '/api/search', query));
  });

  test('finds threads by their words, within the forums asked for', async () => {
    const everywhere = (await firstPage(h, thread.search('H1B'))).items as SeedThread[];
    const inOne = (await firstPage(h, thread.search('H1B', '300'))).items as SeedThread[];
    // The narrower search must return strictly fewer rows; equal counts could mean that the forum
    // group was ignored.
    expect(everywhere.length).toBeGreaterThan(inOne.length);
    // A match may lie in the subject or in the text of the thread, so both are joined before
    // looking for the word.
    for (const row of everywhere) expect(row.subject + seed().thread(row.tid)?.message_bbcode).toContain('H1B');
    // Comparing the set of forums with exactly one entry also fails on an empty result, which a
    // loop over the rows would let through.
    expect(new Set(inOne.map((row) => row.fid))).toEqual(new Set([300]));
  });
});

// These mutations change the state the harness holds, so tests that count something read the
// starting value themselves and do not rely on fixed numbers.
describe('thread: acting on threads and posts', () => {
  const attachment = { uri: 'file:///a.jpg', aid: 990001, description: '', readperm: 0, price: 0 };
  // The reply mutation sends this object as its body, so it serves as both the input and the
  // expected request. The "as const" keeps the literal type 0, where a plain 0 would widen to
  // number.
  const info = { message: '同问，蹲一个结果', quote_pid: 0, majia_uid: 0, anonymous: 0 as const, attachments: [], magic_ids: [] };

  // [operation, run, request, what the reply holds]
  const rows: [string, () => Promise<unknown>, () => SeenRequest, () => object][] = [
    ['options', () => mutate(h, thread.options, { tid: CLASSIFIED().tid }), () => seen('GET', `/api/threads/${CLASSIFIED().tid}/options`), () => ({ options: expect.arrayContaining([{ optionid: 301, value: 'Carnegie Mellon University' }]) })],
    ['reply', () => mutate(h, thread.reply, { tid: LONG().tid, info }), () => seen('POST', `/api/threads/${LONG().tid}/posts`, {}, info), () => ({ data: expect.objectContaining({ thread: LONG().tid, author: TEST_ACCOUNT.username }) })],
    ['checkReplyPerm', () => mutate(h, thread.checkReplyPerm, { tid: LONG().tid }), () => seen('GET', `/api/threads/${LONG().tid}/reply-perm`), () => ({})],
    [
      'vote on a thread goes to the thread, whatever the pid',
      () => mutate(h, thread.vote, { type: 'up', tid: LONG().tid, pid: 1, isThread: true }),
      () => seen('PUT', `/api/threads/${LONG().tid}/votes`, {}, { type: 'up', reason: null }),
      () => ({ votes: { upvote: expect.any(Number), downvote: expect.any(Number), need_fold: expect.any(Boolean) } }),
    ],
    [
      'vote on a post goes to the post, whatever the tid',
      () => mutate(h, thread.vote, { type: 'down', tid: 1, pid: replyOf(LONG()).pid, isThread: false, reason: '理由理由理由' }),
      () => seen('PUT', `/api/posts/${replyOf(LONG()).pid}/votes`, {}, { type: 'down', reason: '理由理由理由' }),
      () => ({ votes: expect.objectContaining({ downvote: expect.any(Number) }) }),
    ],
    ['poll', () => mutate(h, thread.poll, { tid: openPoll().tid, pollOptionIds: [9102] }), () => seen('POST', `/api/polls/${POLL().tid}/poll_vote`, {}, { poll_option_ids: '9102' }), () => ({})],
    ['addFavorite takes a record', () => mutate(h, thread.addFavorite, { tid: CLASSIFIED().tid, description: '' }), () => seen('POST', '/api/favorites/threads', {}, { tid: CLASSIFIED().tid, description: '' }), () => ({})],
    ['report', () => mutate(h, thread.report, { pid: replyOf(LONG()).pid, reason: '广告', is_tid: 0 }), () => seen('POST', '/api/feedback/report_inappropriate_content', {}, { pid: replyOf(LONG()).pid, reason: '广告', is_tid: 0 }), () => ({})],
  ];

  // The request column is evaluated after the mutation has run. Its lookups go by subject or
  // position among the replies, which these operations leave as they were for the threads used.
  test.each(rows)('%s', async (_name, run, request, reply) => {
    expect(await run()).toEqual({ reply: expect.objectContaining({ errno: 0, ...reply() }) });
    expectSent(request());
  });

  test('delFavorite takes the tid itself', async () => {
    // The favorite is added first so that the removal has something to act on; its own request is
    // not checked here.
    await mutate(h, thread.addFavorite, { tid: POLL().tid, description: '' });
    // The variable is the bare number, unlike addFavorite, which takes an object with the tid and
    // a description.
    expect(await mutate(h, thread.delFavorite, POLL().tid)).toEqual({ reply: expect.objectContaining({ errno: 0 }) });
    expectSent(seen('DELETE', `/api/favorites/threads/${POLL().tid}`));
  });

  test('a poll vote with two choices sends them in one text, one space apart', async () => {
    // The multiple-choice poll has ended: the forum refuses, but only after reading the choices.
    const outcome = await mutate(h, thread.poll, { tid: ENDED_POLL().tid, pollOptionIds: [9201, 9203] });
    // The request is checked before the outcome, as it is the point of the test: the ids 9201 and
    // 9203 become the single text '9201 9203'.
    expectSent(seen('POST', `/api/polls/${ENDED_POLL().tid}/poll_vote`, {}, { poll_option_ids: '9201 9203' }));
    expect(outcome).toEqual({ reply: expect.objectContaining({ errno: -1, msg: '投票已经结束' }) });
  });

  test('a reply shows in the thread, its own edit and supplement go through', async () => {
    const posted = (await mutate(h, thread.reply, { tid: LONG().tid, info })) as { reply: { data: PostRecord } };
    // The pid is given out by the forum, so every later step depends on this reply having
    // succeeded.
    const pid = posted.reply.data.pid;
    // Newest first puts the fresh reply at the top of the first page; in the default order it
    // would be behind the others in this long thread.
    const newest = await firstPage(h, thread.posts(LONG().tid, 'time_desc'));
    expect(newest.items[0]).toEqual(expect.objectContaining({ pid, message_bbcode: info.message }));

    // The edit sends the whole content again, with an attachment the original reply did not have,
    // to show that attachments can be added later.
    const payload = { message: '改一下：已经出结果了', anonymous: 0 as const, attachments: [attachment], quote_pid: 0 };
    const edited = await mutate(h, thread.editPost, { pid, payload });
    expectSent(seen('PUT', `/api/posts/${pid}`, {}, payload));
    // The text is matched only in part, while the attachment must now carry the pid of the edited
    // post, which the payload did not contain.
    expect(edited).toEqual({
      reply: expect.objectContaining({ errno: 0, data: expect.objectContaining({ message_bbcode: expect.stringContaining('改一下'), attachment_list: [expect.objectContaining({ aid: 990001, pid })] }) }),
    });

    // The permission is asked for before the supplement, and it is a mutation although it sends a
    // GET, so it runs when called and not when mounted.
    expect(await mutate(h, thread.getUserAppendStatus, { pid })).toEqual({ reply: expect.objectContaining({ errno: 0 }) });
    expectSent(seen('GET', `/api/posts/${pid}/append-status`));
    // The pid is sent twice, once in the path and once in the body.
    const body = { pid, message: '补充：面试两轮', attachments: [] };
    expect(await mutate(h, thread.appendPost, body)).toEqual({ reply: expect.objectContaining({ errno: 0 }) });
    expectSent(seen('POST', `/api/posts/${pid}/append`, {}, body));
    const after = (await fetchQuery(h, thread.getPost(pid))) as { reply: { data: PostRecord } };
    // The pattern is tied to the end of the text: a bold heading with something in parentheses, a
    // line break, then the supplement. It shows that the forum appends to the message; what stands
    // before the heading is left open.
    expect(after.reply.data.message_bbcode).toMatch(/补充内容 \([^)]+\):\[\/b\]\n补充：面试两轮$/);
  });

  test('votes count once per member: the head and the post show the new counts and the viewer’s vote', async () => {
    const other = replyOf(LONG());
    // The counts are taken out as numbers before voting. Reading them from the seed records
    // afterwards could give the raised values and make the comparison meaningless.
    const { upvote: headUp } = LONG().votes;
    const { downvote: postDown } = other.votes;
    // The pid of 0 does no harm, since isThread selects the tid and leaves the pid unused.
    const up = (await mutate(h, thread.vote, { type: 'up', tid: LONG().tid, pid: 0, isThread: true })) as { reply: { votes: { upvote: number } } };
    expect(up.reply.votes.upvote).toBe(headUp + 1);
    await mutate(h, thread.vote, { type: 'down', tid: LONG().tid, pid: other.pid, isThread: false });
    // The same vote a second time is refused with errno 1, which sets up the check below that the
    // count rose by one and not by two.
    expect(await mutate(h, thread.vote, { type: 'down', tid: LONG().tid, pid: other.pid, isThread: false })).toEqual({ reply: expect.objectContaining({ errno: 1 }) });

    const head = (await fetchQuery(h, thread.get(LONG().tid))) as { reply: { thread: ThreadHeadRecord } };
    // The viewer's own vote comes back as attitude: 1 after voting up here, 0 after voting down
    // below. A 0 is therefore a real vote and must not be taken for none.
    expect(head.reply.thread.votes).toEqual(expect.objectContaining({ upvote: headUp + 1, attitude: 1 }));
    const post = (await fetchQuery(h, thread.getPost(other.pid))) as { reply: { data: PostRecord } };
    expect(post.reply.data.votes).toEqual(expect.objectContaining({ downvote: postDown + 1, attitude: 0 }));
  });

  test('someone else’s post cannot be supplemented', async () => {
    // The reply picked from the seed belongs to another member, and the forum answers errno 1; for
    // the viewer's own reply the same call gave 0.
    expect(await mutate(h, thread.getUserAppendStatus, { pid: replyOf(LONG()).pid })).toEqual({ reply: expect.objectContaining({ errno: 1 }) });
  });

  test('a poll vote counts once, and the head shows it', async () => {
    // Only the poll part of a thread is required, so the same lookup works on the seed record and
    // on the head returned by the forum.
    const votesOf = (t: Pick<SeedThread, 'poll_info'>) => t.poll_info.poll_options.find((o) => o.polloptionid === 9102)?.votes;
    // openPoll has to run before the vote, as it moves the end of the poll into the future. The
    // numbers are stored at once, before the forum can change the record.
    const before = { votes: votesOf(openPoll()) as number, voters: POLL().poll_info.voters };
    await mutate(h, thread.poll, { tid: POLL().tid, pollOptionIds: [9102] });
    // The second vote names a different option, so the refusal concerns the member having voted at
    // all and not the repeated choice.
    expect(await mutate(h, thread.poll, { tid: POLL().tid, pollOptionIds: [9101] })).toEqual({ reply: expect.objectContaining({ errno: -1 }) });
    const head = (await fetchQuery(h, thread.get(POLL().tid))) as { reply: { thread: ThreadHeadRecord } };
    // Two votes were sent but the number of voters grows by one, so the refused one left no trace
    // in the total.
    expect(head.reply.thread.poll_info).toEqual(expect.objectContaining({ user_voted_poll: 1, voters: before.voters + 1 }));
    expect(votesOf(head.reply.thread)).toBe(before.votes + 1);
  });

  test('a closed thread refuses replies', async () => {
    // Asking for permission is enough to see the closed state; no reply is posted.
    expect(await mutate(h, thread.checkReplyPerm, { tid: CLOSED().tid })).toEqual({ reply: expect.objectContaining({ errno: 1 }) });
  });

  test('create sends the form with the location as a geo line and unset type and classification as 0', async () => {
    // The form leaves out typeid and sortid on purpose, to see them filled in with 0, and keeps a
    // null video_id and empty options, which are sent as they are.
    const form = {
      fid: 27,
      subject: '求问 R&D 岗位 #内推',
      message: '背景如下',
      attachments: [attachment],
      uid: TEST_ACCOUNT.uid,
      username: TEST_ACCOUNT.username,
      magic_ids: [],
      video_id: null,
      options: {},
      location: { latitude: 42.36, longitude: -71.06 },
    };
    const outcome = (await mutate(h, thread.create, form)) as { reply: { errno: number; thread: { tid: number } } };
    // The location is taken out of the expected body, because it is not sent as a field of its
    // own. It goes to the end of the message as latitude, then longitude: 42.36 and -71.06 become
    // '[geo]42.36,-71.06[/geo]' on a new line.
    const { location: _dropped, ...rest } = form;
    expectSent(seen('POST', '/api/threads', {}, { ...rest, typeid: 0, sortid: 0, message: '背景如下\n[geo]42.36,-71.06[/geo]' }));
    expect(outcome.reply.errno).toBe(0);
    // Reading the new thread by the tid from the reply shows that it was stored, and that the "&"
    // and "#" in its subject survived.
    const head = (await fetchQuery(h, thread.get(outcome.reply.thread.tid))) as { reply: { thread: ThreadHeadRecord } };
    expect(head.reply.thread).toEqual(expect.objectContaining({ subject: form.subject, fid: 27 }));
  });

  test('createBody keeps a chosen type as the form holds it', () => {
    // The chosen type stays the text '11' and is not turned into a number, while an undefined
    // sortid becomes 0. Without a location the message gets no geo line.
    expect(threadModule.createThreadBody({ fid: 27, subject: 's', message: 'm', typeid: '11', sortid: undefined, attachments: [], uid: 1, username: 'u', magic_ids: [] })).toEqual(
      expect.objectContaining({ typeid: '11', sortid: 0, message: 'm' }),
    );
  });

  // Tags may come as a list or as one text; a list is joined with commas, so ['动态', '美食'] is sent
  // as '动态,美食'.
  test.each<[string, Partial<CreateFeedVariables>, Record<string, unknown>]>([
    ['with a location', { tags: ['动态', '美食'], lat: 37.5, lng: -121.9 }, { tags: '动态,美食', lng: -121.9, lat: 37.5 }],
    ['without one, lat and lng stay out', { tags: '动态', lat: null, lng: null }, { tags: '动态' }],
    ['without tags, they stay out', { tags: undefined }, {}],
  ])('createFeed %s', async (_name, extra, expected) => {
    // The extra fields come last and so replace the defaults, even with undefined: the third row
    // removes the empty tags text this way.
    const feed: CreateFeedVariables = { message: '今天的晚霞', anonymous: 0, attachments: [], video_id: null, autoforum: 0, tags: '', ...extra };
    expect(await mutate(h, thread.createFeed, feed)).toEqual({ reply: expect.objectContaining({ errno: 0, thread: { tid: expect.any(Number) } }) });
    // The null video_id of the form is missing from the expected body, so an unset video must be
    // left out here, whereas create sends its null along.
    expectSent(seen('POST', '/api/threads-doing', {}, { message: '今天的晚霞', ...expected, anonymous: 0, attachments: [], autoforum: 0 }));
  });
});

// An id is refused before a request is built, so a bad one can never select another address. The
// three tables cover single reads, paged lists and mutations, which each show the refusal in their
// own way.
describe('thread: ids that cannot go into a path', () => {
  test.each<[string, () => Probe]>([
    ['get of 0', () => probe(thread.get(0))],
    ['getPost of a fraction', () => probe(thread.getPost(1.5))],
    ['getAllReplies of NaN', () => probe(thread.getAllReplies(Number.NaN))],
    ['relatedThreads of a negative tid', () => probe(thread.relatedThreads(-4))],
    ['getSubNestedPostsByPage without a pid', () => probe(thread.getSubNestedPostsByPage(undefined as unknown as number, 1, 5, 1))],
  ])('%s sends nothing', async (_name, define) => {
    // A mounted query simply waits: it stays pending and idle, with neither data nor an error for
    // a screen to show.
    expect(await define().mount()).toEqual({ status: 'pending', fetchStatus: 'idle', data: undefined });
    // Fetching directly does not wait as mounting does, so the refusal appears as a failure with
    // errno -1 and no HTTP status.
    expect(await define().fetch()).toEqual({ failure: { status: undefined, msg: '参数错误', errno: -1 } });
    expect(h.requests()).toHaveLength(0);
  });

  // The text '1/2' stands for values that break the declared type at run time; in a path its slash
  // would add another segment.
  test.each<[string, () => PagedDefinition<unknown>]>([
    ['posts without a tid', () => thread.posts(undefined as unknown as number)],
    ['getNestedPosts of 0', () => thread.getNestedPosts(0)],
    ['getSubNestedPosts of a text with a slash', () => thread.getSubNestedPosts('1/2' as unknown as number, 1, 10)],
  ])('%s sends nothing', async (_name, define) => {
    expect(await firstPage(h, define())).toEqual({ items: [], hasNextPage: false, fetched: false });
    expect(h.requests()).toHaveLength(0);
  });

  // The two vote rows each pass one valid id, 5, in the place that is not used. They show that the
  // check follows isThread and looks at the id that goes into the address.
  test.each<[string, () => Promise<unknown>]>([
    ['reply', () => mutate(h, thread.reply, { tid: 0, info: { message: 'x', quote_pid: 0, majia_uid: 0, anonymous: 0, attachments: [], magic_ids: [] } })],
    ['editPost', () => mutate(h, thread.editPost, { pid: -1, payload: { message: 'x', anonymous: 0, attachments: [], quote_pid: 0 } })],
    ['vote on a thread without a tid', () => mutate(h, thread.vote, { type: 'up', tid: 0, pid: 5, isThread: true })],
    ['vote on a post without a pid', () => mutate(h, thread.vote, { type: 'up', tid: 5, pid: 0, isThread: false })],
    ['poll', () => mutate(h, thread.poll, { tid: Number.NaN, pollOptionIds: [1] })],
    ['delFavorite', () => mutate(h, thread.delFavorite, 2.5)],
    ['addFavorite', () => mutate(h, thread.addFavorite, { tid: 0, description: '' })],
    ['options', () => mutate(h, thread.options, { tid: -9 })],
  ])('%s rejects without a request', async (_name, run) => {
    // The failure has the same shape as for a direct fetch, so callers can handle a bad id in one
    // way for reads and mutations.
    expect(await run()).toEqual({ failure: { status: undefined, msg: '参数错误', errno: -1 } });
    expect(h.requests()).toHaveLength(0);
  });
});
