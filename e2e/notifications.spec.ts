import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { E2E_PORTS, origin } from '../devserver/addresses';
import { signInAs } from './fixtures/signIn';

const API = origin(E2E_PORTS.api);
const GALLERY = '/dev/gallery?page=notifications';

let pageErrors: string[] = [];

test.beforeEach(async ({ page, request }) => {
  await request.post(`${API}/__dev/reset`);
  await page.setViewportSize({ width: 390, height: 844 });
  pageErrors = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  page.on('console', (m) => m.type() === 'error' && !m.location().url.startsWith(API) && pageErrors.push(m.text()));
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

/** The seed account's unread total, as the forum counts it. */
async function seedTotal(request: APIRequestContext, token: string, withChats = true): Promise<number> {
  const headers = { Authorization: token };
  const profile = (await (await request.get(`${API}/api/token/user`, { headers })).json()) as { user: { newpm: number; newprompt: number } };
  const chats = (await (await request.get(`${API}/api/chat/notifications`, { headers })).json()) as { notifications: { unread_num: number }[] };
  const chatSum = chats.notifications.reduce((sum, c) => sum + c.unread_num, 0);
  return profile.user.newpm + profile.user.newprompt + (withChats ? chatSum : 0);
}

const headerBell = (page: Page) => page.getByTestId('bell-header').getByTestId('notification-button');
const userHeaderBell = (page: Page) => page.getByTestId('bell-user-header').getByTestId('notification-button');

/** A press while a sheet still slides in may be taken for the start of a drag. */
const sheetOpened = (page: Page) => page.waitForTimeout(600);

async function darkScheme(page: Page) {
  await page.getByTestId('gallery-scheme').click();
  await expect(page.getByTestId('gallery-scheme')).toHaveText('深色');
}

test.describe('the bell', () => {
  test('signed in, both bells show the unread total, and a press opens the hub on the private messages', async ({ page, request }) => {
    const token = await signInAs(page, request);
    const total = await seedTotal(request, token);
    expect(total).toBeGreaterThan(0);
    await page.goto(GALLERY);
    await expect(headerBell(page).getByTestId('notification-count')).toHaveText(String(total));
    await expect(userHeaderBell(page).getByTestId('notification-count')).toHaveText(String(total));
    await page.screenshot({ path: 'test-results/screenshots/bell-light.png' });
    await darkScheme(page);
    await page.screenshot({ path: 'test-results/screenshots/bell-dark.png' });

    await headerBell(page).click();
    // The seed has unread private messages, so the hub opens on them.
    await expect(page.getByTestId('pm-list').filter({ visible: true })).toBeVisible();
  });

  test('logged out, no count, and a press opens the login screen', async ({ page }) => {
    await page.goto(GALLERY);
    await expect(headerBell(page)).toBeVisible();
    await expect(page.getByTestId('notification-count')).toHaveCount(0);
    await headerBell(page).click();
    await expect(page.getByTestId('login-card').filter({ visible: true })).toBeVisible();
  });

  test('with the chat counts failing, the bell counts messages and notifications only', async ({ page, request }) => {
    const token = await signInAs(page, request);
    const withoutChats = await seedTotal(request, token, false);
    expect(withoutChats).toBeLessThan(await seedTotal(request, token));
    await request.post(`${API}/__dev/faults`, { data: { path: '/api/chat/notifications', errno: 1, msg: '聊天服务暂不可用' } });
    await page.goto(GALLERY);
    await expect(headerBell(page).getByTestId('notification-count')).toHaveText(String(withoutChats));
  });
});

test.describe('push settings', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`without the browser permission the sheet offers to turn pushes on (${scheme})`, async ({ page }) => {
      await page.goto(GALLERY);
      if (scheme === 'dark') await darkScheme(page);
      await page.getByTestId('open-push-settings').click();
      await expect(page.getByText('推送通知已关闭')).toBeVisible();
      await sheetOpened(page);
      await expect(page.getByTestId('push-settings-enable')).toBeInViewport();
      await page.screenshot({ path: `test-results/screenshots/push-settings-off-${scheme}.png` });
    });
  }

  test('with the permission, a signed-in user sees the forum kinds; a browser has no token, so nothing registers', async ({ page, context, request }) => {
    await context.grantPermissions(['notifications']);
    await signInAs(page, request);
    await page.goto(GALLERY);
    await darkScheme(page);
    await page.getByTestId('open-push-settings').click();
    await expect(page.getByTestId('push-settings-switches')).toBeVisible();
    await expect(page.getByTestId('push-settings-switches').getByText('回复我的')).toBeVisible();
    await expect(page.getByTestId(/^push-switch-row-/)).toHaveCount(5);
    await sheetOpened(page);
    await page.screenshot({ path: 'test-results/screenshots/push-settings-dark.png' });
    const { requests } = (await (await request.get(`${API}/__dev/requests?path=/api/push_notification&method=POST`)).json()) as { requests: unknown[] };
    expect(requests).toEqual([]);
  });

  test('the server switch off: the button leads to the system settings alert', async ({ page, request }) => {
    await request.post(`${API}/__dev/meta`, { data: { featureFlag: { disablePushNotification: true } } });
    await page.goto(GALLERY);
    await page.getByTestId('open-push-settings').click();
    await sheetOpened(page);
    await page.getByTestId('push-settings-enable').click();
    await expect(page.getByText('请在系统设置中开启通知')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('请在系统设置中开启通知')).toHaveCount(0);
  });
});

test('the banner preview looks right and opens its thread', async ({ page }) => {
  await page.goto(GALLERY);
  await page.getByTestId('preview-push-banner').click();
  await expect(page.getByTestId('push-banner')).toBeVisible();
  await page.screenshot({ path: 'test-results/screenshots/push-banner-light.png' });
  await darkScheme(page);
  await page.getByTestId('preview-push-banner').click();
  await page.screenshot({ path: 'test-results/screenshots/push-banner-dark.png' });
  await page.getByTestId('push-banner').click();
  await expect(page.getByTestId('push-banner')).toHaveCount(0);
  await expect(page.locator('[data-testid^="thread-screen-"]:not([aria-hidden="true"] *)').filter({ visible: true })).toHaveCount(1);
});

test('the short web sheet shows the forum page', async ({ page }) => {
  await page.goto(GALLERY);
  await darkScheme(page);
  await page.getByTestId('open-web-sheet').click();
  await expect(page.getByTestId('web-view-modal')).toBeVisible();
  await sheetOpened(page);
  await expect(page.getByTestId('web-view-modal').locator('iframe')).toHaveAttribute('src', /\/next\/daily-checkin$/);
  await page.screenshot({ path: 'test-results/screenshots/push-web-sheet-dark.png' });
});
