/*
 * Checks the notification bells, the push settings sheet, the push banner and the short web sheet,
 * starting from the notifications page of the gallery. The expected unread totals are not written
 * down here: seedTotal asks the forum for them with the token that signInAs returns, and the tests
 * compare the badges with the answer. The forum is reset before each test, and whatever a test
 * changes on it, such as a fault or a feature flag, is set before the page loads so that the app
 * meets it from the start.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { API, expect, galleryScheme, screenshot, sheetSettled, test } from './fixtures/page';
import { signInAs } from './fixtures/signIn';

const GALLERY = '/dev/gallery?page=notifications';

test.beforeEach(async ({ page, request, pageErrors }) => {
  await request.post(`${API}/__dev/reset`);
  await page.setViewportSize({ width: 390, height: 844 });
  // The failed requests of the forum's own faults are logged where they were asked.
  pageErrors.allowFrom(API);
});

/** The seed account's unread total, as the forum counts it. */
async function seedTotal(request: APIRequestContext, token: string, withChats = true): Promise<number> {
  // The request fixture does not go through the page's login, so the token is sent by hand.
  const headers = { Authorization: token };
  const profile = (await (await request.get(`${API}/api/token/user`, { headers })).json()) as { user: { newpm: number; newprompt: number } };
  const chats = (await (await request.get(`${API}/api/chat/notifications`, { headers })).json()) as { notifications: { unread_num: number }[] };
  // Starts from 0, so an account without chats adds nothing.
  const chatSum = chats.notifications.reduce((sum, c) => sum + c.unread_num, 0);
  // With 2 private messages, 3 notifications and chats of 1 and 4 unread, the result is 2 + 3 + 5
  // = 10, or 5 when withChats is false.
  return profile.user.newpm + profile.user.newprompt + (withChats ? chatSum : 0);
}

/**
 * Both bells use the same test id for their button and only the wrapper tells them apart. Without
 * it the locator would match two elements and a click would be refused.
 */
const headerBell = (page: Page) => page.getByTestId('bell-header').getByTestId('notification-button');
const userHeaderBell = (page: Page) => page.getByTestId('bell-user-header').getByTestId('notification-button');
const darkScheme = (page: Page) => galleryScheme(page, 'dark');

