/*
 * Checks signing in and registering through the auth popup, and what the app shows after the popup
 * closes. Apart from the drawer test, each test starts on the gallery's account page; openLogin
 * then brings up the login card, and popupFrom presses one of its buttons and returns the popup.
 * Whether the app is logged in is read from the gallery's user line or the drawer's header. Faults
 * and forum data live on the server, outside the page, so faults are cleared before and after a
 * test and the data is reset before it.
 */
import type { Page } from '@playwright/test';
import { TEST_ACCOUNT } from '../devserver/seed';
import { BACK_DELAY_MS } from '../src/screens/account/loginTiming';
import { API, expect, galleryScheme, inView, sheetSettled, test, type Scheme } from './fixtures/page';
import { loginInPopup } from './fixtures/signIn';
import { saveScreenshot } from './screenshots';

test.beforeEach(async ({ page, request }) => {
  await request.delete(`${API}/__dev/faults`);
  await request.post(`${API}/__dev/reset`);
  await page.setViewportSize({ width: 390, height: 844 });
});

// Runs after a failed test too, so a fault set halfway through does not reach the next spec file.
test.afterEach(async ({ request }) => {
  await request.delete(`${API}/__dev/faults`);
});

async function openAccountPage(page: Page, scheme: Scheme = 'light') {
  await page.goto('/dev/gallery?page=account');
  await expect(page.getByTestId('gallery-page-account')).toBeVisible();
  // Only dark is switched, and only once the page shows; light is taken to be the scheme the
  // gallery opens in.
  if (scheme === 'dark') await galleryScheme(page, 'dark');
}

/**
 * Because of the visibility filter, a count of 0 means that no card is on view, even if a hidden
 * one stays in the page.
 */
const loginCard = (page: Page) => page.getByTestId('login-card').filter({ visible: true });

/**
 * Needs the gallery's account page in front, so openAccountPage comes first.
 */
async function openLogin(page: Page) {
  await page.getByTestId('gallery-account-login').click();
  await expect(loginCard(page)).toBeVisible();
  await expect(page.getByText('登录后浏览更多精彩内容')).toBeVisible();
}

/** Presses a button of the login card and hands over the auth popup it opens. */
async function popupFrom(page: Page, label: string) {
  // The wait for the popup is listed before the click, so it is already listening when the window
  // opens. The label is matched exactly, which keeps longer texts on the card from matching too.
  const [popup] = await Promise.all([page.waitForEvent('popup'), loginCard(page).getByText(label, { exact: true }).click()]);
  await popup.waitForLoadState();
  return popup;
}

const userLine = (page: Page) => page.getByTestId('gallery-account-user').filter({ visible: true });

test('the login page in the popup logs in; the screen closes and the app shows the account', async ({ page, request }) => {
  await openAccountPage(page);
  await expect(userLine(page)).toHaveText('未登录');
  await openLogin(page);
  // WeChat is not installed here: no third-party row.
  await expect(page.getByText('第三方登录')).toHaveCount(0);
  const popup = await popupFrom(page, '使用禾田驿账号登录');
  expect(popup.url()).toContain('/auth/login?app=1&device_id=');
  expect(popup.url()).not.toContain('has_wx');
  await loginInPopup(popup, TEST_ACCOUNT);
  await popup.waitForEvent('close');
  await expect(page.getByText('登录成功').filter({ visible: true })).toBeVisible();
  // The card stays for a moment after the success toast, so its disappearance gets a limit of its
  // own.
  await expect(loginCard(page)).toHaveCount(0, { timeout: 5000 });
  await expect(userLine(page)).toHaveText(`当前用户：${TEST_ACCOUNT.username}`);
  // The token never showed in the app's own address.
  expect(page.url()).not.toContain('token');
  const { requests: log } = (await (await request.get(`${API}/__dev/requests?path=/auth/login`)).json()) as { requests: unknown[] };
  // Without this check an empty log would pass the next line and prove nothing.
  expect(log.length).toBeGreaterThan(0);
  expect(JSON.stringify(log)).not.toContain('has_wx');
});

test('the drawer’s 点击登录 leads through the popup to a logged-in header', async ({ page }) => {
  await page.goto('/');
  const drawer = page.getByTestId('drawer-content');
  await inView(page, 'open-drawer').click();
  await expect(drawer).toBeInViewport();
  // The viewport check above passes as soon as a part of the drawer is in view, so the rest of its
  // slide is waited out before pressing inside it.
  await sheetSettled(drawer);
  await drawer.getByText('点击登录').click();
  await expect(loginCard(page)).toBeVisible();
  await expect(page.getByText('登录后浏览更多精彩内容').filter({ visible: true })).toBeVisible();
  const popup = await popupFrom(page, '使用禾田驿账号登录');
  await loginInPopup(popup, TEST_ACCOUNT);
  await popup.waitForEvent('close');
  await expect(page.getByText('登录成功').filter({ visible: true })).toBeVisible();
  await expect(loginCard(page)).toHaveCount(0, { timeout: 5000 });
  await expect(drawer.getByTestId('user-name')).toHaveText(TEST_ACCOUNT.username);
});

test('a wrong password shows the page’s error; closing the popup leaves the app logged out', async ({ page }) => {
  await openAccountPage(page);
  await openLogin(page);
  const popup = await popupFrom(page, '使用禾田驿账号登录');
  // The user name stays right and only the password is replaced. The popup remains open on its
  // error, so the test closes it by hand, as a user giving up would.
  await loginInPopup(popup, { ...TEST_ACCOUNT, password: 'wrong-password' });
  await expect(popup.getByRole('alert')).toHaveText('用户名或密码错误');
  await popup.close();
  // The button works again once the popup is gone.
  await expect(loginCard(page).getByText('使用禾田驿账号登录')).toBeVisible({ timeout: 5000 });
  await page.getByTestId('login-close').filter({ visible: true }).click();
  await expect(userLine(page)).toHaveText('未登录');
});

