/*
 * Runs the query, paging, mutation and router factories against a test server that is started once
 * and closed at the end. The list tests render a hook under the server's own query client, scroll
 * it page by page, and then compare three things: what the hook returns, which pages the server
 * was asked for, and what the cache still holds. The server and the fakes are reset before each
 * test and the cache is cleared after it, since tests compare whole request lists and exact cache
 * contents. The last groups check keys, mutations, routing and image checks, partly without any
 * request.
 */
import { startForum, type Core } from '../../testing/devForum';
import { mockFacades, resetFakes, settle } from '../../testing/fakes';
import { QueryClientProvider, type InfiniteData, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Image } from 'react-native';
import type { PagedResult } from './types';

let core: Core;
let cache: QueryClient;

beforeAll(async () => {
  // The factories are reached through core, which exists only from here on. Tables given to
  // test.each are built earlier, while the tests are being collected, so their rows may touch core
  // only inside functions.
  core = await startForum();
  cache = core.state.queryClient;
});
afterAll(() => core.server.close());

beforeEach(() => {
  core.server.reset();
  resetFakes();
});
afterEach(() => cache.clear());

const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={cache}>{children}</QueryClientProvider>;

const pageRequests = () => core.server.requests.to('/api/core/pages').map((r) => Number(r.query.pg));
/**
 * Counts the pages held in the cache, not those drawn by the hook; a key without an entry counts
 * as 0.
 */
const cachedPages = (key: QueryKey) => cache.getQueryData<InfiniteData<unknown>>(key)?.pages.length ?? 0;
const ids = (items: unknown[]) => (items as { id: number }[]).map((item) => item.id);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Follows the list to its end, a page at a time, as a user scrolling would. */
async function scrollToEnd(result: { current: PagedResult<unknown> }, key: QueryKey): Promise<void> {
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  // The guard ends a list whose hasNextPage never turns false after ten rounds, so the test fails
  // on its request list instead of looping on.
  for (let guard = 0; guard < 10 && result.current.hasNextPage; guard++) {
    // Taken before the fetch, so the wait below asks for exactly one page more and would not
    // accept a list that had been cut back or reloaded.
    const pages = cachedPages(key);
    act(() => {
      void result.current.fetchNextPage();
    });
    await waitFor(
      () => {
        expect(cachedPages(key)).toBe(pages + 1);
        expect(result.current.isFetching).toBe(false);
      },
    );
    // The cache can hold the page before the hook has drawn it (the query notifies its
    // observers on a zero-delay timer): let that render land before reading hasNextPage again.
    await act(settle);
  }
}

/**
 * Builds a new definition at every render, so whatever the hook keeps from one render to the next
 * cannot depend on the definition being the same object.
 */
function usePagedDefinition(url: string, key: QueryKey, field?: string, payload?: unknown) {
  const { infiniteQuery } = core.factories.initialApi({ client: core.http.apiClient, isCNApp: false, pageSize: 20 });
  return infiniteQuery({ url, queryKey: key, key: field, options: { payload } }).useInfiniteQuery();
}

