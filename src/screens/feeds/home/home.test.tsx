// The home screen's refresh offer and the reload of the opening tab's list.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { EffectCallback, ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { homeTabIndexAtom, jotaiStore, store, whenLoaded, type PersistedAtom } from '@/core/state';
import { optionsTabs } from '@/core/config';
import { HomeTab } from './HomeTab';
import { REFRESH_OFFER_TEXT, useRefreshOffer } from './useRefreshOffer';

const mockFocus = {
  effect: null as EffectCallback | null,
  cleanup: null as (() => void) | null | void,
  focus() {
    if (!this.cleanup) this.cleanup = this.effect?.();
  },
  blur() {
    const cleanup = this.cleanup;
    this.cleanup = null;
    if (cleanup) cleanup();
  },
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (effect: EffectCallback) => {
    const { useEffect: useMockEffect } = require('react') as typeof import('react');
    useMockEffect(() => {
      mockFocus.effect = effect;
      mockFocus.cleanup = null;
      mockFocus.focus();
      return () => mockFocus.blur();
    }, [effect]);
  },
}));
const mockHidden = jest.fn();
const mockShown = jest.fn<void, [string, { title: string; onPress?: () => void }, number]>();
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
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.useRealTimers());

const offers = () => mockShown.mock.calls.filter(([, t]) => t.title === REFRESH_OFFER_TEXT);
const pass = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const appGoes = (state: AppStateStatus) => act(() => appStateListeners.forEach((l) => l(state)));

describe('refresh offer', () => {
  it('shows every 30 minutes for 10 s while focused; a tap gives a new token', () => {
    const { result } = renderHook(() => useRefreshOffer());
    pass(29 * MINUTE);
    expect(offers()).toHaveLength(0);
    pass(MINUTE);
    expect(offers()).toHaveLength(1);
    const [, toast, duration] = offers()[0];
    expect(duration).toBe(10_000);
    expect(result.current).toBeUndefined();
    act(() => toast.onPress?.());
    expect(result.current).toBe(Date.now());
  });

  it('stays away while not focused, and leaving hides the pill', () => {
    renderHook(() => useRefreshOffer());
    act(() => mockFocus.blur());
    expect(mockHidden).toHaveBeenCalledTimes(1);
    pass(60 * MINUTE);
    expect(offers()).toHaveLength(0);
  });

  it.each([
    ['31 minutes away: at once', 31, 0],
    ['10 minutes away: 20 minutes later', 10, 20],
  ])('%s', (_, away, later) => {
    renderHook(() => useRefreshOffer());
    pass(5 * MINUTE);
    appGoes('background');
    pass(away * MINUTE);
    appGoes('active');
    if (later > 0) {
      pass(later * MINUTE - 1);
      expect(offers()).toHaveLength(0);
      pass(1);
    }
    expect(offers()).toHaveLength(1);
  });
});

describe('opening tab', () => {
  it('a fresh container on 留学 refetches exactly its group list', async () => {
    jest.useRealTimers();
    await whenLoaded(homeTabIndexAtom as PersistedAtom<unknown>);
    await store.set(homeTabIndexAtom, 3);
    const client = new QueryClient();
    const refetch = jest.spyOn(client, 'refetchQueries').mockResolvedValue();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={jotaiStore}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </Provider>
    );
    render(<HomeTab tabs={optionsTabs.slice(0, 4)} updateToken={0} />, { wrapper });
    await act(async () => undefined);
    expect(refetch).toHaveBeenCalledWith({ queryKey: ['thread-list', 'group', 257, 0, '', undefined], exact: true });
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});
