/*
 * Drives the feed tab's strip of followed users and fixed tiles in a phone-sized browser, and the
 * nearby feed behind one of those tiles. Before each test the local forum is reset and the test
 * account signed in, so no test relies on what another has read or opened. The tests start on the
 * feed tab and reach other screens by taps. Because the tab stays mounted under them, most
 * locators pick what is in view or search inside one container.
 */
import type { Page } from '@playwright/test';
import { FRESH_POSTER_UID, STALE_POSTER_UID } from '../devserver/seed';
import { API, expect, inView, inViewAll, screenshot, test, useScheme } from './fixtures/page';
import { signInAs } from './fixtures/signIn';

const SHOTS = 'test-results/screenshots';
/**
 * Given to the browser as its position and repeated in the direct API query, so that the screen
 * and the query measure distances from the same point.
 */
const HERE = { latitude: 37.3688, longitude: -122.0363 };

test.beforeEach(async ({ page, request }) => {
  await request.post(`${API}/__dev/reset`);
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAs(page, request);
});

/** Shown text of the screen in front: the tabs stay mounted under pushed screens. */
const shownText = (page: Page, text: string) => page.getByText(text).and(inViewAll(page, '*')).first();
const userTile = (page: Page, uid: number) => inView(page, `following-user-${uid}`);
/** The nearby feed's rows, not those of the feed tab below it. */
const nearbyRows = (page: Page) => page.getByTestId('nearby-feed').locator('[data-testid^="hot-post-"]');
/**
 * Not limited to what is in view, unlike the tile: a count of 0 means that no such dot is mounted
 * anywhere on the page.
 */
const dot = (page: Page, uid: number) => page.getByTestId(`following-user-dot-${uid}`);

async function openFeedTab(page: Page) {
  await page.goto('/feed');
  await expect(userTile(page, FRESH_POSTER_UID)).toBeVisible();
}

for (const scheme of ['light', 'dark'] as const) {
  test(`${scheme}: the strip's dot leads to the user's latest feeds and is gone on return`, async ({ page }) => {
    if (scheme === 'dark') await useScheme(page, 'dark');
    await openFeedTab(page);
    await expect(dot(page, FRESH_POSTER_UID)).toBeVisible();
    // The fresh poster's dot is awaited first, because a count of 0 would pass at once on a strip
    // that has not drawn its dots yet.
    await expect(dot(page, STALE_POSTER_UID)).toHaveCount(0);
    await expect(userTile(page, STALE_POSTER_UID)).toBeVisible();
    await screenshot(page, `${SHOTS}/pins-strip-${scheme}.png`);

    await userTile(page, FRESH_POSTER_UID).getByTestId('avatar').click();
    const row = inViewAll(page, '[data-testid^="user-feed-"]').filter({ hasText: '发布了动态' }).first();
    await expect(row).toBeVisible();
    // The row draws two pictures of a post that has three, so the viewer opened from the second
    // one must read "2 / 3".
    await expect(row.getByTestId('feed-item-image')).toHaveCount(2);
    await screenshot(page, `${SHOTS}/user-feeds-${scheme}.png`);

    await row.getByTestId('feed-item-image').nth(1).click();
    await expect(page.getByText('2 / 3')).toBeVisible();
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect(userTile(page, FRESH_POSTER_UID)).toBeVisible();
    // No page load lies between the tap on the avatar and this check, so the strip has to drop the
    // dot by itself.
    await expect(dot(page, FRESH_POSTER_UID)).toHaveCount(0);
  });
}

test('a tap on a fixed tile’s label opens what its icon opens', async ({ page }) => {
  // Searches for the text inside the tile, so the click lands on the label and not on the icon.
  const label = (tile: string, text: string) => inViewAll(page, `[data-testid="pins-tile-${tile}"]`).getByText(text, { exact: true });
  await openFeedTab(page);
  await label('nearby-feed', '附近动态').click();
  await expect(page.getByRole('heading', { name: '附近动态' })).toBeVisible();
  await page.goBack();
  await label('all-following', '全部关注').click();
  await expect(inViewAll(page, '[data-testid="my-favorite-screen"]')).toBeVisible();
  await page.goBack();
  await label('people-nearby', '附近的人').click();
  await expect(inViewAll(page, '[data-testid="people-nearby-screen"]')).toBeVisible();
});

test('附近动态 with a granted position shows each row’s distance in miles', async ({ page, context, request }) => {
  // Permission and position are set before the app opens, so the first time it asks for the
  // position there is an answer.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
  await openFeedTab(page);
  await inViewAll(page, '[aria-label="附近动态"]').click();
  await expect(nearbyRows(page).first()).toBeVisible();
  const reply = (await (
    await request.get(`${API}/api/hot-posts?ps=10&lat=${HERE.latitude}&lng=${HERE.longitude}&pg=1`)
  ).json()) as {
    posts: { pid: number; distance_miles: number }[];
  };
  const first = reply.posts[0];
  // The row is found by its pid, and the expected text comes from the reply: a distance of 3.6
  // must show as "4 miles".
  await expect(
    page
      .getByTestId('nearby-feed')
      .getByTestId(`hot-post-${first.pid}`)
      .getByText(`${Math.round(first.distance_miles)} miles`),
  ).toBeVisible();
  await screenshot(page, `${SHOTS}/pins-nearby-light.png`);
});

for (const scheme of ['light', 'dark'] as const) {
  test(`${scheme}: refused, the message and "重新加载" show; after granting, "重新加载" shows the list`, async ({
    page,
    context,
  }) => {
    if (scheme === 'dark') await useScheme(page, 'dark');
    await openFeedTab(page);
    // Nothing has granted the position in this context, so the screen must show the message in
    // place of rows.
    await inViewAll(page, '[aria-label="附近动态"]').click();
    await expect(shownText(page, '需要位置权限才能查看附近动态')).toBeVisible();
    await expect(shownText(page, '重新加载')).toBeVisible();
    await shownText(page, '去设置开启定位').click();
    await expect(page.getByText('请在浏览器的网站设置中允许定位')).toBeVisible();
    await screenshot(page, `${SHOTS}/pins-nearby-refused-${scheme}.png`);

    // The permission changes while the screen is already open; the tap on "重新加载" must ask for the
    // position again and not reuse the earlier refusal.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HERE);
    await shownText(page, '重新加载').click();
    await expect(nearbyRows(page).first()).toBeVisible();
    await expect(
      nearbyRows(page)
        .first()
        .getByText(/^\d+ miles$/),
    ).toBeVisible();
    // The light picture of the list comes from the distance test above, so just the dark one is
    // saved here.
    if (scheme === 'dark') await screenshot(page, `${SHOTS}/pins-nearby-dark.png`);
  });
}
