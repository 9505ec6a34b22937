import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/page';

// The appearance switch and the version line live on the "me" tab.
async function openSettings(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-SettingScreen').click();
  await expect(page.getByTestId('settings-placeholder')).toBeVisible();
}

test.describe('web build', () => {
  // The page's errors fail it through the fixture.
  test('renders with no page errors and no request off loopback', async ({ page }) => {
    const foreign: string[] = [];
    page.on('request', (r) => {
      const host = new URL(r.url()).hostname;
      if (host !== '127.0.0.1' && !r.url().startsWith('data:')) foreign.push(r.url());
    });
    await openSettings(page);
    // The home tab stays mounted under the settings tab and carries the name too.
    await expect(page.getByTestId('settings-placeholder').getByText('禾田驿', { exact: true })).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(foreign).toEqual([]);
  });

  test('a persisted setting survives a reload', async ({ page }) => {
    await openSettings(page);
    const button = page.getByTestId('appearance-button');
    await expect(button).toHaveText(/夜间模式\s*\(自动\)/);
    await button.click();
    await expect(button).toHaveText(/夜间模式\s*\(开\)/);
    await expect(page.getByTestId('color-scheme')).toHaveText('dark');
    await page.reload();
    await expect(page.getByTestId('appearance-button')).toHaveText(/夜间模式\s*\(开\)/);
    await expect(page.getByTestId('color-scheme')).toHaveText('dark');
  });

  test('an alert shows its buttons and a press resolves it', async ({ page }) => {
    await openSettings(page);
    await page.getByTestId('version-button').click();
    const dialog = page.getByRole('alertdialog', { name: '版本信息' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('_android_build_149');
    await expect(dialog.getByRole('button')).toHaveText(['取消', '确定']);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('alert-answer')).toHaveText('确定');
  });
});
