/*
 * Covers the rules behind the sheet without rendering anything: which announcement is due, what a
 * button does, and how the embedded page's addresses and messages are judged. Most cases are table
 * rows of input and expected result passed to plain functions. The router, the navigation and the
 * close callback are mocks, and the reports of faulty patterns are counted on the fake
 * captureException.
 */
import type { AnnouncementRecord } from '@/core/api';
import { mockFacades, resetFakes } from '@/core/testing/fakes';
import { afterShowing, chooseAnnouncement } from './choose';
import { contentPatternOf, leavesPage, pageHeightOf, pageScriptFor, pressAnnouncementButton } from './actions';

// The actions need only openUrl from this module at run time, so nothing else of it is provided or
// loaded.
jest.mock('@/content', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));
const { openUrl } = jest.requireMock<{ openUrl: jest.Mock }>('@/content');

beforeEach(() => {
  resetFakes();
  openUrl.mockClear();
});

const recurring: AnnouncementRecord = { id: 1, title: '每次都显示' };
const onceA: AnnouncementRecord = { id: 5, oneTime: true, title: '一次 A' };
/**
 * A text id and a numeric oneTime: ids may be either type, and any truthy oneTime counts.
 */
const onceB: AnnouncementRecord = { id: 'b', oneTime: 1, title: '一次 B' };

describe('choosing the announcement', () => {
  // Columns: the case, the configured list, the ids already viewed, the entry expected. A
  // recurring entry wins however often it was seen, while a one-time entry is skipped once its id
  // matches as text, so a stored '5' hides id 5.
  test.each<[string, AnnouncementRecord[] | null | undefined, (number | string)[], AnnouncementRecord | undefined]>([
    ['no list', undefined, [], undefined],
    ['a null list', null, [], undefined],
    ['an empty list', [], [], undefined],
    ['a recurring first entry, seen before', [recurring, onceA], [1, 1], recurring],
    ['a seen one-time entry is skipped for the next', [onceA, onceB], [5], onceB],
    ['a stored "5" is the id 5', [onceA, onceB], ['5'], onceB],
    ['every one-time entry seen', [onceA, onceB], [5, 'b'], undefined],
    ['a one-time entry not yet seen', [onceA, recurring], [], onceA],
  ])('%s', (_what, list, viewed, expected) => {
    // toBe compares identity: the entry returned is the list's own object, not a copy.
    expect(chooseAnnouncement(list, viewed)).toBe(expected);
  });

  test('each showing appends its id, repeats kept', () => {
    // Id 1 is appended although it is already there; the list is a log of showings, not a set.
    expect(afterShowing([1, 5], recurring)).toEqual([1, 5, 1]);
    // Without an id there is nothing to remember, so the list stays empty.
    expect(afterShowing([], { title: '没有 id' })).toEqual([]);
  });
});

