/*
 * Walks the college and program search, a program's page, the essay editors and the background
 * form at phone size. Tests reach their screen through `open`, which loads the gallery afresh, and
 * those that need an account sign in before it. Waits for a request are set up before the action
 * that sends it, and a check that something is absent follows one that proves the screen has
 * answered.
 */
import type { Page } from '@playwright/test';
import { API, expect, inView, inViewAll, switchScheme, test, useScheme } from './fixtures/page';
import { profileArrives, signIn } from './fixtures/signIn';
import { saveScreenshot } from './screenshots';

// The college and program databases, their pages, the background form and the essay editors
// page against the local forum.

test.use({ viewport: { width: 390, height: 844 } });

// The failing-search test leaves its 502 in place, so without the delete here a later program
// search could still be refused.
test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__dev/reset`);
  await request.delete(`${API}/__dev/faults`);
});

/**
 * Leaves out toasts marked `aria-hidden`, since a second match would break the strict text checks
 * made on this locator.
 */
const toast = (page: Page, kind: 'error' | 'success' | 'info') => page.locator(`[data-testid="toast-${kind}"]:not([aria-hidden="true"])`);

async function open(page: Page, entry: 'colleges' | 'programs' | 'editors' | 'background') {
  await page.goto('/dev/gallery?page=offer-database');
  await page.getByTestId(`open-offer-${entry}`).click();
}

for (const scheme of ['light', 'dark'] as const) {
  test(`"大学库": "Carnegie" → CMU's page, its intro and reviews; "学校项目" → the CMU chip; "添加" (${scheme})`, async ({ page }) => {
    await useScheme(page, scheme);
    await signIn(page);
    // The wait starts before `open` loads the page, because one started afterwards could miss an
    // early answer.
    const profile = profileArrives(page);
    await open(page, 'colleges');
    await profile;
    await expect(inViewAll(page, '[data-testid="college-search-item"]').first()).toBeVisible();
    await saveScreenshot(page, `offer-colleges-${scheme}`);
    // The search term travels in the POST body, not the address. `postData()` is null for a
    // request without a body, hence the fallback.
    const searched = page.waitForRequest((r) => r.url().includes('/offer/colleges-search') && (r.postData() ?? '').includes('Carnegie'));
    await inView(page, 'search-input').fill('Carnegie');
    await searched;
    const cards = inViewAll(page, '[data-testid="college-search-item"]');
    // The request having left says nothing about its answer: this retries until the unfiltered
    // rows have given way to the single match.
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('Carnegie Mellon University (CMU)');
    await expect(cards.first()).toContainText('条评价');
    await cards.first().click();

    // The intro is rendered inside an iframe, which page locators don't reach into.
    await expect(page.frameLocator('[data-testid="college-intro-web-view-frame"]').getByTestId('college-intro')).toHaveText('卡内基梅隆大学');
    await saveScreenshot(page, `offer-college-page-${scheme}`);
    await page.getByRole('tab', { name: '院校评价' }).click();
    await expect(inView(page, 'rating-thread-list').getByText('CMU MISM 项目介绍（在读生视角）', { exact: true })).toBeVisible();
    await saveScreenshot(page, `offer-college-reviews-${scheme}`);

    await page.getByRole('button', { name: '学校项目' }).filter({ visible: true }).click();
    // The school is carried over from the college page as a filter, and the chip is its visible
    // sign.
    await expect(inView(page, 'program-filter-chip-short_name')).toContainText('CMU');
    const programs = inViewAll(page, '[data-testid="program-search-item"]');
    const mscs = programs.filter({ hasText: 'Master of Science in Computer Science' }).first();
    await expect(mscs).toContainText('CS@Carnegie Mellon University');
    await saveScreenshot(page, `offer-programs-${scheme}`);
    // Role names match by substring, so this locator would also find "已添加" after the press. That
    // is why the success check below asks for the longer name.
    const add = mscs.getByRole('button', { name: '添加' });
    await add.click();
    await expect(toast(page, 'success')).toContainText('已添加到选校名单');
    await expect(mscs.getByRole('button', { name: '已添加' })).toBeVisible();

    // The chip taken away: every school's programs again.
    const everyone = page.waitForRequest((r) => r.url().includes('/offer/programs-search') && !(r.postData() ?? '').includes('short_name'));
    // The wait above only accepts a search whose body lacks `short_name`, so a late request still
    // filtered by school can't satisfy it.
    await inView(page, 'program-filter-chip-short_name').click();
    await everyone;
    await expect(inView(page, 'program-filter-chip-short_name')).toHaveCount(0);
  });
}