test('快速注册 creates an account and logs in with it', async ({ page }) => {
  await openAccountPage(page);
  await openLogin(page);
  const popup = await popupFrom(page, '快速注册');
  // Registration opens the popup with app=2 where the login button uses app=1; the device id has
  // to be present but its value is left open.
  expect(popup.url()).toContain('/auth/register?app=2&device_id=');
  await popup.getByLabel('用户名').fill('新来的禾苗');
  await popup.getByLabel('密码').fill('seedling1');
  await popup.getByRole('button', { name: '注册', exact: true }).click();
  await popup.waitForEvent('close');
  // No login step follows the registration: the closing popup alone has to bring the new account
  // into the app.
  await expect(userLine(page)).toHaveText('当前用户：新来的禾苗', { timeout: 10_000 });
});

test('the page’s 微信登录 hands over to WeChat, which is not installed here', async ({ page }) => {
  await openAccountPage(page);
  await openLogin(page);
  const popup = await popupFrom(page, '使用禾田驿账号登录');
  await popup.getByRole('button', { name: '微信登录' }).click();
  await popup.waitForEvent('close');
  await expect(page.getByText('请安装微信后方可使用微信登录').filter({ visible: true })).toBeVisible();
  // The popup closes without a login, so the card has to stay for another try.
  await expect(loginCard(page)).toBeVisible();
});

test('a failing profile after the token: the client’s toast, the screen stays and the app is logged in', async ({ page, request, pageErrors }) => {
  // The browser reports the failed profile request with this text, so it is allowed before the
  // request can happen.
  pageErrors.allow(/status of 500/);
  // The page's clock runs as usual until the test moves it on past the screen's own wait.
  await page.clock.install();
  // The fault covers the profile request alone. The login in the popup still succeeds and yields a
  // token, which is the half-finished state this test is about.
  await request.post(`${API}/__dev/faults`, { data: { path: '/api/token/user', status: 500, errno: -1, msg: '服务器开小差了' } });
  await openAccountPage(page);
  await openLogin(page);
  const popup = await popupFrom(page, '使用禾田驿账号登录');
  await loginInPopup(popup, TEST_ACCOUNT);
  await popup.waitForEvent('close');
  await expect(page.getByText('服务器开小差了').filter({ visible: true })).toBeVisible();
  // A login with a profile closes the screen BACK_DELAY_MS later; this one stays past that.
  await page.clock.runFor(BACK_DELAY_MS + 500);
  await expect(loginCard(page)).toBeVisible();
  await page.getByTestId('login-close').filter({ visible: true }).click();
  // Logged in, though the profile has not come.
  await expect(userLine(page)).toHaveText('当前用户：…');
});

test('the sign-in backdrop is no wider than the phone: the page never pans sideways', async ({ page }) => {
  // Overflow can show on the root element or on the body, so the larger of the two counts. A
  // backdrop 420 px wide would give 420 instead of the 390 set as the viewport width.
  const width = () => page.evaluate(() => Math.max(document.documentElement.scrollWidth, document.body.scrollWidth));
  await openAccountPage(page);
  await openLogin(page);
  expect(await width()).toBe(390);
  await page.getByTestId('login-close').filter({ visible: true }).click();
  await page.getByTestId('gallery-account-wechat-auth').click();
  await expect(page.getByText('绑定微信后进行每日签到')).toBeVisible();
  expect(await width()).toBe(390);
});

// One test walks four screens in a row. Each is closed before the next opens, since the gallery's
// buttons lie on the page underneath.
for (const scheme of ['light', 'dark'] as const) {
  test(`the sign-in screens (${scheme})`, async ({ page }) => {
    await openAccountPage(page, scheme);
    await page.getByTestId('gallery-account-login-reason').click();
    await sheetSettled(loginCard(page));
    await expect(page.getByText('登录后发布内容')).toBeVisible();
    await saveScreenshot(page, `login-${scheme}`);
    await page.getByTestId('login-close').filter({ visible: true }).click();

    await page.getByTestId('gallery-account-register').click();
    await expect(page.getByText('请创建一个用户名')).toBeVisible();
    await page.getByText('微信注册', { exact: true }).click();
    // Pressing the WeChat button fails here, and the picture is meant to include that message once
    // it has come to rest.
    await sheetSettled(page.getByText('微信验证失败').filter({ visible: true }));
    await saveScreenshot(page, `register-${scheme}`);
    await page.getByTestId('login-close').filter({ visible: true }).click();

    await page.getByTestId('gallery-account-bind').click();
    await sheetSettled(page.getByText('绑定驿里已有账号'));
    // The WeChat identity stays out of the page address.
    expect(page.url()).toMatch(/\/BindWechatScreen$/);
    await saveScreenshot(page, `bind-${scheme}`);
    await page.getByTestId('login-close').filter({ visible: true }).click();

    await page.getByTestId('gallery-account-wechat-auth').click();
    await expect(page.getByText('绑定微信后进行每日签到')).toBeVisible();
    // Without WeChat the button itself carries the request to install it and cannot be pressed.
    await expect(page.getByRole('button', { name: '请先安装微信' })).toBeDisabled();
    await sheetSettled(page.getByText('绑定微信后进行每日签到'));
    await saveScreenshot(page, `wechat-auth-${scheme}`);
  });
}
