import type { Page } from '@playwright/test';
import { API, expect, inView, test } from './fixtures/page';
import { findTid } from './fixtures/threads';

// The local forum's site links open the app's own screens, as on a device: a thread link in
// a post, a tile of the top-thread bar and a row of "置顶推荐" each open the thread screen.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__dev/reset`);
});

/** The thread screen in front, and no in-app browser anywhere. */
async function expectThreadScreen(page: Page, tid: number) {
  await expect(inView(page, `thread-screen-${tid}`)).toBeVisible();
  await expect(inView(page, 'main-post-title')).toBeVisible();
  await expect(page.getByTestId('external-webview')).toHaveCount(0);
}

test('a site thread link in a post opens the thread screen', async ({ page, request }) => {
  const tid = await findTid(request, '论坛发帖格式示例合集');
  // The post of site links is the showcase's last reply.
  const reply = await request.get(`${API}/api/v3/threads/${tid}/posts?ps=20&order=time_desc&pg=1`);
  const [links] = ((await reply.json()) as { posts: { pid: number; message_bbcode: string }[] }).posts;
  expect(links.message_bbcode).toContain('常用链接整理');
  await page.goto(`/post/${links.pid}`);
  await inView(page, `single-post-screen-${links.pid}`).getByRole('link', { name: '🔗本帖：发帖格式示例合集' }).click();
  await expectThreadScreen(page, tid);
});

test('a tile of the top-thread bar opens the thread screen', async ({ page }) => {
  await page.goto('/');
  const tile = inView(page, 'top-thread-bar').locator('[data-testid^="top-thread-"]').filter({ has: page.getByText(/\S/) }).first();
  await expect(tile).toBeVisible();
  const tid = Number(((await tile.getAttribute('data-testid')) ?? '').replace('top-thread-', ''));
  expect(tid).toBeGreaterThan(0);
  await tile.click();
  await expectThreadScreen(page, tid);
});

test('a row of "置顶推荐" opens the thread screen', async ({ page }) => {
  await page.goto('/daily-top');
  const row = page.locator('[data-testid^="top-thread-"]:not([aria-hidden="true"] *)').filter({ visible: true }).first();
  await expect(row).toBeVisible();
  const tid = Number(((await row.getAttribute('data-testid')) ?? '').replace('top-thread-', ''));
  await row.click();
  await expectThreadScreen(page, tid);
});
