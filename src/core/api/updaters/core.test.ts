/*
 * Pins down how the cache updaters change cached threads, feeds and chats after a local action.
 * Each test seeds a new QueryClient, with or without an observer on each query, calls one updater
 * and reads the cache back. Whether a query is in use matters, because some updaters skip lists
 * that no screen shows while others reach them. Besides the new values, the tests check what must
 * stay the same: object identity, write counts and fetch times.
 */
import { QueryClient, QueryObserver, type InfiniteData, type QueryKey } from '@tanstack/react-query';
import type { FeedPostRecord, PostRecord, ReactionCountRecord, ThreadHeadRecord } from '../records';
import { createCacheUpdaters, deepCopy, type CacheUpdaters } from './core';
import { chatKey, hotPostsKey, postsKey, threadDetailKey } from '../keys';

type Page<T> = { errno: number; posts: T[] };
type Paged<T> = InfiniteData<Page<T>, number>;

const TID = 7;
/**
 * This pid also falls within page 3 of pages(701, 4), so a sticky post can be in a list as well as
 * in the head.
 */
const STICKY = 750;

/**
 * Fields in extra win over the defaults. The default reactions and rates are empty lists, so a
 * test that needs them missing has to delete them.
 */
function post(pid: number, extra: Partial<PostRecord> = {}): PostRecord {
  return {
    pid,
    thread: TID,
    fid: 2,
    first: 0,
    author: `u${pid}`,
    authorid: pid,
    anonymous: 0,
    dateline: 1700000000,
    message_bbcode: `reply ${pid}`,
    message_html: '',
    attachment_list: [],
    post_domain: '',
    isSticky: 0,
    status: 0,
    reactions: [],
    rate: 0,
    rates: [],
    ...extra,
  };
}

/**
 * Only thread 7 gets a sticky post; it starts with one reaction of kind 3 that is not the user's
 * own.
 */
function head(tid: number, pid: number): { thread: Partial<ThreadHeadRecord>; sticky_posts: PostRecord[] } {
  return {
    thread: { tid, pid, subject: `thread ${tid}`, reactions: [], rate: 0, rates: [] },
    sticky_posts: tid === TID ? [post(STICKY, { isSticky: 1, reactions: [{ reaction_id: 3, total: 1, my: false }] })] : [],
  };
}

// Pages of 20 numbered from `first`: page 3 of a list starting at 701 holds 741..760.
function pages(first: number, count: number, size = 20): Paged<PostRecord> {
  return {
    pages: Array.from({ length: count }, (_, p) => ({
      errno: 0,
      posts: Array.from({ length: size }, (_, i) => post(first + p * size + i)),
    })),
    pageParams: Array.from({ length: count }, (_, p) => p + 1),
  };
}

/**
 * The thread id equals the pid, and favtimes and votes start at 0, so any change shows up as a
 * plain count.
 */
function feedRow(pid: number): FeedPostRecord {
  return {
    pid,
    fid: 470,
    first: 1,
    author: 'a',
    authorid: 1,
    anonymous: 0,
    dateline: 1700000000,
    message_bbcode: 'x',
    attachment_list: [],
    thread: { tid: pid, subject: 's', author: 'a', authorid: 1, replies: 0, views: 0, favtimes: 0 },
    videos: [],
    votes: { upvote: 0, downvote: 0 },
    rate: 0,
    tags: '动态',
  };
}

/**
 * Each argument is one page: feed([1, 2], [3, 2]) has two pages, with pid 2 on both.
 */
const feed = (...pids: number[][]): Paged<FeedPostRecord> => ({
  pages: pids.map((list) => ({ errno: 0, posts: list.map(feedRow) })),
  pageParams: pids.map((_, i) => i + 1),
});

let client: QueryClient;
let updaters: CacheUpdaters;
let unsubscribers: (() => void)[];

/** Seeds a query; `used` adds an observer, as a mounted screen would. */
function seed(key: QueryKey, data: unknown, used = true): void {
  client.setQueryData(key, data);
  if (used) unsubscribers.push(new QueryObserver(client, { queryKey: key, enabled: false }).subscribe(() => undefined));
}

/**
 * Returns the cached object itself, not a copy, which is what lets toBe tell whether an entry was
 * replaced.
 */
const read = <T,>(key: QueryKey): T => client.getQueryData(key) as T;
/**
 * Searches the top level of all pages and returns the first match; replies nested in another post
 * are not found this way.
 */
