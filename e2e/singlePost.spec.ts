/*
 * Follows one pair of seeded replies, a quoted one and the one quoting it, through the
 * conversation sheet and the single-post screen. Before each test the forum is reset, faults are
 * cleared, seededPair looks the two up through the API and the page signs in; the tests then build
 * their addresses and row ids from the pair. The last two tests cover an id that is no number and
 * a request that fails once.
 */
import type { APIRequestContext } from '@playwright/test';
import { POST_ACTIONS_TID } from '../src/dev/gallery/galleryThread';
import { API, expect, inView, screenshot, sheetSettled, test } from './fixtures/page';
import { signIn } from './fixtures/signIn';

// A reply in its context, and the conversation behind a quote, on the post-actions thread:
// its first reply is by the thread's author, the second quotes it.

interface Reply {
  pid: number;
  author: string;
  message_bbcode: string;
}

/**
 * Filled before each test, so both are readable inside test bodies but not in test titles, which
 * are built when the file loads.
 */
let quoted: Reply;
let quoting: Reply;

/**
 * Finds the pair by content, so no post id is written down here. The quoting reply is the first of
 * the 20 oldest posts with a quote tag, and its source is the post whose pid stands in that text.
 * A missing half throws here, ahead of less telling failures in the tests.
 */
async function seededPair(request: APIRequestContext) {
  const reply = await request.get(`${API}/api/v3/threads/${POST_ACTIONS_TID}/posts?ps=20&order=time_asc&pg=1`);
  const posts = ((await reply.json()) as { posts: Reply[] }).posts;
  const holder = posts.find((p) => p.message_bbcode.includes('[quote]'));
  // The closing & keeps a short id from matching a longer one: pid=12& is not found in pid=123&.
  const source = holder && posts.find((p) => holder.message_bbcode.includes(`pid=${p.pid}&`));
  if (!holder || !source) throw new Error('the seed lost its quoting reply');
  return { quoted: source, quoting: holder };
}

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, request }) => {
  await request.post(`${API}/__dev/reset`);
  await request.delete(`${API}/__dev/faults`);
  // Comes after the reset and the clearing of faults, so the ids belong to the data the test will
  // see. The outer parentheses are needed because a statement starting with a brace would be read
  // as a block.
  ({ quoted, quoting } = await seededPair(request));
  await signIn(page);
});

test.afterEach(async ({ request }) => {
  await request.delete(`${API}/__dev/faults`);
});

