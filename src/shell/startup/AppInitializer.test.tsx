import { mockFacades, resetFakes, settle, TEST_FULL_VERSION } from '@/core/testing/fakes';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Suspense } from 'react';
import { Dimensions, Text } from 'react-native';
import type { ControlledBackend } from '@/core/state/testing/controlledBackend';
import type { AdsConsentService } from './adsConsent';
import { AppInitializer, setAdsConsentService } from './AppInitializer';
import { apiTokenAtom, jotaiStore, settleStartup, store } from '@/core/state';
import { fontSizeAtom, tw } from '@/ui';

// Every stored value is released by the test.
jest.mock('@/platform/kvStorage', () => {
  const { controlledBackend } = jest.requireActual('@/core/state/testing/controlledBackend');
  return { kvStorage: controlledBackend() };
});
jest.mock('@/platform/secureStore', () => {
  const { controlledBackend } = jest.requireActual('@/core/state/testing/controlledBackend');
  return { secureStore: controlledBackend() };
});
const device = jest.requireMock<{ kvStorage: ControlledBackend }>('@/platform/kvStorage').kvStorage;
const keychain = jest.requireMock<{ secureStore: ControlledBackend }>('@/platform/secureStore').secureStore;

// The reference queries record whether each is enabled at the latest render.
const mockQueries: Record<string, boolean> = {};
jest.mock('@/core/api', () => {
  const definition = (name: string) => () => ({
    useQuery: (options?: { enabled?: boolean }) => {
      mockQueries[name] = options?.enabled ?? true;
      return { data: undefined };
    },
  });
  return {
    api: {
      forum: { all: definition('forum.all'), getFavorites: definition('forum.getFavorites') },
      user: { getGroups: definition('user.getGroups') },
      advertisement: { getAds: definition('advertisement.getAds') },
      tag: { getFavoriteIds: definition('tag.getFavoriteIds') },
    },
  };
});
// The signed-in profile, as the login state would give it.
jest.mock('@/core/session', () => {
  const { atom, useAtomValue } = jest.requireActual<typeof import('jotai')>('jotai');
  const profileAtom = atom<{ uid: number } | undefined>(undefined);
  return { mockProfileAtom: profileAtom, useAuth: () => ({ user: useAtomValue(profileAtom) }) };
});
jest.mock('./otaUpdate', () => ({ performOTAUpdate: jest.fn(() => Promise.resolve()) }));
jest.mock('./binaryUpdate', () => ({ checkBinaryUpdate: jest.fn(() => Promise.resolve()) }));
const mockSyncSteps = jest.fn(() => Promise.resolve());
const mockStepOptions: unknown[] = [];
jest.mock('@/core/session/useStepSync', () => ({
  useStepSync: (options: unknown) => {
    mockStepOptions.push(options);
    return { syncSteps: mockSyncSteps };
  },
}));
jest.mock('@/platform/trackingPermission', () => ({ requestTrackingPermission: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/crashReporter', () => ({
  ...jest.requireActual('@/platform/crashReporter'),
  captureException: (...args: unknown[]) => (mockFacades.captureException as jest.Mock)(...args),
  setUser: jest.fn(),
}));

const { performOTAUpdate } = jest.requireMock<{ performOTAUpdate: jest.Mock }>('./otaUpdate');
const { checkBinaryUpdate } = jest.requireMock<{ checkBinaryUpdate: jest.Mock }>('./binaryUpdate');
const { requestTrackingPermission } = jest.requireMock<{ requestTrackingPermission: jest.Mock }>('@/platform/trackingPermission');
const { setUser } = jest.requireMock<{ setUser: jest.Mock }>('@/platform/crashReporter');
const { mockProfileAtom } = jest.requireMock<{ mockProfileAtom: import('jotai').PrimitiveAtom<{ uid: number } | undefined> }>(
  '@/core/session',
);

