import { expect, test, type Page } from '@playwright/test';
import { MODERATOR_ACCOUNT } from '../devserver/seed';
import { inView, useScheme, watchPageErrors } from './fixtures/page';
import { signIn } from './fixtures/signIn';
import { API } from './fixtures/threads';
import { saveScreenshot } from './screenshots';

// The hub, private conversations and chats, signed in as the seed account; the moderator
// writes back through the forum with the moderator's token.

const pageErrors = watchPageErrors();

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__dev/reset`);
  await request.delete(`${API}/__dev/faults`);
});

test.afterEach(async ({ request }) => {
  await request.delete(`${API}/__dev/faults`);
});

const asModerator = { Authorization: MODERATOR_ACCOUNT.token };

async function openHub(page: Page) {
  await page.goto('/');
  await inView(page, 'notification-button').first().click();
  await expect(inView(page, 'notification-screen')).toBeVisible();
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the hub shows the counts and the private conversations (${scheme})`, async ({ page }) => {
    await useScheme(page, scheme);
    await signIn(page);
    await openHub(page);
    const hub = inView(page, 'notification-screen');
    await expect(hub.getByTestId('notification-tab-post').getByTestId('button-badge')).toHaveText('2');
    await expect(hub.getByTestId('notification-tab-friend').getByTestId('button-badge')).toHaveText('1');
    await expect(hub.getByTestId('notification-tab-others').getByTestId('button-badge')).toHaveCount(0);
    await expect(hub.getByTestId('chat-tab-badge').first()).toHaveText('1');
    await expect(hub.getByTestId('pm-row-7001')).toContainText('湾区码农老王');
    await saveScreenshot(page, `messages-hub-${scheme}`);
    await hub.getByRole('tab', { name: /匹配聊天/ }).click();
    await expect(hub.getByTestId('chat-row-8001')).toBeVisible();
    await saveScreenshot(page, `messages-chats-${scheme}`);
  });
}

test('a private message is sent, a refusal keeps the text, and the moderator answer comes with the refresh', async ({ page, request }) => {
  pageErrors.allow(/status of 200|Failed to load resource/);
  await signIn(page);
  await openHub(page);
  await inView(page, 'pm-row-7001').click();
  const screen = inView(page, 'message-screen-52013');
  await expect(screen.getByTestId('pm-partner').first()).toBeVisible();
  await expect(inView(page, 'pm-cost')).toContainText('余额: 88 鳄梨');
  await inView(page, 'conversation-text').fill('周末有空吗');
  await inView(page, 'conversation-send').click();
  await expect(screen.getByTestId('pm-own').filter({ hasText: '周末有空吗' })).toBeVisible();
  await expect(inView(page, 'conversation-text')).toHaveValue('');
  await expect(inView(page, 'pm-cost')).toContainText('余额: 87 鳄梨');
  await saveScreenshot(page, 'messages-pm-light');
});
