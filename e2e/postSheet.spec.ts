/*
 * Picks one reply from the API before each test and acts on it through the screens, so that what
 * they show can be compared with the reply's own pid and author. The setup resets the forum,
 * clears faults, signs in and fills the shared thread id, list of replies and chosen reply.
 * openThread has to run before replySheet, which presses the row that openThread waited for.
 * Outcomes are read from the screens and, for a sent report, also from the forum's log of
 * requests. The moderator test signs in again and opens a thread of its own.
 */
import type { Locator, Page } from '@playwright/test';
import { MODERATOR_ACCOUNT, TEST_ACCOUNT } from '../devserver/seed';
import { API, expect, inView, longPress, sheetSettled, switchScheme, test } from './fixtures/page';
import { findTid } from './fixtures/threads';
import { saveScreenshot } from './screenshots';
import { signIn, signInAs } from './fixtures/signIn';

// The post action sheet of a reply and the rating and report screens it opens, signed in
// as the test account, against the local forum.

const REPORT_PATH = '/api/feedback/report_inappropriate_content';

/**
 * The fields the tests read from a post. The setup passes first and anonymous through Number(), so
 * "0" and 0 count the same.
 */
interface Reply {
  pid: number;
  authorid: number;
  author: string;
  first: number;
  anonymous: number;
}

let tid = 0;
/** A reply by someone else, near the top of the thread. */
let reply: Reply;
/**
 * Kept in full for the blocking test, which needs the other replies of the chosen author and one
 * by somebody else.
 */
let replies: Reply[] = [];

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, request }) => {
  await request.post(`${API}/__dev/reset`);
  // Faults are deleted here as well as after each test, so one left by a run that stopped halfway
  // does not reach this test.
  await request.delete(`${API}/__dev/faults`);
  await signIn(page);
  // Looked up by title, so the tests do not depend on the number the thread has in the seed.
  tid = await findTid(request, 'Fremont 独栋买房全记录');
  const body = (await (await request.get(`${API}/api/v3/threads/${tid}/posts?ps=20&order=time_asc&pg=1`)).json()) as { posts: Reply[] };
  // Drops the opening post, since the tests press a reply's row.
  replies = body.posts.filter((p) => Number(p.first) === 0);
  // Takes the first reply that is not the test account's, not anonymous and has a positive author
  // id, so there is a named author to block or report. The ! merely quiets the type checker: with
  // no match, reply is undefined and openThread fails on reply.pid.
  reply = replies.find((p) => p.authorid !== TEST_ACCOUNT.uid && Number(p.anonymous) === 0 && p.authorid > 0)!;
});

test.afterEach(async ({ request }) => {
  await request.delete(`${API}/__dev/faults`);
});

async function openThread(page: Page) {
  await page.goto(`/thread/${tid}`);
  await expect(inView(page, `reply-row-${reply.pid}`)).toBeVisible();
}

/**
 * Returns a locator for both groups, evaluated again at each use, so a test can later ask it
 * whether the sheet has gone. Index 0 holds the reply's own rows and index 1 the post options.
 */
async function replySheet(page: Page): Promise<Locator> {
  const groups = page.getByTestId('action-sheet-group');
  await longPress(inView(page, `reply-row-${reply.pid}`), groups.first());
  await expect(groups).toHaveCount(2);
  await sheetSettled(groups.first());
  return groups;
}

/** The dark scheme, once `surface` shows in it. */
const dark = (page: Page, surface: Locator) => switchScheme(page, 'dark', surface);

test('a long press on a reply shows its own rows, then the post options', async ({ page }) => {
  await openThread(page);
  const groups = await replySheet(page);
  await expect(groups.nth(0)).toContainText(`只看作者：${reply.author}`);
  await expect(groups.nth(0)).toContainText('评分加米');
  await expect(groups.nth(0)).toContainText('回复此楼');
  for (const title of ['卡片分享', '私信作者', '屏蔽用户', '举报内容']) await expect(groups.nth(1).getByText(title, { exact: true })).toBeVisible();
  // Sharing the thread is offered on the thread's own sheet, where the moderator test below finds
  // it.
  await expect(groups.nth(1).getByText('分享帖子')).toHaveCount(0);
  await saveScreenshot(page, 'post-sheet-light');
  await dark(page, groups.nth(0));
  await saveScreenshot(page, 'post-sheet-dark');
});

