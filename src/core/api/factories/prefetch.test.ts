// The start-up prefetch fills the entry the list reads: mounting the list then asks nothing more.
import { renderHook, waitFor } from '@testing-library/react-native';
import { type Harness, harnessPerSuite, wrapperFor } from '../testing/resourceHarness';

type ThreadOps = ReturnType<typeof import('../resources/thread').threadResource>;

let h: Harness;
let thread: ThreadOps;

harnessPerSuite((harness) => {
  h = harness;
  // Loaded inside the setup callback, since the `typeof import` in ThreadOps is type-only and
  // loads nothing at run time.
  thread = (require('../resources/thread') as typeof import('../resources/thread')).threadResource(h.context);
});

/**
 * Builds a new definition per call; separate calls meet in one cache entry because their keys hash
 * alike.
 */
const hot = () => thread.getThreadList({ type: 'hot', lastReply: true });
const listRequests = () => h.requests().filter((r) => r.path === '/api/threads');

describe('prefetch of a first page', () => {
  it('is the one request of a list mounted while it runs, and the list shows its rows', async () => {
    expect(hot().prefetch(h.cache)).toBe(true);
    // Mounted without awaiting the prefetch, so the hook has to join the fetch in flight; a fetch
    // of its own would make the count below 2.
    const { result, unmount } = renderHook(() => hot().useInfiniteQuery(), { wrapper: wrapperFor(h.cache) });
    await waitFor(() => expect(result.current.data.length).toBeGreaterThan(0));
    expect(listRequests()).toHaveLength(1);
    expect(listRequests()[0].query).toMatchObject({ type: 'hot', pg: '1' });
    unmount();
  });

  it('starts nothing when the entry exists, nor for a list that is switched off', async () => {
    expect(hot().prefetch(h.cache)).toBe(true);
    // False even before the reply arrives: the first call creates the entry's state synchronously,
    // and any existing state stops a prefetch.
    expect(hot().prefetch(h.cache)).toBe(false);
    expect(thread.getThreadList({ type: 'hot', enableQuery: false }).prefetch(h.cache)).toBe(false);
    // The double cast gets a non-numeric group id past the type checker.
    expect(thread.getThreadList({ type: 'group', filter: 'x' as unknown as number }).prefetch(h.cache)).toBe(false);
    await waitFor(() => expect(h.cache.getQueryState(hot().getKey())?.status).toBe('success'));
    expect(listRequests()).toHaveLength(1);
  });
});
