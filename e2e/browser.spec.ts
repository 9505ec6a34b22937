/*
 * Tests the in-app browser, opened from the gallery on a link to the daily check-in. The app sends
 * the frame to the forum's redirect endpoint with the target in its query, so REDIRECT is both the
 * expected frame address and the text that sharing copies. The bar belongs to the app's page while
 * the content lives in a frame, hence separate locators for the two. Tests wait for the framed
 * page's content before using the bar.
 */
import type { Page } from '@playwright/test';
import { API, expect, galleryScheme, screenshot, test } from './fixtures/page';

const CHECKIN = `${API}/next/daily-checkin`;
/**
 * The target is encoded so that it stays one query value: its "://" becomes "%3A%2F%2F", and a "?"
 * or "&" in it could not be read as part of the outer address.
 */
const REDIRECT = `${API}/auth/redirect?url=${encodeURIComponent(CHECKIN)}`;

test.beforeEach(async ({ request, pageErrors }) => {
  await request.post(`${API}/__dev/reset`);
  // Messages of the framed forum page (Chromium notes its 502 there) are not the app's.
  pageErrors.allowFrom(API);
});

const browser = (page: Page) => page.getByTestId('external-webview');
/**
 * Elements of the framed page have to be looked up through the frame; a plain page locator does
 * not reach into it.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="browser-web-view-frame"]');
const barButton = (page: Page, label: string) => page.getByTestId('browser-bar').getByRole('button', { name: label });

async function openCheckin(page: Page) {
  await page.getByTestId('gallery-open-checkin').click();
  await expect(browser(page)).toBeVisible();
}

test.describe('in-app browser', () => {
  test('a site link opens the browser on the sign-in redirect, whose stand-in page links to the target', async ({ page, request }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/dev/gallery?page=browser');
    await openCheckin(page);
    await expect(page.getByTestId('browser-web-view-frame')).toHaveAttribute('src', REDIRECT);
    await expect(frame(page).getByTestId('target')).toHaveText(CHECKIN);
    // A frame cannot send headers: the endpoint sees none, and says so.
    await expect(frame(page).getByTestId('authorization')).toHaveText('未收到 Authorization');
    const visits = await (await request.get(`${API}/auth/redirect/visits`)).json();
    // Compares the whole list, so it also proves that the endpoint was visited once, with the
    // target decoded back to its plain form.
    expect(visits).toEqual([{ url: CHECKIN, authorization: 'absent' }]);
    await expect(barButton(page, '后退')).toBeVisible();
    await screenshot(page, 'test-results/screenshots/browser-light.png');

    // The link navigates within the frame, so the same frame locator finds the elements of the
    // check-in page afterwards.
    await frame(page).getByTestId('continue').click();
    await expect(frame(page).getByTestId('user-agent')).toContainText('Mozilla');
    await expect(frame(page).getByTestId('device-token')).toHaveText('没有设备凭证');
    await screenshot(page, 'test-results/screenshots/browser-checkin-light.png');
  });

  test('the bar looks right in the dark scheme', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/dev/gallery?page=browser');
    await galleryScheme(page, 'dark');
    // The framed page follows the browser's scheme (a frame gets no app-dark-mode header).
    await page.emulateMedia({ colorScheme: 'dark' });
    await openCheckin(page);
    await expect(frame(page).getByTestId('target')).toHaveText(CHECKIN);
    await screenshot(page, 'test-results/screenshots/browser-dark.png');
  });

  // On the first page there is nothing to go back to, so both buttons must end the same way:
  // browser gone, gallery page still there.
  for (const label of ['后退', '关闭']) {
    test(`"${label}" on the first page closes the browser`, async ({ page }) => {
      await page.goto('/dev/gallery?page=browser');
      await openCheckin(page);
      await expect(frame(page).getByTestId('target')).toHaveText(CHECKIN);
      await barButton(page, label).click();
      await expect(browser(page)).toHaveCount(0);
      await expect(page.getByTestId('gallery-page-browser')).toBeVisible();
    });
  }

  test('"分享" without a share sheet copies the address', async ({ page, context }) => {
    // Reading the clipboard from the page needs this permission; without it readText would be
    // rejected.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/dev/gallery?page=browser');
    await openCheckin(page);
    await expect(frame(page).getByTestId('target')).toHaveText(CHECKIN);
    const hasSheet = await page.evaluate(() => typeof navigator.share === 'function');
    // Whether a share sheet exists can be known only in the running page, so the skip happens
    // here. Past this line the button must take the copying path.
    test.skip(hasSheet, 'this browser has a share sheet');
    await barButton(page, '分享').click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(REDIRECT);
  });

  test('a redirect endpoint answering 502 with a page that is not JSON leaves the bar usable', async ({ page, request, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await request.post(`${API}/__dev/faults`, { data: { path: '/auth/redirect', role: 'api', status: 502, body: 'not-json' } });
    await page.goto('/dev/gallery?page=browser');
    await openCheckin(page);
    await expect(frame(page).getByRole('heading')).toHaveText('502 Bad Gateway');
    // A condition here and not a skip, so that closing the browser is still tested where a share
    // sheet exists.
    if (!(await page.evaluate(() => typeof navigator.share === 'function'))) {
      await barButton(page, '分享').click();
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(REDIRECT);
    }
    await barButton(page, '关闭').click();
    await expect(browser(page)).toHaveCount(0);
    await expect(page.getByTestId('gallery-page-browser')).toBeVisible();
  });
});