const postIn = (key: QueryKey, pid: number): PostRecord | undefined =>
  read<Paged<PostRecord>>(key).pages.flatMap((p) => p.posts).find((p) => p.pid === pid);

beforeEach(() => {
  // With gcTime at Infinity, queries seeded without an observer stay in the cache instead of being
  // collected.
  client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, staleTime: Infinity, retry: false } } });
  updaters = createCacheUpdaters(client);
  unsubscribers = [];
});

afterEach(() => {
  // Observers go before the cache is cleared, so none of them is left attached to a removed query.
  unsubscribers.forEach((off) => off());
  client.clear();
});

describe('updateSingleReactionQuery', () => {
  // Each row holds the case name, the list before, the remove flag and the list expected after.
  // Adding raises the total and sets my, removing does the reverse, and a kind whose total reaches
  // 0 leaves the list. Removing a kind that is not there changes nothing.
  const reactionCases: [string, ReactionCountRecord[] | undefined, boolean, ReactionCountRecord[]][] = [
    ['add to a kind present', [{ reaction_id: 3, total: 4, my: false }], false, [{ reaction_id: 3, total: 5, my: true }]],
    ['add a kind not present', [{ reaction_id: 1, total: 2, my: false }], false, [{ reaction_id: 1, total: 2, my: false }, { reaction_id: 3, total: 1, my: true }]],
    ['add to a post without a list', undefined, false, [{ reaction_id: 3, total: 1, my: true }]],
    ['remove the only one', [{ reaction_id: 3, total: 1, my: true }, { reaction_id: 1, total: 1, my: false }], true, [{ reaction_id: 1, total: 1, my: false }]],
    ['remove one of several', [{ reaction_id: 3, total: 3, my: true }], true, [{ reaction_id: 3, total: 2, my: false }]],
    ['remove a kind not present', [{ reaction_id: 1, total: 2, my: false }], true, [{ reaction_id: 1, total: 2, my: false }]],
  ];

  test.each(reactionCases)('%s', (_case, before, remove, after) => {
    const key = postsKey(TID, 'time_asc');
    const target = post(702);
    if (before) target.reactions = before;
    else delete (target as Partial<PostRecord>).reactions;
    seed(key, { pages: [{ errno: 0, posts: [post(701), target] }], pageParams: [1] });

    updaters.updateSingleReactionQuery(TID, 702, 3, remove);

    expect(postIn(key, 702)?.reactions).toEqual(after);
  });

  test('a reply on page 3 changes there alone; nothing cached is changed in place', () => {
    const asc = postsKey(TID, 'time_asc');
    const desc = postsKey(TID, 'time_desc');
    const otherThread = postsKey(8, 'time_asc');
    seed(threadDetailKey(TID), head(TID, 700));
    seed(asc, pages(701, 4));
    seed(desc, pages(900, 2));
    seed(otherThread, pages(801, 2));
    // The feed has a row with pid 745 too. It is among the untouched keys below, since a reaction
    // update must not reach feeds.
    seed(hotPostsKey(), feed([745]));
    // The count rises with each write, even one that stores equal data, so it shows writes that a
    // comparison of values would miss.
    const writes = (key: QueryKey) => client.getQueryState(key)?.dataUpdateCount;
    const untouched = [threadDetailKey(TID), desc, otherThread, hotPostsKey()];
    const writesBefore = untouched.map(writes);
    // Holds the object as it was before the update; comparing it with the deep copy afterwards
    // shows whether the updater changed it in place.
    const cached = read<Paged<PostRecord>>(asc);
    const snapshot = deepCopy(cached);

    // Pid 745 is the 45th reply from 701, which puts it on page 3 (741 to 760).
    updaters.updateSingleReactionQuery(TID, 745, 3);

    expect(postIn(asc, 745)?.reactions).toEqual([{ reaction_id: 3, total: 1, my: true }]);
    expect(postIn(asc, 744)?.reactions).toEqual([]);
    expect(cached).toEqual(snapshot);
    // Queries that do not hold the reply are not even written.
    expect(untouched.map(writes)).toEqual(writesBefore);
  });

  test('a list no screen shows is left as it is', () => {
    const key = postsKey(TID, 'time_asc');
    // Seeded without an observer, so the list holds the reply but is not in use.
    seed(key, pages(701, 1), false);
    const before = read(key);
    updaters.updateSingleReactionQuery(TID, 705, 3);
    expect(read(key)).toBe(before);
  });

  // The head and the list each hold their own copy of the sticky post. Each copy must go from 1 to
  // 2, not to 3, whether or not a screen shows the head: an unused head is still updated, unlike
  // an unused list.
  describe('a sticky post in the head changes once', () => {
    const headKey = threadDetailKey(TID);
    // Reads the cache again on each call, because an update replaces the cached object and an
    // earlier reference would show old reactions.
    const stickyReactions = () => read<ReturnType<typeof head>>(headKey).sticky_posts[0].reactions;

    test.each([
      ['shown by a screen', true],
      ['not shown by any screen', false],
    ])('head %s', (_case, used) => {
      seed(headKey, head(TID, 700), used);
      seed(postsKey(TID, 'time_asc'), { pages: [{ errno: 0, posts: [post(STICKY, { reactions: [{ reaction_id: 3, total: 1, my: false }] })] }], pageParams: [1] });

      updaters.updateSingleReactionQuery(TID, STICKY, 3);
      expect(stickyReactions()).toEqual([{ reaction_id: 3, total: 2, my: true }]);
      expect(postIn(postsKey(TID, 'time_asc'), STICKY)?.reactions).toEqual([{ reaction_id: 3, total: 2, my: true }]);

      // Taking the reaction back restores the seeded state: total 2 returns to 1 and my to false.
      updaters.updateSingleReactionQuery(TID, STICKY, 3, true);
      expect(stickyReactions()).toEqual([{ reaction_id: 3, total: 1, my: false }]);
    });

    test('updateStickyPost alone reaches every head query, used or not', () => {
      seed(headKey, head(TID, 700), false);
      // A longer key that begins with the head key counts as a head of the same thread too.
      seed([...headKey, 'extra'], head(TID, 700));
      updaters.updateStickyPost(TID, STICKY, (p) => {
        p.rate = 9;
      });
      expect(read<ReturnType<typeof head>>(headKey).sticky_posts[0].rate).toBe(9);
      expect(read<ReturnType<typeof head>>([...headKey, 'extra']).sticky_posts[0].rate).toBe(9);
    });
  });
});

