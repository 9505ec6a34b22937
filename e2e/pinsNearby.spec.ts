import { expect, test, type Page } from '@playwright/test';
import { E2E_PORTS, origin } from '../devserver/addresses';
import { FRESH_POSTER_UID, STALE_POSTER_UID } from '../devserver/seed';
import { signInAs } from './fixtures/signIn';

const API = origin(E2E_PORTS.api);
const SHOTS = 'test-results/screenshots';
const HERE = { latitude: 37.3688, longitude: -122.0363 };

let pageErrors: string[] = [];

test.beforeEach(async ({ page, request }) => {
  await request.post(`${API}/__dev/reset`);
  await page.setViewportSize({ width: 390, height: 844 });
  pageErrors = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await signInAs(page, request);
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

/** Only what the shown screen draws: the tabs stay mounted under pushed screens. */
const shown = (page: Page, selector: string) => page.locator(`:not([aria-hidden="true"] *) >> ${selector}`);
const darkScheme = (page: Page) =>
  page.addInitScript(() => window === window.top && window.localStorage.setItem('theme', JSON.stringify('dark')));
const userTile = (page: Page, uid: number) => shown(page, `[data-testid="following-user-${uid}"]`);
/** The nearby feed's rows, not those of the feed tab below it. */
const nearbyRows = (page: Page) => page.getByTestId('nearby-feed').locator('[data-testid^="hot-post-"]');
const dot = (page: Page, uid: number) => page.getByTestId(`following-user-dot-${uid}`);

async function openFeedTab(page: Page) {
  await page.goto('/feed');
  await expect(userTile(page, FRESH_POSTER_UID)).toBeVisible();
}

for (const scheme of ['light', 'dark'] as const) {
  test(`${scheme}: the strip's dot leads to the user's latest feeds and is gone on return`, async ({ page }) => {
    if (scheme === 'dark') await darkScheme(page);
    await openFeedTab(page);
    await expect(dot(page, FRESH_POSTER_UID)).toBeVisible();
    await expect(dot(page, STALE_POSTER_UID)).toHaveCount(0);
    await expect(userTile(page, STALE_POSTER_UID)).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/pins-strip-${scheme}.png` });

    await userTile(page, FRESH_POSTER_UID).getByTestId('avatar').click();
    const row = shown(page, '[data-testid^="user-feed-"]').filter({ hasText: '发布了动态' }).first();
    await expect(row).toBeVisible();
    await expect(row.getByTestId('feed-item-image')).toHaveCount(2);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/user-feeds-${scheme}.png` });

    await row.getByTestId('feed-item-image').nth(1).click();
    await expect(page.getByText('2 / 3')).toBeVisible();
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect(userTile(page, FRESH_POSTER_UID)).toBeVisible();
    await expect(dot(page, FRESH_POSTER_UID)).toHaveCount(0);
  });
}

test('a tap on a fixed tile’s label opens what its icon opens', async ({ page }) => {
  const label = (tile: string, text: string) => shown(page, `[data-testid="pins-tile-${tile}"]`).getByText(text, { exact: true });
  await openFeedTab(page);
  await label('nearby-feed', '附近动态').click();
  await expect(page.getByRole('heading', { name: '附近动态' })).toBeVisible();
  await page.goBack();
  await label('all-following', '全部关注').click();
  await expect(shown(page, '[data-testid="my-favorite-screen"]')).toBeVisible();
  await page.goBack();
  await label('people-nearby', '附近的人').click();
  await expect(shown(page, '[data-testid="route-name"]')).toHaveText('PeopleNearbyScreen');
});

test('附近动态 with a granted position shows each row’s distance in miles', async ({ page, context, request }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
  await openFeedTab(page);
  await shown(page, '[aria-label="附近动态"]').click();
  await expect(nearbyRows(page).first()).toBeVisible();
  const reply = (await (
    await request.get(`${API}/api/hot-posts?ps=10&lat=${HERE.latitude}&lng=${HERE.longitude}&pg=1`)
  ).json()) as {
    posts: { pid: number; distance_miles: number }[];
  };
  const first = reply.posts[0];
  await expect(
    page
      .getByTestId('nearby-feed')
      .getByTestId(`hot-post-${first.pid}`)
      .getByText(`${Math.round(first.distance_miles)} miles`),
  ).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/pins-nearby-light.png` });
});

for (const scheme of ['light', 'dark'] as const) {
  test(`${scheme}: refused, the message and "重新加载" show; after granting, "重新加载" shows the list`, async ({
    page,
    context,
  }) => {
    if (scheme === 'dark') await darkScheme(page);
    await openFeedTab(page);
    await shown(page, '[aria-label="附近动态"]').click();
    await expect(shown(page, 'text=需要位置权限才能查看附近动态')).toBeVisible();
    await expect(shown(page, 'text=重新加载')).toBeVisible();
    await shown(page, 'text=去设置开启定位').click();
    await expect(page.getByText('请在浏览器的网站设置中允许定位')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/pins-nearby-refused-${scheme}.png` });

    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HERE);
    await shown(page, 'text=重新加载').click();
    await expect(nearbyRows(page).first()).toBeVisible();
    await expect(
      nearbyRows(page)
        .first()
        .getByText(/^\d+ miles$/),
    ).toBeVisible();
    if (scheme === 'dark') {
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/pins-nearby-dark.png` });
    }
  });
}