describe('paging contract', () => {
  // [list address, pages asked for, items shown]
  const cases: [string, number[], number[]][] = [
    ['/api/core/pages?total=25&ps=10', [1, 2, 3], range(1, 25)],
    ['/api/core/pages?total=25', [1, 2], range(1, 25)],
    ['/api/core/pages?total=10&ps=10', [1, 2], range(1, 10)],
    ['/api/core/pages?total=9&ps=10', [1], range(1, 9)],
    // A refused page adds nothing, but being full it still leads to the next.
    ['/api/core/pages?total=30&ps=10&refuse=2', [1, 2, 3, 4], [...range(1, 10), ...range(21, 30)]],
  ];

  test.each(cases)('%s', async (url, asked, shown) => {
    const key = ['core-pages', url];
    const { result, unmount } = renderHook(() => usePagedDefinition(url, key), { wrapper });
    await scrollToEnd(result, key);
    expect(pageRequests()).toEqual(asked);
    expect(ids(result.current.data)).toEqual(shown);
    expect(result.current.queryKey).toBe(key);
    unmount();
  });

  test('the list field is the one the operation names', async () => {
    const key = ['core-threads'];
    // The field is named twice: in the address, for the server's reply, and as the definition's
    // key, for reading it.
    const { result, unmount } = renderHook(() => usePagedDefinition('/api/core/pages?total=3&field=threads', key, 'threads'), { wrapper });
    await waitFor(() => expect(ids(result.current.data)).toEqual([1, 2, 3]));
    unmount();
  });

  test('a payload is POSTed with every page', async () => {
    const key = ['core-payload'];
    // The ampersand would split the text if it were sent unescaped as form data, so the comparison
    // below also shows that the body arrives whole. The page number stays in the query string even
    // for a POST.
    const payload = { tids: [3, 1], q: 'R&D' };
    const { result, unmount } = renderHook(() => usePagedDefinition('/api/core/pages?total=25&ps=10', key, undefined, payload), { wrapper });
    await scrollToEnd(result, key);
    expect(core.server.requests.to('/api/core/pages').map((r) => [r.method, r.query.pg, r.body])).toEqual([
      ['POST', '1', payload],
      ['POST', '2', payload],
      ['POST', '3', payload],
    ]);
    unmount();
  });

  test('refetch trims to the first page and reloads only that one', async () => {
    const key = ['core-refetch'];
    const { result, unmount } = renderHook(() => usePagedDefinition('/api/core/pages?total=25&ps=10', key), { wrapper });
    await scrollToEnd(result, key);
    // Forgets the three requests of the scrolling, so the next check sees the refetch alone.
    core.server.requests.clear();
    act(() => {
      void result.current.refetch();
    });
    // React Query refetches an infinite list page by page for as many pages as are cached. Without
    // the trim this would be 1, 2, 3.
    await waitFor(() => expect(pageRequests()).toEqual([1]));
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(ids(result.current.data)).toEqual(range(1, 10));
    // True again after the scroll had ended it, because the single page left is full.
    expect(result.current.hasNextPage).toBe(true);
    unmount();
  });

  test.each([
    ['a definition', (key: QueryKey) => usePagedDefinition('/api/core/pages?total=25&ps=10', key)],
    ['useInfiniteRequest', (key: QueryKey) => core.factories.useInfiniteRequest('/api/core/pages?total=25&ps=10', key)],
  ])('leaving the screen trims the cached pages of %s to the first', async (_name, useList) => {
    const key = ['core-unmount'];
    const { result, unmount } = renderHook(() => useList(key), { wrapper });
    await scrollToEnd(result, key);
    expect(cachedPages(key)).toBe(3);
    unmount();
    // The params have to be cut together with the pages: the two arrays are paired by index, and a
    // longer pageParams would no longer match.
    expect(cache.getQueryData<InfiniteData<unknown, number>>(key)).toMatchObject({ pages: [expect.anything()], pageParams: [1] });
  });

  // The hook below reads only data. A refetch flips isFetching on and off, and that must not draw
  // the list again; equal items must also come back as the same array, or the new reference would
  // cause a render.
  test('a list that reads only its items does not re-render while a refetch brings the same items', async () => {
    const key = ['core-renders'];
    let renders = 0;
    const { result, unmount } = renderHook(
      () => {
        renders += 1;
        return usePagedDefinition('/api/core/pages?total=5', key).data;
      },
      { wrapper },
    );
    await waitFor(() => expect(ids(result.current)).toEqual(range(1, 5)));
    const settled = renders;
    await act(() => cache.refetchQueries({ queryKey: key }));
    // The second request proves that the refetch really ran; without it the unchanged render count
    // would prove nothing.
    expect(pageRequests()).toEqual([1, 1]);
    expect(renders).toBe(settled);
    unmount();
  });

  test('a new key means another list: the old one is cut back, the new one fetched', async () => {
    const { result, rerender, unmount } = renderHook(({ key }: { key: QueryKey }) => usePagedDefinition('/api/core/pages?total=25&ps=10', key), {
      wrapper,
      initialProps: { key: ['core-first'] as QueryKey },
    });
    await scrollToEnd(result, ['core-first']);
    expect(cachedPages(['core-first'])).toBe(3);
    // The same key rebuilt at a render is the same list: nothing is cut or fetched.
    rerender({ key: ['core-first'] });
    expect(cachedPages(['core-first'])).toBe(3);
    rerender({ key: ['core-second'] });
    await waitFor(() => expect(cachedPages(['core-second'])).toBe(1));
    // The old list is cut at the change of key, while the hook is still mounted, and not only when
    // the screen is left.
    expect(cachedPages(['core-first'])).toBe(1);
    expect(result.current.queryKey).toEqual(['core-second']);
    unmount();
  });

  test('a refused page is shown to the user by the client, once', async () => {
    const key = ['core-refused'];
    const { result, unmount } = renderHook(() => usePagedDefinition('/api/core/pages?total=30&ps=10&refuse=1', key), { wrapper });
    // Waits on hasNextPage because data cannot signal the end of loading here: it is empty before
    // the reply and stays empty after the refusal.
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    expect(result.current.data).toEqual([]);
    // Comparing the whole list of titles, not just looking for one, catches a second alert raised
    // by the hook on top of the client's.
    expect(mockFacades.alert.mock.calls.map(([title]) => title)).toEqual(['这一页暂时不可用']);
    unmount();
  });
});

