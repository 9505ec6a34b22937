/*
 * Checks the hook that redraws a waiting list once its query's first page lands. A probe reads the
 * cache without subscribing, so its text can change only when the hook redraws it. Fake timers
 * hold back the query library's own notices, and a fresh client for each draw keeps pages and
 * listeners from crossing between cases.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useFirstPageOnArrival } from './useFirstPageOnArrival';

const KEY = ['threads', 'hot'] as const;

/** Reads the cache without subscribing to it: only the hook can redraw it. */
function Probe({ client, waiting, listKey = KEY }: { client: QueryClient; waiting: boolean; listKey?: readonly unknown[] }) {
  useFirstPageOnArrival(listKey, waiting);
  // Read under KEY even when the hook is given another key: in that case the rows are in the
  // cache, yet the text stays, because the hook passes over events with a different hash.
  const rows = client.getQueryData<string[]>(KEY);
  return <Text testID="probe">{rows ? rows.join('、') : '加载中'}</Text>;
}

function draw(props: { waiting: boolean; listKey?: readonly unknown[] }) {
  const client = new QueryClient();
  const view = render(
    <QueryClientProvider client={client}>
      <Probe client={client} {...props} />
    </QueryClientProvider>,
  );
  return { client, view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useFirstPageOnArrival', () => {
  // The query library's own observers hear of the data on a timer, which never runs here.
  test.each([
    ['a list waiting for that key', '签证、租房', { waiting: true }],
    ['a list with rows already', '加载中', { waiting: false }],
    ['a list waiting for another key', '加载中', { waiting: true, listKey: ['threads', 'new'] }],
  ])('%s shows %p once the page lands', (_case, shown, props) => {
    const { client } = draw(props);
    act(() => void client.setQueryData(KEY, ['签证', '租房']));
    expect(screen.getByTestId('probe').props.children).toBe(shown);
  });

  test('listens only until the first page, and not after unmounting', () => {
    const { client, view } = draw({ waiting: true });
    const cache = client.getQueryCache();
    expect(cache.hasListeners()).toBe(true);
    // The hook unsubscribes itself on the first success, before it redraws, while the view is
    // still mounted.
    act(() => void client.setQueryData(KEY, ['签证']));
    expect(cache.hasListeners()).toBe(false);

    // No page arrives here, so the listener can go only through React's cleanup on unmount.
    const other = draw({ waiting: true });
    other.view.unmount();
    expect(other.client.getQueryCache().hasListeners()).toBe(false);
    view.unmount();
  });

  test('a failed first fetch draws nothing new', async () => {
    const { client } = draw({ waiting: true });
    // prefetchQuery swallows the rejection, so the await settles. Without retry: false, the next
    // attempt would wait on a fake timer that nobody advances.
    await act(() => client.prefetchQuery({ queryKey: KEY, queryFn: () => Promise.reject(new Error('断网')), retry: false }));
    expect(screen.getByTestId('probe').props.children).toBe('加载中');
    // An error is not a success event, so the hook goes on listening and a later fetch can still
    // redraw.
    expect(client.getQueryCache().hasListeners()).toBe(true);
  });
});
