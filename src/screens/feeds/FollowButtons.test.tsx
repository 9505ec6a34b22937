/*
 * Runs the follow buttons for forums and tags against a local forum server and checks both what
 * they show and which requests they send. Each test draws one button with a fresh query client,
 * waits for the profile and the follow list where a signed-in tap needs them, then presses and
 * counts requests. The server, the store and the loaded modules are shared by the whole file, so
 * the server's records, the fakes and the token are reset before each test. Faults added to the
 * server stand in for refusals, lost replies, slow answers and odd data.
 */
import { renderScreen, testQueryClient } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { mockFacades, resetFakes } from '@/core/testing/fakes';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TEST_ACCOUNT } from '@dev/seed';

type Feeds = typeof import('./index');

let core: Core;
/**
 * Filled by `require` once the forum has started, so these modules are not loaded before it is up;
 * the import above gives just the type.
 */
let feeds: Feeds;
let shared: typeof import('@/screens/shared');
let client: QueryClient;
/**
 * Kept outside the tests so that it moves forward from one to the next.
 */
let clock = Date.now();
let opened: ReturnType<typeof renderScreen>['opened'];

// The test account follows forums 27, 145 and 282 and tags 1 and 4.
const FOLLOWED = 27;
/**
 * Must stay out of the account's list above, or the follow tests would start from the wrong label.
 */
const NOT_FOLLOWED = 82;

/**
 * Gives a count, since reads matter here for how often they happen; `sent` gives the requests
 * themselves so that a body can be checked.
 */
const gets = (path: string) => core.server.requests.to(path, 'GET').length;
const sent = (method: string, path: string) => core.server.requests.to(path, method);
const spinner = () => screen.queryByTestId('favorite-button-spinner');

/**
 * Hands over the test's own client, so the test can look into the same cache the button uses, and
 * keeps `opened` for checking navigation.
 */
function draw(element: React.ReactElement) {
  ({ opened } = renderScreen(element, { client }));
}

const forumButton = (fid: number) => draw(<feeds.FavoriteForumButton fid={fid} />);
/**
 * Waits, because the label changes only after a reply and a redraw.
 */
const label = (text: string) => waitFor(() => expect(screen.getByRole('button')).toHaveTextContent(text));
const signIn = () => core.state.store.set(core.state.apiTokenAtom, TEST_ACCOUNT.token);
/**
 * The profile is cached under a key that ends in the second dot-separated part of the token, so it
 * belongs to one login.
 */
const profileKey = ['user_profile' + TEST_ACCOUNT.token.split('.')[1]];
/** The login check passes only once the profile is in; the list must be in to tell the state. */
async function ready(listKey: readonly string[]) {
  // Pressing before the profile is in would test the login check instead of the request, and
  // pressing before the list is in could follow where an unfollow is meant.
  await waitFor(() => {
    expect(client.getQueryData(profileKey)).toBeDefined();
    expect(client.getQueryData(listKey)).toBeDefined();
  });
  // The cache tells its observers on a zero-delay timer: the redraw hands the profile to the login check.
  await act(async () => jest.advanceTimersByTimeAsync(10));
}
/**
 * These two must equal the keys the list queries use; otherwise `ready` would wait until it times
 * out.
 */
const FORUMS_KEY = ['favorite', 'forums'];
const TAGS_KEY = ['favorite', 'tagids'];

beforeAll(async () => {
  core = await startForum();
  feeds = require('./index') as Feeds;
  shared = require('@/screens/shared') as typeof import('@/screens/shared');
});
afterAll(() => core.server.close());

