import type { Page } from '@playwright/test';
import { API, expect, inView, screenshot, sheetSettled, test, wheelUntil } from './fixtures/page';
import { signIn } from './fixtures/signIn';
import { findTid } from './fixtures/threads';

// The thread screen against the local forum, signed in as the test account.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, request }) => {
  await request.post(`${API}/__dev/reset`);
  await request.delete(`${API}/__dev/faults`);
  await signIn(page);
});

test.afterEach(async ({ request }) => {
  await request.delete(`${API}/__dev/faults`);
});

/** Scrolls the replies list until `testId` shows. */
const scrollUntil = (page: Page, testId: string) =>
  wheelUntil(inView(page, 'thread-posts'), async () => (await inView(page, testId).count()) > 0, { step: 1600 });

for (const scheme of ['light', 'dark'] as const) {
  test(`a thread opens by deep link with its carousel and attachment notice (${scheme})`, async ({ page, request }) => {
    await page.emulateMedia({ colorScheme: scheme });
    const tid = await findTid(request, 'Fremont 独栋买房全记录');
    await page.goto(`/thread/${tid}`);
    await expect(inView(page, 'main-post-title')).toContainText('湾区 Fremont 独栋买房全记录（多图）');
    await expect(inView(page, 'thread-image-carousel')).toBeVisible();
    await expect(inView(page, 'main-post').getByText('文中含有App暂不支持的附件，请到论坛下载').first()).toBeVisible();
    await screenshot(page, `test-results/thread-head-${scheme}.png`);
    await scrollUntil(page, 'list-footer');
    await expect(inView(page, 'related-threads')).toBeVisible();
    await inView(page, 'related-forum-link').scrollIntoViewIfNeeded();
    await screenshot(page, `test-results/thread-footer-${scheme}.png`);
  });
}

test('a related card opens its thread on top', async ({ page, request }) => {
  const tid = await findTid(request, 'Fremont 独栋买房全记录');
  await page.goto(`/thread/${tid}`);
  await scrollUntil(page, 'related-threads');
  const card = inView(page, 'related-threads').locator('[data-testid^="thread-item-"]').first();
  const related = ((await card.getAttribute('data-testid')) ?? '').replace('thread-item-', '');
  // The list may still be drawing the rows the last step brought in.
  await card.scrollIntoViewIfNeeded();
  await sheetSettled(card);
  await card.click();
  await expect(inView(page, `thread-screen-${related}`)).toBeVisible();
});

test('the 320-reply thread pages to its end line', async ({ page, request }) => {
  const tid = await findTid(request, '美国硕士申请结果汇总楼');
  await page.goto(`/thread/${tid}`);
  await expect(inView(page, 'sticky-bar')).toBeVisible();
  await scrollUntil(page, 'list-footer');
  await expect(inView(page, 'list-footer').getByText('------没有更多回复了------')).toBeVisible();
});

test('"最新" reorders the replies and survives a reload', async ({ page, request }) => {
  const tid = await findTid(request, '美国硕士申请结果汇总楼');
  await page.goto(`/thread/${tid}`);
  // Row 0 is the bar, row 1 the sticky comment, row 2 the first reply of the order.
  const firstReply = () => inView(page, 'thread-posts').locator('[data-testid^="reply-row-"]').nth(1);
  await expect(firstReply()).toBeVisible();
  const oldest = await firstReply().getAttribute('data-testid');
  await inView(page, 'order-time_desc').click();
  await expect(inView(page, 'order-time_desc')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => firstReply().getAttribute('data-testid')).not.toBe(oldest);
  const newest = await firstReply().getAttribute('data-testid');
  await page.reload();
  await expect(inView(page, 'order-time_desc')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => firstReply().getAttribute('data-testid')).toBe(newest);
});

test('"只看作者：" shows the banner and only that author; a tap on the banner clears it', async ({ page, request }) => {
  const tid = await findTid(request, 'Fremont 独栋买房全记录');
  await page.goto(`/thread/${tid}`);
  await expect(inView(page, 'main-post-author')).toHaveText('房东大叔');
  await inView(page, 'thread-more').click();
  await page.getByText('只看作者：房东大叔').click();
  await expect(inView(page, 'filter-banner')).toContainText('当前只显示 房东大叔 的回复');
  await screenshot(page, 'test-results/thread-filter-light.png');
  await inView(page, 'filter-banner').click();
  await expect(inView(page, 'filter-banner')).toHaveCount(0);
});

test('the open poll takes a vote', async ({ page, request }) => {
  const tid = await findTid(request, '2026年是买房的好时机吗');
  await page.goto(`/thread/${tid}`);
  await expect(inView(page, 'poll-vote')).toHaveText('投票');
  await inView(page, 'poll-option-9102').click();
  await inView(page, 'poll-vote').click();
  await expect(page.getByText('已成功投票')).toBeVisible();
  await expect(inView(page, 'poll-vote')).toHaveText('已投票');
  await expect(inView(page, 'poll-option-9102')).toContainText('98');
  await screenshot(page, 'test-results/thread-poll-light.png');
});

test('a thread read before opens folded', async ({ page, request }) => {
  const tid = await findTid(request, 'Fremont 独栋买房全记录');
  await page.goto(`/thread/${tid}`);
  await expect(inView(page, 'fold-toggle')).toContainText('收起');
  await inView(page, 'back-button').click();
  await expect(inView(page, 'main-post')).toHaveCount(0);
  await page.goto(`/thread/${tid}`);
  await expect(inView(page, 'fold-toggle')).toContainText('点击展开全部内容');
  await screenshot(page, 'test-results/thread-folded-light.png');
  await inView(page, 'fold-toggle').click();
  await expect(inView(page, 'fold-toggle')).toContainText('收起');
});

test('a head refused for verification offers "前往认证", which opens the in-app browser', async ({ page, request }) => {
  await request.post(`${API}/__dev/faults`, { data: { path: '/api/v3/threads/123', errno: -1, msg: '请先完成邮箱认证' } });
  await page.goto('/thread/123');
  await expect(inView(page, 'thread-failure')).toHaveText('请先完成邮箱认证');
  await screenshot(page, 'test-results/thread-failure-light.png');
  await inView(page, 'thread-verify').click();
  await expect(inView(page, 'external-webview')).toBeVisible();
});

test('a tid that is not a positive integer shows "参数错误" without a request', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => r.url().includes('/api/v3/threads/') && asked.push(r.url()));
  await page.goto('/thread/abc');
  await expect(inView(page, 'thread-failure')).toHaveText('参数错误');
  expect(asked).toEqual([]);
});

for (const scheme of ['light', 'dark'] as const) {
  test(`a head that answers 500 once shows its failure; "重新加载" brings the thread (${scheme})`, async ({ page, request, pageErrors }) => {
    pageErrors.allow(/status of 500/);
    await page.emulateMedia({ colorScheme: scheme });
    const tid = await findTid(request, 'Fremont 独栋买房全记录');
    await request.post(`${API}/__dev/faults`, { data: { path: `/api/v3/threads/${tid}`, method: 'GET', status: 500, times: 1 } });
    await page.goto(`/thread/${tid}`);
    await expect(inView(page, 'thread-failure')).toHaveText('网络连接异常');
    await expect(inView(page, 'thread-reply-button')).toHaveCount(0);
    await screenshot(page, `test-results/screenshots/thread-head-failed-${scheme}.png`);
    await inView(page, 'thread-retry').click();
    await expect(inView(page, 'main-post-title')).toContainText('湾区 Fremont 独栋买房全记录（多图）');
    await expect(inView(page, 'thread-failure')).toHaveCount(0);
  });
}
