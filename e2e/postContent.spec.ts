import type { Page } from '@playwright/test';
import { BBCODE_CORPUS } from '../devserver/seed/bbcodeCorpus';
import { API, expect, galleryScheme, inView, inViewAll, screenshot, test } from './fixtures/page';

// The formatting showcase drawn by the post renderer, from a page of the development
// gallery: links through the router, pictures into the viewer, hidden content to the
// credits guide, preview cards at their page's height, and a picture that fails.

const SHOTS = 'test-results/post-content';

let outsideRequests: string[] = [];

// The page's errors fail each test through the fixture.
test.beforeEach(async ({ page, context, request }) => {
  outsideRequests = [];
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => {
    outsideRequests.push(route.request().url());
    return route.abort();
  });
  await request.delete(`${API}/__dev/faults`);
  await page.setViewportSize({ width: 390, height: 844 });
});

test.afterEach(async ({ request }) => {
  await request.delete(`${API}/__dev/faults`);
});

async function openShowcase(page: Page) {
  await page.goto('/dev/gallery?page=post-content');
  await expect(page.getByTestId('post-content-list')).toBeVisible();
  // Scoped: the home tab under the gallery may show its own list end.
  await expect(page.getByTestId('post-content-list').getByText('没有更多了~')).toBeVisible();
}

test('every post of the showcase renders, with no page error and nothing loaded from outside', async ({ page }) => {
  await openShowcase(page);
  // The opening post, one reply per corpus body and the post of links.
  await expect(page.getByTestId('showcase-post')).toHaveCount(BBCODE_CORPUS.length + 2);
  for (const text of ['留学小白： 请问签证面试一般要准备哪些材料？', '隐藏内容需要积分高于 200 才可浏览', '常用链接整理：']) {
    await expect(page.getByText(text, { exact: false }).first()).toBeAttached();
  }
  await expect(page.getByText(/补充内容 \(\d+ (个月|年)前\)：/).first()).toBeAttached();
  await page.waitForLoadState('networkidle');
  expect(outsideRequests).toEqual([]);
});

test('a site thread link opens the thread screen with a numeric tid', async ({ page, context }) => {
  const tabs: string[] = [];
  context.on('page', (p) => tabs.push(p.url()));
  await openShowcase(page);
  // An absolute site link on the local forum's site address, shown with "🔗" as on a device.
  await page.getByRole('link', { name: '🔗本帖：发帖格式示例合集' }).click();
  const screen = inViewAll(page, '[data-testid^="thread-screen-"]');
  await expect(screen).toHaveAttribute('data-testid', /^thread-screen-\d+$/);
  expect(tabs).toEqual([]);
});

test('an outside link opens a new tab at its address (caught, not loaded), and the app stays', async ({ page, context }) => {
  await openShowcase(page);
  const [tab] = await Promise.all([context.waitForEvent('page'), page.getByText('🔗站外的签证指南').click()]);
  await expect.poll(() => outsideRequests).toContain('https://outside.example/visa-guide?from=forum');
  await tab.close();
  await expect(page.getByTestId('post-content-list')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/dev/gallery');
});

test('a picture opens the viewer on it among all pictures of its post', async ({ page }) => {
  await openShowcase(page);
  const picture = page.getByTestId('thread-image').first();
  await picture.scrollIntoViewIfNeeded();
  await picture.click();
  await expect(page.getByText(/^1 \/ \d+$/)).toBeVisible();
});

test('the hidden-content box opens the credits guide', async ({ page }) => {
  await openShowcase(page);
  await page.getByTestId('post-hide').first().click();
  await expect(inView(page, 'credit-guide')).toBeVisible();
});

test('a preview card takes the height its page reports', async ({ page }) => {
  await openShowcase(page);
  const card = page.getByTestId('preview-card-view').first();
  await card.scrollIntoViewIfNeeded();
  const width = (await card.boundingBox())?.width ?? 0;
  expect(width).toBeGreaterThan(300);
  // 16:9 of the card's width until the page has reported; its page is 132 high.
  await expect.poll(async () => Math.round((await card.boundingBox())?.height ?? 0)).toBe(132);
});

test('a picture that answers 500 shows the notice while the rest renders', async ({ page, request, pageErrors }) => {
  pageErrors.allow(/status of 500/);
  await request.post(`${API}/__dev/faults`, { data: { path: '/static/img/showcase-1-900x600.png', role: 'api', status: 500 } });
  await openShowcase(page);
  await expect(page.getByText('图片加载失败')).toHaveCount(1);
  await page.getByText('图片加载失败').scrollIntoViewIfNeeded();
  await screenshot(page, `${SHOTS}/failed-picture.png`);
  await expect(page.getByTestId('thread-image').first()).toBeAttached();
  await expect(page.getByTestId('post-content-list').getByText('常用链接整理：', { exact: false })).toBeAttached();
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the showcase in the ${scheme} scheme`, async ({ page }) => {
    await openShowcase(page);
    if (scheme === 'dark') await galleryScheme(page, 'dark');
    await page.waitForLoadState('networkidle');
    await screenshot(page, `${SHOTS}/top-${scheme}.png`);
    for (const [name, target] of [
      ['quote', page.getByTestId('post-quote').first()],
      ['hide', page.getByTestId('post-hide').first()],
      ['card', page.getByTestId('preview-card').first()],
      ['geo', page.getByTestId('post-geo').first()],
      ['picture', page.getByTestId('thread-image').first()],
      ['links', page.getByTestId('post-content-list').getByText('常用链接整理：', { exact: false })],
    ] as const) {
      await target.scrollIntoViewIfNeeded();
      await screenshot(page, `${SHOTS}/${name}-${scheme}.png`);
    }
  });
}