beforeEach(() => {
  // These three stay real because Node's own I/O and promise work lean on them; the local server
  // would stall if they were faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Past the haptic window of the test before.
  clock += 10_000;
  jest.setSystemTime(clock);
  // A new client means an empty cache, so the first list request of each test really goes out and
  // can be counted.
  client = testQueryClient();
  resetFakes();
  core.server.reset();
  core.state.store.set(core.state.enableHapticFeedbackAtom, true);
  signIn();
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

describe('logged out', () => {
  // Jest runs the outer `beforeEach` first, so this undoes its sign-in.
  beforeEach(() => core.state.store.set(core.state.apiTokenAtom, ''));

  it('asks for nothing, shows "+关注", and a tap opens the login screen; after the login the forum is followed', async () => {
    forumButton(FOLLOWED);
    await label('+关注');
    fireEvent.press(screen.getByRole('button'));
    expect(opened).toHaveBeenCalledWith('LoginScreen', { reason: '登录后关注版块' });
    // Neither the list nor the follow may be requested before the login, though the tap has
    // already been remembered.
    expect(gets('/api/favorites/forums')).toBe(0);
    expect(sent('POST', '/api/favorites/forums')).toHaveLength(0);

    // The login screen stores the token and runs the remembered action once the profile is in.
    await act(async () => signIn());
    await waitFor(() => expect(client.getQueryData(profileKey)).toBeDefined());
    // Called by hand, because the test plays the login screen's part: token first, then the
    // profile, then the remembered action.
    await act(async () => (require('@/core/session') as typeof import('@/core/session')).runLoginSuccessCallback());
    // Followed at the tap's state: a follow, never an unfollow, even of a forum already followed.
    await waitFor(() => expect(sent('POST', '/api/favorites/forums').map((r) => r.body)).toEqual([{ fid: FOLLOWED, description: '' }]));
    expect(sent('DELETE', `/api/favorites/forums/${FOLLOWED}`)).toHaveLength(0);
  });

  // Forum 27 and tag 1 are both on the account's lists, so "+关注" here shows that no list was
  // consulted.
  it.each([
    ['forum', () => draw(<feeds.FavoriteForumButton fid={FOLLOWED} />)],
    ['tag', () => draw(<feeds.FavoriteTagButton tagid={1} />)],
  ])('the %s button reads "+关注" for something the account follows', async (_kind, drawIt) => {
    drawIt();
    await label('+关注');
    // The sum is zero only if both counts are.
    expect(gets('/api/favorites/tagid/ids') + gets('/api/favorites/forums')).toBe(0);
  });
});

describe('signed in', () => {
  // Each row holds a name, the drawing, the list's path, the method and path of the change, and
  // the label afterwards. The label before is the other one of the two, so it needs no column.
  it.each<[string, () => void, string, string, string, string]>([
    ['forum follow', () => forumButton(NOT_FOLLOWED), '/api/favorites/forums', 'POST', '/api/favorites/forums', '已关注'],
    ['forum unfollow', () => forumButton(FOLLOWED), '/api/favorites/forums', 'DELETE', `/api/favorites/forums/${FOLLOWED}`, '+关注'],
    ['tag follow', () => draw(<feeds.FavoriteTagButton tagid={2} />), '/api/favorites/tagid/ids', 'POST', '/api/favorites/tags', '已关注'],
    ['tag unfollow', () => draw(<feeds.FavoriteTagButton tagid={1} />), '/api/favorites/tagid/ids', 'DELETE', '/api/favorites/tags/1', '+关注'],
  ])('%s: errno 0 refetches the list and plays the haptic', async (_name, drawIt, listPath, method, path, after) => {
    drawIt();
    // The tag list's path contains "tag" and the forum list's does not, which is enough to choose
    // the key.
    await ready(listPath.includes('tag') ? TAGS_KEY : FORUMS_KEY);
    await label(after === '已关注' ? '+关注' : '已关注');
    // One read here and two after the tap: the second is the refetch that brings the new label.
    expect(gets(listPath)).toBe(1);
    fireEvent.press(screen.getByRole('button'));
    await label(after);
    expect(sent(method, path)).toHaveLength(1);
    expect(gets(listPath)).toBe(2);
    expect(mockFacades.playHaptic).toHaveBeenCalledWith('success');
    expect(spinner()).toBeNull();
  });

  // A refusal is a reply with a non-zero `errno`, while a dropped request gives no reply at all.
  // They take different paths through the toggle and must end alike.
  it.each([
    ['a refusal', { errno: 1, msg: '关注的版块已达上限' }],
    ['no reply', { drop: true }],
  ])('%s: no refetch, no haptic, the spinner goes, the state stays', async (_name, fault) => {
    core.server.faults.add({ path: '/api/favorites/forums', method: 'POST', ...fault });
    forumButton(NOT_FOLLOWED);
    await ready(FORUMS_KEY);
    fireEvent.press(screen.getByRole('button'));
    // Has to come before the wait for the spinner to go: there is no spinner before the request
    // starts either, so that wait could pass too early.
    await waitFor(() => expect(sent('POST', '/api/favorites/forums')).toHaveLength(1));
    await waitFor(() => expect(spinner()).toBeNull());
    expect(screen.getByRole('button')).toHaveTextContent('+关注');
    expect(gets('/api/favorites/forums')).toBe(1);
    expect(mockFacades.playHaptic).not.toHaveBeenCalledWith('success');
  });

  it('a tap while the request runs is ignored: one request', async () => {
    // Holds the answer back until `release`, so the second and third taps surely fall while the
    // first request runs.
    const answer = core.server.faults.hold({ path: '/api/favorites/forums', method: 'POST' });
    forumButton(NOT_FOLLOWED);
    await ready(FORUMS_KEY);
    fireEvent.press(screen.getByRole('button'));
    // The spinner proves the first request is under way before the extra taps.
    await waitFor(() => expect(spinner()).not.toBeNull());
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    answer.release();
    await label('已关注');
    expect(sent('POST', '/api/favorites/forums')).toHaveLength(1);
  });

  it('ids arriving as text match the number', async () => {
    // The server sends the id as the text "82" while the button was given the number 82; a strict
    // comparison would show "+关注".
    core.server.faults.add({ path: '/api/favorites/forums', method: 'GET', status: 200, body: JSON.stringify({ errno: 0, msg: '', forums: [{ id: String(NOT_FOLLOWED), title: '录取汇报' }] }) });
    forumButton(NOT_FOLLOWED);
    await label('已关注');
  });

  // The user list has no button in this module, so a small component turns the hook's answer into
  // a forum id: 27 if followed, 82 if not, -1 while loading. A wrong "followed" would draw forum
  // 27 and read "已关注".
  it('a list reply without its field follows nothing', async () => {
    core.server.faults.add({ path: '/api/favorites/uid/ids', method: 'GET', status: 200, body: '{"errno":0,"msg":""}' });
    function User() {
      const { isFavorite, isLoading } = shared.useIsFavoriteUser(TEST_ACCOUNT.uid);
      return <feeds.FavoriteForumButton fid={isLoading ? -1 : isFavorite ? FOLLOWED : NOT_FOLLOWED} />;
    }
    draw(<User />);
    await waitFor(() => expect(gets('/api/favorites/uid/ids')).toBe(1));
    await label('+关注');
  });
});
