/*
 * Checks when and with which options the crash reporter starts, and what is removed from a report
 * or breadcrumb before it goes out. load builds an isolated copy of the crash module for one
 * edition, set of project addresses and update state; loading it already starts the reporter.
 * Tests then read the options passed to the mocked init, or call the loaded beforeSend with a
 * report and a hint. The mocks and the calls log are shared by all tests and emptied before each
 * one.
 */
import type { CrashHint, CrashReport, CrashReporterOptions } from '@/platform/crashReporter';

type Crash = typeof import('./crash');

interface Setup {
  cnApp?: boolean;
  dsnMain?: string;
  dsnCn?: string;
  /** A downloaded update created at this time; the embedded bundle when absent. */
  updateCreatedAt?: Date;
}

/**
 * One log for both the reporter's start and the store reads, so that their order can be compared.
 */
const calls: string[] = [];
const reporter = {
  init: jest.fn((_options: CrashReporterOptions) => {
    calls.push('init');
  }),
  captureException: jest.fn(),
};

/**
 * entry is required first and './crash' after it in the same registry, so the returned module is
 * the instance that entry itself pulled in. Passing './atoms' thus tests the start order of the
 * real import chain.
 */
function load(setup: Setup, entry: string = './crash'): Crash {
  let crash!: Crash;
  jest.isolateModules(() => {
    jest.doMock('@/platform/crashReporter', () => reporter);
    jest.doMock('@/platform/appInfo', () => ({
      getAppExtra: () => ({ cnApp: setup.cnApp ?? false }),
      getApplicationId: () => 'com.example.app',
      getUpdateMetadata: () => ({
        createdAt: setup.updateCreatedAt ?? null,
        isEmbeddedLaunch: setup.updateCreatedAt === undefined,
        updateId: null,
      }),
    }));
    // Only the secret settings are replaced; the version values that the release and dist tests
    // rely on stay the real ones.
    jest.doMock('../config/settings', () => ({
      ...jest.requireActual('../config/settings'),
      secretSettings: { sentryDsnMain: setup.dsnMain ?? '', sentryDsnCn: setup.dsnCn ?? '' },
    }));
    jest.doMock('@/platform/kvStorage', () => ({
      kvStorage: {
        // Logs the read and answers null, as a device with nothing stored would.
        getItem: async (key: string) => {
          calls.push(`read ${key}`);
          return null;
        },
        setItem: async () => undefined,
        removeItem: async () => undefined,
      },
    }));
    require(entry);
    crash = require('./crash');
  });
  return crash;
}

/**
 * Index 0 is the start made by the current test's load, because beforeEach has dropped the calls
 * of earlier tests.
 */
const startOptions = (): CrashReporterOptions => reporter.init.mock.calls[0][0];

beforeEach(() => {
  // Emptied in place because the mocks hold on to this very array. clearAllMocks forgets calls but
  // keeps implementations, so init goes on logging.
  calls.length = 0;
  jest.clearAllMocks();
});