function Tree() {
  return (
    <Provider store={jotaiStore}>
      <Suspense fallback={null}>
        <AppInitializer>
          <Text testID="navigator">navigator</Text>
        </AppInitializer>
      </Suspense>
      <Text testID="beside">toast host</Text>
    </Provider>
  );
}

const STARTUP_KEYS = [
  'theme',
  'fontSize',
  'useCNServer',
  'homeTab',
  'homeTabIndex',
  'app_layout_atom',
  'publishFeed',
  'threadHistory',
  'showThreadReadStatus',
  'blockedUsers',
  'readFollowingUser',
  'lastCheckFeed',
];

afterEach(() => {
  setAdsConsentService(null);
  resetFakes();
});

describe('waiting for the stored settings', () => {
  test('nothing below it renders until all thirteen have loaded, in any order, while its siblings draw; the style helper is set once', async () => {
    const configure = jest.spyOn(tw, 'updateDeviceContext');
    const view = await renderAsync(<Tree />);
    expect(screen.getByTestId('beside')).toBeTruthy();

    const keys = [...STARTUP_KEYS].reverse();
    for (const key of keys) {
      await act(async () => device.answerRead(key, key === 'fontSize' ? '375' : key === 'theme' ? '"dark"' : null));
      expect(screen.queryByTestId('navigator')).toBeNull();
    }
    await act(async () => keychain.answerRead('api-token', null));
    expect(await screen.findByTestId('navigator')).toBeTruthy();

    expect(configure).toHaveBeenCalledTimes(1);
    expect(configure).toHaveBeenCalledWith(
      { width: 375, height: Dimensions.get('window').height },
      expect.any(Number),
      expect.any(Number),
      'dark',
    );
    // A later change of a setting does not configure it again.
    await act(async () => store.set(fontSizeAtom, 420));
    expect(configure).toHaveBeenCalledTimes(1);
    await view.unmountAsync();
  });
});

describe('once loaded', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    performOTAUpdate.mockClear();
    checkBinaryUpdate.mockClear();
    mockSyncSteps.mockClear();
    setUser.mockClear();
    requestTrackingPermission.mockClear();
    store.set(mockProfileAtom, undefined);
    store.set(apiTokenAtom, '');
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('the reference queries wait until start-up has settled, then always run; the favourites only while a token is stored', async () => {
    const view = await renderAsync(<Tree />);
    expect(Object.values(mockQueries)).toEqual([false, false, false, false, false]);
    await act(async () => settleStartup());
    expect(mockQueries).toEqual({
      'forum.all': true,
      'user.getGroups': true,
      'advertisement.getAds': true,
      'forum.getFavorites': false,
      'tag.getFavoriteIds': false,
    });
    await act(async () => store.set(apiTokenAtom, 'token-1'));
    expect(mockQueries['forum.getFavorites']).toBe(true);
    expect(mockQueries['tag.getFavoriteIds']).toBe(true);
    await act(async () => store.set(apiTokenAtom, ''));
    expect(mockQueries['forum.getFavorites']).toBe(false);
    expect(mockQueries['tag.getFavoriteIds']).toBe(false);
    await view.unmountAsync();
  });

  test('the update checks and the step sync: at mount, hourly with the uid of each tick, the version check at 15 s, all stopped on unmount', async () => {
    const view = await renderAsync(<Tree />);
    expect(performOTAUpdate.mock.calls).toEqual([[{ uid: undefined, initialCheck: true }]]);
    expect(mockSyncSteps).toHaveBeenCalledTimes(1);
    expect(mockStepOptions[mockStepOptions.length - 1]).toEqual({ askForPermission: false });
    expect(requestTrackingPermission).toHaveBeenCalledTimes(1);

    await act(async () => jest.advanceTimersByTime(14_999));
    expect(checkBinaryUpdate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(checkBinaryUpdate).toHaveBeenCalledTimes(1);

    await act(async () => store.set(mockProfileAtom, { uid: 7 }));
    await act(async () => jest.advanceTimersByTime(3_600_000 - 15_000));
    expect(performOTAUpdate.mock.calls[1]).toEqual([{ uid: 7, initialCheck: false }]);
    expect(mockSyncSteps).toHaveBeenCalledTimes(2);
    await act(async () => store.set(mockProfileAtom, { uid: 8 }));
    await act(async () => jest.advanceTimersByTime(3_600_000));
    expect(performOTAUpdate.mock.calls[2]).toEqual([{ uid: 8, initialCheck: false }]);

    await view.unmountAsync();
    await act(async () => jest.advanceTimersByTime(3 * 3_600_000));
    expect(performOTAUpdate).toHaveBeenCalledTimes(3);
    expect(mockSyncSteps).toHaveBeenCalledTimes(3);
    expect(checkBinaryUpdate).toHaveBeenCalledTimes(1);
  });

  test('the user context at start, on login, on a change of user and on logout', async () => {
    const view = await renderAsync(<Tree />);
    await act(async () => store.set(mockProfileAtom, { uid: 7 }));
    await act(async () => store.set(mockProfileAtom, { uid: 8 }));
    await act(async () => store.set(mockProfileAtom, undefined));
    expect(setUser.mock.calls.map(([user]) => user)).toEqual(
      ['', '7', '8', ''].map((uid) => ({ uid, 'Full Version': TEST_FULL_VERSION })),
    );
    expect(mockFacades.setUserId.mock.calls.map(([id]) => id)).toEqual(['', '7', '8', '']);
    expect(mockFacades.setUserProperty).toHaveBeenCalledWith('device_id', 'device-test-1');
    await view.unmountAsync();
  });
});

