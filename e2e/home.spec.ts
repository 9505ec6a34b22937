/*
 * Exercises the home screen at phone size against the dev server: its tabs and their editor,
 * paging of the thread list, the guest banner and the bar of top threads. The dev client plays the
 * server's side: it resets the state before each test, reports the requests that arrived, and can
 * fail or hold back a chosen path. Faults, holds, schemes and sign-ins are set up ahead of the
 * step that triggers the request or render they concern. Positions compared across a change are
 * read through settledBox, since scrolling and late content move things.
 */
import type { Page } from '@playwright/test';
import { devControl } from '../devserver/client';
import { API, expect, screenshot, settledBox, sheetSettled, test, useScheme } from './fixtures/page';
import { contrast, parseRgb, pixelAt } from './fixtures/pixels';
import { signInAs } from './fixtures/signIn';

const dev = devControl(API);
const SHOTS = 'test-results/screenshots';

test.beforeEach(async ({ page }) => {
  await dev.reset();
  await page.setViewportSize({ width: 390, height: 844 });
});

const tabTitles = (page: Page) => page.getByTestId('home-tab-bar').getByRole('tab');
const hotList = (page: Page) => page.getByTestId('tab-scene-hot');

async function scrollToEnd(page: Page, scene: string) {
  // The wheel scrolls whatever lies under the pointer, so the pointer is first put over this
  // scene's list.
  await page.getByTestId(`tab-scene-${scene}`).hover();
  await page.mouse.wheel(0, 6000);
}

test('first start: the default tabs with 热门 selected, cards, the house ad after row 12, paging', async ({ page }) => {
  await page.goto('/');
  await expect(tabTitles(page)).toHaveText(['关注', '热门', '最新', '留学', '职场', '投资']);
  await expect(page.getByTestId('home-tab-热门')).toHaveAttribute('aria-selected', 'true');
  const firstCard = hotList(page).locator('[data-testid^="thread-item-"]').first();
  await expect(firstCard).toBeVisible();
  await expect(firstCard.getByText(/^• /)).toBeVisible();
  await expect(firstCard.getByTestId('thread-preview')).not.toBeEmpty();
  await expect(firstCard.getByTestId('thread-replies')).toBeVisible();
  await expect(page.getByTestId('top-thread-bar').getByText('置顶推荐')).toBeVisible();
  await screenshot(page, `${SHOTS}/home-light.png`);

  // Row 12 (the second slot of frequency 10, position 2) is the small house ad of the hot list.
  await scrollToEnd(page, 'hot');
  await expect(hotList(page).getByTestId('thread-list-ad-501')).toBeAttached();
  const before = await dev.requests({ path: '/api/threads', method: 'GET' });
  // The request log is asked repeatedly, as the page loads more in its own time; pg=2 in it shows
  // that the second page was fetched.
  await expect.poll(async () => (await dev.requests({ path: '/api/threads', method: 'GET' })).map((r) => r.query.pg)).toContain('2');
  expect(before.length).toBeGreaterThan(0);
});

test('a failed second page keeps the rows and shows the error; reaching the end again loads it', async ({ page, pageErrors }) => {
  pageErrors.allow(/status of 500/);
  await page.goto('/');
  await expect(hotList(page).locator('[data-testid^="thread-item-"]').first()).toBeVisible();
  // Armed once the first page is in, so the fault falls on the second; times: 1 lets the next
  // attempt through.
  await dev.addFault({ path: '/api/threads', status: 500, times: 1 });
  const rows = await hotList(page).locator('[data-testid^="thread-item-"]').count();
  await scrollToEnd(page, 'hot');
  await expect(hotList(page).getByText('重新加载')).toBeVisible();
  // At least as many rows as before: the failure may not take away what was loaded.
  expect(await hotList(page).locator('[data-testid^="thread-item-"]').count()).toBeGreaterThanOrEqual(rows);
  // Away from the end, then to it again.
  await page.mouse.wheel(0, -5000);
  // Waits until the error row has left the view, so that the next scroll counts as reaching the
  // end anew.
  await expect(hotList(page).getByText('重新加载')).not.toBeInViewport();
  await page.mouse.wheel(0, 6000);
  // At least two requests for page 2: the one that failed and the one that loaded.
  await expect.poll(async () => (await dev.requests({ path: '/api/threads', method: 'GET' })).filter((r) => r.query.pg === '2').length).toBeGreaterThanOrEqual(2);
  await expect(hotList(page).getByText('重新加载')).toHaveCount(0);
});

