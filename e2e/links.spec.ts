import { API, expect, galleryScheme, inView, screenshot, test } from './fixtures/page';

// The link router from a page of the development gallery: site links open native
// screens, outside links a new browser tab (caught, never loaded), script links nothing.

let outsideRequests: string[] = [];

test.beforeEach(async ({ page, context, request }) => {
  await request.post(`${API}/__dev/reset`);
  outsideRequests = [];
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => {
    outsideRequests.push(route.request().url());
    return route.abort();
  });
  await page.goto('/dev/gallery?page=links');
  await expect(page.getByTestId('gallery-page-links')).toBeVisible();
});

test('a site thread link opens the thread screen of that id', async ({ page, context }) => {
  const tabs: string[] = [];
  context.on('page', (p) => tabs.push(p.url()));
  await page.getByTestId('link-thread').click();
  await expect(inView(page, 'thread-screen-5')).toBeVisible();
  expect(tabs).toEqual([]);
});

for (const [key, route, screenId, askedPath] of [
  ['forum', 'ForumScreen', 'forum-thread-list', '/api/forums/7'],
  ['profile', 'ProfileScreen', 'profile-screen', '/api/users/7/profile'],
] as const) {
  test(`a site ${key} link opens ${route} with a numeric id`, async ({ page, context, request }) => {
    const tabs: string[] = [];
    context.on('page', (p) => tabs.push(p.url()));
    await page.getByTestId(`link-${key}`).click();
    // The screen itself: it asks for its record by the link's id.
    await expect(inView(page, screenId)).toBeVisible();
    const asked = async () => ((await (await request.get(`${API}/__dev/requests?path=${askedPath}`)).json()) as { requests: unknown[] }).requests.length;
    await expect.poll(asked).toBeGreaterThan(0);
    expect(tabs).toEqual([]);
  });
}

test('an outside link opens a new browser tab at its address, and the app stays', async ({ page, context }) => {
  const [tab] = await Promise.all([context.waitForEvent('page'), page.getByTestId('link-outside').click()]);
  // The tab's request is caught and refused, so the tab itself shows an error page.
  await expect.poll(() => outsideRequests).toEqual(['https://outside.example/page?from=app']);
  await tab.close();
  await expect(page.getByTestId('gallery-page-links')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/dev/gallery');
});

test('a relative link joins the forum root into a site forum link, which opens the forum screen', async ({ page, context, request }) => {
  const tabs: string[] = [];
  context.on('page', (p) => tabs.push(p.url()));
  await page.getByTestId('link-relative').click();
  await expect(inView(page, 'forum-thread-list')).toBeVisible();
  const asked = async () => ((await (await request.get(`${API}/__dev/requests?path=/api/forums/7`)).json()) as { requests: unknown[] }).requests.length;
  await expect.poll(asked).toBeGreaterThan(0);
  await expect(page.getByTestId('external-webview')).toHaveCount(0);
  expect(tabs).toEqual([]);
});

test('a script link opens nothing', async ({ page, context }) => {
  const tabs: string[] = [];
  context.on('page', (p) => tabs.push(p.url()));
  let dialogs = 0;
  page.on('dialog', (d) => {
    dialogs += 1;
    void d.dismiss();
  });
  const before = page.url();
  await page.getByTestId('link-script').click();
  // The toast host is not mounted yet, so the refusal shows as nothing happening.
  expect(page.url()).toBe(before);
  await expect(page.getByTestId('gallery-page-links')).toBeVisible();
  // A link pressed after it opens its screen: by then the script link has been dealt with.
  // The app first finishes starting (its lazy parts and first requests), so the press is not
  // taken before the navigator is there.
  await page.waitForLoadState('networkidle');
  await page.getByTestId('link-thread').click();
  await expect(inView(page, 'thread-screen-5')).toBeVisible();
  expect([tabs, dialogs, outsideRequests]).toEqual([[], 0, []]);
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the links page in the ${scheme} scheme`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    if (scheme === 'dark') await galleryScheme(page, 'dark');
    await screenshot(page, `test-results/links-${scheme}.png`);
  });
}
