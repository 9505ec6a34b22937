/*
 * Drives the settings tab and the screens behind it in a phone-sized page, as a signed-in user
 * would. Each test starts from a reset forum with a new login, and walks in through the settings
 * tab instead of opening inner screens by address. Helpers end by waiting for the screen or value
 * they lead to, so the steps after them need no waits of their own. Refusals come either from an
 * injected fault or from input that breaks a rule, and screenshots are saved along the way.
 */
import type { Page } from '@playwright/test';
import { jpegPhoto } from '../devserver/mediaFixtures';
import { TEST_ACCOUNT } from '../devserver/seed';
import { API, expect, inView, test, useScheme } from './fixtures/page';
import { signIn } from './fixtures/signIn';
import { saveScreenshot } from './screenshots';

// The account screens against the local forum: the profile form, the avatar, the password.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, request }) => {
  // Reset and fault clearing are awaited before signing in, so the login works on the seeded
  // account and cannot meet a fault left by an earlier run.
  await request.post(`${API}/__dev/reset`);
  await request.delete(`${API}/__dev/faults`);
  await signIn(page);
});

// Runs after a failed test too, so a fault that was never used up does not reach whatever test
// comes next.
test.afterEach(async ({ request }) => {
  await request.delete(`${API}/__dev/faults`);
});

/**
 * A toast marked aria-hidden does not match, so a count of 0 means none is showing, even if a
 * hidden one is still in the page.
 */
const toast = (page: Page, kind: 'error' | 'success') => page.locator(`[data-testid="toast-${kind}"]:not([aria-hidden="true"])`);

async function openAccount(page: Page) {
  await page.goto('/settings');
  // Going in through the button leaves the settings tab behind this screen, which the back button
  // in the first test relies on.
  await inView(page, 'setting-screen').getByTestId('account-button').click();
  await expect(inView(page, 'user-profile-form')).toBeVisible();
}

async function chooseLifeStage(page: Page, stage: string) {
  await inView(page, 'profile-lookingfor').click();
  // The same words may stand elsewhere in the page, so hidden copies are dropped and the last
  // visible one is clicked. The check that follows proves the choice reached the field before
  // anything is saved.
  await page.getByText(stage, { exact: true }).filter({ visible: true }).last().click();
  await expect(inView(page, 'profile-lookingfor')).toContainText(stage);
}

test('the rows, then a life stage saved and kept on reopening', async ({ page }) => {
  await openAccount(page);
  const row = (label: string) => inView(page, `account-row-${label}`);
  await expect(row('用户名')).toContainText(TEST_ACCOUNT.username);
  await expect(row('微信')).toContainText('去绑定');
  await expect(row('微信')).toContainText('暂未绑定');
  await expect(row('邮箱')).toContainText('已设置');
  // The set and unset labels are different texts, so both are checked: the row must show the first
  // and not the second.
  await expect(row('邮箱')).not.toContainText('暂未设置');
  await expect(inView(page, 'profile-lookingfor')).toContainText('留学申请');
  await expect(inView(page, 'profile-address')).toContainText('大波士顿地区');
  await saveScreenshot(page, 'account-light');

  await chooseLifeStage(page, '找工求职');
  await inView(page, 'profile-save').click();
  // Waiting for the toast keeps the test from leaving the form while the save is still under way.
  await expect(toast(page, 'success')).toContainText('修改成功');

  await inView(page, 'back-button').click();
  await inView(page, 'setting-screen').getByTestId('account-button').click();
  await expect(inView(page, 'profile-lookingfor')).toContainText('找工求职');
  // The address was not touched, so this shows that saving one field leaves the other as it was.
  await expect(inView(page, 'profile-address')).toContainText('大波士顿地区');
});

test('a refused save keeps the choice and says no success', async ({ page, request }) => {
  // Set up before the form opens and limited to POST on this path, for one time, so that it is the
  // save that gets refused.
  await request.post(`${API}/__dev/faults`, { data: { method: 'POST', path: '/api/user/profile', errno: 1, msg: '资料保存失败', times: 1 } });
  await openAccount(page);
  await chooseLifeStage(page, '职场达人');
  await inView(page, 'profile-save').click();
  // The refusal must be seen first. A count of 0 also holds before any answer has come, so
  // checking for success earlier would prove nothing.
  await expect(page.getByText('资料保存失败').filter({ visible: true })).toBeVisible();
  await expect(toast(page, 'success')).toHaveCount(0);
  await expect(inView(page, 'profile-lookingfor')).toContainText('职场达人');
});

