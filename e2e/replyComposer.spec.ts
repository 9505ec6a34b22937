// The reply composer against the local forum, signed in: a new reply with a photo, an edit
// of the test account's own reply, a supplement, and a reply request dropped.
import type { APIRequestContext, Page } from '@playwright/test';
import { landscapePhoto } from '../devserver/mediaFixtures';
import { OWN_REPLY_TEXT, OWN_REPLY_TID } from '../devserver/seed';
import { API, expect, inView, screenshot, switchScheme, test, wheelUntil } from './fixtures/page';
import { signIn } from './fixtures/signIn';
import { SCREENSHOT_DIR as SHOTS } from './screenshots';

test.use({ viewport: { width: 390, height: 844 } });

// The tests post to, edit and supplement the same seeded thread, so each begins from a reset forum
// with no planted faults and a signed-in page.
test.beforeEach(async ({ page, request }) => {
  await request.post(`${API}/__dev/reset`);
  await request.delete(`${API}/__dev/faults`);
  await signIn(page);
});
test.afterEach(async ({ request }) => {
  await request.delete(`${API}/__dev/faults`);
});

/**
 * One entry of the local forum's request log. Comparing two `seq` values tells which request came
 * first.
 */
interface Logged {
  seq: number;
  method: string;
  path: string;
}
/**
 * The path is encoded because it travels inside a query string. With no match the list is empty,
 * and a test that destructures its first entry then fails on the next property read.
 */
async function logged(request: APIRequestContext, path: string, method: string): Promise<Logged[]> {
  const reply = await request.get(`${API}/__dev/requests?path=${encodeURIComponent(path)}&method=${method}`);
  return ((await reply.json()) as { requests: Logged[] }).requests;
}

/** The test account's reply in the thread (by its text, or by its pid once edited), as the forum lists it. */
async function ownReply(request: APIRequestContext, pid?: number): Promise<{ pid: number; dateline: number; aids: number[] }> {
  // Asks for the oldest 50 posts only, so the reply has to be among them to be found.
  const reply = await request.get(`${API}/api/v3/threads/${OWN_REPLY_TID}/posts?pg=1&ps=50&order=time_asc`);
  const posts = ((await reply.json()) as { posts: { pid: number; dateline: number; message_bbcode: string; attachment_list: { aid: number }[] }[] }).posts;
  // The `!` only quiets the type checker: if no post matches, reading `own.pid` below throws and
  // ends the test there.
  const own = posts.find((p) => (pid === undefined ? p.message_bbcode.startsWith(OWN_REPLY_TEXT) : p.pid === pid))!;
  return { pid: own.pid, dateline: own.dateline, aids: own.attachment_list.map((a) => a.aid) };
}

/**
 * The list may not have drawn the row yet, so this wheels down in steps of 1600 until the row
 * exists in the page, and only then scrolls it into view. Callers that depend on the reply's age
 * must fix the page's clock first, because the thread is loaded here.
 */
async function openReplyRow(page: Page, pid: number) {
  await page.goto(`/thread/${OWN_REPLY_TID}`);
  const row = inView(page, `reply-row-${pid}`);
  await wheelUntil(inView(page, 'thread-posts'), async () => (await row.count()) > 0, { step: 1600 });
  await row.scrollIntoViewIfNeeded();
  return row;
}

/**
 * The file chooser wait starts before the taps that open it, otherwise the event could pass
 * unseen. The closing count is exactly one, so this suits a composer that holds no photo yet.
 */
async function pickPhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await inView(page, 'reply-tool-image').click();
  await page.getByText('从手机相册选择').click();
  const { name, mimeType, buffer } = landscapePhoto();
  await (await chooser).setFiles([{ name, mimeType, buffer }]);
  await expect(page.locator('[data-testid^="attachment-image-"]')).toHaveCount(1);
}