test('a program page: its head, the results button and its reviews', async ({ page }) => {
  await signIn(page);
  await open(page, 'programs');
  const first = inViewAll(page, '[data-testid="program-search-item"]').first();
  await expect(first).toBeVisible();
  await first.click();
  await expect(page.frameLocator('[data-testid="program-intro-web-view-frame"]').getByTestId('program-intro')).toBeVisible();
  await page.getByRole('tab', { name: '项目评价' }).click();
  // The end text shows that the review list has finished loading, even when it holds no reviews.
  await expect(inView(page, 'rating-thread-list').getByText('没有更多了~')).toBeVisible();
  await saveScreenshot(page, 'offer-program-page-light');
  // Switches the scheme on the open page, so one run gives both pictures without the loop used
  // above.
  await switchScheme(page, 'dark', inView(page, 'rating-thread-list'));
  await saveScreenshot(page, 'offer-program-page-dark');
});

test('signed out: ten colleges and "登录后查看更多搜索结果"; "添加" asks for a login', async ({ page }) => {
  await open(page, 'colleges');
  const list = inView(page, 'college-search-list');
  // Asks only that the hint is in the document, wherever the list has placed it.
  await expect(list.getByText('登录后查看更多搜索结果')).toBeAttached();
  await expect(inViewAll(page, '[data-testid="college-search-item"]')).toHaveCount(10);
  await page.goBack();
  await open(page, 'programs');
  await inViewAll(page, '[data-testid="program-search-item"]').first().getByRole('button', { name: '添加' }).click();
  await expect(page.getByText('登录后添加到选校名单')).toBeVisible();
});

test('the program search failing: the client says so, and no rows', async ({ page, request, pageErrors }) => {
  // The browser logs the refused reply as an error of its own, which this test expects.
  pageErrors.allow(/Failed to load resource|502/);
  await request.post(`${API}/__dev/faults`, { data: { path: '/offer/programs-search', status: 502 } });
  await signIn(page);
  await open(page, 'programs');
  // Comes before the row count: zero rows would also be true while the search is still on its way.
  await expect(inView(page, 'program-search-list').getByTestId('list-footer-error')).toBeVisible();
  await expect(inViewAll(page, '[data-testid="program-search-item"]')).toHaveCount(0);
});

test('"文书修改": "一键 Copy" copies the code; a row opens the link host with the lower-cased profile', async ({ page, context }) => {
  // Reading the clipboard back from page code needs the permission, and so the grant precedes the
  // page load.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await open(page, 'editors');
  await expect(inViewAll(page, '[data-testid="editor-row"]').first()).toBeVisible();
  await saveScreenshot(page, 'offer-editors-light');
  await switchScheme(page, 'dark', inView(page, 'editor-list'));
  await saveScreenshot(page, 'offer-editors-dark');
  await page.getByText('一键 Copy').click();
  await expect(toast(page, 'info')).toContainText('优惠码已复制');
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('25GIGDESKQRX');

  // The tab can open before the click resolves, so both are awaited together.
  const [tab] = await Promise.all([context.waitForEvent('page'), inViewAll(page, '[data-testid="editor-row"]').first().click()]);
  await tab.waitForLoadState();
  // A missing `url` parameter becomes an empty string and fails the match below with a readable
  // message.
  const target = new URL(tab.url()).searchParams.get('url') ?? '';
  expect(target).toMatch(/\/marketplace\/essaycoach_linda$/);
  await expect(tab.getByTestId('target')).toHaveText(target);
  await tab.getByTestId('continue').click();
  // The link carried `essaycoach_linda`, yet the page behind it shows the name with its capitals.
  await expect(tab.getByTestId('editor-profile')).toHaveText('EssayCoach_Linda');
});

test('the background form opens through the CN auth mirror; a browser frame sends no header', async ({ page, request }) => {
  await signIn(page);
  await open(page, 'background');
  const frame = page.frameLocator('[data-testid="background-web-view-frame"]');
  // The frame first stops at a page naming its target; the form itself comes after "continue" is
  // pressed.
  await expect(frame.getByTestId('target')).toHaveText(/\/web-cn\/offer\/app\/background$/);
  const visits = (await (await request.get(`${API}/auth/redirect/visits`)).json()) as { url: string; authorization: string }[];
  // Read after the frame has shown its target, so the last recorded visit is the frame's own.
  expect(visits.at(-1)).toEqual({ url: expect.stringMatching(/\/app\/background$/), authorization: 'absent' });
  await saveScreenshot(page, 'offer-background-light');
  await frame.getByTestId('continue').click();
  await expect(frame.getByRole('heading', { name: '填写申请背景' })).toBeVisible();
});
