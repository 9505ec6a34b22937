/*
 * Tries the in-app browser's decision for a starting load as a table, with no web view mounted.
 * Each row gives an address, the screen's params and the view's state, and names the complete
 * action expected. A second table covers loads with other schemes, and the last one covers how a
 * pattern's source text is classified. The fakes are imported ahead of the rule module, which
 * builds its link-host pattern from the config as it loads.
 */
import '@/core/testing/fakes';
import { browserNavigationAction, internalPatternOf, type BrowserParams, type BrowserState } from './navigationRule';

/**
 * Written out as a literal, so the rows hold only while the configured com site domain matches it.
 */
const WWW = 'https://www.hetian-com.example';
const THREAD = `${WWW}/bbs/thread-12-1-1.html`;
const FORUM = `${WWW}/bbs/forum-7-1.html`;
/**
 * Encoding keeps the target in one `url` value. The row that swaps in "http:" changes just the
 * wrapper, because the target's own scheme reads "https%3A" by then.
 */
const viaSiteLinkHost = (url: string) => `https://link.hetian-com.example/?url=${encodeURIComponent(url)}`;

const START: BrowserParams = { url: `${WWW}/contact` };
/**
 * PLAIN and TOKEN differ in one flag, so the two rows for the same foreign page show the effect of
 * the token alone.
 */
const PLAIN: BrowserState = { attached: true, carriesDeviceToken: false };
const TOKEN: BrowserState = { attached: true, carriesDeviceToken: true };

describe('browserNavigationAction', () => {
  // Several rows pin the order of the checks. Login is tested before the stay-in-view flag, so
  // that flag cannot keep the login page. The token check comes before the internal pattern. The
  // lookalike host ends in "evil.example", not in the site domain, so it is treated as foreign.
  it.each<[string, string, BrowserParams, BrowserState, ReturnType<typeof browserNavigationAction>]>([
    ['the login page stops and opens the login screen', 'https://auth.hetian-com.example/login?from=web', START, PLAIN, { type: 'login' }],
    ['a thread link goes back and opens the thread', THREAD, START, PLAIN, { type: 'thread', tid: 12, close: false }],
    ['a thread link through the com link host also closes', viaSiteLinkHost(THREAD), START, PLAIN, { type: 'thread', tid: 12, close: true }],
    ['the link host over plain http does not close', viaSiteLinkHost(THREAD).replace('https:', 'http:'), START, PLAIN, { type: 'thread', tid: 12, close: false }],
    ['a forum link opens the forum', FORUM, START, PLAIN, { type: 'forum', fid: 7, close: false }],
    ['a forum link through the com link host also closes', viaSiteLinkHost(FORUM), START, PLAIN, { type: 'forum', fid: 7, close: true }],
    ['other site pages load', `${WWW}/next/daily-question`, START, PLAIN, { type: 'load' }],
    ['site links stay in the view when asked to', THREAD, { ...START, openRuvoUrlInWebview: true }, PLAIN, { type: 'load' }],
    ['the login page wins over staying in the view', 'https://auth.hetian-com.example/login', { ...START, openRuvoUrlInWebview: true }, PLAIN, { type: 'login' }],
    ['a page matching the internal pattern loads', `${WWW}/next/exam`, { ...START, internalUrlPattern: '^https://www\\.hetian-com\\.example/next/' }, PLAIN, { type: 'load' }],
    ['the pattern matches in any letter case', `${WWW}/NEXT/exam`, { ...START, internalUrlPattern: '/next/' }, PLAIN, { type: 'load' }],
    ['a page outside the internal pattern goes to the router', `${WWW}/contact`, { ...START, internalUrlPattern: '/next/' }, PLAIN, { type: 'route', url: `${WWW}/contact` }],
    ['an invalid pattern counts as absent', 'https://example.org/', { ...START, internalUrlPattern: '([' }, PLAIN, { type: 'load' }],
    ['an empty pattern counts as absent', 'https://example.org/', { ...START, internalUrlPattern: '' }, PLAIN, { type: 'load' }],
    ['a foreign origin loads in a plain browser', 'https://example.org/page', START, PLAIN, { type: 'load' }],
    ['a foreign origin goes to the router while the device token rides along', 'https://example.org/page', START, TOKEN, { type: 'route', url: 'https://example.org/page' }],
    ['a lookalike host counts as foreign', `${WWW}.evil.example/next`, START, TOKEN, { type: 'route', url: `${WWW}.evil.example/next` }],
    ['site pages still load with the device token', `${WWW}/next/daily-checkin`, START, TOKEN, { type: 'load' }],
    ['an empty frame loads', 'about:blank', START, TOKEN, { type: 'load' }],
    ['an event before the view is attached does nothing', 'https://auth.hetian-com.example/login', START, { attached: false, carriesDeviceToken: false }, { type: 'none' }],
  ])('%s', (_case, url, params, state, expected) => {
    expect(browserNavigationAction(url, params, state)).toEqual(expected);
  });

  // The scheme is checked before the site, token and pattern rules, so these go to the router even
  // with PLAIN, and with the address unchanged.
  it.each(['intent://scan/#Intent;scheme=zxing;end', 'javascript:alert(1)', 'file:///etc/passwd', 'weixin://dl/chat', 'data:text/html,hi'])(
    '%s never loads: it goes to the router',
    (url) => {
      expect(browserNavigationAction(url, START, PLAIN)).toEqual({ type: 'route', url });
    },
  );
});

describe('internalPatternOf', () => {
  // "(" makes the RegExp constructor throw, which is reported as its own kind; the navigation rule
  // then loads the page just as it does for "none".
  it.each([
    [undefined, 'none'],
    ['', 'none'],
    ['^https://', 'valid'],
    ['(', 'invalid'],
  ])('%p is %s', (source, kind) => {
    expect(internalPatternOf(source).kind).toBe(kind);
  });
});
