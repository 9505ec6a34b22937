import type { Locator, Page } from '@playwright/test';
import { POST_ACTIONS_TID } from '../src/dev/gallery/galleryThread';
import { API, expect, inView, longPress, sheetSettled, test } from './fixtures/page';
import { profileArrives, signIn } from './fixtures/signIn';

// The vote and reaction controls in the footer of a thread's reply rows, signed in as the
// test account. The first reply of the post-actions thread has 6 up votes and 1 down vote.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, request }) => {
  await request.post(`${API}/__dev/reset`);
  await request.delete(`${API}/__dev/faults`);
  await signIn(page);
  // The controls' login checks rest on the loaded profile.
  const profile = profileArrives(page);
  await page.goto(`/thread/${POST_ACTIONS_TID}`);
  await profile;
});

test.afterEach(async ({ request }) => {
  await request.delete(`${API}/__dev/faults`);
});

const firstRow = (page: Page) => inView(page, 'thread-posts').locator('[data-testid^="reply-row-"]').first();

async function pidOf(row: Locator): Promise<number> {
  return Number((await row.getAttribute('data-testid'))?.replace('reply-row-', ''));
}

/** Holds the mouse on `target` for a second of the page's clock, then lets go. */
async function hold(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  // A row still moving under the pointer cancels the press.
  await sheetSettled(target);
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.clock.install();
  await page.mouse.down();
  await page.clock.runFor(1_000);
  await page.mouse.up();
  await page.clock.resume();
}

test('a held up vote is the vote, not the row\'s long press: the thumb fills and counts one more, no post sheet', async ({ page }) => {
  const row = firstRow(page);
  const up = row.getByTestId('vote-up');
  await expect(up).toHaveAttribute('aria-pressed', 'false');
  await expect(row.getByTestId('vote-up-count')).toHaveText('6');
  // Held on the row's text, the press opens the post sheet; a tap above it closes it. Its
  // library is loaded from then on, so a second sheet would show within a frame.
  const groups = page.getByTestId('action-sheet-group');
  await longPress(row.getByTestId('html-render'), groups.first());
  await sheetSettled(groups.first());
  await page.mouse.click(195, 60);
  await expect(groups).toHaveCount(0);

  await hold(page, up);
  await expect(up).toHaveAttribute('aria-pressed', 'true');
  await expect(row.getByTestId('vote-up-count')).toHaveText('7');
  await expect(row.getByTestId('vote-down-count')).toHaveText('1');
  await expect(groups).toHaveCount(0);
});

test('an up vote whose request fails with 500 shows at once, then puts the count back', async ({ page, forum, pageErrors }) => {
  pageErrors.allow(/status of 500/);
  const row = firstRow(page);
  const up = row.getByTestId('vote-up');
  await expect(row.getByTestId('vote-up-count')).toHaveText('6');
  const failure = await forum.hold({ path: `/api/posts/${await pidOf(row)}/votes`, status: 500 });
  await up.click();
  await expect(up).toHaveAttribute('aria-pressed', 'true');
  await expect(row.getByTestId('vote-up-count')).toHaveText('7');
  await failure.release();
  await expect(up).toHaveAttribute('aria-pressed', 'false');
  await expect(row.getByTestId('vote-up-count')).toHaveText('6');
});

test('the reaction button opens the selector; the kind picked shows as the viewer\'s pill and the total grows', async ({ page }) => {
  const row = firstRow(page);
  await expect(row.getByTestId('reaction-button')).toBeVisible();
  // No total is shown while the post has no reactions.
  const shown = row.getByTestId('reaction-total');
  const total = (await shown.count()) > 0 ? Number(await shown.textContent()) : 0;
  await expect(row.getByTestId('reaction-pill-2')).toHaveCount(0);
  await row.getByTestId('reaction-button').click();
  await sheetSettled(page.getByText('我要表态'));
  await page.getByTestId('reaction-kind-2').click();
  await expect(row.getByTestId('reaction-pill-2')).toHaveAttribute('aria-selected', 'true');
  await expect(row.getByTestId('reaction-total')).toHaveText(String(total + 1));
});