describe('starting the crash reporter', () => {
  test('starts once, before any persisted atom reads the device store', () => {
    const crash = load({ dsnMain: 'https://k@main.example/1' }, './atoms');
    // Loading has already started the reporter, so this call must not lead to a second init.
    crash.startCrashReporter();
    expect(reporter.init).toHaveBeenCalledTimes(1);
    expect(calls[0]).toBe('init');
    // Without this check the test would still pass if no atom read the store at all.
    expect(calls.filter((c) => c.startsWith('read ')).length).toBeGreaterThan(0);
  });

  test.each([
    { edition: 'main', cnApp: false, dsn: 'https://k@main.example/1' },
    { edition: 'CN', cnApp: true, dsn: 'https://k@cn.example/2' },
  ])("reports to the $edition edition's project", ({ cnApp, dsn }) => {
    load({ cnApp, dsnMain: 'https://k@main.example/1', dsnCn: 'https://k@cn.example/2' });
    expect(startOptions()).toMatchObject({
      dsn,
      enabled: true,
      debug: false,
      attachScreenshot: true,
      ignoreErrors: ['check login failed', 'phone number not verified'],
    });
  });

  test('stays off without a project address', () => {
    // The edition here is the main one, so the CN project's address must not be used in its place.
    load({ dsnCn: 'https://k@cn.example/2' });
    expect(startOptions()).toMatchObject({ dsn: undefined, enabled: false });
  });

  test('tags a downloaded update with its release and distribution', () => {
    // Date.UTC counts months from 0, so 2 is March. At 23:59 UTC, zones ahead of it are already on
    // the next day, and the expected dist ending in 14 shows that the UTC day is used.
    load({ dsnMain: 'x', updateCreatedAt: new Date(Date.UTC(2025, 2, 14, 23, 59)) });
    expect(startOptions()).toMatchObject({ release: 'com.example.app@3.3.0+149', dist: '3.3.0-20250314' });
  });

  test('the embedded bundle, or a missing version record, carries no release or distribution', () => {
    const crash = load({ dsnMain: 'x' });
    // The first options come from a start with the embedded bundle, the second from a direct call
    // with no version record although the launch is not an embedded one.
    for (const options of [startOptions(), crash.crashReporterOptions(undefined, false)]) {
      expect(options.release).toBeUndefined();
      expect(options.dist).toBeUndefined();
    }
  });
});

describe('before a report is sent', () => {
  const report = (extra?: Record<string, unknown>): CrashReport => ({ type: undefined, extra });
  const screenshot = { filename: 'screenshot.png', data: 'png' };

  test.each([
    { cause: new Error('Network Error'), dropped: true },
    { cause: new Error('AppOpenAd.show failed: not loaded'), dropped: true },
    { cause: 'check login failed', dropped: true },
    { cause: { msg: 'phone number not verified' }, dropped: true },
    { cause: new Error('Cannot read property x of undefined'), dropped: false },
    { cause: { status: 500, msg: '网络连接异常', errno: -5 }, dropped: false },
  ])('$cause: sent, screenshot dropped: $dropped', ({ cause, dropped }) => {
    const { beforeSend } = load({});
    // The cause takes several shapes: an Error, a bare string and an object with msg. The last
    // case also has a msg, but not one of the expected failures, so its screenshot stays.
    const hint: CrashHint = { originalException: cause, attachments: [screenshot] };
    const sent = report();
    // toBe demands the same object back: the report goes on even when its screenshot is dropped,
    // and the drop shows on the hint.
    expect(beforeSend(sent, hint)).toBe(sent);
    expect(hint.attachments).toEqual(dropped ? [] : [screenshot]);
  });

  test('the exception text of the report itself counts when the cause is unknown', () => {
    const { beforeSend } = load({});
    const hint: CrashHint = { attachments: [screenshot] };
    beforeSend({ type: undefined, exception: { values: [{ type: 'AxiosError', value: 'Network Error' }] } }, hint);
    expect(hint.attachments).toEqual([]);
  });

  test('a failure inside the step still sends the report', () => {
    const { beforeSend } = load({});
    const hint: CrashHint = {
      // A getter makes the mere reading of the cause throw, inside beforeSend.
      get originalException(): unknown {
        throw new Error('getter');
      },
    };
    const sent = report();
    expect(beforeSend(sent, hint)).toBe(sent);
  });

  test('no report, or one whose fields cannot be cleaned or removed, still goes out unchanged', () => {
    const { beforeSend } = load({});
    expect(beforeSend(null as unknown as CrashReport, {})).toBeNull();
    expect(beforeSend(null as unknown as CrashReport, null as unknown as CrashHint)).toBeNull();
    const locked = Object.freeze({ type: undefined, extra: { token: 'tok' } }) as CrashReport;
    expect(beforeSend(locked, {})).toBe(locked);
  });

  test('tokens and passwords never leave the device', () => {
    const { beforeSend } = load({});
    const sent = beforeSend(
      report({ url: '/api/threads', headers: { Authorization: 'tok', 'Device-ID': 'd' }, form: { password: 'p', name: 'n' } }),
      {},
    );
    expect(sent?.extra).toEqual({
      url: '/api/threads',
      headers: { Authorization: '[redacted]', 'Device-ID': 'd' },
      form: { password: '[redacted]', name: 'n' },
    });
  });
});

