/*
 * Drives the app's side drawer and bottom tab bar in a phone-sized page, signed out, signed in and
 * with a failing server route. The helpers that open a drawer entry share one round trip: open the
 * drawer, press the entry, check what came up, close it, and check that the home tab is back with
 * the drawer out of view. Because a round trip ends where it began, one test can chain many
 * entries. Faults live on the dev server rather than in the page, so they are cleared around each
 * test.
 */
import type { Page } from '@playwright/test';
import { NEWCOMER_UID } from '../devserver/seed';
import { API, expect, inView, screenshot, sheetSettled, test, useScheme } from './fixtures/page';
import { signIn, signInAs } from './fixtures/signIn';

const SHOTS = 'test-results/drawer';

/**
 * A locator is looked up afresh at each use, so this can be called before the drawer has been
 * rendered.
 */
const drawer = (page: Page) => page.getByTestId('drawer-content');

// Clears faults a stopped run may have left behind. The size is set before a test navigates, so
// the first layout is already 390 pixels wide.
test.beforeEach(async ({ page, request }) => {
  await request.delete(`${API}/__dev/faults`);
  await page.setViewportSize({ width: 390, height: 844 });
});

// Runs after a failed test too, so a 500 set up for one test does not reach the next.
test.afterEach(async ({ request }) => {
  await request.delete(`${API}/__dev/faults`);
});

/**
 * Safe to call with the drawer already open: it then returns without pressing anything. The
 * helpers below count on this, since a test may have opened the drawer itself.
 */
async function openDrawer(page: Page) {
  if (await drawer(page).isVisible()) {
    // Playwright calls an element visible even when it lies off the screen, so the position
    // decides. A drawer parked with its left edge at -300 is "visible" but not inside, and the
    // button is pressed; at 0 it counts as open.
    const inside = await drawer(page).evaluate((el) => el.getBoundingClientRect().left >= 0);
    if (inside) return;
  }
  await inView(page, 'open-drawer').click();
  await expect(drawer(page)).toBeInViewport();
  // The viewport check passes as soon as a part of the drawer shows, which can be halfway through
  // the slide. Entries are pressed after it has come to rest.
  await sheetSettled(drawer(page));
}

/** Back from a screen an entry opened: the entry closed the drawer, so the tabs show. */
async function expectTabsWithoutDrawer(page: Page) {
  // Tests the position rather than visibility, for the same reason as in openDrawer: a closed
  // drawer may still be mounted beside the screen.
  await expect(drawer(page)).not.toBeInViewport();
  await expect(inView(page, 'home-screen')).toBeVisible();
}

/** Presses an entry of the drawer that opens a built screen, known by a test id of its own; then back to the tabs. */
async function expectScreenOpens(page: Page, testId: string, screenTestId: string) {
  // The screen behind the entry must have a back button that leads to the home tab; otherwise the
  // last check fails and the next entry cannot start from there.
  await openDrawer(page);
  await drawer(page).getByTestId(testId).click();
  await expect(inView(page, screenTestId)).toBeVisible();
  await inView(page, 'back-button').click();
  await expectTabsWithoutDrawer(page);
}

/** The sign-in screen in front, with its line above the card; closed again by its cross. */
async function expectSignInScreen(page: Page, line: string, close = true) {
  // Screens below the front one can hold the same line, and a locator that matches two elements
  // makes an action or check throw. Pass false for `close` when the test ends on this screen or
  // looks at it further.
  await expect(page.getByText(line, { exact: true }).filter({ visible: true })).toBeVisible();
  if (close) await page.getByTestId('login-close').filter({ visible: true }).click();
}

/** Presses an entry that opens a sign-in screen; back to the tabs. */
async function expectSignInOpens(page: Page, testId: string, line: string) {
  await openDrawer(page);
  await drawer(page).getByTestId(testId).click();
  await expectSignInScreen(page, line);
  await expectTabsWithoutDrawer(page);
}

/** Presses a grid entry that opens the in-app browser on its address; closes it again. */
async function expectBrowserOpens(page: Page, testId: string, path: string) {
  await openDrawer(page);
  await drawer(page).getByTestId(testId).click();
  // Signed in, a site page goes through the sign-in redirect, its address in the query.
  const address = new RegExp(`(${path}|${encodeURIComponent(path)})$`);
  // The pattern is tied to the end of the address only, so the host does not matter. For
  // "/apps/market" it accepts an address ending in "/apps/market" or in "%2Fapps%2Fmarket". The
  // path goes into the pattern unescaped, so it should hold no characters special to regular
  // expressions.
  await expect(page.getByTestId('browser-web-view-frame')).toHaveAttribute('src', address);
  await page.getByTestId('browser-close').click();
  await expectTabsWithoutDrawer(page);
}

