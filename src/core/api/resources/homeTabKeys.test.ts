// The home screen reloads a tab's list by rebuilding its key; it must be the list's own key.
import { renderHook, waitFor } from '@testing-library/react-native';
import { getThreadQueryKey } from '../keys';
import { harnessPerSuite, wrapperFor, type Harness } from '../testing/resourceHarness';

type ThreadOps = ReturnType<typeof import('./thread').threadResource>;
type FeedOps = ReturnType<typeof import('./feed').feedResource>;

let h: Harness;
let thread: ThreadOps;
let feed: FeedOps;

harnessPerSuite((harness) => {
  h = harness;
  // Both resources are built from the same context, so the keys and requests compared below belong
  // to one harness.
  thread = (require('./thread') as typeof import('./thread')).threadResource(h.context);
  feed = (require('./feed') as typeof import('./feed')).feedResource(h.context);
});

// The home tabs as the tab tables hold them (imported here they would load the core early).
const subscribed = { key: 'subscribed', title: '关注' };
const hot = { key: 'hot', title: '热门' };
const newest = { key: 'new', title: '最新' };
/**
 * The tab's `key` is the text "257" while its `id` is the number 257. The list key holds the
 * number, so building it from `key` would miss the list.
 */
const abroad = { key: '257', title: '留学', id: 257, type: 'group' as const };

// Each row gives a tab, a uid, a function building the list's own key, and that key written out.
// The function delays the call until the test runs. The uid enters only the subscribed key, as 0
// or -1; the "new" row passes 7 and its key has no trace of it.
test.each([
  ['subscribed, guest', subscribed, 0, () => feed.getThreadList(0, []).getKey(), ['thread-feeds', 0]],
  ['subscribed, profile loading', subscribed, -1, () => feed.getThreadList(-1, [3]).getKey(), ['thread-feeds', -1]],
  ['hot', hot, 0, () => thread.getThreadList({ type: 'hot', lastReply: true, sortOrder: '' }).getKey(), ['thread-list', 'hot', 'no-filter', 0, '', undefined]],
  ['new', newest, 7, () => thread.getThreadList({ type: 'new', lastReply: true }).getKey(), ['thread-list', 'new', 'no-filter', 0, '', undefined]],
  ['group 留学', abroad, 0, () => thread.getThreadList({ type: 'group', filter: 257, lastReply: true, sortOrder: '' }).getKey(), ['thread-list', 'group', 257, 0, '', undefined]],
])('%s: the key equals the list\'s', (_, tab, uid, listKey, key) => {
  expect(getThreadQueryKey(tab, uid)).toEqual(listKey());
  // The literal pins the shape as well, so a change made to both builders at once still shows.
  // React Query's default hash turns an undefined element into null, which differs from "", so the
  // last element decides whether the list is found.
  expect(getThreadQueryKey(tab, uid)).toEqual(key);
  // The last element carries no value: it is not an empty text.
  expect(getThreadQueryKey(tab, uid)).toHaveLength(key.length);
});

test('an exact refetch with the key reloads that list from its first page, and only it', async () => {
  const group = thread.getThreadList({ type: 'group', filter: 257, lastReply: true, sortOrder: '' });
  const hotList = thread.getThreadList({ type: 'hot', lastReply: true, sortOrder: '' });
  const wrapper = wrapperFor(h.cache);
  // Both lists are mounted, so a refetch that matched too much would also reload the hot list and
  // show up in the requests.
  const a = renderHook(() => group.useInfiniteQuery(), { wrapper });
  const b = renderHook(() => hotList.useInfiniteQuery(), { wrapper });
  await waitFor(() => expect(a.result.current.data?.length).toBeGreaterThan(0));
  await waitFor(() => expect(b.result.current.data?.length).toBeGreaterThan(0));
  // Drops the two initial loads, leaving only what the refetch sends.
  h.core.server.requests.clear();

  // `exact` limits the match to this one key; without it React Query treats the key as a prefix.
  // The promise settles after the refetch, so the requests can be read straight away.
  await h.cache.refetchQueries({ queryKey: [...getThreadQueryKey(abroad, 0)], exact: true });

  const asked = h.requests().map((r) => [r.path, r.query.pg]);
  // A single entry proves both halves: page 1 of forum 257 was asked for again, and the hot list
  // was left alone.
  expect(asked).toEqual([['/api/forums/257/threads', '1']]);
  a.unmount();
  b.unmount();
});
