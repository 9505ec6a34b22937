/*
 * Exercises the actions on one post card of the development gallery: reactions, up and down votes,
 * and a rating with its history sheet. The setup resets the forum, reads the pid of the first post
 * listed for the gallery thread into a shared variable, signs in and waits for that card. The
 * expected counts are the reset forum's figures changed by the test's own action, so they hold
 * only after that reset.
 */
import type { Page } from '@playwright/test';
import { POST_ACTIONS_TID } from '../src/dev/gallery/galleryThread';
import { TEST_ACCOUNT } from '../devserver/seed';
import { API, expect, galleryScheme, screenshot, sheetSettled, test } from './fixtures/page';
import { signInAs } from './fixtures/signIn';

const GALLERY = '/dev/gallery?page=post-actions';

/**
 * Filled by the setup before each test. card() reads it at the moment of the call, so a card
 * locator has to be made after that.
 */
let ratedPid = 0;

test.beforeEach(async ({ page, request, pageErrors }) => {
  await request.post(`${API}/__dev/reset`);
  await page.setViewportSize({ width: 390, height: 844 });
  // The failed requests of the forum's own faults are logged where they were asked.
  pageErrors.allowFrom(API);
  // Asked for oldest first, which keeps index 0 on the same post from run to run. An empty list
  // fails on the next line, before the gallery opens.
  const replies = (await (await request.get(`${API}/api/v3/threads/${POST_ACTIONS_TID}/posts?ps=20&order=time_asc&pg=1`)).json()) as { posts: { pid: number }[] };
  ratedPid = replies.posts[0].pid;
  await signInAs(page, request);
  await page.goto(GALLERY);
  // Waits for a drawn card, so that a test may begin by checking that something is absent from it.
  await expect(card(page).getByTestId('reaction-bar')).toBeVisible();
});

/**
 * The setup above uses this constant ahead of its declaration, which works because hooks run after
 * the whole module has been evaluated.
 */
const card = (page: Page) => page.getByTestId(`post-card-${ratedPid}`);
const darkScheme = (page: Page) => galleryScheme(page, 'dark');

test('a reaction picked in the selector shows as a highlighted pill, and a tap on the pill takes it back', async ({ page }) => {
  await expect(card(page).getByTestId('reaction-pill-2')).toHaveCount(0);
  await card(page).getByTestId('reaction-button').click();
  await sheetSettled(page.getByText('我要表态'));
  await screenshot(page, 'test-results/screenshots/reaction-selector-light.png');
  await page.getByTestId('reaction-kind-2').click();
  const pill = card(page).getByTestId('reaction-pill-2');
  await expect(pill).toHaveAttribute('aria-selected', 'true');
  // The pill was absent before, so the 1 is this account's own reaction. The pattern looks at the
  // end of the text alone and ignores whatever stands before the count.
  await expect(pill).toHaveText(/1$/);
  // The selector must be gone before the card is photographed and the pill tapped.
  await expect(page.getByText('我要表态')).toHaveCount(0);
  await screenshot(page, 'test-results/screenshots/post-actions-light.png');
  await darkScheme(page);
  await screenshot(page, 'test-results/screenshots/post-actions-dark.png');
  await pill.click();
  // Taking back the sole reaction removes the pill instead of leaving it at 0.
  await expect(pill).toHaveCount(0);
});

test('a reaction whose request fails with 500 puts the badge back as it was', async ({ page, forum }) => {
  const pill = card(page).getByTestId('reaction-pill-1');
  await expect(pill).toHaveText(/1$/);
  await expect(pill).toHaveAttribute('aria-selected', 'false');
  // The failure is held back until the change has shown.
  const failure = await forum.hold({ path: `/api/posts/${ratedPid}/reactions`, status: 500 });
  await pill.click();
  await expect(pill).toHaveText(/2$/);
  // The tap has already raised the count from 1 to 2 without an answer. The 500 arrives now, and
  // the count must fall back to 1; without the hold, the 2 might vanish before the check could see
  // it.
  await failure.release();
  await expect(pill).toHaveText(/1$/);
  await expect(pill).toHaveAttribute('aria-selected', 'false');
});

test('up: the filled thumb and one more; a double tap on down in the flagged forum asks for the reason', async ({ page }) => {
  const up = card(page).getByTestId('vote-up');
  await expect(up).toHaveAttribute('aria-pressed', 'false');
  await expect(up).toHaveText(/2$/);
  await up.click();
  await expect(up).toHaveAttribute('aria-pressed', 'true');
  await expect(up).toHaveText(/3$/);

  // The up vote is still set when the two taps on down arrive.
  await card(page).getByTestId('vote-down').dblclick();
  await expect(page.getByText('请输入您反对的理由')).toBeVisible();
  await sheetSettled(page.getByText('理由将以回复的形式展示'));
  await screenshot(page, 'test-results/screenshots/downvote-reason-light.png');
  await page.getByRole('button', { name: '取消' }).click();
  // Cancelling the reason must leave down unpressed, so neither of the two taps may remain as a
  // vote.
  await expect(card(page).getByTestId('vote-down')).toHaveAttribute('aria-pressed', 'false');
});

test('"大米+1" shows "评分成功" and the new entry tops the rate history; the history sheet lists it', async ({ page }) => {
  await card(page).getByTestId('rate-button').click();
  await expect(page.getByText('评分成功')).toBeVisible();
  await expect(card(page).getByTestId('rate-history-entry').first()).toContainText(`${TEST_ACCOUNT.username} +1`);
  // The summary is the sum of the scores and not the number of entries: +1, +2, -1 and +1, checked
  // in the sheet below, make 3.
  await expect(card(page).getByTestId('rate-history-summary')).toContainText('大米3');
  await expect(card(page).getByTestId('rate-history-entry')).toHaveCount(4);

  await card(page).getByTestId('rate-button-raters').click();
  const sheet = page.getByTestId('rate-history-modal');
  await expect(sheet.getByText('已获得 3 大米')).toBeVisible();
  await expect(sheet.getByTestId('rate-history-row').first()).toContainText(`${TEST_ACCOUNT.username}+1赞一个`);
  // Given a list, toHaveText checks number and order too, so the new +1 has to come first.
  await expect(sheet.getByTestId('rate-history-score')).toHaveText(['+1', '+2', '-1', '+1']);
  await sheetSettled(sheet);
  await screenshot(page, 'test-results/screenshots/rate-history-light.png');
  // A tap above the sheet closes it.
  await page.mouse.click(195, 60);
  await expect(sheet).toHaveCount(0);
  await darkScheme(page);
  // The sheet was closed to reach the scheme switch and is opened afresh for the dark picture; the
  // same locator finds the new one.
  await card(page).getByTestId('rate-button-raters').click();
  await sheetSettled(sheet.getByText('已获得 3 大米'));
  await screenshot(page, 'test-results/screenshots/rate-history-dark.png');
});
