/*
 * Exercises the thread screen from opening to failure, and through DETAIL_SCREENS the failure view
 * it shares with the short-post screen. Each test starts signed in on a reset server; apart from
 * the invalid id and the short post, ids are looked up by title with findTid. Results are read
 * from the page, from requests seen by the browser or logged by the dev server, and from pixels
 * where colours matter. Faults and request listeners have to be in place before the page loads, as
 * they act on its first requests.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { buildSeed } from '../devserver/seed';
import { API, expect, inView, screenshot, settledBox, sheetSettled, test, wheelUntil } from './fixtures/page';
import { contrast, lightness, parseRgb, pixelAt } from './fixtures/pixels';
import { signIn } from './fixtures/signIn';
import { findTid } from './fixtures/threads';

// The thread screen against the local forum, signed in as the test account.

const SHOTS = 'test-results/screenshots';
/**
 * Built from the same seed code as the forum's data, so the short post's id needs no lookup and
 * follows changes to the seed.
 */
const PINS_TID = buildSeed({ baseUrl: API }).pinsDetail.talkTid;

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, request }) => {
  // The reset comes before the sign-in, so that the session is made on the fresh state.
  await request.post(`${API}/__dev/reset`);
  await request.delete(`${API}/__dev/faults`);
  await signIn(page);
});

test.afterEach(async ({ request }) => {
  // Several faults below carry no limit on how often they apply, so they stay until they are
  // deleted here.
  await request.delete(`${API}/__dev/faults`);
});

/** Scrolls the replies list until `testId` shows. */
const scrollUntil = (page: Page, testId: string) =>
  wheelUntil(inView(page, 'thread-posts'), async () => (await inView(page, testId).count()) > 0, { step: 1600 });

for (const scheme of ['light', 'dark'] as const) {
  test(`a thread opens by deep link with its carousel and attachment notice (${scheme})`, async ({ page, request }) => {
    await page.emulateMedia({ colorScheme: scheme });
    const tid = await findTid(request, 'Fremont 独栋买房全记录');
    await page.goto(`/thread/${tid}`);
    await expect(inView(page, 'main-post-title')).toContainText('湾区 Fremont 独栋买房全记录（多图）');
    await expect(inView(page, 'thread-image-carousel')).toBeVisible();
    await expect(inView(page, 'main-post').getByText('文中含有App暂不支持的附件，请到论坛下载').first()).toBeVisible();
    await screenshot(page, `test-results/thread-head-${scheme}.png`);
    // The related threads stand near the end of the list, which draws its rows as it is scrolled;
    // the block can be checked only once the end has come into view.
    await scrollUntil(page, 'list-footer');
    await expect(inView(page, 'related-threads')).toBeVisible();
    await inView(page, 'related-forum-link').scrollIntoViewIfNeeded();
    await screenshot(page, `test-results/thread-footer-${scheme}.png`);
  });
}

test('a related card opens its thread on top', async ({ page, request }) => {
  const tid = await findTid(request, 'Fremont 独栋买房全记录');
  await page.goto(`/thread/${tid}`);
  await scrollUntil(page, 'related-threads');
  const card = inView(page, 'related-threads').locator('[data-testid^="thread-item-"]').first();
  // The card's test id carries the thread id: thread-item-123 gives 123, which names the screen
  // expected after the tap.
  const related = ((await card.getAttribute('data-testid')) ?? '').replace('thread-item-', '');
  // The list may still be drawing the rows the last step brought in.
  await card.scrollIntoViewIfNeeded();
  // A card that is still shifting could move away from under the click.
  await sheetSettled(card);
  await card.click();
  await expect(inView(page, `thread-screen-${related}`)).toBeVisible();
});

