/*
 * Checks the step board as a member sees it, against a server that is reset before each test. The
 * first test runs per colour scheme: it joins, likes another member's row twice, then walks back
 * day by day to the oldest day. The second plants a fault that drops the like request, and checks
 * that the row returns to its old state and accepts a later like. The rows are found by test id,
 * and the helpers for likes work inside one row.
 */
import type { Locator, Page } from '@playwright/test';
import { API, expect, inView, test, useScheme } from './fixtures/page';
import { signIn } from './fixtures/signIn';
import { saveScreenshot } from './screenshots';

// The daily step board, opened from the development gallery: joining, the day bar, likes
// once per member and day, and a like whose connection drops.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__dev/reset`);
  // Clears fault rules apart from the reset, so that a test starts with a server that answers
  // normally.
  await request.delete(`${API}/__dev/faults`);
});

test.afterEach(async ({ request }) => {
  // Needed when a test fails between planting its fault and deleting it: the rule would otherwise
  // drop requests of whatever runs next.
  await request.delete(`${API}/__dev/faults`);
});

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Matches by the start of the test id, so rows of all members count, whatever follows the prefix.
 */
const rows = (page: Page) => inView(page, 'steps-list').locator('[data-testid^="steps-row-"]');
const likes = (row: Locator) => row.getByTestId('likes');
const likeButton = (row: Locator) => row.getByRole('button', { name: '点赞' });

async function openSteps(page: Page) {
  await page.goto('/dev/gallery');
  await page.getByTestId('gallery-link-dev-test').click();
  await inView(page, 'overview-步数排行榜').click();
  await expect(page.getByRole('heading', { name: '步数排行榜' }).filter({ visible: true })).toBeVisible();
}

/** A row of someone else (the test account is 禾田小白). */
const otherRow = (page: Page, index = 0) => rows(page).filter({ hasNotText: '禾田小白' }).nth(index);

for (const scheme of ['light', 'dark'] as const) {
  test(`join, like another member once a day, and go back seven days (${scheme})`, async ({ page }) => {
    await useScheme(page, scheme);
    await signIn(page);
    await openSteps(page);
    await expect(shown(page, '你还没有开启步数统计')).toBeVisible();
    // Eight rows without the test account; joining adds its own row, which makes the nine expected
    // below.
    await expect(rows(page)).toHaveCount(8);
    await expect(rows(page).filter({ hasText: '禾田小白' })).toHaveCount(0);
    await saveScreenshot(page, `steps-join-${scheme}`);

    await shown(page, '立即开启').click();
    await expect(inView(page, 'steps-join')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(9);
    await expect(rows(page).filter({ hasText: '禾田小白' })).toHaveCount(1);

    const row = otherRow(page);
    // The seeded count is read rather than written down here. With 12 likes before, the row must
    // show 13 after the first tap and still 13 after the second.
    const before = Number(await likes(row).textContent());
    await expect(likeButton(row)).toHaveAttribute('aria-pressed', 'false');
    await likeButton(row).click();
    await expect(likes(row)).toHaveText(String(before + 1));
    await expect(likeButton(row)).toHaveAttribute('aria-pressed', 'true');
    await saveScreenshot(page, `steps-board-${scheme}`);
    // The second tap must change nothing: the message appears, and the count stays at one more
    // than before.
    await likeButton(row).click();
    await expect(shown(page, '你已经点过赞了')).toBeVisible();
    await expect(likes(row)).toHaveText(String(before + 1));

    // Today is the last day; seven days back is the first.
    const next = inView(page, 'steps-next-day');
    const previous = inView(page, 'steps-prev-day');
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    const today = await inView(page, 'steps-day').textContent();
    // Checks the form only, for example 2026-01-05 (周一); whether the weekday fits the date is not
    // compared.
    expect(today).toMatch(/^\d{4}-\d{2}-\d{2} \(周[日一二三四五六]\)$/);
    // Seven steps back from the last of eight days. The button must be enabled before each step
    // and is disabled only once the first day is reached.
    for (let i = 0; i < 7; i++) {
      await expect(previous).not.toHaveAttribute('aria-disabled', 'true');
      const shownDay = await inView(page, 'steps-day').textContent();
      await previous.click();
      // Waiting for the label to change makes sure the click has taken effect before the next turn
      // reads the day and clicks again.
      await expect(inView(page, 'steps-day')).not.toHaveText(shownDay!);
    }
    await expect(previous).toHaveAttribute('aria-disabled', 'true');
    await expect(next).not.toHaveAttribute('aria-disabled', 'true');
    await expect(rows(page).first()).toBeVisible();
  });
}

test('a like whose connection drops is not remembered, and the same like then goes through', async ({ page, request, pageErrors }) => {
  // The dropped connection makes the browser and the app report errors of these kinds, which are
  // expected in this test.
  pageErrors.allow(/Failed to load resource|ERR_EMPTY_RESPONSE|Network Error/);
  await signIn(page);
  await openSteps(page);
  const row = otherRow(page, 1);
  await expect(row).toBeVisible();
  const before = Number(await likes(row).textContent());
  // Chromium sends a request again by itself when a kept-alive connection closes without a
  // reply, so the rule stays until the app has given up.
  await request.post(`${API}/__dev/faults`, { data: { path: '/api/games/steps/like', method: 'POST', drop: true } });
  await likeButton(row).click();
  await expect(shown(page, '网络连接异常')).toBeVisible();
  // Deleted only after the failure message shows, and before the second like, which would be
  // dropped as well otherwise.
  await request.delete(`${API}/__dev/faults`);
  await expect(likeButton(row)).toHaveAttribute('aria-pressed', 'false');
  // The count must be back at its old value, and the button unpressed, or the next tap would be
  // taken for a repeated like.
  await expect(likes(row)).toHaveText(String(before));

  await likeButton(row).click();
  await expect(likes(row)).toHaveText(String(before + 1));
  await expect(likeButton(row)).toHaveAttribute('aria-pressed', 'true');
});