describe('a query nobody needs any more', () => {
  // Spying on a method that is already spied returns the existing spy, so this reads the recorded
  // calls. The config is the first argument of request but the second of get, after the address.
  const signals = (method: 'request' | 'get') =>
    jest.spyOn(core.http.apiClient, method).mock.calls.map((args) => {
      const config = (method === 'request' ? args[0] : args[1]) as { signal?: AbortSignal } | undefined;
      return config?.signal;
    });

  // React Query aborts a fetch when the last observer leaves only if the query function has read
  // the signal. Each row therefore checks that its factory hands the signal on to the client
  // method named in the row.
  test.each<[string, 'request' | 'get', () => unknown]>([
    [
      'a query of the definer',
      'request',
      () => core.factories.initialApi({ client: core.http.apiClient, isCNApp: false, pageSize: 20 }).query({ url: '/api/core/echo?slow=1' }).useQuery(),
    ],
    ['a paged list', 'get', () => usePagedDefinition('/api/core/echo?slow=1', ['slow-pages'])],
    ['a request hook', 'get', () => core.factories.useRequest('/api/core/echo?slow=1', 'slow-request')],
  ])('%s aborts its request on unmount', async (_name, method, use) => {
    const spy = jest.spyOn(core.http.apiClient, method);
    // The reply is held back so that the request is still open when the hook unmounts; a finished
    // request would have nothing left to abort.
    core.server.faults.hold({ path: '/api/core/echo' });
    const { unmount } = renderHook(use, { wrapper });
    await waitFor(() => expect(core.server.requests.to('/api/core/echo')).toHaveLength(1));
    const [signal] = signals(method);
    // Checked before the unmount, so that the abort seen afterwards can only come from leaving.
    expect(signal?.aborted).toBe(false);
    unmount();
    await waitFor(() => expect(signal?.aborted).toBe(true));
    spy.mockRestore();
  });
});

describe('cleanPages', () => {
  test('cuts back to the first page, keeps the fetch time, and leaves other keys and empty keys alone', () => {
    const pages = { pages: [{ a: 1 }, { a: 2 }], pageParams: [1, 2] };
    // A write to the cache normally stamps the current time, which would make the trimmed list
    // look freshly fetched. The old stamp of 1000 has to survive the cut.
    cache.setQueryData(['list', 'a'], pages, { updatedAt: 1000 });
    // This key begins with the one being cleaned, so matching by prefix, as React Query's filters
    // do by default, would wrongly cut it as well.
    cache.setQueryData(['list', 'a', 'more'], pages);
    core.factories.cleanPages(['list', 'a'], cache);
    core.factories.cleanPages(['list', 'none'], cache);
    expect(cache.getQueryData(['list', 'a'])).toEqual({ pages: [{ a: 1 }], pageParams: [1] });
    expect(cache.getQueryState(['list', 'a'])?.dataUpdatedAt).toBe(1000);
    expect(cache.getQueryData(['list', 'a', 'more'])).toEqual(pages);
    // Cleaning a key without an entry must not create one.
    expect(cache.getQueryData(['list', 'none'])).toBeUndefined();
  });
});