test('the account screen in dark', async ({ page }) => {
  await useScheme(page, 'dark');
  await openAccount(page);
  // The colour is read from the parent of the screen's element. Only plain white is ruled out, so
  // the dark palette can change without breaking the test.
  const ground = await inView(page, 'account-screen').evaluate((el) => getComputedStyle(el.parentElement as Element).backgroundColor);
  expect(ground).not.toBe('rgb(255, 255, 255)');
  await saveScreenshot(page, 'account-dark');
});

test('a new avatar: uploaded, back on the settings tab, with its new version', async ({ page }) => {
  await openAccount(page);
  await inView(page, 'avatar-change-link').click();
  await expect(inView(page, 'avatar-change-screen')).toBeVisible();
  // Starts listening before the click and is awaited only afterwards. Awaiting it here would
  // block, since nothing has opened the chooser yet; listening after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await inView(page, 'avatar-pick').click();
  const photo = jpegPhoto(600, 600, 'avatar-600.jpg');
  await (await chooser).setFiles({ name: photo.name, mimeType: photo.mimeType, buffer: photo.buffer });
  await expect(inView(page, 'avatar-upload')).toBeVisible();
  await saveScreenshot(page, 'avatar-change-picked');
  await inView(page, 'avatar-upload').click();
  await expect(toast(page, 'success')).toContainText('修改成功');
  await expect(inView(page, 'setting-screen')).toBeVisible();
  // The seed's version 1 becomes 2 with the upload.
  await expect(inView(page, 'setting-screen').getByTestId('avatar-image').first().locator('img[src$="?m=2"]')).toHaveCount(1);
});

test.describe('password', () => {
  async function openPassword(page: Page) {
    await openAccount(page);
    await inView(page, 'account-row-修改密码').click();
    await expect(inView(page, 'password-screen')).toBeVisible();
  }
  // The confirmation repeats the new password unless a test passes another. fill replaces what a
  // field holds, so this can run several times on one screen.
  const fill = async (page: Page, old: string, next: string, again = next) => {
    await inView(page, 'password-oldPassword').fill(old);
    await inView(page, 'password-newPassword').fill(next);
    await inView(page, 'password-confirmedPassword').fill(again);
    await inView(page, 'password-save').click();
  };

  test('too short, a wrong old one, then the change that signs out', async ({ page }) => {
    await openPassword(page);
    await saveScreenshot(page, 'password-light');
    // Eleven characters, one short of the limit, with the correct old password, so the length is
    // the only thing to refuse.
    await fill(page, TEST_ACCOUNT.password, '12345678901');
    await expect(toast(page, 'error')).toContainText('新密码不能少于12位');

    // Twelve characters meet the limit exactly, which lets the attempt get as far as the check of
    // the old password.
    await fill(page, 'not-the-password', '123456789012');
    const refusal = page.getByRole('alertdialog', { name: '原密码错误' });
    await expect(refusal).toBeVisible();
    await refusal.getByRole('button', { name: '确定' }).click();
    // After the refusal is closed the typed values must still be there, so the user can correct
    // just the wrong one.
    await expect(inView(page, 'password-oldPassword')).toHaveValue('not-the-password');
    await expect(inView(page, 'password-newPassword')).toHaveValue('123456789012');

    await fill(page, TEST_ACCOUNT.password, '123456789012');
    await expect(toast(page, 'success')).toContainText('密码修改成功，请重新登录.');
    await expect(page.getByTestId('login-card').filter({ visible: true })).toBeVisible();
    // Reloading would sign in again (the test's login is put in place on every load): read the store.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('api-token'))).toBe('""');
  });
});

test('clearing the cache keeps the login and sets the theme back to the system’s', async ({ page }) => {
  await page.goto('/settings');
  // A locator is looked up again at each use, so it still works after visiting the advanced screen
  // and coming back.
  const tab = inView(page, 'setting-screen');
  await tab.getByTestId('toggle-theme').click();
  // One click turns dark mode on explicitly, which gives the clearing something to undo; the last
  // theme check expects automatic again.
  await expect(tab.getByTestId('toggle-theme')).toHaveText(/夜间模式\s*\(开\)/);
  await tab.getByTestId('more-settings-row').click();
  await expect(inView(page, 'advanced-settings-screen')).toBeVisible();
  await saveScreenshot(page, 'advanced-settings-dark');

  await inView(page, 'clear-cache-button').click();
  const ask = page.getByRole('alertdialog', { name: '警告：确认清空缓存？' });
  await expect(ask).toContainText('清除后如果app异常，请重启解决');
  await ask.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, 'success')).toContainText('清除成功');
  await inView(page, 'back-button').click();
  await expect(tab.getByTestId('toggle-theme')).toHaveText(/夜间模式\s*\(自动\)/);
  // The name in the header shows that the login outlived the clearing.
  await expect(tab.getByTestId('user-header')).toContainText(TEST_ACCOUNT.username);
});
