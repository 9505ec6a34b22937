/*
 * Checks the settings tab's rules as plain functions, without rendering anything. Most cases are
 * tables whose first column names the case and whose last holds the expected result. The review
 * and icon functions receive their side effects as arguments, so the tests pass in recorders that
 * append to a list; comparing that list proves the order of the steps as well as which ones ran.
 */
import { productsFor, type ProductEntry } from '@/widgets/drawer';
import { answerReview, isAppReviewDue, reviewThresholdsOf, type ReviewAnswerDeps } from './appReview';
import { chooseAppIcon } from './appIcons';
import { highlightedFontSize } from './display';
import { hasMoreProducts, productDestination } from './productGrid';
import { toggleLabel, toggleNext } from './toggle';
import { versionLine } from './versionLine';

const DAY = 86_400_000;

describe('Toggle', () => {
  const THEMES = ['system', 'dark', 'light'];
  const TITLES = ['夜间模式\n(自动)', '夜间模式\n(开)', '夜间模式\n(关)'];
  // The columns are the case, the title, the value, the options, the label shown now and the value
  // after a press. The label belongs to the current value, not to the next one.
  test.each<[string, string | string[], boolean | string, string[], string, boolean | string]>([
    ['a boolean with one title', '已读\n状态', true, [], '已读\n状态', false],
    ['off, one title', '已读\n状态', false, [], '已读\n状态', true],
    ['a boolean with two titles, on', ['开启', '关闭'], true, [], '开启', false],
    ['a boolean with two titles, off', ['开启', '关闭'], false, [], '关闭', true],
    ['the first option', TITLES, 'system', THEMES, '夜间模式\n(自动)', 'dark'],
    ['the middle option', TITLES, 'dark', THEMES, '夜间模式\n(开)', 'light'],
    ['the last option wraps to the first', TITLES, 'light', THEMES, '夜间模式\n(关)', 'system'],
    ['options with one title', '主题', 'dark', THEMES, '主题', 'light'],
  ])('%s', (_case, title, value, options, label, next) => {
    expect(toggleLabel(title, value, options)).toBe(label);
    // For "light" at index 2 the next index is (2 + 1) % 3 = 0, which gives "system". Booleans
    // flip and ignore the options.
    expect(toggleNext(value, options)).toBe(next);
  });
});

// The cases sit on and just past the limits: 360 still reads as 小 while 361 already needs the next
// size up. 700 is wider than the largest size, so it takes the fallback, which is 超大 as well.
describe('highlightedFontSize', () => {
  test.each([
    [360, '小'],
    [361, '中'],
    [390, '中'],
    [400, '大'],
    // A first run on a 411-wide device: the nearest size above, while the helper keeps 411.
    [411, '大'],
    [690, '超大'],
    [700, '超大'],
  ])('%i reads as %s', (width, name) => {
    expect(highlightedFontSize(width)).toBe(name);
  });
});

describe('the store-review card', () => {
  // A user who is exactly due on credits: 100 meets the default minimum of 100. The clock stands
  // at day 40, so the cases below can place the last answer a chosen number of days earlier.
  const base = { isLogin: true, credits: 100, storeReviewed: 0, thresholds: undefined, now: 40 * DAY };
  // Each position falls back on its own, so [50] keeps its 50 credits and takes the default 30
  // days. A 0 counts as not set, not as "no minimum".
  test.each<[string, readonly unknown[] | null | undefined, [number, number]]>([
    ['no list', undefined, [100, 30]],
    ['null', null, [100, 30]],
    ['[0, 0]', [0, 0], [100, 30]],
    ['a short list', [50], [50, 30]],
    ['both given', [200, 7], [200, 7]],
    ['not numbers', ['a', null], [100, 30]],
  ])('thresholds: %s', (_case, thresholds, expected) => {
    expect(reviewThresholdsOf(thresholds)).toEqual(expected);
  });

  // Each row overrides only the fields it is about. An answer at day 11 plus 1 ms is 1 ms short of
  // 29 days old and not due; one at day 10 is exactly 30 days old and is due, since the limit
  // itself counts. With a window of 7, an answer at day 33 is due at day 40.
  test.each<[string, Partial<typeof base>, boolean]>([
    ['due under the defaults', {}, true],
    ['99 credits never under the defaults', { credits: 99 }, false],
    ['logged out', { isLogin: false }, false],
    ['answered 29 days ago', { storeReviewed: 11 * DAY + 1 }, false],
    ['answered exactly 30 days ago', { storeReviewed: 10 * DAY }, true],
    ['[0, 0] acts as [100, 30]', { thresholds: [0, 0] as never, credits: 99 }, false],
    ['a day window of 7', { thresholds: [10, 7] as never, credits: 10, storeReviewed: 33 * DAY }, true],
  ])('%s', (_case, change, due) => {
    expect(isAppReviewDue({ ...base, ...change })).toBe(due);
  });

  // Builds fresh recorders for each case, so no calls carry over. The clock is fixed at 1234 to
  // make the stored time predictable. The availability question is not recorded; its effect shows
  // in whether "store" appears.
  function deps(available = true) {
    const calls: string[] = [];
    const d: ReviewAnswerDeps = {
      now: () => 1234,
      setReviewed: (time) => calls.push(`stored ${time}`),
      isAvailable: async () => available,
      openReview: async () => void calls.push('store'),
      logLike: () => calls.push('like'),
      report: () => calls.push('report'),
    };
    return { calls, d };
  }

  // 3 and 4 stars are the two sides of the limit. The time is stored first in each case, even for
  // a low rating, and the like is logged even where no store review is available.
  test.each<[number, boolean, string, string[]]>([
    [1, true, 'dislike', ['stored 1234']],
    [3, true, 'dislike', ['stored 1234']],
    [4, true, 'hidden', ['stored 1234', 'store', 'like']],
    [5, false, 'hidden', ['stored 1234', 'like']],
  ])('%i stars (store available: %s) → %s', async (stars, available, state, calls) => {
    const run = deps(available);
    await expect(answerReview(stars, run.d)).resolves.toBe(state);
    expect(run.calls).toEqual(calls);
  });

  test('a store page that fails to open is reported, and the like still counts', async () => {
    const run = deps();
    // Replaces one recorder with a rejection. The error is caught inside answerReview, so the
    // promise still resolves to "hidden" and "report" takes the place of "store" in the list.
    run.d.openReview = () => Promise.reject(new Error('no store'));
    await expect(answerReview(5, run.d)).resolves.toBe('hidden');
    expect(run.calls).toEqual(['stored 1234', 'report', 'like']);
  });
});