describe('the buttons', () => {
  const navigation = { navigate: jest.fn() };
  const close = jest.fn();
  beforeEach(() => {
    navigation.navigate.mockClear();
    close.mockClear();
  });

  // Columns: the case, the button's params, the expected navigate arguments or null, and whether
  // the sheet closes. Absent or empty params return before close is called, whereas a refused
  // target still closes the sheet. 'constructor' is refused because the screen table is checked
  // for own keys only, and three elements are refused before the name is looked at.
  test.each<[string, unknown[] | undefined, [string, unknown?] | null, boolean]>([
    ['no params: nothing, the sheet stays', undefined, null, false],
    ['[]: nothing, the sheet stays', [], null, false],
    ['a tab by name', ['HomeScreen'], ['HomeScreen', undefined], true],
    ['a thread with a text id', ['ThreadScreen', { tid: '5' }], ['ThreadScreen', { tid: 5 }], true],
    ['other parameters are dropped', ['ForumScreen', { fid: 12, url: 'https://x.example' }], ['ForumScreen', { fid: 12 }], true],
    ['three elements close without navigating', ['ThreadScreen', { tid: 5 }, 'extra'], null, true],
    ['the developer screen is refused', ['OverviewScreen'], null, true],
    ['the in-app browser is refused', ['ExternalWebViewScreen', { url: 'https://x.example' }], null, true],
    ['an id that is not a positive integer', ['ThreadScreen', { tid: '5;drop' }], null, true],
    ['id 0', ['ProfileScreen', { uid: 0 }], null, true],
    ['an id screen without its id', ['ThreadScreen'], null, true],
    ['a name inherited from Object', ['constructor'], null, true],
  ])('openScreen, %s', (_what, params, navigated, closed) => {
    pressAnnouncementButton({ text: '去看看', action: 'openScreen', params }, navigation, close);
    // A null row must not navigate at all, which a check of the arguments alone would not show.
    if (navigated) expect(navigation.navigate).toHaveBeenCalledWith(...navigated);
    else expect(navigation.navigate).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(closed ? 1 : 0);
  });

  test('openUrl hands the address with the navigation to the router, then closes', () => {
    pressAnnouncementButton({ text: '查看', action: 'openUrl', params: ['https://www.example.org/bbs/thread-5-1-1.html'] }, navigation, close);
    expect(openUrl).toHaveBeenCalledWith('https://www.example.org/bbs/thread-5-1-1.html', navigation);
    expect(close).toHaveBeenCalledTimes(1);
    // Without an address the router is left alone, so its count stays at 1, but the sheet closes
    // again.
    pressAnnouncementButton({ text: '查看', action: 'openUrl', params: [] }, navigation, close);
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(2);
  });

  test('"close" closes; an unknown action does nothing', () => {
    pressAnnouncementButton({ text: '关闭', action: 'close' }, navigation, close);
    expect(close).toHaveBeenCalledTimes(1);
    // An unknown action falls to the default branch and leaves the sheet open, so close still has
    // its single call.
    pressAnnouncementButton({ text: '?', action: 'share' }, navigation, close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the embedded page', () => {
  // Columns: the case, the raw contentParams, the address, canGoBack, and whether the page is
  // left. Patterns that are absent, invalid or over 200 characters all fall back to one that
  // matches only the empty address, so each later load leaves.
  test.each<[string, unknown, string, boolean, boolean]>([
    ['the first load never leaves, matching or not', ['^https://in\\.example/'], 'https://out.example/', false, false],
    ['the default pattern: every later load leaves', undefined, 'https://in.example/next', true, true],
    ['a matching later load stays', ['^https://in\\.example/'], 'https://in.example/next', true, false],
    ['the search is unanchored', ['in\\.example'], 'https://www.in.example/next', true, false],
    ['an invalid pattern: every later load leaves', ['(unclosed'], 'https://in.example/next', true, true],
    ['a 300-character pattern: every later load leaves', ['.'.repeat(300)], 'https://in.example/next', true, true],
  ])('%s', (_what, contentParams, url, canGoBack, leaves) => {
    expect(leavesPage(url, canGoBack, contentPatternOf(contentParams))).toBe(leaves);
  });

  test('only a faulty pattern is reported', () => {
    contentPatternOf(['^https://in\\.example/']);
    // No pattern at all is an ordinary configuration and gets the fallback without a report.
    contentPatternOf(undefined);
    expect(mockFacades.captureException).not.toHaveBeenCalled();
    contentPatternOf(['(unclosed']);
    // One character over the limit of 200, so it is refused for its length although it is a valid
    // expression.
    contentPatternOf(['a'.repeat(201)]);
    expect(mockFacades.captureException).toHaveBeenCalledTimes(2);
  });

  // Zero passes because the lower bound is inclusive, and 800 is cut to 500. A height sent as text
  // is not converted. The text 'null' is valid JSON, so it gets past the parser and is stopped by
  // the object check.
  test.each<[string, string, number | undefined]>([
    ['a height', '{"iframeHeight":240}', 240],
    ['800 is held to 500', '{"iframeHeight":800}', 500],
    ['0', '{"iframeHeight":0}', 0],
    ['a negative value', '{"iframeHeight":-5}', undefined],
    ['a text value', '{"iframeHeight":"240"}', undefined],
    ['another message', '{"type":"title"}', undefined],
    ['text that is not JSON', 'hello', undefined],
    ['null', 'null', undefined],
  ])('page message: %s', (_what, data, height) => {
    expect(pageHeightOf(data)).toBe(height);
  });

  test.each([true, false])('the script silences the dialogs and sets appDarkMode to %s', (dark) => {
    const page: Record<string, unknown> = {};
    // The parameter named window shadows any global one, so the script's assignments land on this
    // plain object and can be read back.
    new Function('window', pageScriptFor(dark))(page);
    expect(page.appDarkMode).toBe(dark);
    expect((page.alert as () => unknown)()).toBeUndefined();
    // A silenced confirm answers false, the same as a user who cancels.
    expect((page.confirm as () => unknown)()).toBe(false);
  });
});