describe('updatePost', () => {
  test('finds the head’s opening post and nested replies, and keeps the fetch time', () => {
    const nested = postsKey.nested(TID, 'time_asc');
    seed(threadDetailKey(TID), head(TID, 700));
    // Reply 711 exists only inside the replies of 710, so finding it requires a search below the
    // top level.
    seed(nested, { pages: [{ errno: 0, posts: [post(710, { replies: { count: 1, data: [post(711)] } })] }], pageParams: [1] });
    const fetchedAt = client.getQueryState(nested)?.dataUpdatedAt;
    // Moves the clock on by a minute, so a write stamped with the current time would differ from
    // fetchedAt. Keeping the old time matters because a local edit is not a fetch and must not
    // make the data look newer.
    jest.spyOn(Date, 'now').mockReturnValue((fetchedAt ?? 0) + 60_000);

    updaters.updatePost(TID, 700, (p) => {
      p.message_bbcode = 'edited';
    });
    updaters.updatePost(TID, 711, (p) => {
      p.message_bbcode = 'edited';
    });
    jest.restoreAllMocks();

    expect(read<ReturnType<typeof head>>(threadDetailKey(TID)).thread.message_bbcode).toBe('edited');
    expect(read<Paged<PostRecord>>(nested).pages[0].posts[0].replies?.data[0].message_bbcode).toBe('edited');
    expect(client.getQueryState(nested)?.dataUpdatedAt).toBe(fetchedAt);
  });

  // The list does hold 745 as a number, so the first case shows that text is not converted. In the
  // second, the number 7 is the start of 71 as text, and thread 71 must still not be taken for
  // thread 7.
  test.each([
    ['a pid given as text', '745'],
    ['a pid that only the head of thread 71 holds', 7100],
  ])('%s finds nothing in thread 7', (_case, pid) => {
    seed(threadDetailKey(71), { thread: { tid: 71, pid: 7100 }, sticky_posts: [] });
    seed(postsKey(TID, 'time_asc'), pages(701, 3));
    const before = client.getQueryCache().getAll().map((q) => q.state.data);

    updaters.updatePost(TID, pid as number, (p) => {
      p.rate = 99;
    });

    expect(client.getQueryCache().getAll().map((q) => q.state.data)).toEqual(before);
  });

  test('a post in context under /api/v2/posts is reached too', () => {
    // This key names post 745, not the thread; the thread id 7 appears only in the data.
    const key = ['/api/v2/posts/745/allreplies'];
    seed(key, { thread: { tid: TID, pid: 700 }, parent_posts: [post(744), post(745)], child_posts: [post(746)] });
    updaters.updatePost(TID, 746, (p) => {
      p.rate = 2;
    });
    expect(read<{ child_posts: PostRecord[] }>(key).child_posts[0].rate).toBe(2);
  });
});