test.describe('the bell', () => {
  test('signed in, both bells show the unread total, and a press opens the hub on the private messages', async ({ page, request }) => {
    const token = await signInAs(page, request);
    const total = await seedTotal(request, token);
    // Makes an empty seed fail here with a clear cause, rather than later at a badge that has
    // nothing to count.
    expect(total).toBeGreaterThan(0);
    await page.goto(GALLERY);
    await expect(headerBell(page).getByTestId('notification-count')).toHaveText(String(total));
    await expect(userHeaderBell(page).getByTestId('notification-count')).toHaveText(String(total));
    await screenshot(page, 'test-results/screenshots/bell-light.png');
    await darkScheme(page);
    await screenshot(page, 'test-results/screenshots/bell-dark.png');

    await headerBell(page).click();
    // The seed has unread private messages, so the hub opens on them.
    await expect(page.getByTestId('pm-list').filter({ visible: true })).toBeVisible();
  });

  test('logged out, no count, and a press opens the login screen', async ({ page }) => {
    await page.goto(GALLERY);
    // Waiting for the bell first gives the next check its meaning: a count of zero would also hold
    // on a page that has not drawn anything yet.
    await expect(headerBell(page)).toBeVisible();
    await expect(page.getByTestId('notification-count')).toHaveCount(0);
    await headerBell(page).click();
    await expect(page.getByTestId('login-card').filter({ visible: true })).toBeVisible();
  });

  test('with the chat counts failing, the bell counts messages and notifications only', async ({ page, request }) => {
    const token = await signInAs(page, request);
    // Both totals are read before the fault is set, because seedTotal asks the very endpoint that
    // is about to fail.
    const withoutChats = await seedTotal(request, token, false);
    // The chats must add something to the total, or the badge could not show whether they were
    // left out.
    expect(withoutChats).toBeLessThan(await seedTotal(request, token));
    // No `times` here, so a repeated request for the chat counts is refused as well.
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
      await sheetSettled(page.getByText('推送通知已关闭'));
      // Being visible is not enough, since an element below the lower edge also counts as visible.
      // The button has to be reachable without scrolling.
      await expect(page.getByTestId('push-settings-enable')).toBeInViewport();
      await screenshot(page, `test-results/screenshots/push-settings-off-${scheme}.png`);
    });
  }

  test('with the permission, a signed-in user sees the forum kinds; a browser has no token, so nothing registers', async ({ page, context, request }) => {
    // Granted before the page loads, so the app finds the permission already in place when it
    // first looks.
    await context.grantPermissions(['notifications']);
    await signInAs(page, request);
    await page.goto(GALLERY);
    await darkScheme(page);
    await page.getByTestId('open-push-settings').click();
    await expect(page.getByTestId('push-settings-switches')).toBeVisible();
    await expect(page.getByTestId('push-settings-switches').getByText('回复我的')).toBeVisible();
    await expect(page.getByTestId(/^push-switch-row-/)).toHaveCount(5);
    await sheetSettled(page.getByTestId('push-settings-switches'));
    await screenshot(page, 'test-results/screenshots/push-settings-dark.png');
    // Reads the forum's own log of requests. This comes after the switches have appeared and
    // settled, which gives a registration sent on opening the time to arrive.
    const { requests } = (await (await request.get(`${API}/__dev/requests?path=/api/push_notification&method=POST`)).json()) as { requests: unknown[] };
    expect(requests).toEqual([]);
  });

  test('the server switch off: the button leads to the system settings alert', async ({ page, request }) => {
    // The flag has to be on the forum before the page is opened, as the app gets it from there.
    await request.post(`${API}/__dev/meta`, { data: { featureFlag: { disablePushNotification: true } } });
    await page.goto(GALLERY);
    await page.getByTestId('open-push-settings').click();
    await sheetSettled(page.getByTestId('push-settings-enable'));
    await page.getByTestId('push-settings-enable').click();
    // The press does not turn anything on by itself; it raises an alert that points to the system
    // settings, and cancelling only closes that alert.
    await expect(page.getByText('请在系统设置中开启通知')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('请在系统设置中开启通知')).toHaveCount(0);
  });
});

test('the banner preview looks right and opens its thread', async ({ page }) => {
  await page.goto(GALLERY);
  await page.getByTestId('preview-push-banner').click();
  await sheetSettled(page.getByTestId('push-banner'));
  await screenshot(page, 'test-results/screenshots/push-banner-light.png');
  await darkScheme(page);
  // Asked for again after the switch, so that the dark shot does not depend on the first banner
  // still being up.
  await page.getByTestId('preview-push-banner').click();
  await sheetSettled(page.getByTestId('push-banner'));
  await screenshot(page, 'test-results/screenshots/push-banner-dark.png');
  await page.getByTestId('push-banner').click();
  await expect(page.getByTestId('push-banner')).toHaveCount(0);
  // The selector drops screens inside an aria-hidden subtree. The visible filter alone would keep
  // them, because aria-hidden does not change whether an element is drawn.
  await expect(page.locator('[data-testid^="thread-screen-"]:not([aria-hidden="true"] *)').filter({ visible: true })).toHaveCount(1);
});

test('the short web sheet shows the forum page', async ({ page }) => {
  await page.goto(GALLERY);
  await darkScheme(page);
  await page.getByTestId('open-web-sheet').click();
  await sheetSettled(page.getByTestId('web-view-modal'));
  // Only the end of the address is fixed, so the host may differ between set-ups.
  await expect(page.getByTestId('web-view-modal').locator('iframe')).toHaveAttribute('src', /\/next\/daily-checkin$/);
  await screenshot(page, 'test-results/screenshots/push-web-sheet-dark.png');
});