test('a guest on 关注 sees the banner, which opens the login screen; the search asks for a login with its reason', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('home-tab-关注').click();
  await expect(page.getByTestId('subscribed-guest-banner')).toContainText('您尚未登录，正在展示驿里最近的热门帖子');
  // The feed of user 0 is the one requested for a guest.
  await expect.poll(async () => (await dev.requests({ path: '/api/users/0/feeds', method: 'GET' })).length).toBeGreaterThan(0);
  await page.getByTestId('subscribed-guest-banner').click();
  await expect(page.getByTestId('login-card')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('login-card')).toHaveCount(0);
  await page.getByTestId('search-button').click();
  await expect(page.getByTestId('login-card')).toBeVisible();
  await expect(page.getByText('登录后进行免米搜索')).toBeVisible();
});

test('全部 opens the top threads; the stored tab comes back after a reload', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('home-tab-最新').click();
  // Nothing waits between the tap and the reload, so the chosen tab has to be stored promptly.
  await page.reload();
  await expect(page.getByTestId('home-tab-最新')).toHaveAttribute('aria-selected', 'true');
  await page.getByText('全部').click();
  await expect(page.getByRole('heading', { name: '置顶推荐' })).toBeVisible();
});

test('tab edits show after the sheet closes and survive a reload', async ({ page }) => {
  await page.goto('/');
  await expect(tabTitles(page)).toHaveCount(6);
  await page.getByTestId('home-tab-menu').click();
  const sheet = page.getByTestId('custom-tab-modal');
  await sheetSettled(sheet.getByText('我的大区'));
  await screenshot(page, `${SHOTS}/home-tab-editor-light.png`);
  await sheet.getByTestId('tab-edit-toggle').click();
  await expect(sheet.getByText('长按拖拽排序')).toBeVisible();
  await sheet.getByTestId('tab-tile-留学').click();
  // The tap before takes 留学 out and this one, within tabs-left, puts 生活 in; it joins at the end of
  // the row, after 投资.
  await sheet.getByTestId('tabs-left').getByTestId('tab-tile-生活').click();
  // Still the old row while the sheet is open.
  await expect(tabTitles(page)).toHaveText(['关注', '热门', '最新', '留学', '职场', '投资']);
  // A click in the top middle of the 390 px wide page, outside the sheet, closes it.
  await page.mouse.click(195, 40);
  await expect(tabTitles(page)).toHaveText(['关注', '热门', '最新', '职场', '投资', '生活']);
  await page.reload();
  await expect(tabTitles(page)).toHaveText(['关注', '热门', '最新', '职场', '投资', '生活']);
});

test('signed in, 关注 shows the own feed without the banner; dark scheme', async ({ page, request }) => {
  await signInAs(page, request);
  await useScheme(page, 'dark');
  await page.goto('/');
  await expect(hotList(page).locator('[data-testid^="thread-item-"]').first()).toBeVisible();
  await screenshot(page, `${SHOTS}/home-dark.png`);
  await page.getByTestId('home-tab-关注').click();
  await expect(page.getByTestId('tab-scene-subscribed').locator('[data-testid^="thread-item-"], [data-testid^="post-item-"]').first()).toBeVisible();
  await expect(page.getByTestId('subscribed-guest-banner')).toHaveCount(0);
  await screenshot(page, `${SHOTS}/home-subscribed-dark.png`);
});

