/*
 * Table tests put example links through the link helpers, imported from the folder's index, and
 * compare results by value. Most blocks run on the hosts of the default configuration. The last
 * two load a second copy of the modules with local addresses, because the site domains and
 * redirect hosts are worked out once, when the URL module loads, and cannot be changed afterwards.
 * State that outlives a test, the CN switch and the process environment, is put back in a finally
 * block.
 */
import { bbsEndpoint, LINK_HOST, LINK_HOST_COM, SITE_DOMAIN_CN, SITE_DOMAIN_COM } from '@/core/config';
import { cnServerAtom, store } from '@/core/state';
import {
  extractHostName,
  getAuthRedirectUrl,
  isAuthEnabledUrl,
  isRuvoUrl,
  isUrl,
  isValidUrl,
  isWebUrl,
  parseBBSUrl,
  shortenURL,
  type HostNameInfo,
  type ParsedBBSUrl,
} from './index';

const COM = SITE_DOMAIN_COM;
const W = `https://www.${COM}`;
const enc = encodeURIComponent;

describe('URL tests', () => {
  // The three checks differ on purpose. "http:example" is a web URL because the URL standard reads
  // "example" as its host, and "mailto:" parses but has no address, so it is valid yet not web.
  // isUrl never parses: it wants an "http" prefix and no "@", which lets "httpfoo" through and
  // turns away a link with a user name.
  it.each<[string, boolean, boolean, boolean]>([
    // link, isValidUrl, isWebUrl, isUrl
    ['https://example.com/a', true, true, true],
    ['http://example.com', true, true, true],
    ['mailto:help@example.com', true, true, false],
    ['mailto:', true, false, false],
    ['javascript:alert(1)', true, false, false],
    ['ftp://example.com/f', true, false, false],
    ['file:///etc/passwd', true, false, false],
    ['https://user@example.com', true, true, false],
    ['http:example', true, true, true],
    ['www.example.com', false, false, false],
    ['/bbs/forum.php', false, false, false],
    ['', false, false, false],
    ['httpfoo', false, false, true],
  ])('%s', (link, valid, web, url) => {
    expect([isValidUrl(link), isWebUrl(link), isUrl(link)]).toEqual([valid, web, url]);
  });

  // A site domain counts only as the whole host or after a dot at its end. Before an "@" it is a
  // user name, and in the path it is plain text, so neither makes a site link. Both "link." and
  // "links." lose the login because the test is a bare "link" prefix on the host name.
  it.each<[string, boolean, boolean]>([
    // link, isRuvoUrl, isAuthEnabledUrl
    [W, true, true],
    [`https://${COM}/x`, true, true],
    [`https://a.b.${SITE_DOMAIN_CN}/x`, true, true],
    [`HTTPS://WWW.${COM.toUpperCase()}/x`, true, true],
    [`https://link.${COM}/?url=x`, true, false],
    [`https://links.${COM}/`, true, false],
    [`https://x.${COM}.evil.example/`, false, false],
    [`https://${COM}@evil.example/`, false, false],
    [`https://evil${COM}/`, false, false],
    [`https://evil.example/${COM}`, false, false],
    [`/bbs/${COM}`, false, false],
    ['', false, false],
  ])('%s: site %s, auth-enabled %s', (link, site, auth) => {
    expect([isRuvoUrl(link), isAuthEnabledUrl(link)]).toEqual([site, auth]);
  });
});

describe('getAuthRedirectUrl', () => {
  // The "&", the space and the "#" are there to break a wrapper that does not encode: "&tid=5"
  // would become a parameter of the redirect itself, and "#p3" would drop out of its query.
  const target = `${W}/bbs/forum.php?mod=viewthread&tid=5&extra=a b#p3`;

  it('wraps an auth-enabled link as one encoded value', () => {
    const wrapped = getAuthRedirectUrl(target);
    expect(wrapped).toBe(`${bbsEndpoint.AUTH_API_ROOT()}/redirect?url=${enc(target)}`);
    expect(new URL(wrapped).searchParams.get('url')).toBe(target);
    expect([...new URL(wrapped).searchParams.keys()]).toEqual(['url']);
  });

  // The auth root is a function called for each link, so the switch takes effect here without
  // reloading any module.
  it('follows the CN switch through the auth host', async () => {
    await cnServerAtom.loaded;
    store.set(cnServerAtom, true);
    try {
      expect(getAuthRedirectUrl(target).startsWith(`https://auth.${SITE_DOMAIN_CN}/redirect?url=`)).toBe(true);
    } finally {
      // The store is shared with the tests that follow, so the switch goes back even when the
      // expectation throws.
      store.set(cnServerAtom, false);
    }
  });

  // The first row is a site host but a redirect one, the next two are off the site, and the last
  // does not parse. Each fails isAuthEnabledUrl and comes back as it went in.
  it.each([`https://link.${COM}/?url=x`, 'https://outside.example/a', `https://x.${COM}.evil.example/`, 'not a url'])(
    'returns %s unchanged',
    (link) => {
      expect(getAuthRedirectUrl(link)).toBe(link);
    },
  );
});