test('举报内容: a chip, 提交, 确认提交？, thanks, and the reply is gone from the thread', async ({ page }) => {
  await openThread(page);
  const groups = await replySheet(page);
  await groups.nth(1).getByText('举报内容').click();
  await expect(inView(page, 'report-submit')).toBeVisible();
  const chip = inView(page, 'reason-chip').filter({ hasText: '垃圾回复/毫无意义水贴' });
  await chip.click();
  await expect(chip).toHaveAttribute('aria-selected', 'true');
  // Counted over the whole page, so the sheet has to be unmounted and not merely covered by the
  // report screen.
  await expect(groups).toHaveCount(0);
  await saveScreenshot(page, 'post-report-light');
  await dark(page, inView(page, 'report-reason-input'));
  await saveScreenshot(page, 'post-report-dark');
  await page.emulateMedia({ colorScheme: 'light' });
  await inView(page, 'report-submit').click();
  await expect(page.getByText('确认提交？')).toBeVisible();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('感谢提交举报')).toBeVisible();
  await expect(inView(page, 'report-submit')).toHaveCount(0);
  // The thread is not loaded again after the report, so the open list must drop the row by itself.
  await expect(inView(page, `reply-row-${reply.pid}`)).toHaveCount(0);
  const sent = (await (await page.request.get(`${API}/__dev/requests?path=${REPORT_PATH}&method=POST`)).json()) as { requests: { body: unknown }[] };
  // Comparing with a list of one also fails if the report was sent twice or its body carried a
  // further field.
  expect(sent.requests.map((r) => r.body)).toEqual([{ pid: reply.pid, reason: '垃圾回复/毫无意义水贴', is_tid: 0 }]);
});

test('a report the server refuses keeps the screen open with the reason', async ({ page, request }) => {
  // Set after the setup, which deletes faults. It carries a message of its own, and that text must
  // reach the user.
  await request.post(`${API}/__dev/faults`, { data: { path: REPORT_PATH, errno: 1, msg: '举报过于频繁，请稍后再试' } });
  await openThread(page);
  const groups = await replySheet(page);
  await groups.nth(1).getByText('举报内容').click();
  // A typed reason is used here and not a chip, so that the input can show after the refusal that
  // the text was kept.
  await inView(page, 'report-reason-input').fill('冒充他人身份');
  await inView(page, 'report-submit').click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('举报过于频繁，请稍后再试')).toBeVisible();
  await expect(inView(page, 'report-submit')).toBeVisible();
  await expect(inView(page, 'report-reason-input')).toHaveValue('冒充他人身份');
  await expect(page.getByText('感谢提交举报')).toHaveCount(0);
});