describe('updatePostRate', () => {
  test.each([
    ['creates `rates` on a post without one', undefined],
    ['puts the rating first', [{ uid: 2, username: 'b', score: 3, reason: 'old', dateline: 1 }]],
  ])('%s', (_case, rates) => {
    const key = postsKey(TID, 'time_asc');
    const target = post(702, { rate: 3 });
    if (rates) target.rates = rates;
    else delete (target as Partial<PostRecord>).rates;
    seed(key, { pages: [{ errno: 0, posts: [target] }], pageParams: [1] });
    // Dateline is in whole seconds: 1_700_000_123_456 ms becomes 1_700_000_123, with the rest cut
    // off.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_123_456);

    updaters.updatePostRate({ tid: TID, pid: 702, reason: '好文', rate: 2, username: 'me', uid: 9 });
    jest.restoreAllMocks();

    const changed = postIn(key, 702);
    // The new score is added to the post's sum: 3 + 2 = 5.
    expect(changed?.rate).toBe(5);
    expect(changed?.rates).toEqual([{ dateline: 1_700_000_123, username: 'me', score: 2, reason: '好文', uid: 9 }, ...(rates ?? [])]);
  });
});

describe('unshiftPost', () => {
  test('a thread whose replies were never opened in that order changes nothing', () => {
    seed(postsKey(TID, 'time_desc'), pages(701, 1));
    // The thread id in this key is text, so it must not pass for the time_asc list of thread 7.
    seed(['posts', String(TID), 'time_asc'], pages(701, 1));
    const before = client.getQueryCache().getAll().map((q) => q.state.data);

    updaters.unshiftPost(TID, post(999), 'time_asc');

    expect(client.getQueryCache().getAll().map((q) => q.state.data)).toEqual(before);
  });

  test('puts the reply first on page 1 of the list and of its nested list, with a scroll key', () => {
    const list = postsKey(TID, 'time_asc');
    const nested = postsKey.nested(TID, 'time_asc');
    // This list has no observer and still receives the reply, unlike in updatePost, where unused
    // lists are left alone.
    seed(list, pages(701, 2), false);
    seed(nested, pages(801, 1));
    jest.spyOn(Date, 'now').mockReturnValue(1234);

    updaters.unshiftPost(TID, post(999), 'time_asc');
    jest.restoreAllMocks();

    for (const key of [list, nested]) {
      const data = read<Paged<PostRecord & { scrollKey?: number }>>(key);
      // The scroll key is the clock's value at the time of insertion, here the mocked 1234.
      expect(data.pages[0].posts[0]).toMatchObject({ pid: 999, scrollKey: 1234 });
      expect(data.pages[0].posts).toHaveLength(21);
    }
    // Page 1 grows to 21 and nothing moves on to page 2, so page sizes may differ after an
    // insertion.
    expect(read<Paged<PostRecord>>(list).pages[1].posts).toHaveLength(20);
  });
});

