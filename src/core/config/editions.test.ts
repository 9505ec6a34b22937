/*
 * Checks the version texts and the edition flag that the editions module derives from the app
 * configuration, the update service and the clock. The flag is computed once, while the module is
 * evaluated, so each case goes through a loader that installs a platform mock and then requires a
 * fresh copy. The clock is frozen, which makes results exact when no creation time is given.
 * Version and build numbers come from the real versions module, so a bump there means updating the
 * expected texts.
 */
import type { UpdateMetadata } from '@/platform/appInfo';

type Editions = typeof import('./editions');

interface Build {
  /** What the app configuration's `extra` reads as; a function to make the read fail. */
  extra?: Record<string, unknown> | (() => never);
  createdAt?: Date | null;
  isEmbeddedLaunch?: boolean;
  /** Makes the update service fail. */
  updatesFail?: boolean;
}

/** Loads the editions module afresh, as a binary built with this configuration would. */
function load(build: Build = {}): Editions {
  let editions!: Editions;
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so the factory can use this build. It has to come
    // before the require below, which already reads the flag.
    jest.doMock('@/platform/appInfo', () => ({
      // A function is called only when the module asks, so its throw lands inside readEdition's
      // try and the flag becomes false.
      getAppExtra: () => (typeof build.extra === 'function' ? build.extra() : build.extra),
      getApplicationId: () => 'com.example.hetianyi',
      getUpdateMetadata: (): UpdateMetadata => {
        if (build.updatesFail) throw new Error('updates unavailable');
        return {
          createdAt: build.createdAt ?? null,
          isEmbeddedLaunch: build.isEmbeddedLaunch ?? true,
          updateId: null,
        };
      },
    }));
    editions = require('./editions');
  });
  return editions;
}

// 07:59 on 15 March in Shanghai, so a local-time format would show the wrong day.
const NOW = new Date('2025-03-14T23:59:30Z');

beforeEach(() => {
  // With no creation time the record takes this instant: 23:59:30 on 14 March 2025 gives
  // 2503142359, seconds dropped.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('full version', () => {
  test.each([
    ['main', { cnApp: false }, '3.3.0.2503142359_android_build_149'],
    ['CN', { cnApp: true }, '1.1.0.2503142359_android_build_149_cn'],
  ])('the %s edition without a creation time reads the UTC clock', (_name, extra, expected) => {
    expect(load({ extra }).getFullVersion()).toBe(expected);
  });

  test('a creation time from the update service is written in UTC', () => {
    // 00:30 on 1 January 2025 in Shanghai: both the year and the day must come out in UTC.
    const editions = load({ extra: { cnApp: true }, createdAt: new Date('2024-12-31T16:30:00Z'), isEmbeddedLaunch: false });
    expect(editions.getVersionInfo()).toEqual({
      majorVersion: '1.1.0',
      runtimeVersion: '1.1.0',
      otaVersion: '2412311630',
      binaryBuildNumber: 149,
      os: 'android',
      isEmbedded: false,
      bundleIdentifier: 'com.example.hetianyi',
      dist: '20241231',
    });
    expect(editions.getFullVersion()).toBe('1.1.0.2412311630_android_build_149_cn');
  });

  test('the main edition record carries its own versions and the UTC date as dist', () => {
    expect(load().getVersionInfo()).toMatchObject({
      majorVersion: '3.3.0',
      runtimeVersion: '3.3.0',
      otaVersion: '2503142359',
      dist: '20250314',
      isEmbedded: true,
    });
  });

  test.each([
    ['the update service fails', { updatesFail: true }],
    ['the creation time is not a valid date', { createdAt: new Date('not a date') }],
  ])('when %s there is no record and the full version is the fallback text', (_case, build: Build) => {
    // An invalid Date is not null, so it passes the ?? fallbacks and is stopped by the isValid
    // check; the failing service throws and is caught. Both routes give undefined.
    const editions = load(build);
    expect(editions.getVersionInfo()).toBeUndefined();
    expect(editions.getFullVersion()).toBe('无法获取版本信息');
  });
});

describe('edition flag', () => {
  test.each<[string, Build['extra'], boolean]>([
    ['no extra', undefined, false],
    ['extra without cnApp', {}, false],
    ['cnApp false', { cnApp: false }, false],
    ['a configuration that cannot be read', () => {
      throw new Error('no config');
    }, false],
    ['cnApp true', { cnApp: true }, true],
    ['a truthy cnApp', { cnApp: 1 }, true],
  ])('%s', (_case, extra, cn) => {
    const editions = load({ extra });
    expect(editions.isCNApp).toBe(cn);
    expect(editions.getAppAlias()).toBe(cn ? 'Admora' : 'Marmotto');
    expect(editions.getFullVersion().endsWith('_cn')).toBe(cn);
  });
});