describe('shortenURL', () => {
  it.each<[string, string]>([
    ['https://www.example.com/a', 'example.com/a'],
    ['http://example.com/www.x', 'example.com/x'],
    // Only the first of each, wherever it stands.
    ['see https://a.example and https://b.example', 'see a.example and https://b.example'],
  ])('%s → %s', (text, short) => {
    expect(shortenURL(text)).toBe(short);
  });

  // Digits mark each place, so a cut in the wrong spot shows.
  const text = (length: number) => Array.from({ length }, (_, i) => String(i % 10)).join('');

  it.each([1, 59])('a %d-character text stays whole, after its scheme is dropped', (length) => {
    expect(shortenURL(text(length))).toBe(text(length));
    expect(shortenURL(`https://${text(length)}`)).toBe(text(length));
  });

  // 60 is the shortest length that is cut. The result is 30 + 3 + 20 = 53 characters whatever the
  // input length, so at 60 the three dots stand for ten digits.
  it.each([60, 200])('a %d-character text keeps its first 30 and last 20 characters', (length) => {
    const long = text(length);
    const short = shortenURL(`http://${long}`);
    expect(short).toBe(`${long.slice(0, 30)}...${long.slice(-20)}`);
    expect(short).toHaveLength(53);
  });
});

describe('parseBBSUrl', () => {
  // The thread is tried first, so a chat address in the query does not win over it. Redirect links
  // are unwrapped before any id is sought, so a redirect host's own path "/thread/6" counts for
  // nothing. A relative link is unknown even when it names a thread, since only absolute URLs
  // parse.
  it.each<[string, ParsedBBSUrl]>([
    [`${W}/bbs/thread-5-1-1.html`, { type: 'tid', id: 5 }],
    [`${W}/thread/5?back=${W}/chat/9`, { type: 'tid', id: 5 }],
    [`${W}/chat/9`, { type: 'chat_id', id: 9 }],
    [`${W}/bbs/forum-7-1.html`, { type: 'fid', id: 7 }],
    [`${W}/bbs/tag-33-1.html`, { type: 'tagid', id: 33 }],
    [`${LINK_HOST}/?url=${enc(`${W}/forum/4`)}`, { type: 'fid', id: 4 }],
    [`${LINK_HOST_COM}/?url=${enc(`${W}/thread/6`)}`, { type: 'tid', id: 6 }],
    [`${LINK_HOST}/thread/6`, { type: 'unknown', id: 0 }],
    [`${W}/bbs/collection/2`, { type: 'unknown', id: 0 }],
    [`${W}/bbs/home.php?mod=space&uid=7`, { type: 'unknown', id: 0 }],
    ['/bbs/thread-5-1-1.html', { type: 'unknown', id: 0 }],
  ])('%s', (link, parsed) => {
    expect(parseBBSUrl(link)).toEqual(parsed);
  });
});

describe('extractHostName', () => {
  const none: HostNameInfo = { hostname: undefined, isRelative: false, isEmail: false };
  // A redirect link without a usable target gives no host at all, rather than the redirect host's
  // name. A text that does not parse is taken as relative and gets the site's domain, while a mail
  // link parses with an empty host name.
  it.each<[string | undefined | null, HostNameInfo]>([
    [undefined, none],
    [null, none],
    ['', none],
    ['https://Example.COM/a', { hostname: 'example.com', isRelative: false, isEmail: false }],
    ['mailto:help@example.com', { hostname: '', isRelative: false, isEmail: true }],
    [`${LINK_HOST}/?url=${enc('https://target.example/x')}`, { hostname: 'target.example', isRelative: false, isEmail: false }],
    [`${LINK_HOST_COM}/?url=${enc('https://target.example/x')}`, { hostname: 'target.example', isRelative: false, isEmail: false }],
    [`${LINK_HOST}/?url=not-a-url`, none],
    [`${LINK_HOST}/`, none],
    ['forum.php?mod=viewthread&tid=5', { hostname: COM, isRelative: true, isEmail: false }],
  ])('%s', (link, info) => {
    expect(extractHostName(link)).toEqual(info);
  });
});

