/*
 * Exercises the feed of hot posts: what its rows show, voting, favourites and following, the way
 * to the login screen when logged out, and recovery from a failed load. Rows are found by post ids
 * taken from the seed. The list draws only the rows near the window, so tests reach a given row
 * through scrollToRow rather than by a plain locator. The outer hook runs before the one that
 * signs in, so the login is made on a forum that has already been reset.
 */
import type { Locator, Page } from '@playwright/test';
import { buildSeed } from '../devserver/seed';
import { API, expect, inView, inViewAll, screenshot, test, useScheme, wheelUntil } from './fixtures/page';
import { signInAs } from './fixtures/signIn';

const SHOTS = 'test-results/screenshots';
// The ordinary thread whose head and first reply are both on the hot feed.
const seed = buildSeed({ baseUrl: API });
const { hotFeed } = seed;
/**
 * The order matters: the first id is the thread's head and the second its reply.
 */
const [PAIR_HEAD, PAIR_REPLY] = hotFeed.pids;
/**
 * Without a matching thread this becomes 0, and the video test then fails to find its row instead
 * of the whole file failing to load.
 */
const VIDEO_HEAD = seed.threads.find((t) => t.tid === hotFeed.videoTid)?.pid ?? 0;

test.beforeEach(async ({ page, request, pageErrors }) => {
  await request.post(`${API}/__dev/reset`);
  await page.setViewportSize({ width: 390, height: 844 });
  // The failed requests of the forum's own faults are logged where they were asked.
  pageErrors.allowFrom(API);
});

const row = (page: Page, pid: number) => inView(page, `hot-post-${pid}`);
/**
 * The prefix also matches hot-post-text inside a row, so this suits checks for the first row or
 * for none, not for counting rows.
 */
const rows = (page: Page) => inViewAll(page, '[data-testid^="hot-post-"]');
const list = (page: Page) => inView(page, 'pins-list');

/**
 * Also waits for the first row, because the list can be visible while it is still empty.
 */
async function openFeed(page: Page) {
  await page.goto('/feed');
  await expect(list(page)).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
}

/** Scrolls the list until the row is drawn (rows beyond the window are not). */
async function scrollToRow(page: Page, pid: number): Promise<Locator> {
  // A locator is looked up anew at each use, so it can be made before the row exists and still
  // works after the list redraws it.
  const target = row(page, pid);
  // From the top: a row above the window is not drawn either.
  if ((await target.count()) === 0) {
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
    // first.
    await list(page).hover();
    // Far more than the list's height; scrolling simply stops at the top.
    await page.mouse.wheel(0, -100_000);
  }
  // Steps of 500 are shorter than the 844 high window, so successive views overlap and a row in
  // between is not jumped over.
  await wheelUntil(list(page), async () => (await target.count()) > 0, { step: 500 });
  // A drawn row may still lie outside the window, as the list can draw a little ahead.
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeVisible();
  return target;
}

