import { expect, test, type Page } from '@playwright/test';
import { E2E_PORTS, origin } from '../devserver/addresses';

// House ads in the gallery, and the splash ad at a cold start from the stored copy.

const API = origin(E2E_PORTS.api);
const SHOTS = 'test-results/ads';

test.use({ viewport: { width: 390, height: 844 } });

let pageErrors: string[] = [];
let outsideRequests: string[] = [];

test.beforeEach(async ({ page, context, request }) => {
  await request.post(`${API}/__dev/reset`);
  pageErrors = [];
  outsideRequests = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  // A refused fault reply is logged by the browser itself.
  page.on('console', (m) => m.type() === 'error' && !m.text().startsWith('Failed to load resource') && pageErrors.push(m.text()));
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => {
    outsideRequests.push(route.request().url());
    return route.abort();
  });
});

// The splash ad, added ads and the failing ad list must not reach the other specs.
test.afterEach(async ({ request }) => {
  await request.post(`${API}/__dev/reset`);
  expect(pageErrors).toEqual([]);
});

const splashSheet = (page: Page) => page.getByTestId('splash-modal');

/** The first run: the splash ads and settings are copied once both answers are in. */
async function firstRun(page: Page, duration: number) {
  await page.goto('/');
  await expect
    .poll(() =>
      page.evaluate(() => [JSON.parse(localStorage.getItem('splashAds') ?? '[]').length, JSON.parse(localStorage.getItem('splashConfig') ?? '{}').duration]),
    )
    .toEqual([1, duration]);
  // The first run had the install's settings (duration 0): no splash.
  await expect(splashSheet(page)).toHaveCount(0);
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the ads gallery page, ${scheme}`, async ({ page, request }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/dev/gallery?page=ads');
    await expect(page.getByTestId('gallery-page-ads')).toBeVisible();
    const slot = page.getByTestId('house-ad-hot_feed_small');
    await expect(slot.frameLocator('iframe').locator('img[alt="禾田驿推广"]')).toBeVisible();
    await expect(page.getByTestId('house-ad-none')).toHaveCount(0);
    for (const banner of ['large', 'small', 'random']) await expect(page.getByTestId(`banner-${banner}`)).toBeVisible();
    // The flag client asked the flag host with the build's environment key.
    await expect
      .poll(async () => {
        const { requests: asked } = (await (await request.get(`${API}/__dev/requests?path=/flags/api/v1/flags/`)).json()) as { requests: { headers: Record<string, string> }[] };
        return asked.map((r) => r.headers['x-environment-key']);
      })
      .toContain('devserverFlagKey000001');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/gallery-${scheme}.png` });
    await page.getByTestId('banner-random').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/gallery-banners-${scheme}.png` });
  });
}

test("a tap on a house ad's link reaches the link router: an outside link opens a caught tab", async ({ page, context, request }) => {
  await request.post(`${API}/__dev/ads`, {
    data: { ads: [{ location: 'hot_feed_small', displayorder: 1_000_000, code: '<a id="go" href="https://outside.example/ad?from=hot">外部推广</a>' }] },
  });
  await page.goto('/dev/gallery?page=ads');
  const link = page.getByTestId('house-ad-hot_feed_small').frameLocator('iframe').locator('#go');
  await expect(link).toBeVisible();
  const [tab] = await Promise.all([context.waitForEvent('page'), link.click()]);
  await expect.poll(() => outsideRequests).toEqual(['https://outside.example/ad?from=hot']);
  await tab.close();
  // The ad's own frame did not follow the link.
  await expect(link).toBeVisible();
});

test('with the splash ad on, the second start shows it full screen and "跳过" closes it', async ({ page, request }) => {
  await request.post(`${API}/__dev/ads`, { data: { splash: true } });
  // Long enough that the tap, not the timer, closes it on a slow machine.
  await request.post(`${API}/__dev/meta`, { data: { config: { splashDuration: 60000 } } });
  await firstRun(page, 60000);
  await page.reload();
  await expect(splashSheet(page)).toBeVisible();
  const box = await splashSheet(page).boundingBox();
  expect(box && [Math.round(box.width), Math.round(box.height)]).toEqual([390, 844]);
  await expect(page.getByTestId('splash-ad').frameLocator('iframe').locator('img')).toBeVisible();
  // A tap on a sheet still sliding in can be lost: tap once it stands still.
  await expect.poll(async () => Math.round((await splashSheet(page).boundingBox())?.y ?? -1)).toBe(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/splash.png` });
  // A tap on the ad closes the splash and hands its link to the router: a site forum link,
  // so the forum's own screen.
  await page.getByTestId('splash-ad').frameLocator('iframe').locator('img').click();
  await expect(splashSheet(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '研究生申请' })).toBeVisible();
  await expect(page.getByTestId('external-webview')).toHaveCount(0);
  await page.goto('/');
  await expect(splashSheet(page)).toBeVisible();
  await page.getByText('跳过', { exact: true }).click();
  await expect(splashSheet(page)).toHaveCount(0);
});

test('with splashDuration 1500 the splash closes by itself', async ({ page, request }) => {
  await request.post(`${API}/__dev/ads`, { data: { splash: true } });
  await request.post(`${API}/__dev/meta`, { data: { config: { splashDuration: 1500 } } });
  await firstRun(page, 1500);
  await page.reload();
  await expect(splashSheet(page)).toBeVisible();
  await expect(splashSheet(page)).toHaveCount(0, { timeout: 4000 });
});

test('with the ad list failing, the stored splash still shows, and again at the next start', async ({ page, request }) => {
  await request.post(`${API}/__dev/ads`, { data: { splash: true } });
  await firstRun(page, 5000);
  await request.post(`${API}/__dev/faults`, { data: { path: '/api/v2/advertisements', status: 500 } });
  for (let start = 0; start < 2; start += 1) {
    await page.reload();
    await expect(splashSheet(page)).toBeVisible();
    await page.getByText('跳过', { exact: true }).click();
    await expect(splashSheet(page)).toHaveCount(0);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('splashAds') ?? '[]').length)).toBe(1);
  }
});
