// The home screen's refresh offer and the reload of the opening tab's list.
import { renderScreen, renderScreenHook, testQueryClient } from '@/testing/renderScreen';
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { homeTabIndexAtom, store, whenLoaded, type PersistedAtom } from '@/core/state';
import { optionsTabs } from '@/core/config';
import { HomeTab } from './HomeTab';
import { REFRESH_OFFER_TEXT, useRefreshOffer } from './useRefreshOffer';

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer only to
 * outer variables whose names begin with "mock", so the prefix has to stay.
 */
const mockHidden = jest.fn();
const mockShown = jest.fn<void, [string, { title: string; onPress?: () => void }, number]>();
// The spies are called through arrow functions, so they are looked up when a toast is shown and
// not while the factory runs.
jest.mock('@/platform/toast', () => ({
  showToast: (...args: [string, { title: string; onPress?: () => void }, number]) => mockShown(...args),
  hideToast: () => mockHidden(),
}));
// The tab view itself draws lists and the top bar; here only its mount matters.
jest.mock('@/ui/tabs/CommonCollapsibleTabView', () => ({ CommonCollapsibleTabView: () => null }));

const MINUTE = 60_000;
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  mockShown.mockClear();
  mockHidden.mockClear();
  appStateListeners = [];
  // Keeps the listeners in an array so a test can send app state changes itself; remove takes a
  // listener out again, as the real subscription would.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Counts only toasts bearing the offer's text, so other messages cannot disturb the numbers.
 */
const offers = () => mockShown.mock.calls.filter(([, t]) => t.title === REFRESH_OFFER_TEXT);
const pass = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const appGoes = (state: AppStateStatus) => act(() => appStateListeners.forEach((l) => l(state)));

describe('refresh offer', () => {
  it('shows every 30 minutes for 10 s while focused; a tap gives a new token', () => {
    const { result } = renderScreenHook(() => useRefreshOffer());
    pass(29 * MINUTE);
    expect(offers()).toHaveLength(0);
    pass(MINUTE);
    expect(offers()).toHaveLength(1);
    const [, toast, duration] = offers()[0];
    expect(duration).toBe(10_000);
    expect(result.current).toBeUndefined();
    act(() => toast.onPress?.());
    // The fake clock stands still between advances, so the token can be compared with Date.now()
    // exactly.
    expect(result.current).toBe(Date.now());
  });

  it('stays away while not focused, and leaving hides the pill', () => {
    const { navigation } = renderScreenHook(() => useRefreshOffer());
    navigation.blur();
    expect(mockHidden).toHaveBeenCalledTimes(1);
    // Long enough for two offers, had the screen kept its focus.
    pass(60 * MINUTE);
    expect(offers()).toHaveLength(0);
  });

  // Each row gives the minutes spent in the background and the further minutes until the offer. In
  // the second, 5 + 10 + 20 makes 35 minutes since mounting but 30 since leaving, so the wait
  // counts from the moment the app left.
  it.each([
    ['31 minutes away: at once', 31, 0],
    ['10 minutes away: 20 minutes later', 10, 20],
  ])('%s', (_, away, later) => {
    renderScreenHook(() => useRefreshOffer());
    pass(5 * MINUTE);
    appGoes('background');
    pass(away * MINUTE);
    appGoes('active');
    if (later > 0) {
      pass(later * MINUTE - 1);
      // One millisecond short of the due time there must be nothing, which pins the moment
      // exactly.
      expect(offers()).toHaveLength(0);
      pass(1);
    }
    expect(offers()).toHaveLength(1);
  });
});

describe('opening tab', () => {
  it('a fresh container on 留学 refetches exactly its group list', async () => {
    // This test awaits real promises and needs no clock control, so it drops the fake timers set
    // up before it.
    jest.useRealTimers();
    await whenLoaded(homeTabIndexAtom as PersistedAtom<unknown>);
    await store.set(homeTabIndexAtom, 3);
    const client = testQueryClient();
    // The stub resolves at once, so the call is recorded without loading a list.
    const refetch = jest.spyOn(client, 'refetchQueries').mockResolvedValue();
    renderScreen(<HomeTab tabs={optionsTabs.slice(0, 4)} updateToken={0} />, { client });
    // An empty async act lets effects and pending promises settle before the checks.
    await act(async () => undefined);
    expect(refetch).toHaveBeenCalledWith({ queryKey: ['thread-list', 'group', 257, 0, '', undefined], exact: true });
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});
