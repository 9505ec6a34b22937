/*
 * Checks which tab, if any, is handed to the prefetch for a given layout and tab index. The state
 * store is real and only the API module is replaced.
 */
import { appLayoutAtom, homeTabAtom, homeTabIndexAtom, store, whenLoaded, type PersistedAtom } from '@/core/state';
import { optionsTabs } from '@/core/config';
import { prefetchOpeningHomeTab } from './homePrefetch';

const mockPrefetch = jest.fn();
jest.mock('@/core/api', () => ({ prefetchHomeTab: (tab: unknown) => mockPrefetch(tab) }));

// The function under test returns null while a stored value is still a promise, so the atoms must
// be loaded before the first case.
beforeAll(() => whenLoaded(...([appLayoutAtom, homeTabAtom, homeTabIndexAtom] as PersistedAtom<unknown>[])));
beforeEach(() => mockPrefetch.mockClear());

test.each<[string, 'default' | 'offer', number, string | null]>([
  ['the hot tab', 'default', 1, 'hot'],
  ['a stored group tab', 'default', 3, '257'],
  ['nothing past the last tab', 'default', 9, null],
  ['nothing in the offer layout', 'offer', 1, null],
])('opening on %s', async (_name, layout, index, key) => {
  await store.set(appLayoutAtom, layout);
  // Index 9 lies past the fixed tabs plus these four, so the lookup finds no tab.
  await store.set(homeTabAtom, optionsTabs.slice(0, 4));
  await store.set(homeTabIndexAtom, index);
  prefetchOpeningHomeTab();
  expect(mockPrefetch.mock.calls.map(([tab]) => (tab as { key: string }).key)).toEqual(key === null ? [] : [key]);
});