for (const scheme of ['light', 'dark'] as const) {
  test(`"查看对话" opens "相关对话" with "楼主" on the thread author's post only (${scheme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto(`/thread/${POST_ACTIONS_TID}`);
    const row = inView(page, `reply-row-${quoting.pid}`);
    await expect(row).toBeVisible({ timeout: 15000 });
    await row.getByText('查看对话').click();

    const sheet = page.getByTestId('post-quote-modal');
    await expect(sheet.getByText('相关对话')).toBeVisible();
    const quotedRow = sheet.getByTestId(`reply-row-${quoted.pid}`);
    const quotingRow = sheet.getByTestId(`reply-row-${quoting.pid}`);
    await expect(quotedRow).toBeVisible();
    await expect(quotingRow).toBeVisible();
    await expect(quotedRow.getByTestId('post-badge')).toHaveText('楼主');
    // If the seed had one author for both replies, the second would rightly carry the badge too,
    // so its absence is checked only when the authors differ.
    if (quoting.author !== quoted.author) await expect(quotingRow.getByTestId('post-badge')).toHaveCount(0);
    // No footer, reactions or rate history in the conversation.
    await expect(sheet.getByTestId('post-footer')).toHaveCount(0);
    await expect(sheet.getByTestId('reaction-bar')).toHaveCount(0);
    await expect(sheet.getByTestId('list-footer-end')).toBeVisible();
    await sheetSettled(sheet.getByText('相关对话'));
    await screenshot(page, `test-results/screenshots/post-quote-${scheme}.png`);

    await sheet.getByTestId('post-quote-header').click();
    await expect(sheet).toHaveCount(0);
  });

  test(`"/post/{pid}" brings the reply to the top under the head, with "相关回复" (${scheme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto(`/post/${quoted.pid}`);
    const reply = inView(page, 'single-post-reply');
    await expect(reply.getByTestId(`reply-row-${quoted.pid}`)).toBeVisible({ timeout: 15000 });
    await expect(inView(page, 'single-post-title')).toHaveText('湾区周末徒步路线推荐：Mission Peak');
    await expect(inView(page, 'single-post-children-label')).toHaveText('相关回复');
    // This reply quotes the opened one, so it belongs among the related replies below it.
    await expect(inView(page, `reply-row-${quoting.pid}`)).toBeVisible();

    // The reply comes up under the bar: the head has scrolled out above it. When the content
    // height settles after the head's last growth, the spacer (window height less what lies
    // below the head, first spacer included) leaves the reply up to 80 px less the bar's height
    // lower: 34 px at this size.
    // The list lays the rows out after the head has grown, so the reply is looked at once it
    // stands still.
    const bar = await inView(page, 'single-post-list').boundingBox();
    const underBar = async () => {
      const below = ((await reply.boundingBox())?.y ?? 0) - (bar?.y ?? 0);
      // With the list's top at 56, a reply at 90 gives 34 and passes, while one at 300 gives 244
      // and does not. A reply without a box counts as 0, so it gives -56 and the poll goes on.
      return below >= -4 && below < 48;
    };
    await expect.poll(underBar, { timeout: 8000 }).toBe(true);
    await sheetSettled(reply);
    // The poll may have caught the reply just passing through the range, so the position is read
    // again after it has come to rest.
    expect(await underBar()).toBe(true);
    await screenshot(page, `test-results/screenshots/single-post-${scheme}.png`);

    // The wheel acts on whatever lies under the pointer, so the pointer moves over the list first.
    // The distance is far more than needed and the scroll stops at the top.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, -5000);
    await expect(inView(page, 'single-main-post')).toBeInViewport();
    await screenshot(page, `test-results/screenshots/single-post-head-${scheme}.png`);
  });
}

test('"前往主贴" opens the thread', async ({ page }) => {
  await page.goto(`/post/${quoted.pid}`);
  await expect(inView(page, `reply-row-${quoted.pid}`)).toBeVisible({ timeout: 15000 });
  await inView(page, 'single-post-to-thread').click();
  await expect(inView(page, `thread-screen-${POST_ACTIONS_TID}`)).toBeVisible();
  await expect(inView(page, 'main-post-title')).toContainText('湾区周末徒步路线推荐');
});

test('a post id that is no number shows "参数错误" and asks nothing', async ({ page }) => {
  const asked: string[] = [];
  // Listens from before the page loads, so even the earliest request for replies would be
  // recorded.
  page.on('request', (r) => r.url().includes('/allreplies') && asked.push(r.url()));
  await page.goto('/post/abc');
  await expect(inView(page, 'single-post-screen-invalid')).toBeVisible({ timeout: 15000 });
  await expect(inView(page, 'single-post-title')).toHaveText('回帖');
  await expect(inView(page, 'single-post-failure')).toHaveText('参数错误');
  await expect(inView(page, 'single-post-head')).toHaveCount(0);
  expect(asked).toEqual([]);
});

test('a failed request shows "回帖" over its failure with a retry', async ({ page, request, pageErrors }) => {
  pageErrors.allow(/status of 500/);
  // The fault is used up by one request: the first load fails and the retry below gets a real
  // answer.
  await request.post(`${API}/__dev/faults`, { data: { path: `/api/v2/posts/${quoted.pid}/allreplies`, status: 500, times: 1 } });
  await page.goto(`/post/${quoted.pid}`);
  await expect(inView(page, 'single-post-retry')).toBeVisible({ timeout: 15000 });
  await expect(inView(page, 'single-post-failure')).toHaveText('网络连接异常');
  await expect(inView(page, 'single-post-title')).toHaveText('回帖');
  // Checked before the retry, so the reply seen at the end can only come from the second request.
  await expect(inView(page, 'single-post-reply')).toHaveCount(0);
  await inView(page, 'single-post-retry').click();
  await expect(inView(page, `reply-row-${quoted.pid}`)).toBeVisible();
});
