/*
 * Checks the announcements the app shows on a cold start, as configured on the local server. A
 * test first stores its list through announce, then loads the page, since the app is expected to
 * pick the list up while starting. Buttons close the sheet or open a screen, and the ids already
 * read collect in the browser's localStorage, which survives a reload and decides what appears
 * next. The hooks reset the server on both sides of a test, so no list or fault carries over.
 */
import type { APIRequestContext } from '@playwright/test';
import { API, expect, inView, sheetSettled, test, useScheme } from './fixtures/page';
import { saveScreenshot } from './screenshots';

test.beforeEach(async ({ page, request, pageErrors }) => {
  // The last test makes the configuration answer 500, which the browser reports on its console;
  // without this allowance that message would count as a page error.
  pageErrors.allow(/status of 500/);
  await request.post(`${API}/__dev/reset`);
  await page.setViewportSize({ width: 390, height: 844 });
});

test.afterEach(async ({ request }) => {
  await request.post(`${API}/__dev/reset`);
});

/**
 * Has to finish before the page is opened. The status check makes a rejected list fail here, not
 * later as a sheet that does not appear.
 */
const announce = (request: APIRequestContext, announcements: Record<string, unknown>[]) =>
  request.post(`${API}/__dev/meta`, { data: { announcements } }).then((r) => expect(r.status()).toBe(200));

const closeButton = { text: '知道了', action: 'close' };

for (const scheme of ['light', 'dark'] as const) {
  test(`a cold start shows the announcement; a one-time one is gone after a reload (${scheme})`, async ({ page, request }) => {
    if (scheme === 'dark') await useScheme(page, 'dark');
    await announce(request, [
      {
        id: 11,
        oneTime: true,
        title: '论坛维护通知',
        contentType: 'text',
        content: '本周六凌晨 2:00 至 4:00 论坛进行例行维护，期间可能无法发帖和回复，给您带来不便敬请谅解。',
        buttons: [closeButton, { text: '查看详情', action: 'openScreen', params: ['ThreadScreen', { tid: 5 }] }],
      },
      // Shown only once the first is read: after the reload, proof that the configuration was gone through.
      { id: 12, title: '签到提醒', contentType: 'text', content: '记得每天签到领取积分。', buttons: [closeButton] },
    ]);
    await page.goto('/');
    await sheetSettled(page.getByText('论坛维护通知'));
    await saveScreenshot(page, `announcement-text-${scheme}`);
    await page.getByText('知道了').click();
    await expect(page.getByText('论坛维护通知')).toHaveCount(0);
    // The stored value is JSON text, so it is compared as a string: closing announcement 11 leaves
    // exactly "[11]".
    expect(await page.evaluate(() => localStorage.getItem('readAnnouncements'))).toBe('[11]');

    await page.reload();
    await expect(page.getByTestId('tab-bar-default')).toBeVisible();
    await expect(page.getByText('签到提醒')).toBeVisible();
    await expect(page.getByText('论坛维护通知')).toHaveCount(0);
  });
}

test('a recurring announcement returns after a reload, adding its id each time', async ({ page, request }) => {
  await announce(request, [
    { id: 3, title: '每日签到提醒', contentType: 'text', content: '记得每天签到领取积分。', buttons: [closeButton] },
    { id: 4, oneTime: true, title: '排在后面的公告', contentType: 'text', content: '不应出现', buttons: [closeButton] },
  ]);
  // The first round loads the page and the second reloads it. Both must show announcement 3 again
  // although its id was stored when it was closed, because it is not marked oneTime.
  for (let start = 1; start <= 2; start++) {
    if (start === 1) await page.goto('/');
    else await page.reload();
    await sheetSettled(page.getByText('每日签到提醒'));
    await page.getByText('知道了').click();
    await expect(page.getByText('每日签到提醒')).toHaveCount(0);
  }
  await expect(page.getByText('排在后面的公告')).toHaveCount(0);
  // Two closings append the id twice, giving [3,3] and not [3]. Id 4 is missing because the
  // recurring announcement ahead of it was shown on both starts.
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
  await sheetSettled(page.getByText('精选帖子'));
  await page.getByText('开发者').click();
  // The refused button still closes the sheet. Waiting for that first means the press has been
  // handled before the screens below are checked.
  await expect(page.getByText('精选帖子')).toHaveCount(0);
  await expect(inView(page, 'home-screen')).toBeVisible();
  // Matches a thread screen of whatever id, not just thread 5.
  await expect(page.locator('[data-testid^="thread-screen-"]')).toHaveCount(0);

  // Without oneTime the announcement comes back after a reload, which gives the test a second
  // sheet on which to press the other button.
  await page.reload();
  await sheetSettled(page.getByText('精选帖子'));
  await page.getByText('去看看').click();
  // The id arrives as a number: the thread screen is keyed by it.
  await expect(inView(page, 'thread-screen-5')).toBeVisible();
  await expect(page.getByText('精选帖子')).toHaveCount(0);
});

for (const scheme of ['light', 'dark'] as const) {
  test(`a "webview" body takes its page's height (${scheme})`, async ({ page, request }) => {
    if (scheme === 'dark') await useScheme(page, 'dark');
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
    // The box gets its height after the framed page has loaded, so it is polled. A box that is not
    // laid out yet yields undefined, which just means another try; height=240 in the address must
    // end as exactly 240.
    await expect.poll(async () => (await box.boundingBox())?.height).toBe(240);
    await sheetSettled(box);
    await saveScreenshot(page, `announcement-webview-${scheme}`);
  });
}

test('a page that asks for more than 500 gets 500', async ({ page, request }) => {
  await announce(request, [{ id: 32, title: '长页面', contentType: 'webview', content: `${API}/announcement?height=900`, buttons: [closeButton] }]);
  await page.goto('/');
  const box = page.getByTestId('announcement-page');
  // The page asks for 900 and the box stops at the 500 limit, so the expected value is the cap and
  // not the request.
  await expect.poll(async () => (await box.boundingBox())?.height).toBe(500);
});

test('a failed configuration at start shows nothing and the app runs; cleared, a reload shows it', async ({ page, request }) => {
  // The list is stored before the fault is laid over its endpoint, so removing the fault is enough
  // to make the same announcement appear later.
  await announce(request, [{ id: 41, title: '故障后的公告', contentType: 'text', content: '服务已恢复。', buttons: [closeButton] }]);
  await request.post(`${API}/__dev/faults`, { data: { path: '/api/meta', status: 500, body: 'boom' } });
  await page.goto('/');
  await expect(page.getByTestId('tab-bar-default')).toBeVisible();
  await page.getByTestId('tab-AllForumsScreen').click();
  // Opening another tab shows that the app responds, and gives a late announcement time to appear
  // before its absence is checked.
  await expect(inView(page, 'forum-rail')).toBeVisible();
  await expect(page.getByText('故障后的公告')).toHaveCount(0);
  // Null means that the key was not written at all, which differs from an empty list "[]".
  expect(await page.evaluate(() => localStorage.getItem('readAnnouncements'))).toBeNull();

  // The fault has no use limit, so it has to be removed before the reload or the second start
  // would fail as well.
  await request.delete(`${API}/__dev/faults`);
  await page.reload();
  await expect(page.getByText('故障后的公告')).toBeVisible();
});