describe('updateHotPostsItem', () => {
  test('changes the first matching row of every cached feed, with or without a position', () => {
    const near = hotPostsKey(51.5, -0.12);
    // A latitude of 0 is a real position. This feed lacks post 2, so it must come through
    // unwritten.
    const equator = hotPostsKey(0, 103.8);
    seed(hotPostsKey(), feed([1, 2], [3, 2]));
    seed(near, feed([4], [2, 5]));
    seed(equator, feed([6]));
    const equatorBefore = read(equator);
    // Keeps the page object itself for the identity check further down.
    const untouchedPage = read<Paged<FeedPostRecord>>(near).pages[0];

    updaters.updateHotPostsItem(2, (row) => {
      row.thread.favtimes += 1;
    });

    const favtimes = (key: QueryKey) => read<Paged<FeedPostRecord>>(key).pages.map((p) => p.posts.map((r) => r.thread.favtimes));
    // Pid 2 is on both pages, but only the first match gets the change; the row on page 2 stays at
    // 0.
    expect(favtimes(hotPostsKey())).toEqual([[0, 1], [0, 0]]);
    expect(favtimes(near)).toEqual([[0], [1, 0]]);
    // A page without the post is shared, not copied; a feed without it is not written.
    expect(read<Paged<FeedPostRecord>>(near).pages[0]).toBe(untouchedPage);
    expect(read(equator)).toBe(equatorBefore);
  });

  test('finds a row whose pid came as text, skips pages without a post list, and does nothing with no feed cached', () => {
    expect(() => updaters.updateHotPostsItem(9, () => undefined)).not.toThrow();
    const rows = feed([9]);
    // The stored pid is text here and must still match the number 9, whereas updatePost finds
    // nothing when given a pid as text.
    (rows.pages[0].posts[0] as { pid: unknown }).pid = '9';
    // The refused first page has no posts field, so the search has to step over it to reach the
    // row on page 2.
    seed(hotPostsKey(), { pages: [{ errno: 1, msg: '失败' }, ...rows.pages], pageParams: [1, 2] });

    updaters.updateHotPostsItem(9, (row) => {
      row.votes = { ...row.votes, upvote: row.votes.upvote + 1 };
    });

    const [refused, held] = read<InfiniteData<{ posts?: FeedPostRecord[] }>>(hotPostsKey()).pages;
    expect(refused.posts).toBeUndefined();
    expect(held.posts?.[0].votes.upvote).toBe(1);
  });
});

describe('updateChat', () => {
  test('puts the sent message first on page 1 of that chat only', () => {
    seed(chatKey(5), { pages: [{ errno: 0, messages: [{ message: 'hi', dateline: 1, author_id: 2 }] }], pageParams: [1] });
    seed(chatKey(6), { pages: [{ errno: 0, messages: [] }], pageParams: [1] });
    seed(['chat-list'], { pages: [{ errno: 0, chats: [] }], pageParams: [1] });
    // The extra 900 ms are cut off, giving a dateline of 1_700_000_000 rather than the next
    // second.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_900);

    updaters.updateChat(5, { message: '你好', attachmentUrl: 'https://img.example/a.jpg' });
    jest.restoreAllMocks();

    expect(read<InfiniteData<{ messages: unknown[] }>>(chatKey(5)).pages[0].messages).toEqual([
      { message: '你好', attachment_url: 'https://img.example/a.jpg', dateline: 1_700_000_000, author_id: 1 },
      { message: 'hi', dateline: 1, author_id: 2 },
    ]);
    expect(read<InfiniteData<{ messages: unknown[] }>>(chatKey(6)).pages[0].messages).toEqual([]);
  });

  test('removeChatMessage takes back one of two equal entries and nothing else', () => {
    const older = { message: 'hi', dateline: 1, author_id: 2 };
    // Both pages hold an equal older message, so a removal that matched too widely would show on
    // either page.
    seed(chatKey(5), { pages: [{ errno: 0, messages: [older] }, { errno: 0, messages: [older] }], pageParams: [1, 2] });
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_900);
    // With the clock fixed, two sends of the same text give entries with equal content. The
    // returned entry is what the caller keeps in order to take the message back.
    const first = updaters.updateChat(5, { message: '你好' });
    updaters.updateChat(5, { message: '你好' });
    jest.restoreAllMocks();

    updaters.removeChatMessage(5, first);
    const pages = read<InfiniteData<{ messages: unknown[] }>>(chatKey(5)).pages;
    expect(pages[0].messages).toEqual([{ message: '你好', attachment_url: undefined, dateline: 1_700_000_000, author_id: 1 }, older]);
    expect(pages[1].messages).toEqual([older]);
    // The other equal entry goes next; then there is nothing left to take back.
    updaters.removeChatMessage(5, first);
    // The call before this one removed the second entry using the first one's value, so entries
    // are matched by content, not identity. This call finds no match and must leave the older
    // message alone.
    updaters.removeChatMessage(5, first);
    expect(read<InfiniteData<{ messages: unknown[] }>>(chatKey(5)).pages[0].messages).toEqual([older]);
  });
});
