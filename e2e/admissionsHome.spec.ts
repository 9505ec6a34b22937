/*
 * Covers the tabs of the admissions home, its results ticker, the publish chooser and the database
 * strip. `openOfferHome` is the way in for each test and has to switch the layout before the
 * admissions tab bar exists. Loading is judged by the requests the page sends, the ticker by a
 * clock the test moves by hand, and a failure by a planted 500.
 */
import type { Page } from '@playwright/test';
import { API, expect, inView, inViewAll, sheetSettled, test, useScheme, wheelUntil } from './fixtures/page';
import { loginInPopup, profileArrives, signIn } from './fixtures/signIn';
import { saveScreenshot } from './screenshots';
import { TEST_ACCOUNT } from '../devserver/seed';
import { getOfferItemKey } from '../src/screens/admissions/offerItems';

// The admissions home, reached as a person does: "我", then the "留学" layout, then "首页".

test.use({ viewport: { width: 390, height: 844 } });

// Faults live on the server and not in the browser page, so a fresh page alone would not remove
// the 500 planted by the last test.
test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__dev/reset`);
  await request.delete(`${API}/__dev/faults`);
});

/**
 * The part of a result that the ticker test reads: `id` names the element, `outname` is shown in
 * capitals, `outname_w` is the value filtered by, and `planmajor` is a label that must be turned
 * into its key for the request.
 */
interface LatestRow {
  id: number;
  outname: string;
  outname_w: string;
  planmajor: string;
}

async function openOfferHome(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-SettingScreen').click();
  await inView(page, 'layout-offer').click();
  // The bar of the new layout must be up before its home tab is pressed.
  await expect(page.getByTestId('tab-bar-offer')).toBeVisible();
  await page.getByTestId('tab-HomeScreen').click();
  await expect(inView(page, 'offer-home-screen')).toBeVisible();
}

/**
 * Call it before the press that triggers the load. `order` is compared exactly: `?order=` reads as
 * an empty string and a missing parameter as null, so asking for '' demands that the parameter is
 * present.
 */
const groupListAsked = (page: Page, order: string) =>
  page.waitForRequest((r) => {
    const url = new URL(r.url());
    return url.pathname === '/api/forums/257/threads' && url.searchParams.get('order') === order;
  });

const scene = (page: Page, key: string) => inView(page, `tab-scene-${key}`);
/**
 * Rows are looked up within one scene, since a tab shown earlier can stay in the document beside
 * the current one.
 */
const rowsOf = (page: Page, key: string) => scene(page, key).locator('[data-testid^="thread-item-"]');

for (const scheme of ['light', 'dark'] as const) {
  test(`"Admora" opens on "关注"; "热门" and "新帖" load when first shown (${scheme})`, async ({ page }) => {
    await useScheme(page, scheme);
    await signIn(page);
    // Listening starts before the home opens, so a list loaded too early would be recorded. 'none'
    // keeps a missing `order` apart from the empty one used by "热门".
    const asked: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/api/forums/257/threads') asked.push(url.searchParams.get('order') ?? 'none');
    });
    await openOfferHome(page);
    const home = inView(page, 'offer-home-screen');
    await expect(home.getByTestId('home-header')).toContainText('Admora');
    await expect(home.getByRole('tab', { name: '关注' })).toHaveAttribute('aria-selected', 'true');
    await expect(rowsOf(page, 'subscribed').first()).toBeVisible();
    await expect(inView(page, 'releasing-result-current')).toContainText('正在出结果:');
    await expect(home.getByText('数据库', { exact: true })).toBeVisible();
    // Checked once "关注" has rows: by then neither of the other two tabs has asked for its list.
    expect(asked).toEqual([]);
    await saveScreenshot(page, `offer-home-top-${scheme}`);
    await page.getByTestId('tab-bar-offer').screenshot({ path: `test-results/screenshots/offer-tab-bar-${scheme}.png` });
    await inView(page, 'releasing-result-scroll').screenshot({
      path: `test-results/screenshots/offer-ticker-${scheme}.png`,
      scale: 'device',
    });

    // The wait is in place before the tab is pressed, as the request may leave at once.
    const popular = groupListAsked(page, '');
    await home.getByRole('tab', { name: '热门' }).click();
    await popular;
    await expect(rowsOf(page, 'offer_threads').first()).toBeVisible();
    const newest = groupListAsked(page, 'time_desc');
    await home.getByRole('tab', { name: '新帖' }).click();
    await newest;
    await expect(rowsOf(page, 'offer_threads_new').first()).toBeVisible();
    // Back to "热门": shown again as it was, not asked for again.
    await home.getByRole('tab', { name: '热门' }).click();
    await expect(rowsOf(page, 'offer_threads').first()).toBeVisible();
    // Three presses but two requests, in this order: the return to "热门" added none.
    expect(asked).toEqual(['', 'time_desc']);

    // Scrolled: the header has gone up, the tab row stays.
    const list = scene(page, 'offer_threads');
    // Stops when the strip is hidden or its title lies above the top edge. The title's box is only
    // read while the strip is visible, as a hidden element may have none.
    await wheelUntil(
      list,
      async () =>
        !(await inView(page, 'offer-database-strip').isVisible()) ||
        (await home.getByText('数据库', { exact: true }).boundingBox())!.y < 0,
    );
    await expect(home.getByRole('tab', { name: '热门' })).toBeInViewport();
    await saveScreenshot(page, `offer-home-scrolled-${scheme}`);
  });
}

test('the ticker moves on every 3 s; a tap opens the results of its school and major', async ({ page, request }) => {
  const { results } = (await (await request.get(`${API}/offer/latest-results`)).json()) as { results: LatestRow[] };
  // With a single result the line after it would be the same one, and no move could be seen.
  expect(results.length).toBeGreaterThan(1);
  // For example, major "CS" and school "cmu" give "CS@CMU".
  const lineOf = (row: LatestRow) => `${row.planmajor}@${row.outname.toUpperCase()}`;
  await page.goto('/');
  // Installed before `openOfferHome` loads the page again, so the ticker's timer is created under
  // the controlled clock.
  await page.clock.install();
  await openOfferHome(page);
  const current = inView(page, 'releasing-result-current');
  await expect(current).toContainText('正在出结果:');
  // Time stops here; from now on only the test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  // Gives the index in `results` of the line now shown, or -1 when its id belongs to none of them.
  const lineAt = async () => {
    const id = await current.getAttribute('id');
    return results.findIndex((row) => id === `releasing-result-${row.id}`);
  };
  // Up to the next move, in steps of 100 ms; from then on the moves are 3 s apart.
  const start = await lineAt();
  expect(start).toBeGreaterThanOrEqual(0);
  // 31 steps make 3.1 s, just over one interval, so a move must fall within them. Stopping at the
  // first change leaves the test at most 100 ms behind the move.
  for (let i = 0; i < 31 && (await lineAt()) === start; i++) await page.clock.runFor(100);
  const at = await lineAt();
  // The remainder takes the last line back to the first.
  expect(at).toBe((start + 1) % results.length);
  const next = results[(at + 1) % results.length];
  // Starting 0 to 100 ms after the move, this reaches 2.85 to 2.95 s, where the line must still
  // stand. The 200 ms that follow lead to 3.05 to 3.15 s, past the next move.
  await page.clock.runFor(2_850);
  await expect(current).toHaveAttribute('id', `releasing-result-${results[at].id}`);
  await page.clock.runFor(200);
  await expect(current).toHaveAttribute('id', `releasing-result-${next.id}`);
  await expect(current).toContainText(lineOf(next));
  // The slide has come up into the 30 px window.
  await page.clock.runFor(500);
  const windowBox = (await inView(page, 'releasing-result-scroll').boundingBox())!;
  // Zero means that the line's top edge meets the window's. Rounding absorbs fractions of a pixel.
  await expect.poll(async () => Math.round((await current.boundingBox())!.y - windowBox.y)).toBe(0);
  // About 0.6 s of this line's 3 s are used up by now, which leaves some 2.4 s to press it before
  // the next one takes over.
  await page.clock.resume();

  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/offer/results');
  await current.click();
  // Exactly these two filters are allowed. The major is sent as its key, while the chip below
  // shows the label.
  expect(((await asked).postDataJSON() as { filters: object }).filters).toEqual({
    outname: next.outname_w,
    planmajor: getOfferItemKey('planmajor', next.planmajor),
  });
  await expect(inView(page, 'offer-result-list')).toBeVisible();
  await expect(inView(page, 'offer-result-chip-text-outname')).toHaveText(next.outname_w);
  await expect(inView(page, 'offer-result-chip-text-planmajor')).toHaveText(next.planmajor);
  await saveScreenshot(page, 'offer-home-ticker-results-light');
});

test('signed out, "发布" asks to sign in; once signed in the admissions chooser opens', async ({ page }) => {
  await openOfferHome(page);
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.getByText('登录后发布内容', { exact: true }).filter({ visible: true })).toBeVisible();
  const card = page.getByTestId('login-card').filter({ visible: true });
  // The sign-in runs in a popup, awaited together with the click that opens it.
  const [popup] = await Promise.all([page.waitForEvent('popup'), card.getByText('使用禾田驿账号登录', { exact: true }).click()]);
  await popup.waitForLoadState();
  await loginInPopup(popup, TEST_ACCOUNT);
  await popup.waitForEvent('close');
  // "发布" is not pressed a second time: the chooser follows from the sign-in itself.
  const chooser = inView(page, 'offer-publish-modal');
  await expect(chooser).toBeVisible();
  await sheetSettled(chooser);
  // The array fixes both the number of buttons and their order. Each pattern is tied only to the
  // end, so a button may have other text before its label.
  await expect(chooser.getByRole('button')).toHaveText([/填背景$/, /求定位$/, /报录取$/, /普通讨论$/, /取消$/]);
  await saveScreenshot(page, 'offer-home-publish-chooser-light');
});

test('"项目库" opens the program database without filters', async ({ page }) => {
  await signIn(page);
  const profile = profileArrives(page);
  await openOfferHome(page);
  await profile;
  const searched = page.waitForRequest((r) => new URL(r.url()).pathname === '/offer/programs-search');
  await inView(page, 'offer-database-strip').getByText('项目库', { exact: true }).click();
  const body = (await searched).postDataJSON() as { filters?: Record<string, unknown> };
  // Passes both for an empty `filters` object and for a body without one.
  expect(Object.keys(body.filters ?? {})).toEqual([]);
  await expect(inViewAll(page, '[data-testid="program-search-item"]').first()).toBeVisible();
  await expect(inViewAll(page, '[data-testid^="program-filter-chip-"]')).toHaveCount(0);
});

test('latest results failing: no ticker, the database strip and the lists still work', async ({ page, request, pageErrors }) => {
  pageErrors.allow(/status of 500/);
  await request.post(`${API}/__dev/faults`, { data: { path: '/offer/latest-results', status: 500 } });
  await signIn(page);
  const failed = page.waitForResponse((r) => new URL(r.url()).pathname === '/offer/latest-results');
  await openOfferHome(page);
  // Proves that the planted fault was really met, so the missing ticker below is a result of it.
  expect((await failed).status()).toBe(500);
  await expect(rowsOf(page, 'subscribed').first()).toBeVisible();
  await expect(inView(page, 'offer-database-strip')).toBeVisible();
  // Searches the whole page and not just the visible part, so a hidden ticker would count as well.
  await expect(page.getByTestId('releasing-result-scroll')).toHaveCount(0);
  await inView(page, 'offer-home-screen').getByRole('tab', { name: '新帖' }).click();
  await expect(rowsOf(page, 'offer_threads_new').first()).toBeVisible();
  await inView(page, 'offer-database-strip').getByText('大学库', { exact: true }).click();
  await expect(inViewAll(page, '[data-testid="college-search-item"]').first()).toBeVisible();
});