test('a thread opened by deep link leaves the feed under it at its first page', async ({ page, request }) => {
  const tid = await findTid(request, '美国硕士申请结果汇总楼');
  const hotPages: number[] = [];
  // Registered before the page loads, so that the feed's very first request is counted too.
  page.on('request', (req) => {
    const url = new URL(req.url());
    // Only the hot feed's page numbers are kept; other calls to the same path don't matter here.
    if (url.pathname === '/api/threads' && url.searchParams.get('type') === 'hot') hotPages.push(Number(url.searchParams.get('pg')));
  });
  await page.goto(`/thread/${tid}`);
  await expect(inView(page, 'thread-posts').locator('[data-testid^="reply-row-"]').first()).toBeVisible();
  // Gives a surplus request time to be sent. Checked too early, the list of pages would look right
  // even if the feed went on loading.
  await page.waitForLoadState('networkidle');
  // The home list under the thread has no height: it must not page through the feed.
  expect(hotPages).toEqual([1]);
});

test('the 320-reply thread pages to its end line', async ({ page, request }) => {
  const tid = await findTid(request, '美国硕士申请结果汇总楼');
  await page.goto(`/thread/${tid}`);
  await expect(inView(page, 'sticky-bar')).toBeVisible();
  // Each scroll step can bring in further pages of replies, so the footer shows only after the
  // last of them has loaded.
  await scrollUntil(page, 'list-footer');
  await expect(inView(page, 'list-footer').getByText('------没有更多回复了------')).toBeVisible();
});

test('"最新" reorders the replies and survives a reload', async ({ page, request }) => {
  const tid = await findTid(request, '美国硕士申请结果汇总楼');
  await page.goto(`/thread/${tid}`);
  // Row 0 is the bar, row 1 the sticky comment, row 2 the first reply of the order.
  const firstReply = () => inView(page, 'thread-posts').locator('[data-testid^="reply-row-"]').nth(1);
  await expect(firstReply()).toBeVisible();
  // The row's test id stands for the reply, so comparing ids shows a change of order without
  // knowing the replies' texts.
  const oldest = await firstReply().getAttribute('data-testid');
  await inView(page, 'order-time_desc').click();
  await expect(inView(page, 'order-time_desc')).toHaveAttribute('aria-selected', 'true');
  // The tab is marked as selected possibly before the new order has loaded, hence the poll for a
  // different first reply.
  await expect.poll(() => firstReply().getAttribute('data-testid')).not.toBe(oldest);
  const newest = await firstReply().getAttribute('data-testid');
  await page.reload();
  // After the reload nothing is tapped: the order must come from what was kept, and the first
  // reply must be the same newest one.
  await expect(inView(page, 'order-time_desc')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => firstReply().getAttribute('data-testid')).toBe(newest);
});

test('"只看作者：" shows the banner and only that author; a tap on the banner clears it', async ({ page, request }) => {
  const tid = await findTid(request, 'Fremont 独栋买房全记录');
  await page.goto(`/thread/${tid}`);
  await expect(inView(page, 'main-post-author')).toHaveText('房东大叔');
  await inView(page, 'thread-more').click();
  // The menu entry names the author of the head post, which is why that name is checked first.
  await page.getByText('只看作者：房东大叔').click();
  await expect(inView(page, 'filter-banner')).toContainText('当前只显示 房东大叔 的回复');
  await screenshot(page, 'test-results/thread-filter-light.png');
  await inView(page, 'filter-banner').click();
  // The banner's absence shows that the filter is off again.
  await expect(inView(page, 'filter-banner')).toHaveCount(0);
});

test('the open poll takes a vote', async ({ page, request }) => {
  const tid = await findTid(request, '2026年是买房的好时机吗');
  await page.goto(`/thread/${tid}`);
  await expect(inView(page, 'poll-vote')).toHaveText('投票');
  await inView(page, 'poll-option-9102').click();
  // The option is only selected by the first tap; the vote is sent by this button, whose label
  // then changes.
  await inView(page, 'poll-vote').click();
  await expect(page.getByText('已成功投票')).toBeVisible();
  await expect(inView(page, 'poll-vote')).toHaveText('已投票');
  await expect(inView(page, 'poll-option-9102')).toContainText('98');
  await screenshot(page, 'test-results/thread-poll-light.png');
});

