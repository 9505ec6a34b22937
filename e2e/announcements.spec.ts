import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { E2E_PORTS, origin } from '../devserver/addresses';
import { saveScreenshot } from './screenshots';

const API = origin(E2E_PORTS.api);

let pageErrors: string[] = [];

test.beforeEach(async ({ page, request }) => {
  pageErrors = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  page.on('console', (m) => m.type() === 'error' && !/status of 500/.test(m.text()) && pageErrors.push(m.text()));
  await request.post(`${API}/__dev/reset`);
  await page.setViewportSize({ width: 390, height: 844 });
});

test.afterEach(async ({ request }) => {
  await request.post(`${API}/__dev/reset`);
  expect(pageErrors).toEqual([]);
});

const announce = (request: APIRequestContext, announcements: Record<string, unknown>[]) =>
  request.post(`${API}/__dev/meta`, { data: { announcements } }).then((r) => expect(r.status()).toBe(200));

const inView = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).filter({ visible: true });
/** A press while the sheet still slides in may be taken for the start of a drag. */
const sheetOpened = (page: Page) => page.waitForTimeout(600);

const closeButton = { text: '知道了', action: 'close' };

for (const scheme of ['light', 'dark'] as const) {
  test(`a cold start shows the announcement; a one-time one is gone after a reload (${scheme})`, async ({ page, request }) => {
    if (scheme === 'dark') await page.addInitScript(() => window === window.top && localStorage.setItem('theme', JSON.stringify('dark')));
    await announce(request, [
      {
        id: 11,
        oneTime: true,
        title: '论坛维护通知',
        contentType: 'text',
        content: '本周六凌晨 2:00 至 4:00 论坛进行例行维护，期间可能无法发帖和回复，给您带来不便敬请谅解。',
        buttons: [closeButton, { text: '查看详情', action: 'openScreen', params: ['ThreadScreen', { tid: 5 }] }],
      },
    ]);
    await page.goto('/');
    await expect(page.getByText('论坛维护通知')).toBeVisible();
    await sheetOpened(page);
    await saveScreenshot(page, `announcement-text-${scheme}`);
    await page.getByText('知道了').click();
    await expect(page.getByText('论坛维护通知')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('readAnnouncements'))).toBe('[11]');

    await page.reload();
    await expect(page.getByTestId('tab-bar-default')).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(page.getByText('论坛维护通知')).toHaveCount(0);
  });
}

test('a recurring announcement returns after a reload, adding its id each time', async ({ page, request }) => {
  await announce(request, [
    { id: 3, title: '每日签到提醒', contentType: 'text', content: '记得每天签到领取积分。', buttons: [closeButton] },
    { id: 4, oneTime: true, title: '排在后面的公告', contentType: 'text', content: '不应出现', buttons: [closeButton] },
  ]);
  for (let start = 1; start <= 2; start++) {
    if (start === 1) await page.goto('/');
    else await page.reload();
    await expect(page.getByText('每日签到提醒')).toBeVisible();
    await sheetOpened(page);
    await page.getByText('知道了').click();
    await expect(page.getByText('每日签到提醒')).toHaveCount(0);
  }
  await expect(page.getByText('排在后面的公告')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('readAnnouncements'))).toBe('[3,3]');
});

test('"openScreen" opens an allowed screen with its id; the developer screen is refused', async ({ page, request }) => {
  await announce(request, [
    {
      id: 21,
      title: '精选帖子',
      contentType: 'text',
      content: '本周精选：申请季经验分享。',
      buttons: [
        { text: '去看看', action: 'openScreen', params: ['ThreadScreen', { tid: '5' }] },
        { text: '开发者', action: 'openScreen', params: ['OverviewScreen'] },
      ],
    },
  ]);
  await page.goto('/');
  await expect(page.getByText('精选帖子')).toBeVisible();
  await sheetOpened(page);
  await page.getByText('开发者').click();
  await expect(page.getByText('精选帖子')).toHaveCount(0);
  await expect(inView(page, 'home-screen')).toBeVisible();
  await expect(page.locator('[data-testid^="thread-screen-"]')).toHaveCount(0);

  await page.reload();
  await expect(page.getByText('精选帖子')).toBeVisible();
  await sheetOpened(page);
  await page.getByText('去看看').click();
  // The id arrives as a number: the thread screen is keyed by it.
  await expect(inView(page, 'thread-screen-5')).toBeVisible();
  await expect(page.getByText('精选帖子')).toHaveCount(0);
});

for (const scheme of ['light', 'dark'] as const) {
  test(`a "webview" body takes its page's height (${scheme})`, async ({ page, request }) => {
    if (scheme === 'dark') await page.addInitScript(() => window === window.top && localStorage.setItem('theme', JSON.stringify('dark')));
    await announce(request, [
      {
        id: 31,
        title: '活动公告',
        contentType: 'webview',
        content: `${API}/announcement?height=240`,
        buttons: [closeButton],
      },
    ]);
    await page.goto('/');
    const box = page.getByTestId('announcement-page');
    await expect(box).toBeVisible();
    await expect.poll(async () => (await box.boundingBox())?.height).toBe(240);
    await sheetOpened(page);
    await saveScreenshot(page, `announcement-webview-${scheme}`);
  });
}

test('a page that asks for more than 500 gets 500', async ({ page, request }) => {
  await announce(request, [{ id: 32, title: '长页面', contentType: 'webview', content: `${API}/announcement?height=900`, buttons: [closeButton] }]);
  await page.goto('/');
  const box = page.getByTestId('announcement-page');
  await expect.poll(async () => (await box.boundingBox())?.height).toBe(500);
});

test('a failed configuration at start shows nothing and the app runs; cleared, a reload shows it', async ({ page, request }) => {
  await announce(request, [{ id: 41, title: '故障后的公告', contentType: 'text', content: '服务已恢复。', buttons: [closeButton] }]);
  await request.post(`${API}/__dev/faults`, { data: { path: '/api/meta', status: 500, body: 'boom' } });
  await page.goto('/');
  await expect(page.getByTestId('tab-bar-default')).toBeVisible();
  await page.getByTestId('tab-AllForumsScreen').click();
  await expect(inView(page, 'forum-rail')).toBeVisible();
  await expect(page.getByText('故障后的公告')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('readAnnouncements'))).toBeNull();

  await request.delete(`${API}/__dev/faults`);
  await page.reload();
  await expect(page.getByText('故障后的公告')).toBeVisible();
});