test.describe('signed out', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`the signed-out header, and the tab bar (${scheme})`, async ({ page }) => {
      // Set before the page loads, so that the first rendering already has the scheme.
      await useScheme(page, scheme);
      await page.goto('/');
      await expect(page.getByTestId('tab-bar-default')).toBeVisible();
      await screenshot(page, `${SHOTS}/tabs-signed-out-${scheme}.png`);
      await openDrawer(page);
      await expect(drawer(page).getByText('未登录')).toBeVisible();
      await screenshot(page, `${SHOTS}/drawer-signed-out-${scheme}.png`);
      await drawer(page).getByText('点击登录').click();
      await expectSignInScreen(page, '登录后浏览更多精彩内容', false);
    });
  }

  test('own lists and nearby people ask for a login; history and games open at once', async ({ page }) => {
    await page.goto('/');
    await expectSignInOpens(page, 'own-我的主题', '登录后浏览更多精彩内容');
    await expectSignInOpens(page, 'product-附近的人', '登录后浏览更多精彩内容');
    await expectScreenOpens(page, 'own-浏览历史', 'thread-history');
    await expectScreenOpens(page, 'product-游戏中心', 'game-center');
  });

  test('the privacy policy opens in a new tab; the publish button asks for a login', async ({ page, context }) => {
    await page.goto('/');
    await openDrawer(page);
    // The wait for the new tab starts together with the click. Awaited after the click, the event
    // could already have passed and the wait would time out.
    const [tab] = await Promise.all([context.waitForEvent('page'), drawer(page).getByTestId('link-隐私政策').click()]);
    // A new tab can report a blank address until its navigation commits, hence the poll.
    await expect.poll(() => tab.url()).toContain('/privacy_policy.html');
    await tab.close();
    // The link left this page as it was, so the drawer still covers the tabs and has to be closed
    // before the publish button can be pressed.
    await page.getByTestId('drawer-back').click();
    await expect(drawer(page)).not.toBeInViewport();
    await page.getByTestId('publish-button').click();
    await expectSignInScreen(page, '登录后发布内容', false);
  });
});

test.describe('signed in', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`the header, the feature buttons and the grid (${scheme})`, async ({ page }) => {
      await signIn(page);
      await useScheme(page, scheme);
      await page.goto('/');
      await openDrawer(page);
      const menu = drawer(page);
      await expect(menu.getByTestId('user-name')).toHaveText('禾田小白');
      // The date is checked by its shape, so the test does not depend on the day it runs.
      await expect(menu.getByTestId('group-pill')).toHaveText(/^荣誉会员-限时至 \d{4}-\d{2}-\d{2}$/);
      // The seed's 2 private messages, 3 notices and 1 unread chat message.
      await expect(menu.getByTestId('notification-count')).toHaveText('6');
      await expect(menu.getByTestId('feature-每日签到')).toHaveText('今日已签');
      // Playwright treats aria-disabled as not enabled, and a plain click would wait for it until
      // the timeout. That is why the press further down is forced.
      await expect(menu.getByTestId('feature-每日签到')).toHaveAttribute('aria-disabled', 'true');
      await expect(menu.getByTestId('feature-每日答题')).toHaveText('每日答题');
      await expect(menu.getByTestId('feature-竞猜记录')).toBeVisible();
      await expect(menu.getByTestId('feature-道具兑换')).toBeVisible();
      // Every product icon loaded.
      await expect
        .poll(() => menu.locator('img').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length))
        .toBeGreaterThanOrEqual(10);
      // Shot after the poll above, because an image that is broken or still loading has a
      // naturalWidth of 0 and would leave a gap in the picture.
      await screenshot(page, `${SHOTS}/drawer-signed-in-${scheme}.png`);
      // Pressed anyway, the used button does nothing: the drawer closes onto the home tab.
      await menu.getByTestId('feature-每日签到').click({ force: true });
      await menu.getByTestId('drawer-back').click();
      await expect(drawer(page)).not.toBeInViewport();
      await expect(inView(page, 'home-screen')).toBeVisible();
    });
  }

  test('each entry opens its screen', async ({ page }) => {
    await signIn(page);
    await page.goto('/');
    await expectScreenOpens(page, 'account-button', 'account-screen');
    await expectScreenOpens(page, 'notification-button', 'notification-screen');
    await expectScreenOpens(page, 'group-pill', 'credit-guide');
    await expectScreenOpens(page, 'own-我的主题', 'my-content-userThreads-screen');
    await expectScreenOpens(page, 'own-我的回复', 'my-content-userPosts-screen');
    await expectScreenOpens(page, 'own-我的收藏', 'my-favorite-screen');
    await expectScreenOpens(page, 'own-浏览历史', 'thread-history');
    await expectScreenOpens(page, 'product-附近的人', 'people-nearby-screen');
    await expectScreenOpens(page, 'product-游戏中心', 'game-center');
    await expectBrowserOpens(page, 'product-Admora', '/offer');
    await expectBrowserOpens(page, 'product-二手市场', '/apps/market');
    await expectBrowserOpens(page, 'product-留学工具箱', '/apps/tools');
    await expectScreenOpens(page, 'feature-道具兑换', 'magic-list');
    await expectScreenOpens(page, 'link-帮助中心', 'feedback-screen');
    // Not bound to WeChat: the question asks for the binding first.
    await openDrawer(page);
    await drawer(page).getByTestId('feature-每日答题').click();
    // Left open for the button check below, which is why this entry comes last: no later entry
    // needs the tabs back.
    await expectSignInScreen(page, '绑定微信后进行每日答题', false);
    await expect(page.getByRole('button', { name: '请先安装微信' }).filter({ visible: true })).toBeDisabled();
  });

  test('a newcomer with 99 credits and no avatar gets the exam and the avatar buttons', async ({ page, request }) => {
    await signInAs(page, request, NEWCOMER_UID);
    await page.goto('/');
    await openDrawer(page);
    // An array compares the number and order of the buttons as well as their texts, so a fifth
    // button would fail here.
    await expect(drawer(page).getByTestId('featured-app').getByRole('button')).toHaveText(['每日签到', '每日答题', '新人考试', '设置头像']);
    await expectScreenOpens(page, 'feature-新人考试', 'exam-screen');
    await expectScreenOpens(page, 'feature-设置头像', 'avatar-change-screen');
  });
});

