/*
 * Drives CommonFlashList with hand-made query results, so each test sets the query's state
 * directly and counts the calls the list makes on it. The real FlashList is drawn, but nothing is
 * measured under the test renderer, so render first lets the layout passes run and then sends a
 * layout event with a height. Gestures are simulated by calling the list's props, and their
 * effects are read from the fake query, the toast fake or the shared store. Fakes and the
 * ad-scrolling flag are put back before each test.
 */
import { mockFacades, resetFakes } from '@/core/testing/fakes';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { act, fireEvent, render as renderPlain, screen } from '@testing-library/react-native';
import { createRef, forwardRef, type ReactElement, type ReactNode } from 'react';
import { Dimensions, RefreshControl as NativeRefreshControl, Text, View } from 'react-native';
import { Provider } from 'jotai';
import { isAdScrollingAtom, jotaiStore, storageAtoms, store, whenLoaded } from '@/core/state';
import { CommonFlashList, TabListContext, type ListQueryResult, type TabListComponent } from '..';

interface Row {
  id: number;
  text: string;
}

const ROWS: Row[] = [
  { id: 1, text: '第一条回复' },
  { id: 2, text: '第二条回复' },
];

/**
 * The defaults describe a finished query whose only page is the last one, with a refetch that
 * counts as a success (no error, errno 0). The mocks are made anew on each call, so call counts
 * belong to one result. The result never changes by itself: calling fetchNextPage does not set
 * isFetching.
 */
function fakeResult(overrides: Partial<ListQueryResult<Row>> = {}): ListQueryResult<Row> {
  return {
    data: ROWS,
    hasNextPage: false,
    isFetching: false,
    isError: false,
    isFetchNextPageError: false,
    error: null,
    fetchNextPage: jest.fn(() => Promise.resolve()),
    refetch: jest.fn(() => Promise.resolve({ isError: false, data: { pages: [{ errno: 0, posts: [] }] } })),
    ...overrides,
  };
}

/**
 * The list has to write to the app's store, because the flag tests read isAdScrollingAtom back
 * from outside React.
 */
const AppStore = ({ children }: { children: ReactNode }) => <Provider store={jotaiStore}>{children}</Provider>;
/** Lets the list finish its layout passes, which it runs on the next frames. */
async function layoutPasses() {
  // Each turn has its own act, so that updates made on one frame are rendered before the next.
  // With fake timers a turn moves the clock 20 ms, just over one 16 ms frame, 60 ms in all.
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      // Jest's modern fake timers hang their clock on the faked function.
      if ('clock' in setTimeout) jest.advanceTimersByTime(20);
      else await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    });
  }
}

/** The test renderer lays nothing out: the list gets the height a phone shows it at. */
function layOut(height = 600) {
  // A query that may find nothing: when the tab container's list is drawn there is no FlashList,
  // and the call then does nothing.
  const target = screen.UNSAFE_queryByType(FlashList);
  act(() => target?.props.onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }));
}

/**
 * The order matters: an end reached during the passes, while the list measures no height, is
 * remembered by the list, and the layout event that follows sends the request for it.
 */
async function render(ui: ReactElement) {
  renderPlain(ui, { wrapper: AppStore });
  await layoutPasses();
  layOut();
}

const OtherTab = () => <Text>其他页</Text>;

const renderRow = ({ item }: { item: Row }) => <Text>{item.text}</Text>;

function renderList(result: ListQueryResult<Row>, props: { emptyText?: string; tabRender?: boolean } = {}) {
  return render(<CommonFlashList queryResult={result} renderItem={renderRow} ListHeaderComponent={<Text>列表头</Text>} {...props} />);
}

const list = () => screen.UNSAFE_getByType(FlashList);
const toastsShown = () => mockFacades.showToast.mock.calls;

// The footer follows the colour scheme, which waits for the stored theme.
beforeAll(() => whenLoaded(storageAtoms.theme.atom));

// The store outlives the single test, so a flag left raised would leak into the next one.
beforeEach(() => {
  resetFakes();
  store.set(isAdScrollingAtom, false);
});

