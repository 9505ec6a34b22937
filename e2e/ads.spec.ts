import type { Page } from '@playwright/test';
import { SPLASH_DURATION_MS } from '../devserver/routes/config';
import { API, expect, screenshot, test } from './fixtures/page';

// House ads in the gallery, and the splash ad at a cold start from the stored copy.

const SHOTS = 'test-results/ads';

test.use({ viewport: { width: 390, height: 844 } });

let outsideRequests: string[] = [];

test.beforeEach(async ({ context, request, pageErrors }) => {
  await request.post(`${API}/__dev/reset`);
  outsideRequests = [];
  // A refused fault reply is logged by the browser itself.
  pageErrors.allow(/^Failed to load resource/);
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => {
    outsideRequests.push(route.request().url());
    return route.abort();
  });
});

// The splash ad, added ads and the failing ad list must not reach the other specs.
test.afterEach(async ({ request }) => {
  await request.post(`${API}/__dev/reset`);
});

const splashSheet = (page: Page) => page.getByTestId('splash-modal');

/**
 * From the next load on, the page's clock moves only when the test moves it (reloads keep it
 * so): the splash's own timer sees no time but what the test gives.
 */
async function holdClock(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
}

/** Moves the held clock on in 50 ms steps until `check` holds; gives the time it moved. */
async function runClockUntil(page: Page, check: () => Promise<boolean>): Promise<number> {
  let moved = 0;
  await expect
    .poll(
      async () => {
        if (await check()) return true;
        await page.clock.runFor(50);
        moved += 50;
        return false;
      },
      { intervals: [10] },
    )
    .toBe(true);
  return moved;
}

/** The splash up and at rest, edge to edge; gives the clock time that took. */
async function splashAtRest(page: Page): Promise<number> {
  // Asked without waiting: under the held clock nothing comes unless the test moves it.
  const top = async () => ((await splashSheet(page).count()) > 0 ? Math.round((await splashSheet(page).boundingBox())?.y ?? -1) : -1);
  let moved = await runClockUntil(page, async () => (await top()) === 0);
  // A spring may still swing about its end: it stays there once it has come to rest.
  await page.clock.runFor(500);
  moved += 500;
  expect(await top()).toBe(0);
  return moved;
}

const splashGone = (page: Page) => runClockUntil(page, async () => (await splashSheet(page).count()) === 0);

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
    await screenshot(page, `${SHOTS}/gallery-${scheme}.png`);
    await page.getByTestId('banner-random').scrollIntoViewIfNeeded();
    await screenshot(page, `${SHOTS}/gallery-banners-${scheme}.png`);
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
  await firstRun(page, SPLASH_DURATION_MS);
  await holdClock(page);
  await page.reload();
  let firstShown = await splashAtRest(page);
  const box = await splashSheet(page).boundingBox();
  expect(box && [Math.round(box.width), Math.round(box.height)]).toEqual([390, 844]);
  const ad = page.getByTestId('splash-ad').frameLocator('iframe').locator('img');
  firstShown += await runClockUntil(page, () => ad.isVisible());
  await screenshot(page, `${SHOTS}/splash.png`);
  // A tap on the ad closes the splash and hands its link to the router: a site forum link,
  // so the forum's own screen.
  await ad.click();
  firstShown += await splashGone(page);
  await runClockUntil(page, () => page.getByRole('heading', { name: '研究生申请' }).isVisible());
  await expect(page.getByTestId('external-webview')).toHaveCount(0);
  await page.goto('/');
  const secondShown = await splashAtRest(page);
  await page.getByText('跳过', { exact: true }).click();
  // The taps closed it each time: its own timer never ran out.
  expect([firstShown, secondShown + (await splashGone(page))].every((moved) => moved < SPLASH_DURATION_MS)).toBe(true);
});

test('with splashDuration 1500 the splash closes by itself', async ({ page, request }) => {
  await request.post(`${API}/__dev/ads`, { data: { splash: true } });
  await request.post(`${API}/__dev/meta`, { data: { config: { splashDuration: 1500 } } });
  await firstRun(page, 1500);
  await holdClock(page);
  await page.reload();
  await runClockUntil(page, () => splashSheet(page).isVisible());
  await page.clock.runFor(1400);
  await expect(splashSheet(page)).toBeVisible();
  // Past its time, with nothing pressed, it closes.
  expect(await splashGone(page)).toBeLessThan(1500);
});

test('with the ad list failing, the stored splash still shows, and again at the next start', async ({ page, request }) => {
  await request.post(`${API}/__dev/ads`, { data: { splash: true } });
  await firstRun(page, SPLASH_DURATION_MS);
  await request.post(`${API}/__dev/faults`, { data: { path: '/api/v2/advertisements', status: 500 } });
  await holdClock(page);
  for (let start = 0; start < 2; start += 1) {
    await page.reload();
    await splashAtRest(page);
    await page.getByText('跳过', { exact: true }).click();
    await splashGone(page);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('splashAds') ?? '[]').length)).toBe(1);
  }
});
