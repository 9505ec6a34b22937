/*
 * Draws CommonFlashList over a paged posts query answered by the harness's server, and checks
 * which pages are asked for, which rows remain and which toasts appear. The harness starts first;
 * the thread resource and the UI kit are required after it, and each test begins with a reset.
 * Replies hands the query to the list and copies its result into latest, which the tests wait on.
 * Events are sent by calling the props of the mocked list and of the native refresh control.
 */
import { useEffect } from 'react';
// The list over a real paged query of the local forum: pages, a failed page and a refresh.
import { startHarness, stopHarness, type Harness } from '@/core/api/testing/resourceHarness';
import { QueryClientProvider } from '@tanstack/react-query';
import { FlashList } from '@shopify/flash-list';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { RefreshControl as NativeRefreshControl, Text } from 'react-native';
import { mockFacades } from '@/core/testing/fakes';
import type { PostRecord } from '@/core/api';
import type { PagedResult } from '@/core/api/factories';
import type { ThreadResource } from '@/core/api/resources/thread';
import { GALLERY_THREAD_TID } from '@/dev/gallery/galleryThread';

type Ui = typeof import('..');

// A list that draws every row and leaves end-reached events to the test: a test renderer
// lays nothing out, so the real list would think itself at its end after every page.
interface MockListProps {
  data?: readonly unknown[];
  renderItem: (info: { item: unknown; index: number }) => unknown;
  ListHeaderComponent?: unknown;
  ListFooterComponent?: unknown;
  refreshControl?: unknown;
}
// The factory takes its modules through requireActual because jest lifts it above the imports. The
// mock ignores the list's ref and sends no layout event, so CommonFlashList finds an undefined
// height, which is not 0, and lets end-reached events through.
jest.mock('@shopify/flash-list', () => {
  const { Fragment, createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const FlashList = function FlashList(props: MockListProps) {
    const rows = (props.data ?? []).map((item, index) => createElement(Fragment, { key: index }, props.renderItem({ item, index }) as never));
    return createElement(View, null, props.refreshControl as never, props.ListHeaderComponent as never, ...rows, props.ListFooterComponent as never);
  };
  return { FlashList };
});

let h: Harness;
let thread: ThreadResource;
let ui: Ui;

beforeAll(async () => {
  h = await startHarness();
  thread = (require('@/core/api/resources/thread') as typeof import('@/core/api/resources/thread')).threadResource(h.context);
  ui = require('..') as Ui;
  await h.core.state.whenLoaded(h.core.state.storageAtoms.theme.atom);
});
afterAll(() => stopHarness(h));
beforeEach(async () => {
  await h.reset();
  mockFacades.showToast.mockClear();
});

const POSTS_PATH = `/api/v3/threads/${GALLERY_THREAD_TID}/posts`;
const pagesAsked = () => h.core.server.requests.to(POSTS_PATH, 'GET').map((r) => Number(r.query.pg));
const toasts = (type: string) => mockFacades.showToast.mock.calls.filter(([t]) => t === type).map(([, toast]) => toast.title);

let latest: PagedResult<PostRecord>;

function Replies() {
  const replies = thread.posts(GALLERY_THREAD_TID).useInfiniteQuery();
  // Without a dependency list the effect runs after each commit, so the waits see the query's
  // current state.
  useEffect(() => {
    latest = replies;
  });
  return <ui.CommonFlashList queryResult={replies} renderItem={({ item }) => <Text>{item.author}</Text>} keyExtractor={(p) => String(p.pid)} />;
}

async function showReplies() {
  render(
    <Provider store={h.core.state.jotaiStore}>
      <QueryClientProvider client={h.cache}>
        <Replies />
      </QueryClientProvider>
    </Provider>,
  );
  await waitFor(() => expect(latest.data).toHaveLength(20));
  // The list drops end-reached events while isFetching is true, so a test may only send one after
  // the first page has settled.
  await waitFor(() => expect(latest.isFetching).toBe(false));
}

const endReached = () => act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());

test('end-reached events during a fetch ask for the page once; a failed page keeps the rows and is asked again at the end', async () => {
  await showReplies();
  expect(pagesAsked()).toEqual([1]);
  h.core.server.faults.add({ path: POSTS_PATH, method: 'GET', status: 500, errno: -1, msg: '服务器开小差了', times: 1 });
  // Both events come before the answer: the second is either dropped because isFetching is set or
  // joins the running fetch through cancelRefetch: false, so page 2 is asked for once.
  endReached();
  endReached();
  await waitFor(() => expect(latest.isFetchNextPageError).toBe(true));
  expect(pagesAsked()).toEqual([1, 2]);
  expect(toasts('customError')).toEqual(['服务器开小差了']);
  expect(latest.data).toHaveLength(20);
  expect(screen.getByText('服务器开小差了')).toBeTruthy();

  // The fault was good for one request, so this one succeeds: 20 rows become 40, and page 2 stands
  // twice in the log.
  endReached();
  await waitFor(() => expect(latest.data).toHaveLength(40));
  expect(pagesAsked()).toEqual([1, 2, 2]);
});

test('a pull cuts the list to its first page, asks for it again and confirms once it has arrived', async () => {
  await showReplies();
  endReached();
  await waitFor(() => expect(latest.data).toHaveLength(40));
  // Empties the log so that the next check sees the pull's requests alone: [1], though two pages
  // were held.
  h.core.server.requests.clear();

  await act(async () => screen.UNSAFE_getByType(NativeRefreshControl).props.onRefresh());
  expect(pagesAsked()).toEqual([1]);
  expect(latest.data).toHaveLength(20);
  expect(toasts('customMessage')).toEqual(['刷新成功']);

  // The toast mock still holds the first pull's confirmation; finding just that one after a failed
  // pull shows that no second was added.
  h.core.server.faults.add({ path: POSTS_PATH, method: 'GET', status: 500, errno: -1, msg: '服务器开小差了', times: 1 });
  await act(async () => screen.UNSAFE_getByType(NativeRefreshControl).props.onRefresh());
  expect(toasts('customMessage')).toEqual(['刷新成功']);
  expect(toasts('customError')).toEqual(['服务器开小差了']);
});