test('"写回复": a text and a photo, "发表", back on the thread with the reply first', async ({ page }) => {
  await page.goto(`/thread/${OWN_REPLY_TID}`);
  await inView(page, 'thread-reply-button').click();
  await expect(inView(page, 'reply-subject')).toHaveText('【求助】大家周末都在干什么');
  await inView(page, 'reply-body').fill('周末去湖边骑车，风景很好');
  await pickPhoto(page);
  await screenshot(page, `${SHOTS}/reply-composer-light.png`);
  await switchScheme(page, 'dark', inView(page, 'reply-toolbar'));
  await screenshot(page, `${SHOTS}/reply-composer-dark.png`);
  await page.emulateMedia({ colorScheme: 'light' });
  await inView(page, 'reply-submit').click();
  await expect(page.getByText('发表成功')).toBeVisible();
  // Above every other reply (the list places its rows itself, so the page order says nothing).
  const rows = inView(page, 'thread-posts').locator('[data-testid^="reply-row-"]');
  const mine = rows.filter({ hasText: '周末去湖边骑车，风景很好' });
  await expect(mine).toBeVisible();
  // All rows are measured in one call, so the positions belong to the same moment. With the new
  // reply at 120 and others at 300 and 520, the filter below finds nothing smaller than 120 and
  // yields an empty list. The comparison is strict, so the reply does not count against itself.
  const tops = await rows.evaluateAll((els) => els.map((el) => ({ text: el.textContent ?? '', top: el.getBoundingClientRect().top })));
  const mineTop = tops.find((r) => r.text.includes('周末去湖边骑车，风景很好'))!.top;
  expect(tops.filter((r) => r.top < mineTop)).toEqual([]);
  await expect(mine.locator('img[src*="/attachments/"]')).toHaveCount(1);
});

test('"回复此楼" shows the quoted text without markup and sends its pid', async ({ page, request }) => {
  await page.goto(`/thread/${OWN_REPLY_TID}`);
  const row = inView(page, 'thread-posts').locator('[data-testid^="reply-row-"]').first();
  // The pid is taken from the row's test id: `reply-row-57` gives 57. It is read before the
  // composer opens and later compared with the pid sent.
  const pid = Number((await row.getAttribute('data-testid'))!.replace('reply-row-', ''));
  await row.getByRole('button', { name: '回复此楼' }).click();
  // A plain string has to match the whole text, so any markup left around the quote would fail
  // here.
  await expect(inView(page, 'reply-quote')).toHaveText('顶一下');
  await inView(page, 'reply-body').fill('同意，顶一下楼上');
  await inView(page, 'reply-submit').click();
  await expect(page.getByText('发表成功')).toBeVisible();
  const [sent] = await logged(request, `/api/threads/${OWN_REPLY_TID}/posts`, 'POST');
  expect((sent as Logged & { body: { quote_pid: number } }).body.quote_pid).toBe(pid);
});

test('"编辑" the own reply: one photo removed and a word changed, saved before the photo is deleted', async ({ page, request }) => {
  const own = await ownReply(request);
  // `dateline` is in seconds and `Date` takes milliseconds, hence the factor 1000. The page then
  // believes the reply is 60 seconds old, whatever the real time of the run. This must precede
  // opening the thread, so that the row is drawn with that age.
  await page.clock.setFixedTime(new Date((own.dateline + 60) * 1000));
  const row = await openReplyRow(page, own.pid);
  await row.getByTestId('edit-button').click();
  await expect(inView(page, 'reply-body')).toHaveValue(OWN_REPLY_TEXT);
  await expect(page.locator('[data-testid^="attachment-image-"]')).toHaveCount(3);
  await expect(inView(page, 'reply-label')).toHaveText('回复楼主');
  await screenshot(page, `${SHOTS}/reply-edit-light.png`);
  // Index 0 is the first photo, which is why the log is later searched for a DELETE of
  // `own.aids[0]`.
  await inView(page, 'attachment-remove-0').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('确定删除图片？')).toBeVisible();
  // The confirming button is the last one in the dialog.
  await dialog.getByRole('button').last().click();
  await expect(page.locator('[data-testid^="attachment-image-"]')).toHaveCount(2);
  await inView(page, 'reply-body').fill(OWN_REPLY_TEXT.replace('徒步', '爬山'));
  await inView(page, 'reply-submit').click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(inView(page, `reply-row-${own.pid}`)).toContainText('周末一般去爬山');
  await expect(inView(page, `reply-row-${own.pid}`).locator('img[src*="/hike-"]')).toHaveCount(2);
  // The order matters for the user: were the photo deleted first, a save that then failed would
  // leave the reply without it. The smaller `seq` must therefore belong to the PUT.
  const [put] = await logged(request, `/api/posts/${own.pid}`, 'PUT');
  const [del] = await logged(request, `/api/attachments/${own.aids[0]}`, 'DELETE');
  expect(put.seq).toBeLessThan(del.seq);
  // Looked up by pid because the edit changed the text the first lookup matched on. Of three ids
  // the last two must remain, in their old order.
  expect((await ownReply(request, own.pid)).aids).toEqual(own.aids.slice(1));
});

