/*
 * Drives the assistant chat in a phone-sized page against the local server. Hooks clear server
 * state and injected faults before a test, and faults again after it. The tests sign in, walk from
 * the gallery to the chat with openChat, send text with ask, then look at the answer, error and
 * question elements in view.
 */
import type { Page } from '@playwright/test';
import { API, expect, inView, test, useScheme } from './fixtures/page';
import { signIn } from './fixtures/signIn';
import { saveScreenshot } from './screenshots';

// The assistant chat, opened from the developer screen ("Dev Test"), answered by the local
// forum's scripted stream.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__dev/reset`);
  await request.delete(`${API}/__dev/faults`);
});
test.afterEach(async ({ request }) => {
  await request.delete(`${API}/__dev/faults`);
});

async function openChat(page: Page) {
  await page.goto('/dev/gallery');
  await page.getByTestId('gallery-link-dev-test').click();
  await inView(page, 'overview-AI Chat').click();
  await expect(page.getByText('嗨! 我是AI Chat').filter({ visible: true })).toBeVisible();
}

async function ask(page: Page, question: string) {
  // Narrowed to visible elements because fill and click fail when a locator matches more than one,
  // as a hidden copy of the field would cause.
  await page.getByPlaceholder('发消息').filter({ visible: true }).fill(question);
  await page.getByRole('button', { name: '发送消息' }).filter({ visible: true }).click();
}

for (const scheme of ['light', 'dark'] as const) {
  test(`a question gets the scripted answer in markdown (${scheme})`, async ({ page }) => {
    await useScheme(page, scheme);
    await signIn(page);
    await openChat(page);
    await saveScreenshot(page, `ai-chat-empty-${scheme}`);
    await ask(page, '怎么申请 OPT？');
    const answer = inView(page, 'ai-answer');
    await expect(answer).toContainText('这是示例回答');
    await expect(answer).toContainText('console.log');
    await expect(answer.getByRole('link', { name: '禾田驿帮助' })).toBeVisible();
    await saveScreenshot(page, `ai-chat-${scheme}`);
  });
}

test('a failed answer shows its message and keeps the question; asking again works', async ({ page, forum, pageErrors }) => {
  pageErrors.allow(/Failed to load resource/);
  await signIn(page);
  await openChat(page);
  // One use covers the first question; the second then reaches the scripted stream with no cleanup
  // between them.
  await forum.addFault({ path: '/chat/coach/test', status: 500, errno: -1, msg: '服务暂时不可用', times: 1 });
  await ask(page, '第一个问题');
  await expect(inView(page, 'ai-error')).toHaveText('服务暂时不可用');
  await expect(inView(page, 'ai-user-message')).toContainText('第一个问题');
  await ask(page, '再问一次');
  // The answer repeats the question, so this text ties it to the second request.
  await expect(inView(page, 'ai-answer')).toContainText('再问一次');
  await expect(inView(page, 'ai-error')).toHaveCount(0);
});
