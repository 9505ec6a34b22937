/*
 * Drives the web build in a browser through its settings screen and checks three basics: it loads
 * without outside requests, a stored theme choice outlives a reload, and an alert's buttons
 * answer. The tests share one path, opening the home page and then the settings tab, and read that
 * screen through inView.
 */
import type { Page } from '@playwright/test';
import { expect, inView, test } from './fixtures/page';
import { signIn } from './fixtures/signIn';

// The appearance switch, the logout question and the version line live on the "me" tab.
async function openSettings(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-SettingScreen').click();
  await expect(inView(page, 'setting-screen')).toBeVisible();
}

const background = (page: Page) => inView(page, 'setting-screen').evaluate((el) => getComputedStyle(el).backgroundColor);

test.describe('web build', () => {
  // The page's errors fail it through the fixture.
  test('renders with no page errors and no request off loopback', async ({ page }) => {
    const foreign: string[] = [];
    // The listener is in place before the first navigation, or the requests of the initial load
    // would go unrecorded.
    page.on('request', (r) => {
      const host = new URL(r.url()).hostname;
      // A data: URL carries no host, so the hostname test alone would count it as foreign.
      if (host !== '127.0.0.1' && !r.url().startsWith('data:')) foreign.push(r.url());
    });
    await openSettings(page);
    // The home tab stays mounted under the settings tab and carries the name too.
    await expect(inView(page, 'version-line')).toHaveText(/^Version 3\.3\.0 \(\d{10}\)$/);
    await page.waitForLoadState('networkidle');
    expect(foreign).toEqual([]);
  });

  test('a persisted setting survives a reload', async ({ page }) => {
    await openSettings(page);
    const button = () => inView(page, 'toggle-theme');
    await expect(button()).toHaveText(/夜间模式\s*\(自动\)/);
    await button().click();
    await expect(button()).toHaveText(/夜间模式\s*\(开\)/);
    // The computed colour is a single read without retries of its own, so the poll repeats it
    // until the new style is in place.
    await expect.poll(() => background(page)).toBe('rgb(28, 28, 28)');
    await page.reload();
    await expect(button()).toHaveText(/夜间模式\s*\(开\)/);
    await expect.poll(() => background(page)).toBe('rgb(28, 28, 28)');
  });

  test('an alert shows its buttons and a press resolves it', async ({ page }) => {
    await signIn(page);
    await openSettings(page);
    await inView(page, 'logout-button').click();
    const dialog = page.getByRole('alertdialog', { name: '确定要退出当前账号吗？' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(['取消', '确定']);
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    // Cancelled: still signed in.
    await expect(inView(page, 'setting-screen').getByTestId('user-name')).toHaveText('禾田小白');
    await expect(inView(page, 'logout-button')).toBeVisible();
  });
});
