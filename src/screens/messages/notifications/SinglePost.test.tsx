// The reply sheet's body over the forum's reply lookup: the two posts, a lookup that names a
// first post, one that comes back without posts, and the answer's quote.
import { renderScreen, renderScreenHook, signIn } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { eventually, resetFakes } from '@/core/testing/fakes';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TEST_ACCOUNT } from '@dev/seed';

/**
 * Renders SinglePost with the result of a real getReplyPost query against a local forum, then
 * presses its buttons and checks which screens were pushed. showFor plays the sheet's part: it
 * runs the query in a hook, waits, and renders the body with the settled result. Posts are picked
 * from the server's own data, so no ids are written down. The `opened` mock is replaced by each
 * showFor call and holds the navigation of the current test.
 */
let core: Core;
let SinglePost: typeof import('./SinglePost').SinglePost;
let api: typeof import('@/core/api').api;
let useAuth: typeof import('@/core/session').useAuth;
let opened: ReturnType<typeof renderScreen>['opened'];

beforeAll(async () => {
  // The forum starts first; the modules under test are required after it has resolved, which a
  // static import at the top could not ensure.
  core = await startForum();
  ({ SinglePost } = require('./SinglePost') as typeof import('./SinglePost'));
  ({ api } = require('@/core/api') as typeof import('@/core/api'));
  ({ useAuth } = require('@/core/session') as typeof import('@/core/session'));
});
afterAll(() => core.server.close());
beforeEach(() => {
  resetFakes();
  core.server.reset();
  signIn({ token: TEST_ACCOUNT.token });
});
// The failure cases look up the same reply as the first test. Without clearing, a cached answer
// could take the place of the faulted one.
afterEach(() => core.state.queryClient.clear());

/** The sheet's body over the real lookup of `pid`, once it has come. */
async function showFor(pid: number) {
  // The viewer's profile too, which the login check of the answer reads.
  const { result } = renderScreenHook(() => ({ res: api.thread.getReplyPost(pid).useQuery(), auth: useAuth() }));
  // Waits until the lookup has stopped loading and the user is there. A failed lookup stops
  // loading too, so the failure cases pass this point as well.
  await act(() => eventually(() => expect(result.current.res.isLoading || !result.current.auth.user).toBe(false), 5000));
  ({ opened } = renderScreen(<SinglePost res={result.current.res} pid={pid} />));
}

/**
 * Picks a reply that is not a first post and not anonymous, because the first test expects its
 * author in the quote.
 */
const aReply = () => core.server.state.data.posts.find((p) => p.first === 0 && p.anonymous === 0 && !p.quote_pid)!;

test('a reply: both posts, and the answer quotes the reply', async () => {
  const reply = aReply();
  const thread = core.server.state.data.threads.find((t) => t.tid === reply.thread)!;
  await showFor(reply.pid);
  expect(screen.getByTestId(`reply-row-${reply.pid}`)).toBeTruthy();
  expect(screen.getByTestId(`reply-row-${thread.pid}`)).toBeTruthy();
  fireEvent.press(screen.getByTestId('single-post-reply'));
  // The reply screen is pushed from the login check's success callback, so the test has to wait
  // for it. The thread button further down pushes directly and needs no wait.
  await act(() => eventually(() => expect(opened).toHaveBeenCalled()));
  // Only the screen name and its params are compared; further arguments of the call are left out.
  expect(opened.mock.calls[0].slice(0, 2)).toEqual([
    'ReplyScreen',
    {
      tid: reply.thread,
      fid: thread.fid,
      subject: expect.any(String),
      quotePost: { pid: reply.pid, message: expect.any(String), author: reply.author },
    },
  ]);
  fireEvent.press(screen.getByTestId('single-post-thread'));
  expect(opened.mock.calls[1].slice(0, 2)).toEqual(['ThreadScreen', { tid: reply.thread }]);
});

test('a first post: drawn once, and answered without a quote', async () => {
  const thread = core.server.state.data.threads.find((t) => t.fid !== 470)!;
  // Looking up a thread's own first post makes the reply and the original the same post, so
  // drawing both would give two rows with this id.
  await showFor(thread.pid);
  expect(screen.getAllByTestId(`reply-row-${thread.pid}`)).toHaveLength(1);
  fireEvent.press(screen.getByTestId('single-post-reply'));
  await act(() => eventually(() => expect(opened).toHaveBeenCalled()));
  expect(opened.mock.calls[0][1]).not.toHaveProperty('quotePost');
});

// The first case succeeds with errno 0 but carries no posts, so the component's own text appears.
// The second is a refusal, whose msg is shown instead.
test.each([
  [
    'a reply without its posts',
    { status: 200, body: JSON.stringify({ errno: 0, subject: 'x', tid: 1 }) },
    '该回复不存在或已被删除',
  ],
  ['a refusal', { errno: 1, msg: '帖子不存在' }, '帖子不存在'],
])('%s shows its text and no buttons', async (_case, fault, text) => {
  const reply = aReply();
  core.server.faults.add({ path: `/api/posts/${reply.pid}/reply`, ...fault });
  await showFor(reply.pid);
  expect(screen.getByTestId('single-post-failure')).toHaveTextContent(text);
  expect(screen.queryByTestId('single-post-reply')).toBeNull();
});