test.describe('signed in', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInAs(page, request);
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`the feed shows short posts and posts of ordinary threads (${scheme})`, async ({ page }) => {
      await useScheme(page, scheme);
      await openFeed(page);
      await expect(list(page).getByText('动态').first()).toBeVisible();
      await expect(list(page).getByText(/发布了 动态/).first()).toBeVisible();
      await screenshot(page, `${SHOTS}/pins-feed-${scheme}.png`);
      const reply = await scrollToRow(page, PAIR_REPLY);
      await expect(reply).toContainText('回复了 帖子');
      await screenshot(page, `${SHOTS}/pins-feed-replies-${scheme}.png`);
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    test(`a cut text ends in "阅读更多"; a video shows the still of its animated cover (${scheme})`, async ({ page }) => {
      await useScheme(page, scheme);
      await openFeed(page);
      const cut = await scrollToRow(page, hotFeed.cutPid);
      await expect(cut.getByTestId('hot-post-text')).toContainText('...阅读更多');
      await screenshot(cut, `${SHOTS}/pins-row-cut-${scheme}.png`);
      const video = await scrollToRow(page, VIDEO_HEAD);
      const cover = video.getByTestId('thread-video-cover').locator('img');
      // The row shows a still instead of the animation: a cover named a.gif is expected as a.jpg.
      await expect(cover).toHaveAttribute('src', hotFeed.videoCover.replace('.gif', '.jpg'));
      await screenshot(video, `${SHOTS}/pins-row-video-${scheme}.png`);
    });
  }

  test('a row shows its picture attachments only; a tap opens the viewer at that picture', async ({ page }) => {
    await openFeed(page);
    const pictures = await scrollToRow(page, hotFeed.picturesPid);
    const thumbs = pictures.getByTestId('feed-item-image');
    await expect(thumbs).toHaveCount(3);
    await screenshot(pictures, `${SHOTS}/pins-row-pictures-light.png`);
    // nth counts from 0, so this is the second picture and the viewer has to open at 2 of 3.
    await thumbs.nth(1).click();
    await expect(page.getByText('2 / 3')).toBeVisible();
  });

  test('an up-vote raises the count and fills the thumb; a second press does nothing', async ({ page, request }) => {
    await openFeed(page);
    const head = await scrollToRow(page, PAIR_HEAD);
    const vote = head.getByTestId('pins-vote');
    const label = head.getByTestId('pins-vote-label');
    await expect(vote).toHaveAttribute('aria-pressed', 'false');
    const before = (await label.innerText()).trim();
    // Without votes the label shows the word instead of a number, which stands for 0. So the word
    // leads to an expected '1', and a label of '7' to '8'.
    const count = before === '点赞' ? 0 : Number(before);
    const sent: string[] = [];
    // Listening starts before the first press, so the list holds the votes of both presses.
    page.on('request', (r) => r.method() === 'PUT' && r.url().includes(`/api/threads/${hotFeed.pairTid}/votes`) && sent.push(r.url()));
    await vote.click();
    // Pressed once the answer is in.
    await expect(vote).toHaveAttribute('aria-pressed', 'true');
    await expect(label).toHaveText(String(count + 1));
    await vote.click();
    // A press decides at once; a request it sent would have started before the page answers this.
    await page.evaluate(() => undefined);
    expect(sent).toHaveLength(1);
    await expect(label).toHaveText(String(count + 1));
    // The forum's log confirms the same from the other side: a single vote arrived.
    const log = await request.get(`${API}/__dev/requests?path=${encodeURIComponent(`/api/threads/${hotFeed.pairTid}/votes`)}&method=PUT`);
    expect(((await log.json()) as { requests: unknown[] }).requests).toHaveLength(1);
  });

  test('a favourite fills the star and counts; a second press takes it back', async ({ page }) => {
    await openFeed(page);
    const head = await scrollToRow(page, PAIR_HEAD);
    const star = head.getByTestId('pins-favorite');
    const label = head.getByTestId('pins-favorite-label');
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    const before = (await label.innerText()).trim();
    const count = before === '收藏' ? 0 : Number(before);
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    await expect(label).toHaveText(String(count + 1));
    await screenshot(head, `${SHOTS}/pins-row-voted-light.png`);
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    // Compared with the text from before rather than with a number, since at zero the label goes
    // back to the word.
    await expect(label).toHaveText(before);
  });

  test('following from a row says so and hides the button on every row of that author', async ({ page }) => {
    await openFeed(page);
    const head = await scrollToRow(page, PAIR_HEAD);
    // Scrolling on to the reply must leave the head drawn, as it is used again below. This works
    // while the two rows are close together in the list.
    const reply = await scrollToRow(page, PAIR_REPLY);
    await expect(reply.getByTestId('follow-user')).toBeVisible();
    await head.scrollIntoViewIfNeeded();
    await head.getByTestId('follow-user').click();
    await expect(page.getByText('关注成功')).toBeVisible();
    await expect(head.getByTestId('follow-user')).toHaveCount(0);
    // The reply's button was never pressed. It goes because both rows have the same author.
    await expect(reply.getByTestId('follow-user')).toHaveCount(0);
  });

  test('a refused vote shows the message and leaves the row as it was', async ({ page, request, pageErrors }) => {
    // Matches every message, so this test passes no judgement on errors logged by the page.
    pageErrors.allow(/.*/);
    // The path is a pattern here, covering votes on threads and on posts alike. The doubled
    // backslash is needed to leave a single one in the string.
    await request.post(`${API}/__dev/faults`, { data: { path: '^/api/(threads|posts)/\\d+/votes$', method: 'PUT', errno: 1, msg: '您今天的投票次数已用完' } });
    await openFeed(page);
    const head = await scrollToRow(page, PAIR_HEAD);
    const vote = head.getByTestId('pins-vote');
    const label = head.getByTestId('pins-vote-label');
    const before = await label.innerText();
    await vote.click();
    await expect(page.getByText('您今天的投票次数已用完')).toBeVisible();
    // Checked after the message has appeared, when the refusal is known to have reached the page.
    await expect(vote).toHaveAttribute('aria-pressed', 'false');
    await expect(label).toHaveText(before);
  });
});

test.describe('logged out', () => {
  test('the up-vote opens the login screen with its reason', async ({ page }) => {
    await openFeed(page);
    // Any row will do, since the login is asked for before a vote counts, so no scrolling to a
    // given post is needed.
    await inView(page, 'pins-vote').first().click();
    await expect(page.getByText('登录后进行点赞', { exact: true }).filter({ visible: true })).toBeVisible();
  });

  test('the compose icon opens the login screen with its reason', async ({ page }) => {
    await openFeed(page);
    await inView(page, 'pins-compose').click();
    await expect(page.getByText('登录后发布内容', { exact: true }).filter({ visible: true })).toBeVisible();
  });
});

test('a feed that fails to load offers "重新加载", which brings the rows', async ({ page, request, pageErrors }) => {
  pageErrors.allow(/status of 500/);
  // Without `times` the fault holds until it is deleted, so repeated attempts by the app fail too
  // and the retry offer stays up.
  await request.post(`${API}/__dev/faults`, { data: { path: '/api/hot-posts', status: 500 } });
  await page.goto('/feed');
  const retry = list(page).getByText('重新加载');
  await expect(retry).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await screenshot(page, `${SHOTS}/pins-feed-error-light.png`);
  // Has to come before the press, or the reload would meet the same fault.
  await request.delete(`${API}/__dev/faults`);
  await retry.click();
  await expect(rows(page).first()).toBeVisible();
  await expect(retry).toHaveCount(0);
});