describe('query keys', () => {
  // A function, because core is not yet assigned when this block is collected.
  const query = () => core.factories.createMyQuery(core.http.apiClient);

  // [definition, key]
  const cases: [string, Parameters<ReturnType<typeof query>>[0], QueryKey][] = [
    ['no payload, no params', { url: '/api/core/echo' }, ['/api/core/echo']],
    ['falsy params only', { url: '/api/core/echo', options: { params: { a: 0, b: '', c: false, d: null } } }, ['/api/core/echo']],
    ['some truthy params', { url: '/api/core/echo', options: { params: { a: 0, b: 'x' } } }, ['/api/core/echo', { b: 'x' }]],
    ['a payload', { url: '/api/core/echo', options: { payload: { tid: 1 } } }, ['/api/core/echo', { tid: 1 }]],
    ['a given key with a number id', { url: '/x', queryKey: ['forum', 12] }, ['forum']],
    ['a given key with a text id', { url: '/x', queryKey: ['forum', '12'] }, ['forum', '12']],
    [
      'every kind of empty part',
      { url: '/x', queryKey: ['a', '', null, undefined, true, 0, [], {}, ['b'], { c: 1 }] },
      ['a', ['b'], { c: 1 }],
    ],
  ];

  // In a given key only non-empty text, arrays and objects survive. The number 12 is dropped while
  // "12" stays, so an id that has to tell two entries apart must be passed as text. Falsy params
  // are left out one by one, and a params object with nothing left adds no part at all.
  test.each(cases)('%s', (_name, definition, key) => {
    expect(query()(definition).getKey()).toEqual(key);
  });

  // The params sent are those in the key, so two calls that share an entry also send the same
  // request: a: 0 is missing from both. The "#" in "C#" has to be escaped, or it would end the
  // query string.
  test.each([
    ['params', { params: { a: 0, b: 'x', q: 'C#' } }, 'GET', { b: 'x', q: 'C#' }, null],
    ['a payload', { payload: { tid: 1 } }, 'POST', {}, { tid: 1 }],
  ])('the fetch with %s sends only what the key holds', async (_name, options, method, params, body) => {
    const fetch = query()({ url: '/api/core/echo', options }).getFetchOptions();
    const reply = (await cache.fetchQuery(fetch)) as { method: string; query: unknown; body: unknown };
    expect([reply.method, reply.query, reply.body]).toEqual([method, params, body]);
  });

  // A text key is wrapped in an array, and no key falls back to the address. An array is used as
  // it stands: its number 3 stays, unlike a number in a definition's key.
  test.each([
    [undefined, ['/api/core/echo']],
    ['core-echo', ['core-echo']],
    [['core', 'echo', 3], ['core', 'echo', 3]],
  ])('useRequest with key %j uses the key %j', async (key, expected) => {
    // Rendered without the provider, yet the reply must be found in cache, so the hook has to use
    // the forum's own query client by itself.
    const { result, unmount } = renderHook(() => core.factories.useRequest('/api/core/echo', key));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(cache.getQueryData(expected)).toBe(result.current.data);
    unmount();
  });

  // Only falsy values are dropped. An empty array is truthy and stays, though as a part of a
  // definition's key it would be removed.
  test.each([
    [{ a: 0, b: 'x', c: '', d: false, e: null, f: undefined, g: [], h: 1 }, { b: 'x', g: [], h: 1 }],
    [null, {}],
  ])('pickBy(%j)', (record, kept) => {
    expect(core.factories.pickBy(record)).toEqual(kept);
  });
});

