/*
 * Plays the snake game in a phone-sized page: the start, a crash into the wall, a pause, and an
 * end by hand. The tests install the page clock before signing in, then reach the start view
 * through openSnake. From there they run time on in steps and judge movement by headX, the head's
 * left offset. The snake starts out heading right, so a growing offset means it is running.
 */
import type { Locator, Page } from '@playwright/test';
import { API, expect, inView, test, useScheme } from './fixtures/page';
import { signIn } from './fixtures/signIn';
import { saveScreenshot } from './screenshots';

// Snake from the game centre, on the page's own clock (moved on by the test): the start
// view in the centre's colour, a run into the wall, pausing, and ending a game by hand.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__dev/reset`);
});

const background = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);
/**
 * The visible filter drops matches in hidden parts of the page, so that only a text the user can
 * see counts.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/** The head's cell offset on the board, px (not its box, which the pop animation scales). */
const headX = (page: Page) => inView(page, 'snake-head').evaluate((el) => parseFloat(el.style.left));

async function openSnake(page: Page) {
  await page.goto('/game-center');
  await inView(page, 'game-row-snake').click();
  await expect(shown(page, '滑动控制蛇的方向，吃掉食物！')).toBeVisible();
}

/** Steps the game on, one interval at a time, until `done` holds. */
async function stepUntil(page: Page, done: () => Promise<boolean>, limit = 40) {
  // The condition is checked before each step, so nothing runs if it already holds. The loop gives
  // up silently after 40 steps, 40 × 200 = 8000 ms of page time, so the caller has to assert the
  // outcome itself.
  for (let i = 0; i < limit && !(await done()); i++) await page.clock.runFor(200);
}

for (const scheme of ['light', 'dark'] as const) {
  test(`snake: the green start, a run into the wall, then the start view again (${scheme})`, async ({ page }) => {
    await useScheme(page, scheme);
    // Installed before any page of the game loads, so that its timers are set on the replaced
    // clock.
    await page.clock.install();
    await signIn(page);
    await openSnake(page);
    expect(await background(inView(page, 'game-start-button'))).toBe('rgb(59, 170, 106)');
    await saveScreenshot(page, `game-snake-start-${scheme}`);

    await inView(page, 'game-start-button').click();
    await expect(inView(page, 'stat-长度')).toHaveText('3');
    const x0 = await headX(page);
    await page.clock.runFor(200);
    // Polled, because the new position may be drawn a moment after the timer has fired.
    await expect.poll(() => headX(page)).toBeGreaterThan(x0);
    await saveScreenshot(page, `game-snake-playing-${scheme}`);

    const over = inView(page, 'game-over');
    // isVisible answers at once without waiting, which lets the loop decide when to step on.
    // Without a crash within the limit, the next line fails.
    await stepUntil(page, () => over.isVisible());
    await expect(over).toContainText('游戏结束！');
    await expect(over).toContainText(/最终分数: \d+/);
    await expect(over).toContainText(/蛇的长度: \d+/);
    await saveScreenshot(page, `game-snake-over-${scheme}`);

    await inView(page, 'back-to-board').click();
    await expect(inView(page, 'game-start')).toBeVisible();
  });
}

test('snake: "暂停" holds the snake until "继续"; "结束游戏" then "确定" ends the game', async ({ page }) => {
  await page.clock.install();
  await signIn(page);
  await openSnake(page);
  await inView(page, 'game-start-button').click();

  await inView(page, 'pause').click();
  await expect(inView(page, 'pause')).toHaveText('继续');
  const x = await headX(page);
  // Five steps' worth of time: a snake that was still running would have moved.
  await page.clock.runFor(1000);
  expect(await headX(page)).toBe(x);
  await inView(page, 'pause').click();
  await expect(inView(page, 'pause')).toHaveText('暂停');
  await page.clock.runFor(200);
  await expect.poll(() => headX(page)).toBeGreaterThan(x);

  await shown(page, '结束游戏').click();
  const question = page.getByRole('alertdialog', { name: '确认结束游戏' });
  await expect(question).toContainText('确定要结束当前游戏吗？');
  await question.getByRole('button', { name: '确定' }).click();
  await expect(inView(page, 'game-over')).toContainText('游戏结束！');
  // The snake has run for a moment only, so no food is expected to be counted yet.
  await expect(inView(page, 'game-over')).toContainText('最终分数: 0');
});