test('the feed does not jump when the top threads come after the cards', async ({ page }) => {
  // Held before the page opens, otherwise the request could be answered before the cards are
  // measured.
  const held = await dev.hold({ path: '/api/v2/top-threads', method: 'GET' });
  await page.goto('/');
  const firstCard = hotList(page).locator('[data-testid^="thread-item-"]').first();
  await expect(firstCard).toBeVisible();
  await expect(page.getByTestId('top-thread-loading')).toBeVisible();
  // The ad under the bar comes with the ads list, not with the held request.
  await expect(page.getByTestId('below-top-thread-ad')).toBeVisible();
  const before = await settledBox(firstCard);
  await screenshot(page, `${SHOTS}/home-top-threads-loading.png`);
  await held.release();
  // The placeholder's test id has the same prefix as the real threads, so it is excluded by name.
  await expect(page.getByTestId('top-thread-bar').locator('[data-testid^="top-thread-"]:not([data-testid="top-thread-loading"])').first()).toBeVisible();
  await expect(page.getByTestId('top-thread-loading')).toHaveCount(0);
  // With 0 digits toBeCloseTo allows a difference of less than 0.5 px: from 300 to 300.4 passes,
  // to 301 fails.
  expect((await settledBox(firstCard)).y).toBeCloseTo(before.y, 0);
});

/** Whether the element under the middle of `testId` is that element or inside it: it takes the tap there. */
async function takesItsTap(page: Page, testId: string): Promise<boolean> {
  const target = page.getByTestId(testId).filter({ visible: true }).first();
  const box = await target.boundingBox();
  // No box means the element is not rendered, so it cannot take a tap.
  if (!box) return false;
  return target.evaluate((el, [x, y]) => {
    // Both the box and elementFromPoint use viewport coordinates. The hit is null when the point
    // lies outside the viewport, and contains is also true for the element itself.
    const hit = document.elementFromPoint(x, y);
    return hit !== null && el.contains(hit);
  }, [box.x + box.width / 2, box.y + box.height / 2]);
}

/** The top-thread bar's top edge, once it stands still after a scroll. */
const settledBarTop = async (page: Page) => (await settledBox(page.getByTestId('top-thread-bar'))).y;

for (const scheme of ['light', 'dark'] as const) {
  test(`scrolled 热门 slides the top-thread bar under the home header, whose buttons keep their taps (${scheme})`, async ({ page }) => {
    await useScheme(page, scheme);
    await page.goto('/');
    await expect(hotList(page).locator('[data-testid^="thread-item-"]').first()).toBeVisible();
    await expect(page.getByTestId('top-thread-bar').locator('[data-testid^="top-thread-"]').first()).toBeVisible();
    const before = await settledBarTop(page);
    await hotList(page).hover();
    await page.mouse.wheel(0, 600);
    // A bar that stood at 150 px has to end above 50 px; the wheel asks for 600, so the margin is
    // wide.
    expect(await settledBarTop(page)).toBeLessThan(before - 100);
    for (const id of ['open-drawer', 'search-button', 'notification-button']) expect(await takesItsTap(page, id)).toBe(true);
    await screenshot(page, `${SHOTS}/home-scrolled-${scheme}.png`);
    await page.getByTestId('open-drawer').click();
    await expect(page.getByTestId('drawer-content')).toBeInViewport();
  });

  test(`the guest banner on 关注 is legible (${scheme})`, async ({ page }) => {
    await useScheme(page, scheme);
    await page.goto('/');
    await page.getByTestId('home-tab-关注').click();
    const banner = page.getByTestId('subscribed-guest-banner');
    await expect(banner).toContainText('您尚未登录');
    const box = await banner.boundingBox();
    const lines = banner.getByText(/登录/);
    // all() below does not wait, so the count is settled here; with no lines the loop would pass
    // without comparing anything.
    await expect(lines).toHaveCount(2);
    // The band's own colour, right of its text, against each line's text colour.
    const band = await pixelAt(page, (box?.x ?? 0) + (box?.width ?? 0) - 6, (box?.y ?? 0) + (box?.height ?? 0) / 2);
    for (const line of await lines.all()) {
      const text = await line.evaluate((el) => getComputedStyle(el).color);
      // The text's colour comes from its style, the band's from a painted pixel, so whatever shows
      // through the band is included.
      expect(contrast(band, parseRgb(text))).toBeGreaterThan(4.5);
    }
    await screenshot(page, `${SHOTS}/home-guest-banner-${scheme}.png`);
  });
}