describe('mutations and the router', () => {
  test("the screen's callbacks replace the definition's", async () => {
    const calls: string[] = [];
    const useSave = core.factories.createMutation<string, number>({
      mutationFn: async (n) => `saved ${n}`,
      onSuccess: () => void calls.push('definition'),
    });
    const { result, unmount } = renderHook(() => useSave({ onSuccess: (data) => void calls.push(`screen: ${data}`) }), { wrapper });
    await act(async () => {
      await result.current.mutateAsync(4);
    });
    // The definition's callback must be missing from the list: the screen's onSuccess takes its
    // place and does not run after it.
    expect(calls).toEqual(['screen: saved 4']);
    unmount();
  });

  test("send runs the definition's function and callbacks in the client's cache; a failure rejects", async () => {
    const calls: string[] = [];
    const save = core.factories.createMutation<string, number>({
      mutationFn: async (n) => {
        if (n < 0) throw new Error('refused');
        return `saved ${n}`;
      },
      onSuccess: (data) => void calls.push(`success: ${data}`),
      onError: (error) => void calls.push(`error: ${String((error as unknown as Error).message)}`),
    });
    await expect(save.send(cache, 4)).resolves.toBe('saved 4');
    // The failure goes both ways, to onError and to the caller as a rejection, so whoever calls
    // send has to handle it even when the definition has an onError.
    await expect(save.send(cache, -1)).rejects.toThrow('refused');
    expect(calls).toEqual(['success: saved 4', 'error: refused']);
    // Exactly two entries, because clearing the client after each test empties the mutation cache
    // along with the queries.
    expect(cache.getMutationCache().getAll().map((m) => m.state.status)).toEqual(['success', 'error']);
  });

  test('initialRouter builds one context and calls every factory once, in table order', () => {
    const seen: unknown[] = [];
    const resource = (name: string) =>
      core.factories.createRouter((context) => {
        seen.push(context);
        return { name, pageSize: context.pageSize, isCNApp: context.isCNApp, client: context.client };
      });
    const api = core.factories.initialRouter({ thread: resource('thread'), forum: resource('forum') }, { client: core.http.paymentClient, isCNApp: true, pageSize: 20 });
    expect(Object.keys(api)).toEqual(['thread', 'forum']);
    expect(api.forum).toEqual({ name: 'forum', pageSize: 20, isCNApp: true, client: core.http.paymentClient });
    expect(seen).toHaveLength(2);
    // The same object, not merely an equal one: the context is built once and handed to each
    // factory.
    expect(seen[0]).toBe(seen[1]);
  });
});

describe('validateImageUrl', () => {
  // Undone in a hook and not at the end of a test, so that a failed check cannot leave the fake
  // timers or the mocked prefetch behind.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // A rejected prefetch and one that resolves to false both give false, so callers get an answer
  // here without catching anything.
  test.each([
    ['loads', () => Promise.resolve(true), true],
    ['fails', () => Promise.reject(new Error('404')), false],
    ['is refused by the device', () => Promise.resolve(false), false],
  ])('an image that %s', async (_name, prefetch, expected) => {
    jest.spyOn(Image, 'prefetch').mockImplementation(prefetch);
    await expect(core.factories.validateImageUrl('https://img.example/a.jpg')).resolves.toBe(expected);
  });

  test('an address that never answers resolves false after 5,000 ms, not before', async () => {
    jest.useFakeTimers();
    // This promise never settles, which leaves the timeout as the only thing that can answer.
    jest.spyOn(Image, 'prefetch').mockImplementation(() => new Promise<boolean>(() => undefined));
    let answer: boolean | undefined;
    void core.factories.validateImageUrl('https://img.example/slow.jpg').then((v) => (answer = v));
    // The async form also lets promise callbacks run, so the then above has set answer by the time
    // it is read. 4,999 ms leaves it undefined, and one more makes 5,000.
    await jest.advanceTimersByTimeAsync(4999);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
  });
});
