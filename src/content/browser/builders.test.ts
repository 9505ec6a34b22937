/*
 * Checks the text and data that the web views exchange with pages: the user-agent suffix, the
 * request headers, the device-token part, the page reports and the injected script. Settings and
 * random bytes are mocked for the whole file, while the edition and version cases load a fresh
 * copy of the builders with their own app record. The token is checked by decrypting it
 * independently with Node's crypto, and the script by running it against a small fake page.
 */
import { createDecipheriv, createHash } from 'node:crypto';
import { TEST_FULL_VERSION } from '@/core/testing/fakes';

import { browserHeaders, pageScript, parsePageReport, userAgentSuffix, wantsDeviceToken } from './builders';
import { deviceTokenPart } from './deviceToken';

const PASSPHRASE = 'dGVzdC1vbmx5LXBhc3NwaHJhc2UtZm9yLXRoZS11bml0cw==';
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the name starts with `mock`.
 */
let mockPassphrase = PASSPHRASE;

jest.mock('@/core/config/settings', () => {
  const actual = jest.requireActual<typeof import('@/core/config/settings')>('@/core/config/settings');
  return {
    ...actual,
    // A getter without a spread beside it (a spread would read it once, at once).
    secretSettings: {
      // Read at each access, so a test can change the passphrase after the modules have loaded.
      get deviceTokenPassphrase() {
        return mockPassphrase;
      },
    },
  };
});
jest.mock('@/platform/random', () => ({
  // Real random bytes, so the salt differs between runs and the decryption test has to read it
  // from the output.
  getRandomBytes: (count: number) =>
    new Uint8Array(jest.requireActual<typeof import('node:crypto')>('node:crypto').randomBytes(count)),
}));

const SITE = 'https://www.hetian-com.example';

// Restores the passphrase after the test that empties it.
beforeEach(() => {
  mockPassphrase = PASSPHRASE;
});

describe('user-agent suffix', () => {
  it('starts with a blank when there is no device-token part', () => {
    expect(userAgentSuffix()).toBe(` Marmotto/${TEST_FULL_VERSION}`);
    expect(userAgentSuffix('H@abc@H')).toBe(`H@abc@H Marmotto/${TEST_FULL_VERSION}`);
  });

  it.each([
    ['the CN edition', { getAppExtra: () => ({ cnApp: true }) }, ' Admora/1.1.0.2503141530_android_build_149_cn'],
    [
      'a version record that cannot be made',
      {
        // A failing metadata call must not escape: the suffix is still built, with a fixed text in
        // place of the version.
        getUpdateMetadata: () => {
          throw new Error('no updates module');
        },
      },
      ' Marmotto/无法获取版本信息',
    ],
  ])('reads %s', (_case, appInfo, expected) => {
    jest.isolateModules(() => {
      // The shared fakes' record of the module is cached; start from a fresh registry.
      jest.resetModules();
      // Unlike `jest.mock`, `doMock` stays where it is written, so it can use the row's `appInfo`,
      // and it must run before the builders are loaded below.
      jest.doMock('@/platform/appInfo', () => ({
        getAppExtra: () => ({ cnApp: false }),
        getApplicationId: () => 'com.example.app',
        // This time appears in the expected version as 2503141530: year, month, day, hour and
        // minute, two digits each.
        getUpdateMetadata: () => ({ createdAt: new Date('2025-03-14T15:30:00Z'), isEmbeddedLaunch: true, updateId: null }),
        ...appInfo,
      }));
      const fresh = jest.requireActual<typeof import('./builders')>('./builders');
      expect(fresh.userAgentSuffix('')).toBe(expected);
    });
  });
});

describe('first-request headers', () => {
  it.each([
    [
      'an auth-enabled site page, dark',
      `${SITE}/contact`,
      'dark',
      'tok.en',
      { 'app-dark-mode': 'true', Authorization: 'tok.en' },
    ],
    ['an auth-enabled site page, logged out', `${SITE}/contact`, 'light', '', { 'app-dark-mode': 'false', Authorization: '' }],
    ['the site link host', 'https://link.hetian-com.example/?url=x', 'light', 'tok.en', { 'app-dark-mode': 'false' }],
    ['a lookalike host', 'https://www.hetian-com.example.evil.example/contact', 'dark', 'tok.en', { 'app-dark-mode': 'true' }],
    [
      'a host ending in the domain without a dot',
      'https://evilhetian-com.example/',
      'dark',
      'tok.en',
      { 'app-dark-mode': 'true' },
    ],
    ['another site', 'https://example.org/', 'light', 'tok.en', { 'app-dark-mode': 'false' }],
  ] as const)('%s', (_case, url, scheme, token, expected) => {
    // Logged out, the header is still present with an empty value; for hosts that are not
    // auth-enabled it is absent.
    expect(browserHeaders(url, scheme, token)).toEqual(expected);
  });
});

