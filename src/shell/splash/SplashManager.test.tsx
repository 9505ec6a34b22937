// The stored values must be in the device store before the persisted atoms load, so the
// modules under test are required after they are put there.
import { renderScreen } from '@/testing/renderScreen';
import { eventually, mockFacades } from '@/core/testing/fakes';
import '@/platform/testing/webViewFake';
import type { AdRecord } from '@/core/api';

/**
 * In seconds, the unit of an ad's window: the check divides its own millisecond clock by 1000
 * before comparing. An hour on each side keeps the ad live through a slow run too.
 */
const nowS = Math.floor(Date.now() / 1000);
const stored: AdRecord = {
  advid: 601,
  title: '开屏',
  name: 'splash',
  code: '<a href="https://example.com/apply">申请季</a>',
  location: 'splash',
  fids: [],
  displayorder: 1,
  starttime: nowS - 3600,
  endtime: nowS + 3600,
};
mockFacades.device.data.set('doNotDisturb', 'true');
mockFacades.device.data.set('splashAds', JSON.stringify([stored]));
mockFacades.device.data.set('splashConfig', JSON.stringify({ duration: 1500, rate: 1, interval: 43200000 }));

/**
 * Never settles, like a modal nobody closes; the manager does not wait for it. The name must begin
 * with `mock`, or jest refuses it inside the hoisted factory below.
 */
const mockShowModal = jest.fn((_id: string, _props: unknown) => new Promise(() => undefined));
jest.mock('@/core/feedback', () => ({
  ...jest.requireActual<object>('@/core/feedback'),
  showModal: (id: string, props: unknown) => mockShowModal(id, props),
}));

/**
 * `require` runs where it stands, while an `import` is hoisted to the top and would load the atoms
 * before the values above are stored.
 */
const { act } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
const { api, appApi } = require('@/core/api') as typeof import('@/core/api');
const { queryClient, splashAdsAtom, splashConfigAtom, store, doNotDisturbAtom } = require('@/core/state') as typeof import('@/core/state');
const { SplashManager } = require('./SplashManager') as typeof import('./SplashManager');
const { allowSplashAtStart } = require('./splash') as typeof import('./splash');

// No reply ever comes: the queries stay without data, as offline.
queryClient.setDefaultOptions({ queries: { retry: false, gcTime: Infinity } });

function mount() {
  // Zero for both rolls: the first picks index 0, the second is below the rate of 1, so the splash
  // shows once a decision is due.
  return renderScreen(<SplashManager random={() => 0} />);
}

afterAll(() => queryClient.clear());

test('a cold start: do not disturb left on by the last run is cleared, and the stored splash shows though offline', async () => {
  // Must come before the mount: with the stored 'true' in force the check would end after the
  // app-open load and ask for no modal.
  allowSplashAtStart();
  const view = mount();
  await act(async () => {
    await Promise.all([splashAdsAtom.loaded, splashConfigAtom.loaded, doNotDisturbAtom.loaded]);
  });
  await act(() => eventually(() => expect(mockShowModal).toHaveBeenCalled()));
  expect(store.get(doNotDisturbAtom)).toBe(false);
  expect(mockShowModal).toHaveBeenCalledTimes(1);
  expect(mockShowModal).toHaveBeenCalledWith('SplashModal', { ad: stored, duration: 1500 });
  // Offline: neither answer came, so the stored copy is kept for the next start.
  expect(store.get(splashAdsAtom)).toEqual([stored]);
  expect(store.get(splashConfigAtom)).toEqual({ duration: 1500, rate: 1, interval: 43200000 });
  view.unmount();
});

test('answers replace the copy: only splash ads, and the server settings with their defaults', async () => {
  const view = mount();
  const fresh = { ...stored, advid: 602 };
  await act(async () => {
    // Put in the cache under the keys the manager's queries read, so its effects run as they would
    // on a server answer.
    queryClient.setQueryData(api.advertisement.getAds().getKey(), { errno: 0, msg: '', ads: [fresh, { ...stored, advid: 9, location: 'hot_feed_small' }] });
    // The 0 is kept as sent, while the null rate and the absent interval fall back to 1 and
    // 43200000 ms (12 hours).
    queryClient.setQueryData(appApi.getMeta().getKey(), { errno: 0, msg: '', meta: { config: { splashDuration: 0, splashRate: null } } });
  });
  expect(store.get(splashAdsAtom)).toEqual([fresh]);
  expect(store.get(splashConfigAtom)).toEqual({ duration: 0, rate: 1, interval: 43200000 });
  view.unmount();
});
