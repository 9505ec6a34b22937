/*
 * Exercises the update checks and the file and store helpers through the start-up index. The
 * platform modules are replaced by fakes that read mutable objects, which a test changes before it
 * calls the code, while the installable-version check sends its request to a local forum server.
 * Outcomes are read from the recorded modals, the facade mocks and the requests the server
 * received. The forum must be started before the modules are required, and the shared objects
 * return to their defaults before each test.
 */
import { mockForum, startForum, type Core } from '@/core/testing/devForum';
import { mockFacades, resetFakes, settle } from '@/core/testing/fakes';
import type { AlertButton } from '@/platform/alert';
import type { UpdateCheckResult } from '@/platform/updates';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` calls above the declarations and lets their
 * factories refer only to outer variables named this way.
 */
const mockUpdates = {
  enabled: true,
  check: jest.fn((): Promise<UpdateCheckResult> => Promise.resolve({ isAvailable: false })),
  fetch: jest.fn(() => Promise.resolve()),
  reload: jest.fn(() => Promise.resolve()),
  setParam: jest.fn((_key: string, _value: string | null) => Promise.resolve()),
};
jest.mock('@/platform/updates', () => ({
  // A getter, so that each read sees the current flag. A plain property would keep the value it
  // had when the factory ran, and switching the service off in a test would have no effect.
  get updatesEnabled() {
    return mockUpdates.enabled;
  },
  checkForUpdate: () => mockUpdates.check(),
  fetchUpdate: () => mockUpdates.fetch(),
  reloadApp: () => mockUpdates.reload(),
  setUpdateRequestParam: (key: string, value: string | null) => mockUpdates.setParam(key, value),
}));
/**
 * The id of the running bundle. A manifest carrying the same id counts as nothing new.
 */
const mockRunning = { updateId: 'running-1' as string | null };
jest.mock('@/platform/appInfo', () => ({
  getAppExtra: () => ({ cnApp: false }),
  getApplicationId: () => 'com.example.app',
  getUpdateMetadata: () => ({ createdAt: new Date('2025-03-14T15:30:00Z'), isEmbeddedLaunch: false, updateId: mockRunning.updateId }),
}));
const mockSystem = { os: 'android', osVersion: '14', apiLevel: 34 as number | null, installer: 'com.android.vending' };
jest.mock('@/platform/systemInfo', () => ({
  getSystemInfo: () => ({ os: mockSystem.os, osVersion: mockSystem.osVersion, apiLevel: mockSystem.apiLevel }),
}));
jest.mock('@/platform/deviceIdentity', () => ({
  getDeviceId: () => 'device-test-1',
  getInstallerPackageName: () => Promise.resolve(mockSystem.installer),
}));
const mockFiles = { exists: jest.fn((_uri: string) => Promise.resolve(true)) };
jest.mock('@/platform/fileInfo', () => ({ fileExists: (uri: string) => mockFiles.exists(uri) }));
jest.mock('@/platform/urlOpener', () => ({ openURL: jest.fn(() => Promise.resolve()), canOpenURL: jest.fn() }));

let core: Core;
let startup: typeof import('./index');
let feedback: typeof import('@/core/feedback');
const presented: { id: string; props: unknown }[] = [];

beforeAll(async () => {
  core = await startForum();
  startup = require('./index');
  feedback = require('@/core/feedback');
  // Records each modal request and returns a promise that never settles, like a modal left open.
  // The version check does not await the modal, so it still finishes.
  feedback.setModalPresenter((request) => {
    presented.push(request);
    return new Promise(() => undefined);
  });
});
afterAll(async () => {
  feedback.setModalPresenter(null);
  await core.server.close();
});
beforeEach(() => {
  resetFakes();
  // Emptied in place because the presenter keeps pushing to this same array.
  presented.length = 0;
  core.server.reset();
  mockUpdates.enabled = true;
  mockRunning.updateId = 'running-1';
  Object.assign(mockSystem, { os: 'android', osVersion: '14', apiLevel: 34, installer: 'com.android.vending' });
  // Clearing drops the recorded calls but keeps the implementations, so a lasting reply set by one
  // test survives into the next unless that test resets it. The mock-function test skips the
  // `enabled` flag.
  for (const fake of Object.values(mockUpdates)) if (jest.isMockFunction(fake)) fake.mockClear();
});

const otaEvents = () => mockFacades.logEvent.mock.calls.filter(([, p]) => p.category === 'OTA').map(([name]) => name);
const lastAlert = () => mockFacades.alert.mock.calls[mockFacades.alert.mock.calls.length - 1];
/**
 * Presses a button of the latest alert by its label. A label that is not there does nothing, so a
 * test has to assert the effect of the press.
 */
const press = (text: string) => {
  const buttons = (lastAlert()[2] ?? []) as AlertButton[];
  buttons.find((b) => b.text === text)?.onPress?.();
};
/**
 * The empty `extra` comes first in the spread, so a manifest that brings its own replaces it.
 */
const available = (manifest: { id: string; extra?: Record<string, unknown> }): UpdateCheckResult => ({
  isAvailable: true,
  manifest: { extra: {}, ...manifest },
});

describe('the over-the-air update', () => {
  // The parameter is set before the check is made, so the default reply of nothing new is enough
  // here. Both undefined and null are sent as null, while 42 is sent as text.
  test.each<[string, number | null | undefined, string | null]>([
    ['a uid', 42, '42'],
    ['none', undefined, null],
    ['null', null, null],
  ])('the "uid" request parameter with %s', async (_what, uid, sent) => {
    await startup.performOTAUpdate({ uid, initialCheck: false });
    expect(mockUpdates.setParam).toHaveBeenCalledWith('uid', sent);
  });

  // One row for each condition of the early return, which comes before the first event is logged
  // and before the download.
  test.each<[string, UpdateCheckResult]>([
    ['nothing new', { isAvailable: false }],
    ['no manifest', { isAvailable: true }],
    ['the running manifest id', available({ id: 'running-1' })],
  ])('%s: no download, no prompt, no event', async (_what, result) => {
    mockUpdates.check.mockResolvedValueOnce(result);
    await startup.performOTAUpdate({ uid: 1, initialCheck: true });
    expect(mockUpdates.fetch).not.toHaveBeenCalled();
    expect(mockFacades.alert).not.toHaveBeenCalled();
    expect(otaEvents()).toEqual([]);
  });

  // The number 3 is not a text, so the default message takes its place. The note about unsaved
  // content is appended only for the check at start.
  test.each<[string, unknown, boolean, string]>([
    ['the manifest text, at start', '修复了若干问题', true, '修复了若干问题\n\n(如有未保存内容，可稍后更新)'],
    ['the manifest text, hourly', '修复了若干问题', false, '修复了若干问题'],
    ['a number', 3, false, '已获取更新，建议立即载入新版本'],
    ['none, at start', undefined, true, '已获取更新，建议立即载入新版本\n\n(如有未保存内容，可稍后更新)'],
  ])('a new update with %s: downloaded, then the prompt', async (_what, otaMessage, initialCheck, message) => {
    mockUpdates.check.mockResolvedValueOnce(available({ id: 'new-2', extra: otaMessage === undefined ? {} : { otaMessage } }));
    await startup.performOTAUpdate({ uid: 1, initialCheck });
    expect(mockUpdates.fetch).toHaveBeenCalledTimes(1);
    expect(otaEvents()).toEqual(['UpdateAvailable', 'UpdateFetched']);
    expect(lastAlert()[0]).toBe('发现版本更新');
    expect(lastAlert()[1]).toBe(message);
    expect(((lastAlert()[2] ?? []) as AlertButton[]).map((b) => b.text)).toEqual(['稍后更新', '载入更新']);
  });

  test('"载入更新" reloads on the new bundle; "稍后更新" only logs, and the next check prompts again', async () => {
    // A lasting reply, because the check runs twice. Putting the update off leaves the running id
    // at `running-1`, so `new-2` is still new the second time.
    mockUpdates.check.mockResolvedValue(available({ id: 'new-2' }));
    await startup.performOTAUpdate({ initialCheck: false });
    press('稍后更新');
    expect(mockUpdates.reload).not.toHaveBeenCalled();
    await startup.performOTAUpdate({ initialCheck: false });
    expect(mockFacades.alert).toHaveBeenCalledTimes(2);
    press('载入更新');
    expect(mockUpdates.reload).toHaveBeenCalledTimes(1);
    expect(otaEvents()).toEqual(['UpdateAvailable', 'UpdateFetched', 'ReloadLater', 'UpdateAvailable', 'UpdateFetched', 'ReloadNow']);
    // The clearing before each test would leave the lasting reply in place. The cases after this
    // one set their own one-time replies or never reach the check.
    mockUpdates.check.mockReset();
  });

  test.each([
    ['the check', () => mockUpdates.check.mockRejectedValueOnce(new Error('offline'))],
    ['the download', () => {
      mockUpdates.check.mockResolvedValueOnce(available({ id: 'new-2' }));
      mockUpdates.fetch.mockRejectedValueOnce(new Error('offline'));
    }],
  ])('a failure of %s: "UpdateDownloadFailed", a report, no alert, no throw', async (_what, arrange) => {
    arrange();
    await expect(startup.performOTAUpdate({ initialCheck: true })).resolves.toBeUndefined();
    // Looks for the event among the others, since a failed download comes after `UpdateAvailable`
    // has been logged, while a failed check logs the failure alone.
    expect(otaEvents()).toContain('UpdateDownloadFailed');
    expect(mockFacades.captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }), expect.anything());
    expect(mockFacades.alert).not.toHaveBeenCalled();
  });

  test('without the update service nothing is asked, logged or reported', async () => {
    mockUpdates.enabled = false;
    await startup.performOTAUpdate({ uid: 1, initialCheck: true });
    expect(mockUpdates.setParam).not.toHaveBeenCalled();
    expect(mockUpdates.check).not.toHaveBeenCalled();
    expect(otaEvents()).toEqual([]);
    expect(mockFacades.captureException).not.toHaveBeenCalled();
  });
});

describe('the installable-version check against the local forum', () => {
  // Looks the server's record up on each use. It holds the answer to give and the addresses
  // received.
  const check = () => core.server.state.local('binary-check', () => ({ available: false as boolean | undefined, received: [] as string[] }));

  test('sends the fields in order, each value whole, and offers the store for a Play install', async () => {
    check().available = true;
    // Each of these characters would damage an unencoded query: the plus would be read as a space,
    // the ampersand would start another field and the hash would cut off the rest. Encoded, the
    // value travels as `1%2B1%20%26%20%23`.
    mockSystem.osVersion = '1+1 & #';
    await startup.checkBinaryUpdate();
    expect(check().received).toHaveLength(1);
    const url = new URL(check().received[0], mockForum.api);
    expect(url.pathname).toBe('/ota/api/binary');
    // The keys are compared as a list because their order is part of what is checked; the values
    // below are compared without regard to order.
    expect([...url.searchParams.keys()]).toEqual(['app', 'os', 'osVersion', 'version', 'runtimeVersion', 'apiLevel', 'bundleId', 'installer']);
    expect(url.searchParams.get('osVersion')).toBe('1+1 & #');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ app: 'Ruvo', os: 'android', apiLevel: '34', bundleId: 'com.example.app', installer: 'com.android.vending' });
    expect(presented).toEqual([{ id: 'VersionUpdateModal', props: { reason: 'android-new-google-play' } }]);
  });

  test('a sideloaded package is offered the APK', async () => {
    check().available = true;
    // Any installer other than the Google Play one leads to the APK reason.
    mockSystem.installer = 'com.example.sideload';
    await startup.checkBinaryUpdate();
    expect(presented).toEqual([{ id: 'VersionUpdateModal', props: { reason: 'android-new-apk' } }]);
  });

  // The last two rows announce a new version as well, so only the failed request can be what keeps
  // the modal away.
  test.each<[string, () => void]>([
    ['available false', () => (check().available = false)],
    ['available missing', () => (check().available = undefined)],
    ['a dropped connection', () => {
      check().available = true;
      core.server.faults.add({ path: '/ota/api/binary', drop: true });
    }],
    ['a 500 reply', () => {
      check().available = true;
      core.server.faults.add({ path: '/ota/api/binary', status: 500, body: 'oops' });
    }],
  ])('%s: nothing shown, nothing reported', async (_what, arrange) => {
    arrange();
    await expect(startup.checkBinaryUpdate()).resolves.toBeUndefined();
    expect(presented).toEqual([]);
    expect(mockFacades.captureException).not.toHaveBeenCalled();
  });

  // The server would offer a version, so an empty list of requests shows that the platform test
  // returns before anything is sent.
  test.each(['ios', 'web'])('on %s no request is made', async (os) => {
    check().available = true;
    mockSystem.os = os;
    await startup.checkBinaryUpdate();
    expect(check().received).toEqual([]);
    expect(presented).toEqual([]);
  });
});

describe('file and store helpers', () => {
  test.each<[string, string, () => void, boolean, boolean]>([
    ['an existing file', 'file:///pic.jpg', () => mockFiles.exists.mockResolvedValueOnce(true), true, true],
    ['a deleted file', 'file:///gone.jpg', () => mockFiles.exists.mockResolvedValueOnce(false), false, true],
    ['a failed lookup', 'file:///odd.jpg', () => mockFiles.exists.mockRejectedValueOnce(new Error('denied')), false, true],
    ['a web address', 'https://img.example/a.jpg', () => undefined, true, false],
    ['a content address', 'content://media/1', () => undefined, true, false],
    ['a browser file still readable', 'blob:http://127.0.0.1/1', () => mockFiles.exists.mockResolvedValueOnce(true), true, true],
    ['a browser file of an earlier page', 'blob:http://127.0.0.1/2', () => mockFiles.exists.mockResolvedValueOnce(false), false, true],
    ['"file:" without the slashes', 'file:pic.jpg', () => undefined, true, false],
  ])('isFileAccessible: %s', async (_what, uri, arrange, expected, looked) => {
    // The loop before each test covers only the update mocks, so this call count is cleared here.
    mockFiles.exists.mockClear();
    arrange();
    expect(await startup.isFileAccessible(uri)).toBe(expected);
    expect(mockFiles.exists).toHaveBeenCalledTimes(looked ? 1 : 0);
  });

  test('the review link by platform, and a refused store link is swallowed', async () => {
    const config = require('@/core/config') as typeof import('@/core/config');
    expect(startup.appReviewLink('android')).toBe(config.bbsEndpoint.DEEP_LINK_GOOGLE_PLAY);
    expect(startup.appReviewLink('ios')).toBe(config.bbsEndpoint.DEEP_LINK_APP_STORE);
    expect(startup.appReviewLink('web')).toBe('');
    const { openURL } = jest.requireMock<{ openURL: jest.Mock }>('@/platform/urlOpener');
    openURL.mockRejectedValueOnce(new Error('no store app'));
    const { Platform } = require('react-native') as typeof import('react-native');
    // `openAppReview` takes no platform argument, unlike `appReviewLink`, so the platform is set
    // on the React Native module itself.
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(startup.openAppReview()).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledWith(config.bbsEndpoint.DEEP_LINK_GOOGLE_PLAY);
    await settle();
  });
});
