// A user's latest feeds over the local forum: the route's uid, the rows and their pictures.
import { renderScreen } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, FlatList, Image } from 'react-native';
import type { ModalRequest } from '@/core/feedback';
import { FRESH_POSTER_UID, TEST_ACCOUNT } from '@dev/seed';
import { request } from '@dev/testing';

let core: Core;
let UserFeedsScreen: typeof import('./UserFeedsScreen').UserFeedsScreen;
let opened: ReturnType<typeof renderScreen>['opened'];
const modals: ModalRequest[] = [];

const feedRequests = () => core.server.requests.entries.filter((r) => /^\/api\/users\/[^/]+\/latest-feeds$/.test(r.path));

function draw(params: Record<string, unknown>) {
  ({ opened } = renderScreen(<UserFeedsScreen />, { route: 'UserFeedsScreen', params, account: TEST_ACCOUNT }));
}

beforeAll(async () => {
  core = await startForum();
  ({ UserFeedsScreen } = require('./UserFeedsScreen') as typeof import('./UserFeedsScreen'));
  (require('@/core/feedback') as typeof import('@/core/feedback')).setModalPresenter((request) => {
    modals.push(request);
    return new Promise(() => undefined);
  });
});
afterAll(() => core.server.close());
beforeEach(() => {
  core.server.reset();
  modals.length = 0;
});

it('a uid given as text asks for that user, titled by the route’s name', async () => {
  const username = core.server.state.user(FRESH_POSTER_UID)!.username;
  draw({ uid: String(FRESH_POSTER_UID), username });
  await waitFor(() => expect(feedRequests()).toHaveLength(1));
  expect(feedRequests()[0]).toMatchObject({ path: `/api/users/${FRESH_POSTER_UID}/latest-feeds`, query: { ps: '20', pg: '1' } });
  expect(screen.getByRole('heading', { name: username })).toBeTruthy();
});

it.each([['0'], ['abc'], [undefined]])('the uid %p asks for nothing and says so', async (uid) => {
  draw({ uid, username: '某人' });
  await act(async () => undefined);
  expect(feedRequests()).toHaveLength(0);
  expect(screen.getByTestId('user-feeds-failure').props.children).toBe('参数错误');
});

it('the short post with four attachments: two thumbnails; the second opens the viewer on the third attachment, which reaches the fourth', async () => {
  const { fresh } = core.server.state.data.followedActivity;
  const attachments = core.server.state.post(fresh.pid)!.attachment_list;
  draw({ uid: FRESH_POSTER_UID, username: '作者' });
  const row = await screen.findByTestId(`user-feed-${fresh.pid}`);
  expect(within(row).getByTestId('user-feed-label').props.children).toBe(' · 发布了动态');
  expect(within(row).queryByTestId('user-feed-subject')).toBeNull();

  const thumbnails = within(row).getAllByTestId('feed-item-image');
  expect(thumbnails).toHaveLength(2);
  fireEvent.press(thumbnails[1]);
  expect(modals).toHaveLength(1);
  const [request] = modals;
  expect(request.id).toBe('ImageViewerModal');
  const { images, imageIndex } = request.props as { images: { url: string }[]; imageIndex: number };
  expect(images[imageIndex ?? 0].url).toBe(attachments[2].url);
  expect(images.map((image) => image.url)).toEqual([attachments[0].url, attachments[2].url, attachments[3].url]);

  // The viewer itself: it opens on the tapped picture and a swipe reaches the last one.
  const { ImageViewerModal } = require('@/shell/modals/ImageViewerModal') as typeof import('@/shell/modals/ImageViewerModal');
  screen.unmount();
  renderScreen(<ImageViewerModal {...({ images, imageIndex } as Parameters<typeof ImageViewerModal>[0])} onClose={jest.fn()} />);
  expect(screen.getByText('2 / 3')).toBeTruthy();
  const width = Dimensions.get('window').width;
  act(() =>
    screen.UNSAFE_getByType(FlatList).props.onMomentumScrollEnd({ nativeEvent: { contentOffset: { x: 2 * width, y: 0 } } }),
  );
  expect(screen.getByText('3 / 3')).toBeTruthy();
  const pages = screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);
  expect(pages).toContain(attachments[3].url);
});

it('rows open the short-post detail, the thread or the single post, each labelled so', async () => {
  const { fresh } = core.server.state.data.followedActivity;
  const page = (await request(`${core.server.urls.api}/api/users/${FRESH_POSTER_UID}/latest-feeds?ps=20&pg=1`)).json() as {
    posts: { pid: number; first: number; fid: number; thread: { tid: number } }[];
  };
  const reply = page.posts.find((p) => p.first === 0);
  const head = page.posts.find((p) => p.first === 1 && p.fid !== 470);
  expect(reply && head).toBeDefined();
  draw({ uid: FRESH_POSTER_UID, username: '作者' });
  await screen.findByTestId(`user-feed-${fresh.pid}`);
  const cases = [
    [fresh.pid, ['PinsDetailScreen', { tid: fresh.tid }], ' · 发布了动态'],
    [reply!.pid, ['SinglePostScreen', { pid: reply!.pid }], ' · 回复了帖子'],
    [head!.pid, ['ThreadScreen', { tid: head!.thread.tid }], ' · 发布了帖子'],
  ] as const;
  for (const [pid, [name, params], label] of cases) {
    const row = within(screen.getByTestId(`user-feed-${pid}`));
    expect(row.getByTestId('user-feed-label').props.children).toBe(label);
    fireEvent.press(row.getByTestId('user-feed-body'));
    expect(opened).toHaveBeenLastCalledWith(name, params, { push: true });
  }
  expect(within(screen.getByTestId(`user-feed-${head!.pid}`)).getByTestId('user-feed-subject')).toBeTruthy();
});