describe('device-token part', () => {
  it.each([
    [`${SITE}/next/daily-checkin`, true],
    [`${SITE}/next/Daily-Question`, true],
    [`${SITE}/contact`, false],
    [`${SITE}/contact?from=checkin`, false],
    ['https://example.org/next/daily-checkin', false],
    ['https://www.hetian-com.example.evil.example/checkin', false],
  ])('%s wants it: %s', (url, expected) => {
    // `/contact?from=checkin` is refused because only the path is searched, and the last two rows
    // because the host is checked before the path.
    expect(wantsDeviceToken(url)).toBe(expected);
  });

  it('is left out while no passphrase is set', () => {
    mockPassphrase = '';
    expect(deviceTokenPart()).toBe('');
  });

  it('wraps a token that decrypts with the passphrase to "<unix time>:<device id>"', () => {
    // Whole seconds, rounded down as a lower bound; the two seconds allowed at the end cover a
    // clock that ticks over during the test.
    const before = Math.floor(Date.now() / 1000);
    const part = deviceTokenPart();
    const match = /^H@(.+)@H$/.exec(part);
    expect(match).not.toBeNull();
    const raw = Buffer.from(match![1], 'base64');
    // The layout is an 8-byte marker, 8 bytes of salt and then the ciphertext from byte 16.
    expect(raw.subarray(0, 8).toString('latin1')).toBe('Salted__');
    const salt = raw.subarray(8, 16);
    // OpenSSL's key derivation: MD5 over the previous block, the passphrase and the salt.
    let derived = Buffer.alloc(0);
    let block = Buffer.alloc(0);
    // AES-256-CBC needs a 32-byte key and a 16-byte IV, 48 bytes in all. MD5 yields 16 bytes a
    // round, so the loop runs three times, starting from an empty block.
    while (derived.length < 48) {
      block = createHash('md5')
        .update(Buffer.concat([block, Buffer.from(PASSPHRASE), salt]))
        .digest();
      derived = Buffer.concat([derived, block]);
    }
    const decipher = createDecipheriv('aes-256-cbc', derived.subarray(0, 32), derived.subarray(32, 48));
    // `final` throws on bad padding, so a wrongly derived key will usually fail here rather than
    // at the comparisons.
    const text = Buffer.concat([decipher.update(raw.subarray(16)), decipher.final()]).toString('utf8');
    const [time, device] = text.split(':');
    expect(device).toBe('device-test-1');
    expect(Number(time)).toBeGreaterThanOrEqual(before);
    expect(Number(time)).toBeLessThanOrEqual(before + 2);
  });
});

describe('page reports', () => {
  it.each([
    ['{"type":"title","title":"签到"}', { type: 'title', title: '签到' }],
    ['{"type":"scroll","y":0}', { type: 'scroll', y: 0 }],
    ['{"type":"scroll","y":"0"}', null],
    ['{"type":"title"}', null],
    ['{"iframeHeight":300}', null],
    ['"title"', null],
    ['null', null],
    ['not json', null],
  ])('%s', (data, expected) => {
    // `"title"` and `null` are valid JSON but not usable objects, and a `y` sent as text is
    // refused instead of converted.
    expect(parsePageReport(data)).toEqual(expected);
  });
});

describe('page script', () => {
  // Runs the script on a small stand-in page and returns what it posted.
  function run(info: Parameters<typeof pageScript>[0], title: string) {
    const posted: unknown[] = [];
    const listeners: Record<string, () => void> = {};
    const observers: (() => void)[] = [];
    const document = { title, head: {}, documentElement: { scrollTop: 0 } };
    const window: Record<string, unknown> = {
      ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
      addEventListener: (name: string, fn: () => void) => (listeners[name] = fn),
      scrollY: 0,
    };
    // Never fires by itself: it keeps the callback when `observe` is called, and the test runs it
    // to imitate a change in the page.
    class MutationObserver {
      constructor(private fn: () => void) {}
      observe() {
        observers.push(this.fn);
      }
    }
    // The parameters stand in for the browser globals, and `eval` returns the value of the
    // script's last statement, which is `true`.
    const result = new Function('window', 'document', 'MutationObserver', `return eval(${JSON.stringify(pageScript(info))})`)(
      window,
      document,
      MutationObserver,
    );
    return { posted, window, document, listeners, observers, result };
  }

  it('publishes the version record, reports the title once and at changes, and the scroll position', () => {
    const info = {
      majorVersion: '3.3.0',
      runtimeVersion: '3.3.0',
      otaVersion: '2503141530',
      binaryBuildNumber: 149,
      os: 'android',
      isEmbedded: true,
      bundleIdentifier: 'com.example.app',
      dist: '20250314',
    };
    // The quote and the closing tag in the title check that it comes through the bridge unchanged.
    const page = run(info, '每日签到 "</script>');
    expect(page.result).toBe(true);
    expect(page.window.appInfo).toEqual(info);
    // Set before the listener runs, because the script reads the position at the moment of the
    // event.
    page.window.scrollY = 120;
    page.listeners.scroll();
    page.observers.forEach((fn) => fn()); // a mutation that left the title as it was
    page.document.title = '已签到';
    page.observers.forEach((fn) => fn());
    expect(page.posted).toEqual([
      { type: 'title', title: '每日签到 "</script>' },
      { type: 'scroll', y: 120 },
      { type: 'title', title: '已签到' },
    ]);
  });

  it('sets appInfo to null without a version record', () => {
    // A missing record has to become null first, since `JSON.stringify(undefined)` gives no JSON
    // text to put into the script.
    expect(run(undefined, '').window.appInfo).toBeNull();
  });
});