test.describe('tab bar', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`the feed dot goes after a press on 动态; publishing opens the chooser (${scheme})`, async ({ page }) => {
      await signIn(page);
      await useScheme(page, scheme);
      await page.goto('/');
      // The dot has to be seen first. Without this, the later count of 0 would also pass on a page
      // that had no dot to begin with.
      await expect(page.getByTestId('feed-dot')).toBeVisible();
      await screenshot(page.getByTestId('tab-bar-default'), `${SHOTS}/tab-bar-dot-${scheme}.png`);
      await page.getByTestId('tab-FeedScreen').click();
      await expect(page.getByTestId('tab-FeedScreen')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('feed-dot')).toHaveCount(0);
      // A fresh load drops what the page held in memory, so the dot stays away only if the press
      // was remembered elsewhere.
      await page.reload();
      // A count of 0 is true of a blank page too; waiting for the bar makes the next check mean
      // something.
      await expect(page.getByTestId('tab-bar-default')).toBeVisible();
      await expect(page.getByTestId('feed-dot')).toHaveCount(0);

      await page.getByTestId('publish-button').click();
      await sheetSettled(page.getByTestId('publish-menu'));
      await screenshot(page, `${SHOTS}/publish-chooser-${scheme}.png`);
    });
  }

  test('without the server configuration: no dot, the bar and the drawer still work', async ({ page, request, pageErrors }) => {
    // The 500 set up below is expected, so its message is allowed before the page can log it.
    pageErrors.allow(/status of 500/);
    // Set before the page loads, so that the first request for the configuration already fails. It
    // has no `times` and is removed by afterEach.
    await request.post(`${API}/__dev/faults`, { data: { path: '/api/meta', status: 500 } });
    await signIn(page);
    await page.goto('/');
    await expect(page.getByTestId('tab-bar-default')).toBeVisible();
    await page.getByTestId('tab-AllForumsScreen').click();
    await expect(inView(page, 'forum-rail')).toBeVisible();
    await expect(page.getByTestId('feed-dot')).toHaveCount(0);
    await openDrawer(page);
    await expect(drawer(page).getByTestId('user-name')).toHaveText('禾田小白');
    await drawer(page).getByTestId('own-我的收藏').click();
    await expect(inView(page, 'my-favorite-screen')).toBeVisible();
    // Checked again after a walk through a tab, the drawer and a screen, in case the dot turns up
    // late.
    await expect(page.getByTestId('feed-dot')).toHaveCount(0);
  });
});