describe('link hosts on the local forum, where every role shares 127.0.0.1', () => {
  function loadLinks(): typeof import('./index') {
    let links!: typeof import('./index');
    // The callback runs synchronously, so links is set before the return. The mock has to be
    // registered before the index is required, because the redirect hosts are read while it loads.
    jest.isolateModules(() => {
      jest.doMock('@/core/config/settings', () => {
        const actual = jest.requireActual<typeof import('@/core/config/settings')>('@/core/config/settings');
        return {
          ...actual,
          hostSettings: { ...actual.hostSettings, webHost: 'http://127.0.0.1:7311/web', linkHost: 'http://127.0.0.1:7313' },
        };
      });
      links = jest.requireActual<typeof import('./index')>('./index');
    });
    return links;
  }

  // All three links carry a target, but only port 7313 is a redirect host. The others keep their
  // own host name, the last because its host has no port at all.
  it.each<[string, string | undefined]>([
    ['http://127.0.0.1:7313/?url=https%3A%2F%2Ftarget.example%2F', 'target.example'],
    ['http://127.0.0.1:7311/web/bbs/go?url=https%3A%2F%2Ftarget.example%2F', '127.0.0.1'],
    ['http://127.0.0.1/?url=https%3A%2F%2Ftarget.example%2F', '127.0.0.1'],
  ])('%s shows the host %s', (link, hostname) => {
    expect(loadLinks().extractHostName(link).hostname).toBe(hostname);
  });
});

describe("the local forum's site addresses, as the demo and test builds are set", () => {
  type Links = typeof import('./index');
  function loadWithLocalForum(): { links: Links; opened: unknown[][] } {
    const { appEnvFor, portsFromBase } = jest.requireActual<typeof import('../../../devserver/addresses')>('../../../devserver/addresses');
    const saved = { ...process.env };
    // The variables must be in place before the modules load below. In the rows that follow, 7311
    // is the site and 7313 the redirect host.
    Object.assign(process.env, appEnvFor(portsFromBase(7310)));
    const opened: unknown[][] = [];
    let links!: Links;
    try {
      jest.isolateModules(() => {
        // The real settings, read from the build's variables (not the mock of the block above).
        jest.dontMock('@/core/config/settings');
        links = jest.requireActual<Links>('./index');
        // The handler is set on the navigation module of this isolated registry, the one the
        // router just loaded uses. A copy imported at the top of the file would be another
        // instance and record nothing.
        jest.requireActual<typeof import('@/core/navigation')>('@/core/navigation').setNavigationHandler((...args) => void opened.push(args));
      });
    } finally {
      process.env = saved;
    }
    return { links, opened };
  }

  it.each([
    ['http://127.0.0.1:7311/bbs/forum.php?mod=viewthread&tid=5', 'tid', 5],
    ['http://127.0.0.1:7311/bbs/thread-12-1-1.html', 'tid', 12],
    ['http://127.0.0.1:7311/forum/7', 'fid', 7],
    ['http://127.0.0.1:7311/bbs/tag-4-1.html', 'tagid', 4],
    ['http://127.0.0.1:7313/?url=http%3A%2F%2F127.0.0.1%3A7311%2Fthread%2F9', 'tid', 9],
    // Another port of the same machine is not the site.
    ['http://127.0.0.1:7312/bbs/thread-12-1-1.html', 'unknown', 0],
  ])('%s reads as %s %i', (link, type, id) => {
    expect(loadWithLocalForum().links.parseBBSUrl(link)).toEqual({ type, id });
  });

  // The site domain includes its port here, so the match comes from host and port together, and
  // the same address on 7312 or without a port fails.
  it.each([
    ['http://127.0.0.1:7311/next/daily-checkin', true],
    ['http://127.0.0.1:7311/account/set-email', true],
    ['http://127.0.0.1:7312/upload', false],
    ['http://127.0.0.1/bbs/thread-12-1-1.html', false],
  ])('%s is a site page that may receive the login: %p', (link, site) => {
    const { links } = loadWithLocalForum();
    expect([links.isRuvoUrl(link), links.isAuthEnabledUrl(link)]).toEqual([site, site]);
  });

  it('a relative link joins the forum root into a site address the router opens natively', async () => {
    const { links, opened } = loadWithLocalForum();
    await links.openUrl('about:///forum-7-1.html', undefined);
    expect(opened).toEqual([['ForumScreen', { fid: 7 }, { push: true }]]);
  });
});
