/*
 * Checks how the hosts module builds forum addresses, moves them between the com and cn sites with
 * the server switch, and recognises the forum's own hosts. Each case loads hosts, store and atoms
 * together over invented settings and empty storage, so the switch starts off and no state leaks
 * between cases. Tests flip the switch through the returned setter and read addresses again,
 * because most of the rules here concern what follows the switch at call time and what must stay
 * fixed.
 */
import type { hostSettings as HostSettings } from './settings';

type Hosts = typeof import('./hosts');
type StoreModule = typeof import('../state/store');
type AtomsModule = typeof import('../state/atoms');

/**
 * These feed both the mocked settings and the expected addresses. One address below spells the com
 * domain out in mixed case, so changing COM means changing that row too.
 */
const COM = 'hetian-com.example';
const CN = 'hetian-cn.example';
const SHORT = 'hetian-short.example';

/**
 * Typed as the real settings object, so a host added there fails type checking until it is given a
 * value here.
 */
const released: typeof HostSettings = {
  apiRoot: `https://api.${COM}`,
  paymentRoot: `https://pay.${COM}`,
  cnApiRoot: `https://api.${CN}`,
  trpcRoot: `https://trpc.${COM}`,
  webHost: `https://www.${COM}`,
  webHostCn: `https://www.${CN}`,
  authHost: `https://auth.${COM}`,
  accountToolsHost: `https://account.${COM}`,
  accountToolsHostCn: `https://account.${CN}`,
  cnNextHost: `https://next.${CN}`,
  cnBriskoHost: `https://brisko.${CN}`,
  cnAuthHost: `https://auth.${CN}`,
  avatarHost: `https://avatar.${SHORT}`,
  generatedAvatarHost: `https://dicebear.${SHORT}`,
  imageCdnHost: `https://img.${SHORT}`,
  otaRoot: `https://ota.${SHORT}`,
  uploadHost: `https://upload.${SHORT}`,
  linkHost: `https://link.${SHORT}`,
  linkHostCom: `https://link.${COM}`,
  linkPreviewHost: `https://preview.${SHORT}`,
  videoStreamHost: `https://stream.${SHORT}`,
  shortRoot: `https://${SHORT}`,
  featureFlagHost: 'https://flags.example.net',
  cdnTraceUrl: 'https://cdn.example.net/cdn-cgi/trace',
};

// The local forum: every role on loopback, the API roles sharing one origin.
const api = 'http://127.0.0.1:7311';
/**
 * The spread must come first: the loopback entries after it replace the released ones, and roles
 * not listed keep their released address.
 */
const local: typeof HostSettings = {
  ...released,
  apiRoot: api,
  paymentRoot: `${api}/payment`,
  cnApiRoot: `${api}/cn`,
  webHost: `${api}/web`,
  webHostCn: `${api}/web-cn`,
  authHost: `${api}/auth`,
  accountToolsHost: `${api}/account`,
  accountToolsHostCn: `${api}/account-cn`,
  uploadHost: 'http://127.0.0.1:7312',
  linkHost: 'http://127.0.0.1:7313',
  linkPreviewHost: 'http://127.0.0.1:7313/preview-host',
};

interface Loaded {
  hosts: Hosts;
  setCnServer(on: boolean): void;
}