test('屏蔽用户 hides every reply of that author', async ({ page }) => {
  // Gathered from the API's list before the block, because the rows can no longer be read once
  // they are hidden.
  const theirs = replies.filter((p) => p.authorid === reply.authorid).map((p) => p.pid);
  await openThread(page);
  const groups = await replySheet(page);
  await groups.nth(1).getByText('屏蔽用户').click();
  await expect(page.getByText('确定要屏蔽吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('您已成功屏蔽此用户')).toBeVisible();
  for (const pid of theirs) await expect(inView(page, `reply-row-${pid}`)).toHaveCount(0);
  // Somebody else's reply must remain, or a thread that lost all its rows would pass the loop
  // above. If the page holds no other author, this check is left out.
  const other = replies.find((p) => p.authorid !== reply.authorid);
  if (other) await expect(inView(page, `reply-row-${other.pid}`)).toHaveCount(1);
});

test('评分加米 offers the account’s scores, and 5 credits then head the rate history', async ({ page, request }) => {
  const limits = (await (await request.get(`${API}/api/rate/${reply.pid}`, { headers: { Authorization: TEST_ACCOUNT.token } })).json()) as {
    rate_rules: { max: number; min: number; todayleft: number };
  };
  // Checked before the screens are used, so that changed limits fail here with their numbers and
  // not later as a puzzling list of scores.
  expect(limits.rate_rules).toMatchObject({ max: 5, min: 1 });
  await openThread(page);
  const groups = await replySheet(page);
  await groups.nth(0).getByText('评分加米').click();
  await expect(inView(page, 'rate-submit')).toBeVisible();
  await saveScreenshot(page, 'post-rate-light');
  await inView(page, 'rate-score-select').click();
  // Matches texts that are nothing but a whole number. The optional minus lets a negative score
  // into the list, where the next check would reject it.
  const list = page.getByRole('dialog').getByText(/^-?\d+$/);
  // The choices are not every number from min to max: with limits of 1 and 5, 4 is not offered.
  await expect(list).toHaveText(['1', '2', '3', '5']);
  await saveScreenshot(page, 'post-rate-select-light');
  await page.getByRole('dialog').getByText('5', { exact: true }).click();
  // The chosen score must arrive in the input that is submitted below.
  await expect(inView(page, 'rate-score-input')).toHaveValue('5');
  await inView(page, 'reason-chip').filter({ hasText: '谢谢分享!' }).click();
  await dark(page, inView(page, 'rate-score-input'));
  await saveScreenshot(page, 'post-rate-dark');
  await inView(page, 'rate-submit').click();
  await expect(page.getByText('评分成功')).toBeVisible();
  await expect(inView(page, 'rate-submit')).toHaveCount(0);
  const row = inView(page, `reply-row-${reply.pid}`);
  await expect(row.getByTestId('rate-history-entry').first()).toContainText(`${TEST_ACCOUNT.username} +5`);
  await expect(row.getByTestId('rate-history-entry').first()).toContainText('谢谢分享!');
});

test('a moderator’s thread sheet leads with post management, marked on a sponsored thread; its report drops 软硬广告', async ({ page, request }) => {
  const sponsored = await findTid(request, '【推广】免费选校评估');
  // Takes the place of the test account that the setup signed in.
  await signInAs(page, request, MODERATOR_ACCOUNT.uid);
  // openThread would not do here, as it opens the shared thread and waits for the shared reply.
  await page.goto(`/thread/${sponsored}`);
  await expect(inView(page, 'main-post-title')).toBeVisible();
  await inView(page, 'thread-more').click();
  const groups = page.getByTestId('action-sheet-group');
  await expect(groups).toHaveCount(2);
  // Taking the first button proves that the row leads its group. The escapes spell a double
  // exclamation mark followed by the invisible selector for its emoji form, which would be easy to
  // lose in plain text.
  await expect(groups.nth(1).getByRole('button').first().getByText(/^帖子管理/)).toHaveText('帖子管理 - 仅版主可见 \u203C\uFE0F该主题有合作推广\u203C\uFE0F');
  await expect(groups.nth(1)).toContainText('分享帖子');
  await sheetSettled(groups.nth(1));
  await saveScreenshot(page, 'thread-sheet-moderator-light');
  await groups.nth(1).getByText('举报内容').click();
  await expect(inView(page, 'report-sponsored')).toContainText('此贴为合作推广内容，若您发现此贴还存在其他问题，欢迎举报。');
  await expect(inView(page, 'reason-chip')).toHaveCount(10);
  // The count of 10 comes first, so this absence is checked on chips that are already drawn; the
  // text then tells which reason is missing.
  await expect(inView(page, 'reason-chip').filter({ hasText: '软硬广告' })).toHaveCount(0);
  await expect(groups).toHaveCount(0);
  await saveScreenshot(page, 'post-report-sponsored-light');
  await dark(page, inView(page, 'report-sponsored'));
  await saveScreenshot(page, 'post-report-sponsored-dark');
});