test('"补充": blanks are refused; a text is added under the post', async ({ page, request }) => {
  const own = await ownReply(request);
  // One hour after the reply, against one minute in the edit test; here the row is expected to
  // offer the supplement button.
  await page.clock.setFixedTime(new Date((own.dateline + 3600) * 1000));
  const row = await openReplyRow(page, own.pid);
  await row.getByTestId('append-button').click();
  // Three spaces rather than nothing: text made only of whitespace has to count as empty too.
  await inView(page, 'append-body').fill('   ');
  await inView(page, 'append-submit').click();
  await expect(page.getByText('补充内容不能为空！')).toBeVisible();
  await inView(page, 'append-body').fill('下次去半月湾');
  await screenshot(page, `${SHOTS}/append-light.png`);
  await switchScheme(page, 'dark', inView(page, 'append-toolbar'));
  await screenshot(page, `${SHOTS}/append-dark.png`);
  await inView(page, 'append-submit').click();
  await expect(page.getByText('补充成功')).toBeVisible();
  await expect(inView(page, `reply-row-${own.pid}`)).toContainText('补充内容');
  await expect(inView(page, `reply-row-${own.pid}`)).toContainText('下次去半月湾');
});

test('a reply request dropped: text and photo stay; the retry sends one reply and uploads the photo once', async ({ page, request, pageErrors }) => {
  pageErrors.allow(/Failed to load resource|ERR_EMPTY_RESPONSE|net::/);
  const path = `/api/threads/${OWN_REPLY_TID}/posts`;
  await page.goto(`/thread/${OWN_REPLY_TID}`);
  await inView(page, 'thread-reply-button').click();
  await inView(page, 'reply-body').fill('掉线了也不丢字');
  await pickPhoto(page);
  // Without a `times` value the fault stays in force until it is deleted, so a repeat by the
  // browser itself is dropped as well.
  await request.post(`${API}/__dev/faults`, { data: { method: 'POST', path, drop: true } });
  await inView(page, 'reply-submit').click();
  await expect(page.getByText('网络连接异常')).toBeVisible();
  await expect(inView(page, 'reply-body')).toHaveValue('掉线了也不丢字');
  await expect(page.locator('[data-testid^="attachment-image-"]')).toHaveCount(1);
  // Adds up both upload routes, so the count holds whichever of them the photo takes.
  const uploads = async () =>
    (await logged(request, '/api/v2/attachment/upload-init', 'POST')).length + (await logged(request, '/api/attachment/upload', 'POST')).length;
  expect(await uploads()).toBe(1);

  // The fault has to go before the second press, or the retry would be dropped like the first try.
  await request.delete(`${API}/__dev/faults`);
  await inView(page, 'reply-submit').click();
  await expect(page.getByText('发表成功')).toBeVisible();
  // Still one: the retry has to reuse the photo uploaded earlier instead of sending it again.
  expect(await uploads()).toBe(1);
  // Asks the forum rather than the page, since a duplicate stored by the dropped try might not be
  // on screen.
  const replies = (await (await request.get(`${API}/api/v3/threads/${OWN_REPLY_TID}/posts?pg=1&ps=50&order=time_asc`)).json()) as {
    posts: { message_bbcode: string }[];
  };
  expect(replies.posts.filter((p) => p.message_bbcode.startsWith('掉线了也不丢字'))).toHaveLength(1);
});