test('a thread read before opens folded', async ({ page, request }) => {
  const tid = await findTid(request, 'Fremont 独栋买房全记录');
  await page.goto(`/thread/${tid}`);
  await expect(inView(page, 'fold-toggle')).toContainText('收起');
  await inView(page, 'back-button').click();
  // Makes sure the thread has been left before it is opened a second time, so that the folded
  // state comes from a new visit.
  await expect(inView(page, 'main-post')).toHaveCount(0);
  await page.goto(`/thread/${tid}`);
  await expect(inView(page, 'fold-toggle')).toContainText('点击展开全部内容');
  await screenshot(page, 'test-results/thread-folded-light.png');
  await inView(page, 'fold-toggle').click();
  await expect(inView(page, 'fold-toggle')).toContainText('收起');
});

test('a tid that is not a positive integer shows "参数错误" without a request', async ({ page }) => {
  const asked: string[] = [];
  // Collects each call to the thread API. The listener is attached before the load, so an early
  // request can't slip by.
  page.on('request', (r) => r.url().includes('/api/v3/threads/') && asked.push(r.url()));
  await page.goto('/thread/abc');
  await expect(inView(page, 'thread-failure')).toHaveText('参数错误');
  // Read after the failure text shows, when the screen has already made its decision about the id.
  expect(asked).toEqual([]);
});