describe('the ad consent', () => {
  function consentFake(
    info: Partial<Awaited<ReturnType<AdsConsentService['requestInfoUpdate']>>> | Error,
    form: string | Error = 'OBTAINED',
  ) {
    return {
      requestInfoUpdate: jest.fn(() =>
        info instanceof Error ? Promise.reject(info) : Promise.resolve({ formAvailable: true, required: true, ...info }),
      ),
      showForm: jest.fn(() => (form instanceof Error ? Promise.reject(form) : Promise.resolve(form))),
      initialize: jest.fn(() => Promise.resolve()),
      setAppMuted: jest.fn(),
    };
  }
  const consentEvents = () =>
    mockFacades.logEvent.mock.calls.filter(([, p]) => p.category === 'AdsConsent').map(([name, p]) => [name, p.label]);

  test.each<[string, ReturnType<typeof consentFake>, (string | undefined)[][], boolean, boolean]>([
    [
      'a form is required',
      consentFake({}),
      [
        ['Show', ''],
        ['Select', 'OBTAINED'],
      ],
      true,
      true,
    ],
    ['not required', consentFake({ required: false }), [['Show', '']], false, true],
    ['no form available', consentFake({ formAvailable: false }), [['Show', '']], false, true],
    [
      'the information fails',
      consentFake(new Error('no network')),
      [
        ['Show', ''],
        ['Error', 'no network'],
      ],
      false,
      false,
    ],
    [
      'the form fails',
      consentFake({}, new Error('form broke')),
      [
        ['Show', ''],
        ['Error', 'form broke'],
      ],
      true,
      false,
    ],
  ])('%s', async (_what, fake, events, formShown, started) => {
    setAdsConsentService(fake);
    const view = await renderAsync(<Tree />);
    await act(settle);
    await act(settle);
    expect(consentEvents()).toEqual(events);
    expect(fake.showForm).toHaveBeenCalledTimes(formShown ? 1 : 0);
    expect(fake.initialize).toHaveBeenCalledTimes(started ? 1 : 0);
    expect(fake.setAppMuted.mock.calls).toEqual(started ? [[true]] : []);
    await view.unmountAsync();
  });
});