describe('versionLine', () => {
  // The store version and the over-the-air version are separate: an empty second one drops the
  // brackets, and a missing record leaves just the fixed text, with the edition mark where it
  // applies.
  const info = { majorVersion: '3.3.0', otaVersion: '2503141530' };
  test.each<[string, typeof info | undefined, boolean, string]>([
    ['main', info, false, 'Version 3.3.0 (2503141530)'],
    ['CN', info, true, 'Version 3.3.0 cn (2503141530)'],
    ['no over-the-air version', { ...info, otaVersion: '' }, false, 'Version 3.3.0'],
    ['no record', undefined, false, 'Version '],
    ['no record, CN', undefined, true, 'Version  cn'],
  ])('%s', (_case, record, cn, line) => {
    expect(versionLine(record, cn)).toBe(line);
  });
});

describe('the product grid', () => {
  // Makes an entry with a link and no screen, the kind that opens as a web page.
  const entry = (name: string): ProductEntry => ({ name, icon: `https://img.example/${name}.png`, link: `https://www.example/${name}` });
  test('the main table has 10 entries and no chevron; an 11th brings it; the CN table has 2', () => {
    const main = productsFor(false);
    expect(main).toHaveLength(10);
    // Ten entries exactly fill the folded grid, and the rule asks for more than ten, so the
    // chevron only comes with the eleventh.
    expect(hasMoreProducts(main)).toBe(false);
    expect(hasMoreProducts([...main, entry('更多')])).toBe(true);
    expect(productsFor(true)).toHaveLength(2);
  });

  // The link is tested before the screen, which is why an entry with both opens the web page. An
  // entry with neither gives null, so the caller must be ready to do nothing.
  test.each<[string, ProductEntry, ReturnType<typeof productDestination>]>([
    ['a web page in the in-app browser', entry('二手市场'), ['ExternalWebViewScreen', { url: 'https://www.example/二手市场' }]],
    ['an app screen without params', { name: '游戏中心', icon: '', screen: 'GameCenterScreen' }, ['GameCenterScreen', undefined]],
    ['a link wins over a screen', { name: 'x', icon: '', link: 'https://a.example/', screen: 'GameCenterScreen' }, ['ExternalWebViewScreen', { url: 'https://a.example/' }]],
    ['neither: nothing', { name: 'x', icon: '' }, null],
  ])('%s', (_case, product, destination) => {
    expect(productDestination(product)).toEqual(destination);
  });

  test('"附近的人" is the one entry that needs a login', () => {
    expect(productsFor(false).filter((p) => p.checkLogin).map((p) => p.name)).toEqual(['附近的人']);
  });
});

describe('chooseAppIcon', () => {
  // Wraps the given switch function in a recorder and pairs it with recorders for the three later
  // steps, so one list holds the whole sequence.
  function run(setIcon: (name: string | null) => Promise<void>) {
    const steps: string[] = [];
    const deps = {
      setIcon: jest.fn(async (name: string | null) => {
        // Recorded before the switch is awaited, so an attempt that is then refused still appears
        // in the list.
        steps.push(`switch ${name}`);
        await setIcon(name);
      }),
      mark: (key: string) => steps.push(`mark ${key}`),
      store: (key: string) => steps.push(`store ${key}`),
      log: (key: string) => steps.push(`log ${key}`),
    };
    return { steps, deps };
  }

  // DEFAULT is passed to the device as null, which the template prints as "switch null"; the later
  // steps still receive the key DEFAULT itself.
  test.each([
    ['icon2', 'switch icon2'],
    ['DEFAULT', 'switch null'],
  ] as const)('%s: switches, then marks, stores and logs it', async (key, switched) => {
    const { steps, deps } = run(async () => undefined);
    await expect(chooseAppIcon(key, deps)).resolves.toBe(true);
    expect(steps).toEqual([switched, `mark ${key}`, `store ${key}`, `log ${key}`]);
  });

  // The rejection becomes a result of false instead of an exception, and the single recorded step
  // shows that nothing after the failed switch ran.
  test('a refused switch stops before the mark, the store and the event', async () => {
    const { steps, deps } = run(() => Promise.reject(new Error('not available')));
    await expect(chooseAppIcon('icon1', deps)).resolves.toBe(false);
    expect(steps).toEqual(['switch icon1']);
  });
});
