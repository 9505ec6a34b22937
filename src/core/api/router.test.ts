/*
 * Checks the assembled API objects against the local forum: the resource tables, the configuration
 * request and the steps game. One harness serves the whole run and is reset before each test, so
 * requests and cached replies never carry over. Table resources are fetched through the harness
 * cache, while the betaApi hooks are rendered without a provider and store their replies in the
 * app's own query client. That is why both caches are cleared.
 */
import { lastRequest, startHarness, stopHarness, type Harness } from './testing/resourceHarness';
import { renderHook, waitFor } from '@testing-library/react-native';
import { TEST_FULL_VERSION, settle } from '../testing/fakes';

/**
 * These are types only and load nothing; the modules themselves are required in beforeAll.
 */
type Apis = typeof import('./apis');
type Router = typeof import('./router');

let h: Harness;
let apis: Apis;
let router: Router;

// The order matters: startHarness must have the forum running before the router and API modules
// are required, because they load the core.
beforeAll(async () => {
  h = await startHarness();
  router = require('./router') as Router;
  apis = require('./apis') as Apis;
});
afterAll(async () => {
  h.core.state.queryClient.clear();
  await stopHarness(h);
});
beforeEach(async () => {
  await h.reset();
  // h.reset() clears the harness cache only, so the app's query client has to be emptied here.
  h.core.state.queryClient.clear();
});

const RESOURCES = [
  'advertisement', 'attachments', 'auth', 'collection', 'company', 'exam', 'exchange', 'favorite', 'feed', 'follow', 'forum',
  'game', 'magic', 'message', 'meta', 'notification', 'pins', 'rate', 'reaction', 'tag', 'thread', 'user', 'video', 'checkin',
  'home', 'house', 'question', 'college', 'background', 'editor', 'program', 'userProgram', 'results', 'chat', 'major',
  'admissions', 'stats', 'recommend', 'collegeSchool', 'ratings', 'fiverr', 'compareThreads', 'drafts', 'accounts', 'members',
  'estate', 'local', 'beta', 'nearby',
];

describe('router tables and API objects', () => {
  test('the forum table holds its 49 resources in order, and api one entry per resource', () => {
    // Object.keys follows insertion order and toEqual compares by position, so moving a key in the
    // table fails this as surely as dropping one.
    expect(Object.keys(router.bbsRouter)).toEqual(RESOURCES);
    expect(Object.keys(apis.api)).toEqual(RESOURCES);
    expect(Object.keys(apis.paymentApi)).toEqual(['tool']);
  });

  test('resources of api talk to the API client: a thread head arrives through api.thread', async () => {
    const tid = h.core.server.state.data.threads[0].tid;
    const reply = await h.cache.fetchQuery(apis.api.thread.get(tid).getFetchOptions());
    expect(reply).toEqual(expect.objectContaining({ errno: 0, thread: expect.objectContaining({ tid }) }));
  });

  test('appApi.getMeta asks for the configuration of this version and installer', () => {
    expect(apis.appApi.getMeta().getKey()).toEqual([`/api/meta?version=${encodeURIComponent(TEST_FULL_VERSION)}&platform=android&gplay=1`]);
  });

  test('appApi.getMeta reads the installer at each call, so its key changes once the Play store is known', async () => {
    let first: unknown;
    let fresh!: Apis;
    // A fresh module registry gives an apis module that has not yet learned its installer, so the
    // first key has no gplay part. The copy loaded in beforeAll is past that point.
    jest.isolateModules(() => {
      fresh = require('./apis') as Apis;
      first = fresh.appApi.getMeta().getKey();
    });
    // Lets the pending installer lookup finish before the key is read again.
    await settle();
    const later = fresh.appApi.getMeta().getKey();
    expect(first).toEqual([`/api/meta?version=${encodeURIComponent(TEST_FULL_VERSION)}&platform=android`]);
    expect(later).not.toEqual(first);
  });
});

describe('betaApi', () => {
  test('the leaderboard of a local day, ranked by steps', async () => {
    // 02:00 in Shanghai on 1 April is still 31 March in UTC.
    const day = new Date('2026-03-31T18:00:00Z');
    expect(apis.stepsDay(day)).toBe('2026-04-01');
    const { result, unmount } = renderHook(() => apis.betaApi.useStepsLeaderboard(day));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    unmount();
    expect(lastRequest(h)).toEqual({ method: 'GET', path: '/api/games/steps/leaderboard', query: { date: '2026-04-01' }, body: undefined });
    const steps = result.current.data?.data.map((row) => row.steps) ?? [];
    expect(steps.length).toBeGreaterThan(0);
    // The copy is needed because sort works in place: sorting steps itself would compare the array
    // with itself and pass in any order.
    expect(steps).toEqual([...steps].sort((a, b) => b - a));
    // The cached value is the very object the hook returned, stored under the full address with
    // its query.
    expect(h.core.state.queryClient.getQueryData(['/api/games/steps/leaderboard?date=2026-04-01'])).toBe(result.current.data);
  });

  test('taking part: activation, the profile, a like and leaving again', async () => {
    // Reads the active flag afresh: with the cache cleared first, the hook must ask the forum and
    // cannot return the answer from before the last activation or deactivation.
    const profile = () => {
      h.core.state.queryClient.clear();
      const { result, unmount } = renderHook(() => apis.betaApi.useStepsProfile());
      return waitFor(() => expect(result.current.isSuccess).toBe(true)).then(() => {
        unmount();
        return result.current.data?.active;
      });
    };
    await expect(apis.betaApi.activateSteps()).resolves.toBeUndefined();
    expect(lastRequest(h)).toEqual({ method: 'PUT', path: '/api/games/steps/activation', query: {}, body: undefined });
    expect(await profile()).toBe(true);

    await expect(apis.betaApi.likeUserSteps(52013, '2026-04-01')).resolves.toMatchObject({ errno: 0 });
    expect(lastRequest(h)).toEqual({ method: 'POST', path: '/api/games/steps/like', query: { uid: '52013', date: '2026-04-01' }, body: undefined });
    // A refusal comes back as the reply, not as a failure.
    await expect(apis.betaApi.likeUserSteps(52013, '2026-04-01')).resolves.toMatchObject({ errno: 1 });

    await expect(apis.betaApi.deactivateSteps()).resolves.toBeUndefined();
    expect(lastRequest(h)).toEqual({ method: 'DELETE', path: '/api/games/steps/activation', query: {}, body: undefined });
    expect(await profile()).toBe(false);
  });

  test('a like for a bad uid is not sent', async () => {
    await expect(apis.betaApi.likeUserSteps(0, '2026-04-01')).rejects.toEqual({ status: undefined, msg: '参数错误', errno: -1 });
    // The request log was emptied in beforeEach, so zero entries means the refusal happened before
    // sending.
    expect(h.requests()).toHaveLength(0);
  });
});
