/*
 * Runs the rating operations against the harness's forum and checks both what they return and
 * which request reached it. The harness callback fills the shared h, rate and thread; the tests
 * then pick a seed post, run a query or mutation on it, and read the post or the limits back. The
 * thread operations serve only for that read, so a rating is confirmed by the forum's stored post
 * and not by the mutation's reply alone.
 */
import { fetchQuery, type Harness, harnessPerSuite, lastRequest, mountQuery, mutate, type SeenRequest } from '../testing/resourceHarness';
import { TEST_ACCOUNT } from '@dev/seed';
import type { PostRecord as SeedPost } from '@dev/seed';
import type { PostRecord, RateRules } from '../records';

type RateOps = ReturnType<typeof import('./rate').rateResource>;
type ThreadOps = import('./thread').ThreadResource;

let h: Harness;
let rate: RateOps;
let thread: ThreadOps;

harnessPerSuite((harness) => {
  h = harness;
  rate = (require('./rate') as typeof import('./rate')).rateResource(h.context);
  thread = (require('./thread') as typeof import('./thread')).threadResource(h.context);
});

/**
 * The empty query is part of the expectation: a request carrying a query parameter would not
 * match.
 */
const seen = (method: string, path: string, body?: unknown): SeenRequest => ({ method, path, query: {}, body });
/** A reply by someone else, without ratings yet. */
const target = (): SeedPost => h.core.server.state.data.posts.find((p) => p.first === 0 && p.authorid !== TEST_ACCOUNT.uid && p.authorid > 0 && p.rates.length === 0) as SeedPost;
const rulesOf = async (pid: number) => ((await fetchQuery(h, rate.getUserRateStatus(pid))) as { reply: { rate_rules: RateRules } }).reply.rate_rules;

describe('rate', () => {
  test('getUserRateStatus asks for the viewer’s limits on one post', async () => {
    const { pid } = target();
    expect(rate.getUserRateStatus(pid).getKey()).toEqual([`/api/rate/${pid}`]);
    expect(await rulesOf(pid)).toEqual({ max: 5, min: 1, todayleft: 20 });
    expect(lastRequest(h)).toEqual(seen('GET', `/api/rate/${pid}`));
  });

  test('addRate sends credit kind 1 with the reason, and the post shows the rating first', async () => {
    // The score is copied out before the rating, so the later comparison holds even if the forum
    // changes the seed record in place.
    const { pid, rate: before } = target();
    const outcome = await mutate(h, rate.addRate, { text: '感谢分享 & 鼓励', credit: 2, pid });
    expect(outcome).toEqual({ reply: expect.objectContaining({ errno: 0 }) });
    expect(lastRequest(h)).toEqual(seen('POST', '/api/rate', { rates: { rate: { id: 1, value: 2 } }, reason: '感谢分享 & 鼓励', pid }));

    const read = (await fetchQuery(h, thread.getPost(pid))) as { reply: { data: PostRecord } };
    expect(read.reply.data.rate).toBe(before + 2);
    expect(read.reply.data.rates[0]).toEqual(expect.objectContaining({ uid: TEST_ACCOUNT.uid, username: TEST_ACCOUNT.username, score: 2, reason: '感谢分享 & 鼓励' }));
    // The limit starts at 20 for the day, and a rating of 2 leaves 18.
    expect((await rulesOf(pid)).todayleft).toBe(18);
  });

  test.each([
    ['above the largest single rating', 6],
    ['a deduction the viewer may not give', -1],
  ])('a rating %s is refused and changes nothing', async (_name, credit) => {
    const { pid, rate: before } = target();
    // A refusal by the forum still arrives as a reply, with errno 1; a bad pid, as in the last
    // test, ends in a failure instead.
    expect(await mutate(h, rate.addRate, { text: 'x', credit, pid })).toEqual({ reply: expect.objectContaining({ errno: 1 }) });
    const read = (await fetchQuery(h, thread.getPost(pid))) as { reply: { data: PostRecord } };
    expect(read.reply.data.rate).toBe(before);
  });

  test('a bad pid sends nothing', async () => {
    expect(await mountQuery(h, rate.getUserRateStatus(0))).toEqual({ status: 'pending', fetchStatus: 'idle', data: undefined });
    expect(await mutate(h, rate.addRate, { text: 'x', credit: 1, pid: -2 })).toEqual({ failure: { status: undefined, msg: '参数错误', errno: -1 } });
    expect(h.requests()).toHaveLength(0);
  });
});