describe('secrets in every part of a report', () => {
  const SECRETS = ['481516', 'hunter2', 'S3CRET', 'tok-1', 'c00kie'];
  // Searching the serialized value finds a secret under whatever key or depth it sits, also inside
  // a longer string such as a URL.
  const leaks = (value: unknown) => SECRETS.filter((secret) => JSON.stringify(value).includes(secret));
  // Puts the leaf six levels down, so that cleaning only the upper levels would be noticed.
  const deep = (leaf: unknown) => ({ a: { b: { c: { d: { e: { f: leaf } } } } } });

  test.each<[string, Partial<CrashReport>]>([
    ['extras at depth', { extra: deep({ sms_code: '481516', verifyCode: '481516' }) }],
    ['contexts', { contexts: { form: deep({ pwd: 'hunter2', pass: 'hunter2' }) } }],
    ['tags', { tags: { session: 'S3CRET', screen: 'login?otp=481516' } }],
    ['the user', { user: { id: 1, jwt: 'tok-1', username: 'u' } }],
    ['the exception value', { exception: { values: [{ type: 'Error', value: 'GET /api/login?code=481516 failed' }] } }],
    ['the message', { message: 'sign=S3CRET&captcha=481516' }],
    [
      'the request',
      {
        request: {
          url: 'https://a.example/api/auth/login?code=481516',
          query_string: 'code=481516',
          cookies: { sid: 'c00kie' },
          headers: { Cookie: 'c00kie', 'Set-Cookie': 'c00kie', 'Device-ID': 'd' },
          data: { form: deep({ password: 'hunter2' }) },
        },
      },
    ],
    ['breadcrumbs', { breadcrumbs: [{ category: 'xhr', data: { url: 'https://a.example/cb?state=1&code=481516', method: 'GET' } }] }],
  ])('%s', (_part, part) => {
    const { beforeSend } = load({});
    const sent = beforeSend({ type: undefined, ...part }, {});
    // A withheld report would also contain no secret, so the test first makes sure that one was
    // sent.
    expect(sent).not.toBeNull();
    expect(leaks(sent)).toEqual([]);
  });

  // The counterpart to the cases above: cleaning must not blank everything. The URL still loses
  // its whole query, even the harmless page=2, while its path and the Device-ID header stay.
  test('what is no secret stays readable', () => {
    const { beforeSend } = load({});
    const sent = beforeSend(
      {
        type: undefined,
        request: { url: 'https://a.example/api/thread/7?page=2', headers: { 'Device-ID': 'd' } },
        exception: { values: [{ type: 'TypeError', value: 'x is undefined' }] },
        tags: { screen: 'ThreadScreen' },
      },
      {},
    );
    expect(sent).toMatchObject({
      request: { url: 'https://a.example/api/thread/7', headers: { 'Device-ID': 'd' } },
      exception: { values: [{ value: 'x is undefined' }] },
      tags: { screen: 'ThreadScreen' },
    });
  });

  test('breadcrumbs are recorded without their query', () => {
    load({});
    // The breadcrumb hook is taken from the options given to init, so this also proves that it was
    // handed to the reporter.
    const { beforeBreadcrumb } = startOptions();
    expect(
      beforeBreadcrumb({ category: 'navigation', data: { from: '/login?code=481516', to: '/home' }, message: 'https://a.example/x?pwd=hunter2' }),
    ).toEqual({ category: 'navigation', data: { from: '/login', to: '/home' }, message: 'https://a.example/x' });
  });
});

test('reportError hands the failure and its details to the crash reporter', () => {
  const { reportError } = load({});
  const error = new Error('x');
  reportError(error, { location: 'GA.logEvent' });
  // The details travel under extra, which is one of the report parts that beforeSend cleans.
  expect(reporter.captureException).toHaveBeenCalledWith(error, { extra: { location: 'GA.logEvent' } });
});