/** Loads the hosts afresh over these settings, with nothing stored on the device. */
function load(hostSettings: typeof HostSettings = released): Loaded {
  let hosts!: Hosts;
  let state!: StoreModule;
  let atoms!: AtomsModule;
  jest.isolateModules(() => {
    // Null for each key means no saved switch value, so a case starts from the default.
    const emptyStore = {
      getItem: async () => null,
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    jest.doMock('@/platform/kvStorage', () => ({ kvStorage: emptyStore }));
    jest.doMock('@/platform/secureStore', () => ({ secureStore: emptyStore }));
    jest.doMock('@/platform/appInfo', () => ({
      getAppExtra: () => ({ cnApp: false }),
      getApplicationId: () => 'com.example.hetianyi',
      getUpdateMetadata: () => ({ createdAt: null, isEmbeddedLaunch: true, updateId: null }),
    }));
    // Other exports of the settings module stay real; only the domains, hosts and store settings
    // are replaced. The factory reads the hostSettings argument, which is how one loader serves
    // both the released and the local forum.
    jest.doMock('./settings', () => ({
      ...jest.requireActual<typeof import('./settings')>('./settings'),
      SITE_DOMAIN_COM: COM,
      SITE_DOMAIN_CN: CN,
      SHORT_DOMAIN: SHORT,
      hostSettings,
      storeSettings: {
        androidPackage: 'com.example.hetianyi',
        appStoreId: '',
        appStoreIdCn: '',
        wechatIdGooglePlay: '',
        wechatIdApp: '',
        opsAdminUids: [],
      },
    }));
    // All three are required in the same isolated registry. A store required outside it would be
    // another instance, and setting the switch there would not reach these hosts.
    hosts = require('./hosts');
    state = require('../state/store');
    atoms = require('../state/atoms');
  });
  return { hosts, setCnServer: (on) => state.store.set(atoms.cnServerAtom, on) };
}

describe('getDynamicHost', () => {
  // Only the domain changes: subdomain, port, path and query survive, as in api on port 8443
  // keeping that port.
  const rewritten: [string, string][] = [
    [`https://api.${COM}/api/thread?tid=1`, `https://api.${CN}/api/thread?tid=1`],
    [`https://pay.${COM}`, `https://pay.${CN}`],
    [`https://api.${COM}:8443/x`, `https://api.${CN}:8443/x`],
    // A com address carried in the query moves with its host.
    [
      `https://www.${COM}/bbs/redirect?url=https://auth.${COM}/login`,
      `https://www.${CN}/bbs/redirect?url=https://auth.${CN}/login`,
    ],
  ];
  // The address's own host decides. A short-domain link stays whole even with a com address in its
  // query, and so do plain http, the bare domain, a two-level subdomain and a host that merely
  // begins with the com name.
  const untouched = [
    `https://link.${SHORT}/?url=https://www.${COM}/bbs/`,
    `https://avatar.${SHORT}/000/00/00/12_avatar_middle.jpg`,
    `https://api.${CN}/api/thread`,
    `http://api.${COM}/api/thread`,
    `https://${COM}/bbs/`,
    `https://a.b.${COM}/`,
    `https://api.${COM}.evil.example/steal`,
    'https://flags.example.net/api/v1/flags',
    '',
  ];

  // Both lists become pairs of the same address twice, since with the switch off the input is also
  // the expected result.
  test.each([...rewritten.map(([url]) => [url, url] as const), ...untouched.map((url) => [url, url] as const)])(
    'switch off leaves %s as it is',
    (url, expected) => {
      expect(load().hosts.getDynamicHost(url)).toBe(expected);
    },
  );

  test.each(rewritten)('switch on moves %s to its cn twin', (url, expected) => {
    const { hosts, setCnServer } = load();
    setCnServer(true);
    expect(hosts.getDynamicHost(url)).toBe(expected);
  });

  test.each(untouched)('switch on leaves %s as it is', (url) => {
    const { hosts, setCnServer } = load();
    setCnServer(true);
    expect(hosts.getDynamicHost(url)).toBe(url);
  });

  test('follows the switch at each call', () => {
    const { hosts, setCnServer } = load();
    const url = `https://api.${COM}/api/meta`;
    setCnServer(true);
    expect(hosts.getDynamicHost(url)).toBe(`https://api.${CN}/api/meta`);
    setCnServer(false);
    expect(hosts.getDynamicHost(url)).toBe(url);
  });
});

describe('addresses that follow the switch', () => {
  type Case = [string, (h: Hosts) => string, string, string];
  // Each row holds a name, a reader, and the address with the switch off and on. The reader is a
  // function so that properties such as FAQ_URL are evaluated after the switch is set, not when
  // the table is built. Some rows change path as well as host: thread 42 goes from
  // /bbs/thread-42-1-1.html to /thread/42.
  const cases: Case[] = [
    ['AUTH_API_ROOT', (h) => h.bbsEndpoint.AUTH_API_ROOT(), `https://auth.${COM}`, `https://auth.${CN}`],
    [
      'CHANGE_USERNAME_URL',
      (h) => h.bbsEndpoint.CHANGE_USERNAME_URL(5),
      `https://account.${COM}/username?uid=5`,
      `https://account.${CN}/username?uid=5`,
    ],
    ['SET_EMAIL_URL', (h) => h.bbsEndpoint.SET_EMAIL_URL(), `https://account.${COM}/set-email`, `https://account.${CN}/set-email`],
    ['ACCOUNT_DELETE', (h) => h.bbsEndpoint.ACCOUNT_DELETE, `https://account.${COM}/delete-account`, `https://account.${CN}/delete-account`],
    ['FAQ_URL', (h) => h.bbsEndpoint.FAQ_URL, `https://www.${COM}/bbs/misc.php?mod=faq`, `https://www.${CN}/contact`],
    ['NEXT_URL', (h) => h.bbsEndpoint.NEXT_URL('/app/checkin'), `https://www.${COM}/app/checkin`, `https://next.${CN}/app/checkin`],
    ['getRuvoNextURL', (h) => h.getRuvoNextURL(), `https://www.${COM}`, `https://next.${CN}`],
    ['getThreadURL', (h) => h.getThreadURL(42), `https://www.${COM}/bbs/thread-42-1-1.html`, `https://brisko.${CN}/thread/42`],
  ];

  test.each(cases)('%s', (_name, read, off, on) => {
    const { hosts, setCnServer } = load();
    expect(read(hosts)).toBe(off);
    setCnServer(true);
    expect(read(hosts)).toBe(on);
    // Read again after a change, so nothing was fixed at the first use.
    setCnServer(false);
    expect(read(hosts)).toBe(off);
  });
});

describe('fixed addresses', () => {
  test.each([false, true])('stay on their hosts with the switch %s', (on) => {
    const { hosts, setCnServer } = load();
    // Set before anything is read, so an address that wrongly followed the switch would fail the
    // true case.
    setCnServer(on);
    const e = hosts.bbsEndpoint;
    expect({
      HOME: e.HOME,
      UNIVERSAL_LINK: e.UNIVERSAL_LINK,
      POST_URL: e.POST_URL(123),
      FIND_PASSWORD_URL: e.FIND_PASSWORD_URL,
      ANDROID_APP_APK: e.ANDROID_APP_APK,
      PRIVACY_POLICY: e.PRIVACY_POLICY,
      USER_AGREEMENT_URL: e.USER_AGREEMENT_URL,
      CONTACT_URL: e.CONTACT_URL,
      BUSINESS_INQUIRY_URL: e.BUSINESS_INQUIRY_URL,
      REPORT_USER_URL: e.REPORT_USER_URL,
      DEEP_LINK_GOOGLE_PLAY: e.DEEP_LINK_GOOGLE_PLAY,
      trpc: hosts.getTrpcBaseUrl(),
    }).toEqual({
      HOME: `https://www.${COM}/bbs/`,
      UNIVERSAL_LINK: `https://www.${COM}/`,
      POST_URL: `https://www.${COM}/bbs/forum.php?mod=redirect&goto=findpost&ptid=0&pid=123`,
      FIND_PASSWORD_URL: `https://auth.${COM}/find_lostpw`,
      ANDROID_APP_APK: `https://${SHORT}/apk`,
      PRIVACY_POLICY: `https://www.${COM}/privacy_policy.html`,
      USER_AGREEMENT_URL: `https://www.${COM}/terms_of_service.html`,
      CONTACT_URL: `https://www.${COM}/contact`,
      BUSINESS_INQUIRY_URL: `https://www.${COM}/contact?prefill_Category=商务合作%20Business`,
      REPORT_USER_URL: `https://www.${COM}/contact/report-user`,
      DEEP_LINK_GOOGLE_PLAY: 'market://details?id=com.example.hetianyi',
      trpc: `https://trpc.${COM}`,
    });
  });

  test.each([0, -3, 1.5, Number.NaN])('an id of %p never reaches a path', (id) => {
    const { hosts } = load();
    // The calls are wrapped in functions so that toThrow can catch the RangeError. Ids must be
    // positive integers.
    expect(() => hosts.getThreadURL(id)).toThrow(RangeError);
    expect(() => hosts.bbsEndpoint.POST_URL(id)).toThrow(RangeError);
    expect(() => hosts.bbsEndpoint.CHANGE_USERNAME_URL(id)).toThrow(RangeError);
  });
});

describe('sprintf', () => {
  // Zero padding applies to numbers: 12345 under %09d gains four zeros to reach nine digits.
  // Digits are read up to the first other character and fractions are cut, a width on %s is
  // ignored, a missing argument gives empty text, and a lone % stays.
  test.each<[string, unknown[], string]>([
    ['%09d', [12345], '000012345'],
    ['%09d', [7], '000000007'],
    ['%09d', ['1234567'], '001234567'],
    ['%d', ['42abc'], '42'],
    ['%d', [12.9], '12'],
    ['%d-%s', [3, 'x'], '3-x'],
    ['%s and %s', ['a'], 'a and '],
    ['%d%d', [], ''],
    ['%5s', ['ab'], 'ab'],
    ['100%', [1], '100%'],
    ['no placeholders', [1], 'no placeholders'],
  ])('%p with %p gives %p', (format, args, expected) => {
    expect(load().hosts.sprintf(format, ...args)).toBe(expected);
  });
});

describe('isOwnHost', () => {
  // Host case does not matter, an explicit :443 equals the https default, and a query may follow
  // the host directly.
  test.each([
    `https://api.${COM}/api/thread?tid=1`,
    `https://API.Hetian-Com.example/api/meta`,
    `https://api.${COM}:443/api/meta`,
    `https://api.${COM}?x=1`,
    `https://pay.${COM}/api/credits`,
    `https://api.${CN}/api/meta`,
    `https://pay.${CN}/api/credits`,
    `https://upload.${SHORT}`,
    `https://link.${SHORT}/services/parse_url?url=x`,
  ])('%s is the forum’s own', (url) => {
    expect(load().hosts.isOwnHost(url)).toBe(true);
  });

  // The scheme, host and port must all match, so a trailing dot, a longer label or port 8443 is
  // enough to fail. Text before @ is user information, and URL parsers treat a backslash in an
  // https address as a slash, so both of those rows really point at evil.example. Some of the
  // forum's other hosts, such as www and trpc, are not counted either.
  test.each([
    `http://api.${COM}/api/meta`,
    `https://api.${COM}.evil.example/api/meta`,
    `https://api.${COM}./api/meta`,
    `https://evilapi.${COM}/`,
    `https://evil.example/?next=https://api.${COM}/`,
    `https://api.${COM}@evil.example/`,
    `https://evil.example\\@api.${COM}/`,
    `https://api.${COM}:8443/`,
    `https://www.${COM}/bbs/`,
    `https://trpc.${COM}/trpc`,
    `https://preview.${SHORT}/preview/x`,
    `https://avatar.${SHORT}/dog.png`,
    `ftp://api.${COM}/`,
    '/api/thread',
    '',
  ])('%s is not', (url) => {
    expect(load().hosts.isOwnHost(url)).toBe(false);
  });

  test.each<[string, boolean]>([
    ['http://127.0.0.1:7311/api/meta', true],
    ['http://127.0.0.1:7311/payment/api/credits', true],
    ['http://127.0.0.1:7312/', true],
    ['http://127.0.0.1:7313/services/parse_url?url=x', true],
    ['http://127.0.0.1:7310/', false],
    ['https://127.0.0.1:7311/api/meta', false],
    ['http://localhost:7311/api/meta', false],
  ])('on the local forum, %s: %p', (url, own) => {
    expect(load(local).hosts.isOwnHost(url)).toBe(own);
  });
});

// Loopback addresses contain no com domain to rewrite, so getDynamicHost leaves them alone. The cn
// pages must therefore come from webHostCn and accountToolsHostCn; with the released hosts,
// swapping the domain would give the same account address and hide the difference.
test('the local forum’s mirror pages come from their own settings', () => {
  const { hosts, setCnServer } = load(local);
  setCnServer(true);
  expect(hosts.getDynamicHost(`${api}/api/meta`)).toBe(`${api}/api/meta`);
  expect(hosts.bbsEndpoint.FAQ_URL).toBe(`${api}/web-cn/contact`);
  expect(hosts.bbsEndpoint.ACCOUNT_DELETE).toBe(`${api}/account-cn/delete-account`);
});
