/*
 * Drives the modals page of the app's development gallery at phone size, opening each sheet or
 * dialog with a button and checking what it shows and what its buttons lead to. Each test begins
 * with openGallery, which loads the page anew, so nothing opened by an earlier test is still
 * there. Forced server faults live in the dev server rather than in the page, so the hooks clear
 * them on both sides of a test.
 */
import type { Page } from '@playwright/test';
import { API, expect, galleryScheme, screenshot, sheetSettled, test, type Scheme } from './fixtures/page';

const SHOTS = 'test-results/modals';

test.beforeEach(async ({ page, request }) => {
  // Cleared here as well as in afterEach, because a run that was killed midway never reaches
  // afterEach and would leave its fault behind.
  await request.delete(`${API}/__dev/faults`);
  await page.setViewportSize({ width: 390, height: 844 });
});

test.afterEach(async ({ request }) => {
  await request.delete(`${API}/__dev/faults`);
});

/**
 * The gallery must be on screen before the scheme is switched. With 'light' nothing is switched
 * and the page stays as it loaded.
 */
async function openGallery(page: Page, scheme: Scheme = 'light') {
  await page.goto('/dev/gallery?page=modals');
  await expect(page.getByTestId('gallery-page-modals')).toBeVisible();
  if (scheme === 'dark') await galleryScheme(page, 'dark');
}

/**
 * Returns the click's promise, so callers have to await it before looking for the modal.
 */
const show = (page: Page, id: string) => page.getByTestId(`show-${id}`).click();

// `as const` keeps the two literals narrow enough for the Scheme parameter. The scheme in the
// title keeps the test names unique, and in the file name it stops the dark shot from overwriting
// the light one.
for (const scheme of ['light', 'dark'] as const) {
  test(`a sheet, a centred dialog and the action sheet by id (${scheme})`, async ({ page }) => {
    await openGallery(page, scheme);

    await show(page, 'NotEnoughCreditsModal');
    await sheetSettled(page.getByText('您的当前积分：0'));
    await screenshot(page, `${SHOTS}/credits-${scheme}.png`);
    await page.getByText('以后再说').click();
    // A count of zero asks that the sheet has left the DOM, not just become hidden, before the
    // next one opens.
    await expect(page.getByText('您的当前积分：0')).toHaveCount(0);

    await show(page, 'FeedbackModal');
    const feedback = page.getByRole('dialog', { name: '遇到问题了吗？' });
    await expect(feedback).toContainText('立即反馈问题，我们将尽快为您处理。');
    await sheetSettled(feedback);
    await screenshot(page, `${SHOTS}/centred-${scheme}.png`);
    await feedback.getByRole('button', { name: '关闭' }).click();
    await expect(feedback).toHaveCount(0);

    await show(page, 'action-sheet');
    await sheetSettled(page.getByText('帖子操作'));
    await screenshot(page, `${SHOTS}/action-sheet-${scheme}.png`);
    // The row's screen opens under the closing sheet.
    await page.getByText('打开帖子').click();
    // The thread's id is not fixed here, hence the prefix match. The visible filter leaves out
    // screens that stay mounted but hidden.
    await expect(page.locator('[data-testid^="thread-screen-"]').filter({ visible: true })).toHaveCount(1);
    await expect(page.getByText('帖子操作')).toHaveCount(0);

    await page.goBack();
    await page.getByTestId('flow-wechat').click();
    await sheetSettled(page.getByText('点击这里联系客服'));
    await screenshot(page, `${SHOTS}/version-${scheme}.png`);
  });

  test(`the image viewer and a sheet shown by component (${scheme})`, async ({ page }) => {
    await openGallery(page, scheme);
    await show(page, 'ImageViewerModal');
    await sheetSettled(page.getByText('3 / 4'));
    await screenshot(page, `${SHOTS}/viewer-${scheme}.png`);
    // The middle of the 390 by 844 viewport: 390 / 2 = 195 and 844 / 2 = 422. A press there closes
    // the viewer.
    await page.mouse.click(195, 422);
    await expect(page.getByText('3 / 4')).toHaveCount(0);

    await page.getByTestId('flow-by-component').click();
    await expect(page.getByText('按组件打开的弹窗')).toBeVisible();
    // The sheet prints an id with a running number, so the pattern fixes only its form. The
    // anchors demand that the whole text is the id.
    await expect(page.getByText(/^modal-\d+$/)).toBeVisible();
    await page.getByText('关闭', { exact: true }).last().click();
    await expect(page.getByText('按组件打开的弹窗')).toHaveCount(0);
  });
}

test('the prompt: its alert shows in the in-app dialog; a valid text comes back', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('flow-prompt').click();
  const input = page.getByPlaceholder('至少5个字');
  await sheetSettled(input);
  await expect(input).toBeFocused();
  // Four characters, one short of the minimum of five, so confirming raises the alert instead of
  // returning the text.
  await input.fill('一二三四');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('至少输入5个字符')).toBeVisible();
  await screenshot(page, `${SHOTS}/prompt-alert.png`);
  // More than one button may carry this name while the alert lies over the prompt. The last in
  // document order is taken to be the alert's.
  await page.getByRole('button', { name: '确定' }).last().click();
  await expect(page.getByText('至少输入5个字符')).toHaveCount(0);
  // Five characters, just enough. The prompt is still open behind the closed alert, and fill
  // replaces the four typed before.
  await input.fill('一二三四五');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('prompt-result')).toHaveText('结果："一二三四五"');
});

test('"下载安装包" opens the download page in a new tab', async ({ page, context }) => {
  await openGallery(page);
  // Routed on the context because the new tab is another page, which a route on `page` would not
  // cover.
  await context.route(/\/short\/apk/, (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'apk' }));
  await show(page, 'VersionUpdateModal');
  await sheetSettled(page.getByText('下载安装包'));
  // The wait has to be running before the click, or the tab could open before anything listens for
  // it.
  const [tab] = await Promise.all([context.waitForEvent('page'), page.getByText('下载安装包').click()]);
  // A new tab can still report a blank address when its event arrives, so the address is polled.
  await expect.poll(() => tab.url()).toContain('/short/apk');
  await tab.close();
  // The app itself stays where it was.
  expect(new URL(page.url()).pathname).toBe('/dev/gallery');
});

test('a feedback capture opens the feedback form with an image address', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('flow-capture').click();
  await expect(page.getByTestId('feedback-form').filter({ visible: true })).toBeVisible();
  // The capture is the form's first picture.
  await expect(page.getByTestId('attachment-0').filter({ visible: true }).locator('img').first()).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
});

test('a refusal for missing credits shows the credits sheet; its guide opens', async ({ page, request }) => {
  await openGallery(page);
  // Set after the gallery has loaded: the fault serves a single request, and one for this path
  // made during loading would use it up.
  await request.post(`${API}/__dev/faults`, { data: { path: '/api/meta', errno: 1, msg: '积分不足', times: 1 } });
  await page.getByTestId('flow-request').click();
  await sheetSettled(page.getByText('您的当前积分：'));
  await page.getByText('📖 如何获取积分').click();
  await expect(page.getByTestId('credit-guide').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('您的当前积分：')).toHaveCount(0);
});