test('a star stays filled after a vote on the head post, and a second tap removes, never adds again', async ({ page, request }) => {
  const tid = await findTid(request, 'Google L4 SWE 面经');
  await page.goto(`/thread/${tid}`);
  await expect(inView(page, 'main-post-title')).toBeVisible();
  // The star's login check rests on the profile.
  await expect(inView(page, 'thread-star-footer')).toHaveAttribute('aria-pressed', 'false');
  // Asks the dev server's log until the profile request appears. A tap on the star before that
  // could be treated as coming from someone not signed in.
  await expect.poll(async () => (await (await request.get(`${API}/__dev/requests?path=/api/token/user`)).json()).requests.length).toBeGreaterThan(0);
  await inView(page, 'thread-star-footer').click();
  await expect(page.getByText('收藏成功', { exact: true }).filter({ visible: true })).toBeVisible();
  // The collections offer that follows closes with a tap above it, once it stands still.
  const offer = page.getByText('添加淘专辑分类 >', { exact: true }).filter({ visible: true });
  await expect(offer).toBeInViewport();
  await settledBox(offer);
  // Half the width of the 390 px page and near its top, which is outside the offer at the bottom.
  await page.mouse.click(195, 120);
  await expect(offer).not.toBeInViewport();
  // Reads the stars in the header and in the footer together, in that order, because both must
  // show the same state.
  const stars = () => Promise.all(['thread-star-header', 'thread-star-footer'].map((id) => inView(page, id).getAttribute('aria-pressed')));
  await expect.poll(stars).toEqual(['true', 'true']);
  await inView(page, 'main-post').getByTestId('vote-up').click();
  await expect(inView(page, 'main-post').getByTestId('vote-up')).toHaveAttribute('aria-pressed', 'true');
  // Waits until the vote has reached the server before the stars are looked at again; exactly one
  // request must have been sent.
  await expect.poll(async () => (await (await request.get(`${API}/__dev/requests?path=/api/threads/${tid}/votes`)).json()).requests.length).toBe(1);
  // Deliberately not polled: the stars must be filled at this moment, not just return to it later.
  expect(await stars()).toEqual(['true', 'true']);
  // Pressed again, the star asks to remove the favourite; it never adds it twice.
  await inView(page, 'thread-star-header').click();
  await expect(page.getByRole('alertdialog')).toContainText('确认取消收藏吗？');
  await expect(page.getByText('您已经收藏过这个帖子了')).toHaveCount(0);
  const adds = (await (await request.get(`${API}/__dev/requests?path=/api/favorites/threads`)).json()) as { requests: { method: string }[] };
  // The log of this path can hold other methods as well, so only POSTs are counted. The single one
  // is the first tap; the second has sent no further add.
  expect(adds.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
});

test('"回复此楼" keeps the quoted post out of the page address', async ({ page, request }) => {
  const tid = await findTid(request, 'Fremont 独栋买房全记录');
  await page.goto(`/thread/${tid}`);
  const reply = inView(page, 'thread-posts').locator('[data-testid^="post-reply-"]').first();
  await expect(reply).toBeVisible();
  // The reply button is pressed only after the profile has been requested, as with the star above.
  await expect.poll(async () => (await (await request.get(`${API}/__dev/requests?path=/api/token/user`)).json()).requests.length).toBeGreaterThan(0);
  await reply.click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/ReplyScreen');
  // Checks two ways the post could leak into the address: as an object turned into text, decoded
  // first because brackets and spaces are escaped in a URL, and as a parameter of its own, checked
  // next.
  expect(decodeURIComponent(page.url())).not.toContain('[object Object]');
  expect(new URL(page.url()).searchParams.has('quotePost')).toBe(false);
});

test('turned dark while a thread is open, the sticky bar, the bottom bar and the related block turn dark too', async ({ page, request }) => {
  // Two threads and a scroll to the end of one.
  test.setTimeout(60_000);
  const surface = async (testId: string) => {
    // Picks a point 12 px in from the right edge and 4 px below the top. A bar at x 0 that is 390
    // px wide is sampled at x 378.
    const box = await inView(page, testId).boundingBox();
    // Near the right end, clear of the texts and icons: the row's own surface.
    return pixelAt(page, (box?.x ?? 0) + (box?.width ?? 0) - 12, (box?.y ?? 0) + 4);
  };
  await page.emulateMedia({ colorScheme: 'light' });
  const tid = await findTid(request, '美国硕士申请结果汇总楼');
  await page.goto(`/thread/${tid}`);
  const bar = inView(page, 'sticky-bar');
  await expect(bar).toBeVisible();
  // Establishes the light state first; otherwise a bar that was dark from the start would pass the
  // checks below.
  expect(lightness(await surface('sticky-bar'))).toBeGreaterThan(200);
  // The system turns dark, as a phone does at dusk.
  await page.emulateMedia({ colorScheme: 'dark' });
  // Polled, because the repaint follows the change of scheme with some delay. Once this bar is
  // dark, the other surfaces are read directly.
  await expect.poll(async () => lightness(await surface('sticky-bar'))).toBeLessThan(80);
  // Compares the bar's pixel with the computed colour of its label. 4.5 is the WCAG AA minimum for
  // normal text, so a dark bar that kept its dark text would fail.
  expect(contrast(await surface('sticky-bar'), parseRgb(await bar.getByText('置顶评论').evaluate((el) => getComputedStyle(el).color)))).toBeGreaterThan(4.5);
  expect(lightness(await surface('sticky-footer'))).toBeLessThan(80);
  await screenshot(page, `${SHOTS}/thread-sticky-dark.png`);

  // Back to light, so that the second thread is also drawn light first and then has to change
  // while open.
  await page.emulateMedia({ colorScheme: 'light' });
  const other = await findTid(request, 'Fremont 独栋买房全记录');
  await page.goto(`/thread/${other}`);
  await scrollUntil(page, 'related-forum-link');
  const link = inView(page, 'related-forum-link');
  await link.scrollIntoViewIfNeeded();
  await page.emulateMedia({ colorScheme: 'dark' });
  // Beside the forum line, the end-of-thread band, and right of the heading: the block's gaps.
  const linkBox = await link.boundingBox();
  // Samples 6 px from the left edge at half the link's height: a link at y 600 that is 40 px high
  // gives y 620. The next check does the same 6 px from the right edge, 390 − 6 = 384.
  await expect.poll(async () => lightness(await pixelAt(page, 6, (linkBox?.y ?? 0) + (linkBox?.height ?? 0) / 2))).toBeLessThan(80);
  expect(lightness(await pixelAt(page, 384, (linkBox?.y ?? 0) + (linkBox?.height ?? 0) / 2))).toBeLessThan(80);
  await screenshot(page, `${SHOTS}/thread-related-dark.png`);
  const heading = inView(page, 'related-threads').getByText('相关阅读', { exact: true });
  // Scrolling moves the heading, so its box is measured only afterwards; pixel positions taken
  // before would point elsewhere.
  await heading.scrollIntoViewIfNeeded();
  const headBox = await heading.boundingBox();
  expect(lightness(await pixelAt(page, 384, (headBox?.y ?? 0) + (headBox?.height ?? 0) / 2))).toBeLessThan(80);
});

// The thread and the short post stand on one frame: the same failure view, retry and way out.
const DETAIL_SCREENS = [
  {
    name: 'thread',
    // A function, because the id has to be looked up on the server, which is possible only while a
    // test runs.
    path: async (request: APIRequestContext) => `/thread/${await findTid(request, 'Fremont 独栋买房全记录')}`,
    loaded: 'main-post-title',
    loadedText: '湾区 Fremont 独栋买房全记录（多图）',
  },
  { name: 'pins', path: async () => `/pins/${PINS_TID}`, loaded: 'pins-main-post', loadedText: '' },
] as const;

for (const detail of DETAIL_SCREENS) {
  test(`${detail.name}: a head refused for verification offers "前往认证", which opens the in-app browser`, async ({ page, request }) => {
    const path = await detail.path(request);
    // The third part of the path is the id: /thread/123 splits into an empty part, thread and 123.
    // Both screens load their head from the same thread API, so one rule serves both. It has no
    // limit, so the refusal lasts.
    await request.post(`${API}/__dev/faults`, { data: { path: `/api/v3/threads/${path.split('/')[2]}`, errno: -1, msg: '请先完成邮箱认证' } });
    await page.goto(path);
    await expect(inView(page, `${detail.name}-failure`)).toHaveText('请先完成邮箱认证');
    await screenshot(page, `${SHOTS}/${detail.name}-head-verify-light.png`);
    // The verify button belongs to this refusal; the failures tested below must not show it.
    await inView(page, `${detail.name}-verify`).click();
    await expect(inView(page, 'external-webview')).toBeVisible();
  });

  // Light: a bare 500 reads as the connection failure; dark: a refusal shows its own message.
  for (const [scheme, fault, text] of [
    ['light', { status: 500 }, '网络连接异常'],
    ['dark', { status: 500, errno: -1, msg: '服务器开小差了' }, '服务器开小差了'],
  ] as const) {
    // Two screens and two failures make four tests, each failure being shown in one colour scheme.
    test(`${detail.name}: a head that fails once shows "${text}"; "重新加载" brings it (${scheme})`, async ({ page, request, pageErrors }) => {
      pageErrors.allow(/status of 500/);
      await page.emulateMedia({ colorScheme: scheme });
      const path = await detail.path(request);
      // Spreads the failure into a rule for a single GET, so the first load fails and the retry
      // gets the real thread.
      await request.post(`${API}/__dev/faults`, { data: { path: `/api/v3/threads/${path.split('/')[2]}`, method: 'GET', times: 1, ...fault } });
      await page.goto(path);
      await expect(inView(page, `${detail.name}-failure`)).toHaveText(text);
      await expect(inView(page, `${detail.name}-reply-button`)).toHaveCount(0);
      // The second failure has the same errno as the verification refusal above but comes with
      // status 500, and must not offer the verification.
      await expect(inView(page, `${detail.name}-verify`)).toHaveCount(0);
      await screenshot(page, `${SHOTS}/${detail.name}-head-failed-${scheme}.png`);
      await inView(page, `${detail.name}-retry`).click();
      await expect(inView(page, detail.loaded).first()).toBeVisible();
      if (detail.loadedText) await expect(inView(page, detail.loaded)).toContainText(detail.loadedText);
      // The reply button comes back together with the content, and the failure view has to go: the
      // retry replaces the view instead of adding to it.
      await expect(inView(page, `${detail.name}-reply-button`)).toBeVisible();
      await expect(inView(page, `${detail.name}-failure`)).toHaveCount(0);
    });
  }
}