describe('CommonFlashList', () => {
  it('draws the header, each row and the footer', async () => {
    await renderList(fakeResult());
    expect(screen.getByText('列表头')).toBeTruthy();
    expect(screen.getByText('第一条回复')).toBeTruthy();
    expect(screen.getByText('第二条回复')).toBeTruthy();
    expect(screen.getByText('没有更多了~')).toBeTruthy();
  });

  // The list passes isFetching || hasNextPage as loading, and an error text only when isError is
  // set and nothing is being fetched. So a next page to come shows the spinner even while idle, a
  // failed next page shows the error although hasNextPage is true, and a failure being retried
  // goes back to the spinner.
  it.each([
    { state: 'fetching the first page', result: { data: [], isFetching: true }, footer: 'list-footer-loading' },
    { state: 'a full last page, next page to come', result: { hasNextPage: true }, footer: 'list-footer-loading' },
    { state: 'fetching a next page', result: { hasNextPage: true, isFetching: true }, footer: 'list-footer-loading' },
    { state: 'a short last page', result: {}, footer: 'list-footer-end' },
    { state: 'an empty result', result: { data: [] }, footer: 'list-footer-end' },
    { state: 'a failed next page', result: { hasNextPage: true, isError: true, isFetchNextPageError: true }, footer: 'list-footer-error' },
    { state: 'a failure being retried', result: { hasNextPage: true, isError: true, isFetching: true }, footer: 'list-footer-loading' },
  ])('footer for $state: $footer', async ({ result, footer }) => {
    await renderList(fakeResult(result));
    // All three ids are looked up, so a second footer drawn beside the expected one fails the case
    // too.
    for (const id of ['list-footer-loading', 'list-footer-end', 'list-footer-error']) {
      expect(screen.queryAllByTestId(id)).toHaveLength(id === footer ? 1 : 0);
    }
  });

  it('ends with the caller’s end text', async () => {
    await renderList(fakeResult({ data: [] }), { emptyText: '关注更多版块，完善自己的信息流' });
    expect(screen.getByText('关注更多版块，完善自己的信息流')).toBeTruthy();
    expect(screen.queryByText('没有更多了~')).toBeNull();
  });

  it.each([
    { hasNextPage: true, isFetching: false, fetches: 1 },
    { hasNextPage: true, isFetching: true, fetches: 0 },
    { hasNextPage: false, isFetching: false, fetches: 0 },
  ])('near the end with next page $hasNextPage, fetching $isFetching: $fetches fetch', async ({ hasNextPage, isFetching, fetches }) => {
    const result = fakeResult({ hasNextPage, isFetching });
    await renderList(result);
    // Two rows are short of a screen: the list is at its end from the start.
    expect(result.fetchNextPage).toHaveBeenCalledTimes(fetches);
    // The fake result still says isFetching false after the first request, so this event asks
    // again: 1 becomes 2, and 0 stays 0.
    act(() => list().props.onEndReached());
    // A second end-reached joins the running fetch instead of cancelling it.
    expect(result.fetchNextPage).toHaveBeenCalledTimes(fetches * 2);
    for (const [options] of (result.fetchNextPage as jest.Mock).mock.calls) expect(options).toEqual({ cancelRefetch: false });
  });

  it('asks for no page while it has no height, and once when it has one again', async () => {
    const result = fakeResult({ hasNextPage: true });
    await renderList(result);
    // Drops the request already made while rendering, since two rows leave the list at its end.
    (result.fetchNextPage as jest.Mock).mockClear();
    layOut(0);
    act(() => list().props.onEndReached());
    // Missed ends are kept as a flag, not counted: two events at height 0 lead to one request at
    // height 600, and the second layout at 600 finds the flag cleared.
    act(() => list().props.onEndReached());
    expect(result.fetchNextPage).not.toHaveBeenCalled();
    layOut(600);
    expect(result.fetchNextPage).toHaveBeenCalledTimes(1);
    layOut(600);
    expect(result.fetchNextPage).toHaveBeenCalledTimes(1);
  });

  it('before its first layout event, a list its own measure finds without height waits for one', async () => {
    const result = fakeResult({ hasNextPage: true });
    // Goes round the render helper, which would send a layout event. With none received, the list
    // falls back on its own getWindowSize, whose height here is 0, and holds the request back.
    renderPlain(<CommonFlashList queryResult={result} renderItem={renderRow} />, { wrapper: AppStore });
    await layoutPasses();
    act(() => list().props.onEndReached());
    expect(result.fetchNextPage).not.toHaveBeenCalled();
    layOut(600);
    expect(result.fetchNextPage).toHaveBeenCalledTimes(1);
  });

  it('asks for the next page from one visible length before the end', async () => {
    await renderList(fakeResult());
    expect(list().props.onEndReachedThreshold).toBe(1);
  });

  it('shows the failure with a retry: the next page after a failed next page, else a fresh start', async () => {
    const pageFailed = fakeResult({ hasNextPage: true, isError: true, isFetchNextPageError: true, error: { status: 500, msg: '服务器开小差了', errno: -1 } });
    await renderList(pageFailed);
    // With hasNextPage true the list has already asked for a page on its own; clearing leaves only
    // the press to be counted.
    (pageFailed.fetchNextPage as jest.Mock).mockClear();
    expect(screen.getByText('服务器开小差了')).toBeTruthy();
    expect(screen.getByText('第二条回复')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    expect(pageFailed.fetchNextPage).toHaveBeenCalledTimes(1);
    expect(pageFailed.refetch).not.toHaveBeenCalled();

    // isFetchNextPageError stays false here, so the retry goes to refetch. hasNextPage is false as
    // well, so reaching the end adds no fetchNextPage call.
    const firstFailed = fakeResult({ data: [], isError: true, error: { status: undefined, msg: '网络连接异常', errno: -5 } });
    screen.unmount();
    await renderList(firstFailed);
    fireEvent.press(screen.getByText('重新加载'));
    expect(firstFailed.refetch).toHaveBeenCalledTimes(1);
    expect(firstFailed.fetchNextPage).not.toHaveBeenCalled();
  });

  describe('pull to refresh', () => {
    const refresh = () => screen.UNSAFE_getByType(NativeRefreshControl);

    it('uses the grey spinner, pulled up 50, never held in the refreshing state', async () => {
      await renderList(fakeResult());
      expect(refresh().props).toMatchObject({ tintColor: '#ABABAB', refreshing: false, progressViewOffset: -50 });
    });

    it('confirms with a light 1,500 ms message only once the refetch has ended', async () => {
      // The promise's executor runs when refetch is called and puts its resolve function here;
      // until then finish does nothing.
      let finish: (value: unknown) => void = () => undefined;
      const result = fakeResult({ refetch: jest.fn(() => new Promise((resolve) => (finish = resolve))) });
      await renderList(result);
      // The void keeps act from waiting for a refetch that ends only when finish is called below.
      act(() => void refresh().props.onRefresh());
      expect(result.refetch).toHaveBeenCalledTimes(1);
      expect(toastsShown()).toEqual([]);
      await act(async () => finish({ isError: false, data: { pages: [{ errno: 0, posts: [] }] } }));
      expect(toastsShown()).toEqual([['customMessage', expect.objectContaining({ title: '刷新成功', light: true }), 1500]]);
    });

    // Three ways to fail: the outcome reports an error, the promise rejects and is caught, or the
    // request succeeds but its page carries errno 1 where 0 is required.
    it.each<[string, () => Promise<unknown>]>([
      ['the refetch failed', () => Promise.resolve({ isError: true, status: 'error' })],
      ['the refetch threw', () => Promise.reject({ status: 500, msg: '网络连接异常', errno: -5 })],
      ['the server refused the first page', () => Promise.resolve({ isError: false, data: { pages: [{ errno: 1, msg: '没有权限' }] } })],
    ])('shows no confirmation when %s', async (_case, refetch) => {
      await renderList(fakeResult({ refetch: jest.fn(refetch) }));
      await act(async () => refresh().props.onRefresh());
      expect(toastsShown()).toEqual([]);
    });
  });

  describe('the ad-scrolling flag', () => {
    // Fake timers must be in place before the list is drawn, so that the flag's 500 ms delay runs
    // on the clock the tests move.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Builds the prop's name from the event's: momentumScrollBegin becomes onMomentumScrollBegin.
    const fling = (event: 'momentumScrollBegin' | 'momentumScrollEnd') => act(() => list().props[`on${event[0].toUpperCase()}${event.slice(1)}`]({}));

    it('stays raised over flings 400 ms apart and drops 500 ms after the last', async () => {
      await renderList(fakeResult());
      fling('momentumScrollBegin');
      expect(store.get(isAdScrollingAtom)).toBe(true);
      fling('momentumScrollEnd');
      act(() => jest.advanceTimersByTime(400));
      // The first fling ended at 0 ms, so its drop was due at 500. This begin at 400 cancels it,
      // which is why the flag is still up at 800. The second end at 800 moves the drop to 1300:
      // still raised at 1299, lowered at 1300.
      fling('momentumScrollBegin');
      act(() => jest.advanceTimersByTime(400));
      expect(store.get(isAdScrollingAtom)).toBe(true);
      fling('momentumScrollEnd');
      act(() => jest.advanceTimersByTime(499));
      expect(store.get(isAdScrollingAtom)).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(store.get(isAdScrollingAtom)).toBe(false);
    });

    it('still calls the caller’s momentum handlers', async () => {
      const begin = jest.fn();
      const end = jest.fn();
      await render(<CommonFlashList queryResult={fakeResult()} renderItem={renderRow} onMomentumScrollBegin={begin} onMomentumScrollEnd={end} />);
      fling('momentumScrollBegin');
      fling('momentumScrollEnd');
      expect([begin.mock.calls.length, end.mock.calls.length]).toEqual([1, 1]);
      // Still raised, as the 500 ms after the end have not passed; the caller's handlers run
      // beside the flag's own and do not replace them.
      expect(store.get(isAdScrollingAtom)).toBe(true);
    });

    it('drops the flag when the list goes away mid-fling', async () => {
      await renderList(fakeResult());
      fling('momentumScrollBegin');
      screen.unmount();
      // The clock has not moved since the fling began, so it is the unmount itself that lowers the
      // flag.
      expect(store.get(isAdScrollingAtom)).toBe(false);
    });
  });

  it('a tab list draws the container’s list once the seam is filled, the plain list until then', async () => {
    // Takes a ref because CommonFlashList hands its list ref to whichever list it draws; of the
    // other props only data is used.
    const Filled = forwardRef<View, { data?: readonly Row[] }>(function Filled({ data }, ref) {
      return <View ref={ref} testID="collapsible-list">{data?.map((row) => <Text key={row.id}>{row.text}</Text>)}</View>;
    }) as unknown as TabListComponent;
    const withSeam = (tabRender: boolean) => (
      <TabListContext.Provider value={Filled}>
        <CommonFlashList queryResult={fakeResult()} renderItem={renderRow} tabRender={tabRender} />
      </TabListContext.Provider>
    );
    await render(withSeam(true));
    expect(screen.getByTestId('collapsible-list')).toBeTruthy();
    expect(screen.getByText('第一条回复')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(FlashList)).toHaveLength(0);

    screen.rerender(withSeam(false));
    await layoutPasses();
    expect(screen.queryByTestId('collapsible-list')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(FlashList)).toHaveLength(1);

    // The opposite half of the condition: tabRender is set but no provider fills the context, so
    // the plain list is drawn.
    screen.rerender(<CommonFlashList queryResult={fakeResult()} renderItem={renderRow} tabRender />);
    await layoutPasses();
    expect(screen.UNSAFE_queryAllByType(FlashList)).toHaveLength(1);
  });

  it('a press on its focused tab scrolls it, animated, to minus the window height', async () => {
    jest.useFakeTimers();
    const Tabs = createBottomTabNavigator();
    const ref = createRef<FlashListRef<Row> | null>();
    const Listed = () => <CommonFlashList ref={ref} queryResult={fakeResult()} renderItem={renderRow} />;
    await render(
      <NavigationContainer>
        <Tabs.Navigator>
          <Tabs.Screen name="列表" component={Listed} />
          <Tabs.Screen name="其他" component={OtherTab} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    await act(async () => jest.runOnlyPendingTimers());
    // The handle exposed through ref is the same object the list scrolls, so a spy on it catches
    // the list's own call and keeps the real scroll from running.
    const scrollToOffset = jest.spyOn(ref.current as FlashListRef<Row>, 'scrollToOffset').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: /^列表/ }));
    await act(async () => jest.runOnlyPendingTimers());
    // Comparing the whole call list also proves that one press scrolls once. The offset is
    // negative to go past the top, which opens a header collapsed above the list.
    expect(scrollToOffset.mock.calls).toEqual([[{ offset: -Dimensions.get('window').height, animated: true }]]);
    jest.useRealTimers();
  });
});
