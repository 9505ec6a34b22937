/*
 * Tests the followed-users list, a user's latest posts and the deletion of short posts against the
 * harness server. The thread resource is created next to the pins resource because the deletion
 * test has to post something first and look it up afterwards. Several expectations are taken from
 * the server's own seeded state, so they hold whenever the suite runs. Failures come in two forms:
 * a refused request resolves with a non-zero `errno`, while a bad id is rejected before anything
 * is sent.
 */
import { fetchQuery, firstPage, type Harness, harnessPerSuite, lastRequest, mutate, type SeenRequest } from '../testing/resourceHarness';
import { TEST_ACCOUNT } from '@dev/seed';
import type { FeedPostRecord } from '../records';
import type { FollowingUsersReply } from './pins';

type PinsOps = ReturnType<typeof import('./pins').pinsResource>;
type ThreadOps = import('./thread').ThreadResource;

let h: Harness;
let pins: PinsOps;
let thread: ThreadOps;

harnessPerSuite((harness) => {
  h = harness;
  pins = (require('./pins') as typeof import('./pins')).pinsResource(h.context);
  thread = (require('./thread') as typeof import('./thread')).threadResource(h.context);
});

/**
 * Fixes the body to undefined, so every request compared through it, the DELETE included, must
 * carry none.
 */
const seen = (method: string, path: string, query: Record<string, string> = {}): SeenRequest => ({ method, path, query, body: undefined });

describe('pins', () => {
  test('getFollowingUser: followed users, the latest poster first', async () => {
    const definition = pins.getFollowingUser();
    expect(definition.getKey()).toEqual(['favorites-users-meta']);
    const { data } = ((await fetchQuery(h, definition)) as { reply: FollowingUsersReply }).reply;
    expect(lastRequest(h)).toEqual(seen('GET', '/api/pins/following-users'));
    // Sorting both sides leaves only membership to compare. `sort` without a comparator orders
    // numbers as text, which does no harm as both arrays are treated alike.
    expect(data.map((row) => row.uid).sort()).toEqual([52013, 88231, 99001, 445678].sort());
    // The order is checked apart from the membership: the times must already run from latest to
    // earliest, compared with a sorted copy.
    expect(data.map((row) => row.lastpost)).toEqual([...data.map((row) => row.lastpost)].sort((a, b) => b - a));
  });

  test('getUserLatestFeeds: the user’s posts, newest first', async () => {
    const definition = pins.getUserLatestFeeds(52013);
    expect(definition.getKey()).toEqual(['latest-pins-list', 52013]);
    const page = await firstPage(h, definition);
    expect(lastRequest(h)).toEqual(seen('GET', '/api/users/52013/latest-feeds', { ps: '20', pg: '1' }));
    const rows = page.items as FeedPostRecord[];
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row).toEqual(expect.objectContaining({ authorid: 52013, thread: expect.objectContaining({ tid: expect.any(Number) }) }));
  });

  test('two followed users posted by the clock at start: an hour before, and 25 hours before', async () => {
    const { fresh, stale } = h.core.server.state.data.followedActivity;
    // The start time is worked back from the fresh thread, which was posted 3600 seconds earlier.
    // With a dateline of 1,000,000 the start is 1,003,600, and the stale user's last post is
    // expected at 1,003,600 - 90,000 = 913,600.
    const startedAt = h.core.server.state.thread(fresh.tid)!.dateline + 3600;
    // The server started while this suite ran.
    expect(Math.abs(startedAt - Date.now() / 1000)).toBeLessThan(600);
    const { data } = ((await fetchQuery(h, pins.getFollowingUser())) as { reply: FollowingUsersReply }).reply;
    const lastOf = (uid: number) => data.find((row) => row.uid === uid)?.lastpost;
    expect(lastOf(fresh.uid)).toBe(startedAt - 3600);
    expect(lastOf(stale.uid)).toBe(startedAt - 25 * 3600);
  });

  test('a latest-feeds row lists its pictures as thumbnails, other files as they are', async () => {
    const { fresh } = h.core.server.state.data.followedActivity;
    const rows = (await firstPage(h, pins.getUserLatestFeeds(fresh.uid))).items as FeedPostRecord[];
    expect(rows[0]).toMatchObject({ pid: fresh.pid, first: 1, fid: 470 });
    // Each file becomes a pair of its image flag and whether its address ends in "!t". The second
    // file is not an image and keeps its plain address; the array also fixes the order of the
    // files.
    expect(rows[0].attachment_list.map((a) => [a.isimage, a.url.endsWith('!t')])).toEqual([
      [1, true],
      [0, false],
      [1, true],
      [1, true],
    ]);
  });

  test('deletePins removes the viewer’s own short post, and only that', async () => {
    // Creates the post to be deleted, so the test needs no seeded post of the viewer's and removes
    // none.
    const posted = (await mutate(h, thread.createFeed, { message: '删掉我', tags: '动态', anonymous: 0, attachments: [], autoforum: 1 })) as { reply: { thread: { tid: number } } };
    const { tid } = posted.reply.thread;
    expect(await mutate(h, pins.deletePins, { tid })).toEqual({ reply: expect.objectContaining({ errno: 0 }) });
    // Must come before the lookup below, which would replace the DELETE as the last request.
    expect(lastRequest(h)).toEqual(seen('DELETE', `/api/pins/${tid}`));
    expect(await fetchQuery(h, thread.get(tid))).toEqual({ reply: expect.objectContaining({ errno: 1 }) });

    // Picks a post with the same fid as the deleted one but another author, so that ownership is
    // what differs. The refusal arrives as a reply with `errno` 1, not as a failure.
    const someoneElses = h.core.server.state.data.threads.find((t) => t.fid === 470 && t.authorid !== TEST_ACCOUNT.uid)!;
    expect(await mutate(h, pins.deletePins, { tid: someoneElses.tid })).toEqual({ reply: expect.objectContaining({ errno: 1 }) });
  });

  test('bad ids send nothing', async () => {
    expect((await firstPage(h, pins.getUserLatestFeeds(0))).fetched).toBe(false);
    expect(await mutate(h, pins.deletePins, { tid: -1 })).toEqual({ failure: expect.objectContaining({ msg: '参数错误' }) });
    // Covers both calls above: neither the list for user 0 nor the deletion of tid -1 reached the
    // server.
    expect(h.requests()).toHaveLength(0);
  });
});
