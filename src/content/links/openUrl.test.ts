/*
 * Drives link opening with its outlets replaced by recorders and compares what they recorded with
 * the expected sequence. `log` is the shared state: the screen's navigation object, the app
 * navigator, the modal presenter, the browser tab, the system opener and the toast each append a
 * tuple to it. One `toEqual` therefore checks the outlet, its arguments and the order together,
 * and also that nothing else was recorded. The hook before each test restores the recorders and
 * turns the mirror off; nested groups then change one outlet or turn the mirror on.
 */
import { mockFacades, resetFakes, settle } from '@/core/testing/fakes';
import { LINK_HOST, LINK_HOST_COM, SITE_DOMAIN_CN, SITE_DOMAIN_COM } from '@/core/config';
import { setModalPresenter, type ModalRequest } from '@/core/feedback';
import { setNavigationHandler } from '@/core/navigation';
import { cnServerAtom, store } from '@/core/state';
import { openBrowserTab } from '@/platform/browserTab';
import { canOpenURL, openURL } from '@/platform/urlOpener';
import { openUrl, safeOpenUrl, type LinkNavigation } from './index';

// Jest hoists these calls above the imports, so the imports receive the mocks. The bare functions
// get their behaviour in `beforeEach`.
jest.mock('@/platform/urlOpener', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
jest.mock('@/platform/browserTab', () => ({ openBrowserTab: jest.fn() }));

const COM = SITE_DOMAIN_COM;
const W = `https://www.${COM}`;
const enc = encodeURIComponent;

/**
 * The first element names the outlet: "push" and "navigate" belong to the navigation object passed
 * in, "core" to the app-wide navigator, "tab" and "system" to the two ways out of the app.
 */
type Action =
  | ['push' | 'navigate' | 'core', string, unknown?]
  | ['modal', string, unknown]
  | ['tab' | 'system', string]
  | ['toast', string];

/**
 * Replaced by a new array rather than emptied. The recorders read the variable when they are
 * called, so they write to the current array, and one returned earlier by `route` keeps its
 * entries.
 */
let log: Action[];
const canOpen = jest.mocked(canOpenURL);
const systemOpen = jest.mocked(openURL);
const tab = jest.mocked(openBrowserTab);

/**
 * These implementations are given once, since `clearAllMocks` forgets calls but keeps
 * implementations. `void` drops the array length that `log.push` returns.
 */
const navigation = {
  navigate: jest.fn((name: string, params?: object) => void log.push(['navigate', name, params])),
  push: jest.fn((name: string, params?: object) => void log.push(['push', name, params])),
};

// Jest waits for a promise returned from a hook, so `loaded` comes before the first `store.set` in
// `beforeEach`.
beforeAll(() => cnServerAtom.loaded);

beforeEach(() => {
  log = [];
  resetFakes();
  jest.clearAllMocks();
  store.set(cnServerAtom, false);
  mockFacades.showToast.mockImplementation((type, t) => void log.push(['toast', `${type}:${t.title}`]));
  // Set again for each test because `clearAllMocks` would leave a refusal or a failing opener from
  // an earlier fallback row in place.
  canOpen.mockResolvedValue(true);
  systemOpen.mockImplementation(async (url) => void log.push(['system', url]));
  tab.mockImplementation(async (url) => void log.push(['tab', url]));
  setModalPresenter((request: ModalRequest) => {
    log.push(['modal', request.id, request.props]);
    // Does not settle, like a modal that stays open; code that waited for its result before
    // returning would hang the test.
    return new Promise(() => undefined);
  });
  // A push is recorded with its params wrapped in `{ push: ... }`, so a row can tell it from a
  // plain navigate, whose params stand bare.
  setNavigationHandler((name, params, options) => void log.push(['core', name, options?.push ? { push: params } : params]));
});

afterAll(() => {
  setModalPresenter(null);
  setNavigationHandler(null);
});

/** Routes the link with the screen's navigation object, or with the one given (none: undefined). */
async function route(link: string, ...nav: [LinkNavigation | undefined] | []): Promise<Action[]> {
  // The rest parameter separates a missing argument from an explicit undefined: `route(link)` uses
  // the recording object, while `route(link, undefined)` passes undefined on. A default parameter
  // would treat both alike.
  await openUrl(link, nav.length ? nav[0] : navigation);
  // Awaited before the log is read, which leaves room for effects that the returned promise does
  // not cover.
  await settle();
  return log;
}

const INVALID: Action = ['toast', 'customError:此链接无效'];
const browserScreen = (url: string): Action => ['navigate', 'ExternalWebViewScreen', { url }];
/**
 * Both ids are text so that a row can pass "$9", the form used with "from=list", or a thread id of
 * "0".
 */
const findPost = (ptid: string, pid: string) => `${W}/bbs/forum.php?mod=redirect&goto=findpost&ptid=${ptid}&pid=${pid}`;

describe('openUrl', () => {
  // Each row lists the complete log. The 20-digit thread id lies above 9007199254740991, so the
  // browser screen is expected instead of a thread. In the row with "@", the site domain is only
  // user information and the host is "evil.example", so a tab is expected. The retailer rows
  // differ in where its domain stands: as the host or its parent domain it leads to the system,
  // but in a query or at the start of a longer host it does not.
  it.each<[string, string, Action[]]>([
    ['a "www." outside link gets http:// and a browser tab', 'www.outside.example/a', [['tab', 'http://www.outside.example/a']]],
    ['a relative thread link is joined to the forum root', 'forum.php?mod=viewthread&tid=5', [['push', 'ThreadScreen', { tid: 5 }]]],
    ['an about:/// link is the forum root', 'about:///forum-7-1.html', [['push', 'ForumScreen', { fid: 7 }]]],
    ['a thread under the cn domain, any case', `https://WWW.${SITE_DOMAIN_CN.toUpperCase()}/thread/6`, [['push', 'ThreadScreen', { tid: 6 }]]],
    ['the short link host unwraps `url`', `${LINK_HOST}/?url=${enc(`${W}/thread/8`)}`, [['push', 'ThreadScreen', { tid: 8 }]]],
    ['the com link host unwraps `url`', `${LINK_HOST_COM}/go?url=${enc(`${W}/bbs/forum-3-1.html`)}`, [['push', 'ForumScreen', { fid: 3 }]]],
    ['the short link host without `url`', `${LINK_HOST}/?to=${enc(`${W}/thread/8`)}`, [INVALID]],
    ['the com link host without `url`', `${LINK_HOST_COM}/link/user-start`, [INVALID]],
    ['a link-host target is not normalised again', `${LINK_HOST}/?url=www.outside.example`, [INVALID]],
    ['a shared post address (ptid=0) opens the site page in the browser screen', findPost('0', '9'), [browserScreen(findPost('0', '9'))]],
    ['a reply with its thread opens the single post', findPost('3', '9'), [['push', 'SinglePostScreen', { pid: 9 }]]],
    ['a reply from the notification list shows the modal', `${findPost('3', '$9')}&from=list`, [['modal', 'SinglePostModal', { pid: 9 }]]],
    ['a chat and a thread form together: the chat', `${W}/thread/5?back=${W}/chat/12`, [['push', 'ChatScreen', { chatId: 12 }]]],
    ['a profile on any host', 'https://other.example/home.php?mod=space&uid=7', [['push', 'ProfileScreen', { uid: 7 }]]],
    ['thread 71069 is the credits guide', `${W}/bbs/thread-71069-1-1.html`, [['navigate', 'CreditGuideScreen', undefined]]],
    ['the user-start page is the credits guide', `${W}/link/user-start`, [['navigate', 'CreditGuideScreen', undefined]]],
    ['start.php is the credits guide', `${W}/bbs/start.php`, [['navigate', 'CreditGuideScreen', undefined]]],
    ['the follower link opens the own follower list', `${W}/bbs/home.php?mod=follow&do=follower&from=list`, [['navigate', 'FollowScreen', { uid: 0, username: '我' }]]],
    ['a collection', `${W}/bbs/plugin.php?mod=collection&action=view&ctid=4`, [['push', 'CollectionScreen', { ctid: 4 }]]],
    ['a topic tag', `${W}/bbs/tag/留学-33-2.html`, [['push', 'TagScreen', { tagId: 33 }]]],
    ['a thread id beyond the safe range is no id', `${W}/thread/99999999999999999999`, [browserScreen(`${W}/thread/99999999999999999999`)]],
    ['another site page opens in the browser screen', `${W}/about.html`, [browserScreen(`${W}/about.html`)]],
    ['a mail link goes to the browser tab', 'mailto:help@example.com', [['tab', 'mailto:help@example.com']]],
    ['a host that only begins with the site domain', `https://x.${COM}.evil.example/p`, [['tab', `https://x.${COM}.evil.example/p`]]],
    ['the site domain as user name of another host', `https://${COM}@evil.example/p`, [['tab', `https://${COM}@evil.example/p`]]],
    ['a site host beginning with "link" is not auth-enabled', `https://links.${COM}/p`, [['tab', `https://links.${COM}/p`]]],
    ['the retailer goes to the system', 'https://www.amazon.com/dp/B01', [['system', 'https://www.amazon.com/dp/B01']]],
    ['the retailer domain itself', 'https://amazon.com/dp/B01', [['system', 'https://amazon.com/dp/B01']]],
    ['the retailer named in a query stays in the app', 'https://evil.example/?u=amazon.com', [['tab', 'https://evil.example/?u=amazon.com']]],
    ['a host that begins with the retailer domain', 'https://amazon.com.evil.example/', [['tab', 'https://amazon.com.evil.example/']]],
  ])('%s', async (_what, link, expected) => {
    expect(await route(link)).toEqual(expected);
  });

  it.each(['javascript:alert(1)', 'JavaScript:alert(1)', 'intent://scan/#Intent;scheme=zxing;end', 'file:///etc/passwd', 'weixin://dl/chat', 'about:blank', 'data:text/html,<b>x</b>', 'mailto:'])(
    'refuses %s without asking the system',
    async (link) => {
      expect(await route(link)).toEqual([INVALID]);
      expect(canOpen).not.toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(navigation.push).not.toHaveBeenCalled();
    },
  );

  describe('fallback', () => {
    const outside = 'https://outside.example/a';
    // Logs before it throws, so a failed attempt still shows and a row can prove that the tab was
    // tried once before the system.
    const failingTab = async (url: string) => {
      log.push(['tab', url]);
      throw new Error('no tab');
    };
    const failingSystem = async (url: string) => {
      log.push(['system', url]);
      throw new Error('refused');
    };

    // The second column is run inside the test, after `beforeEach`, so its overrides win. A toast
    // is expected when the system says no, when the question itself fails or when the screen
    // cannot be opened. Once a tab or the system has been tried, no toast is expected, even if
    // both fail.
    it.each<[string, () => void, string, Action[]]>([
      ['the system cannot open it', () => canOpen.mockResolvedValue(false), outside, [INVALID]],
      ['the question fails', () => canOpen.mockRejectedValue(new Error('no answer')), outside, [INVALID]],
      [
        'the browser tab fails: the system once',
        () => tab.mockImplementation(failingTab),
        outside,
        [['tab', outside], ['system', outside]],
      ],
      [
        'the tab and the system both fail: nothing more',
        () => {
          tab.mockImplementation(failingTab);
          systemOpen.mockImplementation(failingSystem);
        },
        outside,
        [['tab', outside], ['system', outside]],
      ],
      [
        'the system refuses a retailer link: ignored',
        () => systemOpen.mockImplementation(failingSystem),
        'https://smile.amazon.com/x',
        [['system', 'https://smile.amazon.com/x']],
      ],
      [
        'opening the browser screen fails',
        () =>
          navigation.navigate.mockImplementationOnce(() => {
            // Thrown in place of the recording implementation, so the attempt leaves no entry and
            // the toast stands alone in the log.
            throw new Error('no such route');
          }),
        `${W}/about.html`,
        [INVALID],
      ],
    ])('%s', async (_what, arrange, link, expected) => {
      arrange();
      // Failures must not reach the caller: a rejected promise fails the row before the log is
      // compared.
      await expect(openUrl(link, navigation)).resolves.toBeUndefined();
      await settle();
      expect(log).toEqual(expected);
    });

    it('acts only once the system has answered, with the navigation given at the call', async () => {
      // The promise's executor runs at once, so `answer` is set before `openUrl` is called.
      let answer!: (can: boolean) => void;
      canOpen.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      // Not awaited here, because the call is expected to stay pending until `answer` runs below.
      const pending = openUrl(`${W}/about.html`, navigation);
      await settle();
      // Nothing may be recorded while the question is open; the screen is expected only after the
      // answer.
      expect(log).toEqual([]);
      answer(true);
      await pending;
      expect(log).toEqual([browserScreen(`${W}/about.html`)]);
    });
  });

  describe('without a push on the navigation object', () => {
    // In both rows the thread is expected as a push on the app navigator. The second passes a
    // working `navigate`, which must stay unused because it would not push.
    it.each<[string, LinkNavigation | undefined, Action[]]>([
      ['no navigation object: the app navigator pushes', undefined, [['core', 'ThreadScreen', { push: { tid: 5 } }]]],
      ['a navigation without push: the app navigator pushes', { navigate: navigation.navigate }, [['core', 'ThreadScreen', { push: { tid: 5 } }]]],
    ])('%s', async (_what, nav, expected) => {
      expect(await route(`${W}/thread/5`, nav)).toEqual(expected);
    });

    it('opens named screens through the app navigator', async () => {
      expect(await route(`${W}/bbs/start.php`, undefined)).toEqual([['core', 'CreditGuideScreen', undefined]]);
      // `route` returns the running log, so without this the second comparison would also see the
      // first screen.
      log = [];
      expect(await route(`${W}/about.html`, undefined)).toEqual([['core', 'ExternalWebViewScreen', { url: `${W}/about.html` }]]);
    });
  });

  describe('with the CN mirror on', () => {
    // Hooks of the outer level run first, so this overrides the false set there.
    beforeEach(() => store.set(cnServerAtom, true));

    // The address shown in the browser screen is expected to keep the com domain, while the one
    // for the tab has it replaced throughout: in "links.<com>/p?back=<com page>" both the host and
    // the address in the query change.
    it.each<[string, string, Action[]]>([
      ['a site page in the browser screen keeps its com address', `${W}/about.html`, [browserScreen(`${W}/about.html`)]],
      ['a site page in the browser tab moves to the mirror', `https://links.${COM}/p?back=${W}/x`, [['tab', `https://links.${SITE_DOMAIN_CN}/p?back=https://www.${SITE_DOMAIN_CN}/x`]]],
      ['an outside page is unchanged', 'https://outside.example/a', [['tab', 'https://outside.example/a']]],
    ])('%s', async (_what, link, expected) => {
      expect(await route(link)).toEqual(expected);
    });
  });
});

describe('safeOpenUrl', () => {
  // The second column is the mirror setting. Script and app links are expected to end in the
  // toast, with neither the tab nor the system tried.
  it.each<[string, boolean, string, Action[]]>([
    ['opens the browser tab', false, `${W}/contact`, [['tab', `${W}/contact`]]],
    ['moves a site address to the mirror first', true, `${W}/contact`, [['tab', `https://www.${SITE_DOMAIN_CN}/contact`]]],
    ['leaves other hosts alone', true, 'https://outside.example/a', [['tab', 'https://outside.example/a']]],
    ['refuses a script link', false, 'javascript:alert(1)', [INVALID]],
    ['refuses an app link', false, 'market://details?id=x', [INVALID]],
  ])('%s', async (_what, cn, link, expected) => {
    store.set(cnServerAtom, cn);
    // Read without `settle`, so the effect must be in the log by the time the promise resolves.
    await safeOpenUrl(link);
    expect(log).toEqual(expected);
  });

  it('hands the rewritten address to the system when the tab fails', async () => {
    store.set(cnServerAtom, true);
    // Unlike `failingTab` above, this rejection records nothing, so the log holds just the system
    // call, with the address already moved to the mirror.
    tab.mockRejectedValue(new Error('no tab'));
    await safeOpenUrl(`${W}/contact`);
    expect(log).toEqual([['system', `https://www.${SITE_DOMAIN_CN}/contact`]]);
  });
});
