/*
 * Tests the game centre and 2048 from the outside, through the page's elements and their computed
 * styles. Each test starts from a reset dev server, since what one test changes there would reach
 * the next. The 2048 tests read the board as a sorted list of strings, from which movingWay picks
 * a direction that must change something; a key or a mouse drag then makes that move and the step
 * counter confirms it. Tiles are animated, so the board settles before a move is chosen. The full
 * game instead uses seeded random numbers and cycles through the arrow keys.
 */
import type { Locator, Page } from '@playwright/test';
import { API, expect, inView, test, useScheme } from './fixtures/page';
import { signIn } from './fixtures/signIn';
import { saveScreenshot } from './screenshots';

// The game centre and 2048 against the local forum: the week's board with its likes, moving
// tiles by keys and by mouse drags, and the question before leaving a game.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__dev/reset`);
  await request.delete(`${API}/__dev/faults`);
});

test.afterEach(async ({ request }) => {
  // Runs after a failed test too, so a rule it left armed cannot disturb whichever test comes
  // next.
  await request.delete(`${API}/__dev/faults`);
});

/**
 * Other screens can stay mounted beneath the current one, so equal text that is not visible is
 * filtered out.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const rows = (page: Page) => inView(page, 'game-leaderboard').locator('[data-testid^="rank-row-"]');
const stat = (page: Page, label: string) => inView(page, `stat-${label}`);
const background = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);
const textColor = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).color);

/** Tiles on the board, as "column-row:value", in a fixed order. */
async function boardTiles(page: Page): Promise<string[]> {
  const tiles = inView(page, 'board').locator('[data-testid^="tile-"]');
  // A tile with test id tile-1-2 and label 4 becomes 1-2:4, as slice(5) cuts off the prefix.
  // Sorting the strings makes two readings comparable even when the page's element order differs.
  const found = await tiles.evaluateAll((els) =>
    els.map((el) => `${el.getAttribute('data-testid')?.slice(5)}:${el.getAttribute('aria-label')}`),
  );
  return found.sort();
}

/** Every tile at rest: no slide, pop or wobble under way. */
async function boardSettled(page: Page) {
  // A finished transform computes to none or to the identity matrix, so both count as rest. With
  // no tiles on the board this passes at once, because every is true for an empty list; callers
  // need the tiles on show first.
  await expect
    .poll(() =>
      inView(page, 'board')
        .locator('[data-testid^="tile-"]')
        .evaluateAll((els) =>
          els.every(
            (el) =>
              ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(getComputedStyle(el).transform) &&
              getComputedStyle(el).opacity === '1',
          ),
        ),
    )
    .toBe(true);
}

/** The same tiles in every run: the page's random numbers come from a fixed seed. */
async function seedRandom(page: Page, seed: number) {
  // The function runs inside the page and cannot see this scope, so the seed is handed over as an
  // argument. It runs again on each page load, which starts the sequence afresh.
  await page.addInitScript((start) => {
    let state = start >>> 0;
    Math.random = () => {
      // Math.imul keeps the low 32 bits of the product and >>> 0 makes the sum unsigned, so
      // dividing by 2 to the power 32 gives a value from 0 up to but not including 1. Seed 2048
      // first yields state 127884127, hence about 0.0298.
      state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
      return state / 4294967296;
    };
  }, seed);
}

async function open2048(page: Page) {
  await page.goto('/game-center');
  await inView(page, 'game-row-2048').click();
  await expect(inView(page, 'game-start')).toBeVisible();
}

type Way = 'left' | 'right' | 'up' | 'down';
const STEP: Record<Way, [number, number]> = { left: [-1, 0], right: [1, 0], up: [0, -1], down: [0, 1] };
const KEY: Record<Way, string> = { left: 'ArrowLeft', right: 'ArrowRight', up: 'ArrowUp', down: 'ArrowDown' };

/**
 * A way in which a move changes the board, read from the tiles shown: some tile has an empty
 * cell or a tile of its own value next to it that way.
 */
function movingWay(tiles: string[]): Way {
  const cells = new Map(tiles.map((tile) => tile.split(':') as [string, string]));
  // Ways are tried in this order and the first that works wins. With 0-0:2 and 0-1:4, left leaves
  // the board for both tiles, while right finds 1-0 empty, so the answer is right.
  const way = (['left', 'right', 'up', 'down'] as const).find((candidate) =>
    [...cells].some(([cell, value]) => {
      const [x, y] = cell.split('-').map(Number);
      const [nx, ny] = [x + STEP[candidate][0], y + STEP[candidate][1]];
      if (nx < 0 || ny < 0 || nx > 3 || ny > 3) return false;
      const next = cells.get(`${nx}-${ny}`);
      return next === undefined || next === value;
    }),
  );
  // Reached on a full board without equal neighbours, and also when no tiles were read at all.
  if (!way) throw new Error(`no move changes the board ${tiles.join(' ')}`);
  return way;
}

/** Presses the arrow key of a way that moves a tile; the move counter moves on from `before`. */
async function moveByKeys(page: Page, before: number) {
  await boardSettled(page);
  const tiles = await boardTiles(page);
  await page.keyboard.press(KEY[movingWay(tiles)]);
  // The counter is awaited first, since boardTiles reads once and could otherwise catch the board
  // before the move.
  await expect(stat(page, '步数')).toHaveText(String(before + 1));
  expect(await boardTiles(page)).not.toEqual(tiles);
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the game centre lists the games, and each opens with its colour (${scheme})`, async ({ page }) => {
    await useScheme(page, scheme);
    await signIn(page);
    await page.goto('/game-center');
    const centre = inView(page, 'game-center');
    // An array here demands exactly four rows in this order. Title and description run together
    // because text content has no break between the elements.
    await expect(centre.locator('[data-testid^="game-row-"]')).toContainText([
      '贪吃蛇经典的贪吃蛇游戏',
      '记忆翻牌考验记忆力的翻牌游戏',
      '2048数字合并游戏，挑战2048',
      '更多游戏敬请期待，更多小游戏即将上线',
    ]);
    await expect(inView(page, 'offline-note')).toContainText('离线也能玩，下次坐飞机时记得试试哦！');
    await saveScreenshot(page, `game-center-${scheme}`);

    // The greyed row does nothing.
    await inView(page, 'game-row-more').click();
    await expect(centre).toBeVisible();

    for (const [id, title, color] of [
      ['snake', '贪吃蛇', 'rgb(59, 170, 106)'],
      ['memory', '记忆翻牌', 'rgb(44, 85, 99)'],
    ] as const) {
      await inView(page, `game-row-${id}`).click();
      await expect(page.getByRole('heading', { name: title }).filter({ visible: true })).toBeVisible();
      expect(await background(inView(page, 'game-start-button'))).toBe(color);
      await inView(page, 'back-button').click();
      await expect(centre).toBeVisible();
    }
    await inView(page, 'game-row-2048').click();
    await expect(inView(page, 'game-start-button')).toHaveText('开始游戏');
    expect(await background(inView(page, 'game-start-button'))).toBe('rgb(240, 140, 46)');
  });

  test(`2048's start view shows the week's board, and a like on another player counts (${scheme})`, async ({ page }) => {
    await useScheme(page, scheme);
    await signIn(page);
    await open2048(page);
    await expect(shown(page, '滑动合并方块，达到2048！')).toBeVisible();
    await expect(rows(page).nth(2)).toBeVisible();
    for (const rank of [0, 1, 2]) expect(await textColor(rows(page).nth(rank).getByTestId('rank'))).toBe('rgb(240, 140, 46)');
    if ((await rows(page).count()) > 3)
      expect(await textColor(rows(page).nth(3).getByTestId('rank'))).not.toBe('rgb(240, 140, 46)');
    await expect(inView(page, 'own-best')).toHaveText(/^我的最高分数: \d+$/);
    await expect(inView(page, 'total-总玩家')).toHaveText(String(await rows(page).count()));
    await saveScreenshot(page, `game-2048-start-${scheme}`);

    const row = rows(page).first();
    const uid = (await row.getAttribute('data-testid'))!.slice('rank-row-'.length);
    // A row without a like-count element counts as 0. count() is asked first, as textContent would
    // wait for a missing element until it timed out.
    const countOf = async () =>
      Number((await row.getByTestId(`like-count-${uid}`).count()) ? await row.getByTestId(`like-count-${uid}`).textContent() : 0);
    const before = await countOf();
    await row.getByRole('button', { name: '点赞' }).click();
    await expect(shown(page, '点赞成功！')).toBeVisible();
    await expect(row.getByTestId(`like-count-${uid}`)).toHaveText(String(before + 1));
  });
}

test('2048 moves by keys and by drags, counts its moves, and asks before leaving a game under way', async ({ page }) => {
  await signIn(page);
  await open2048(page);
  await inView(page, 'game-start-button').click();
  await expect(inView(page, 'board').locator('[data-testid^="tile-"]')).toHaveCount(2);
  await expect(stat(page, '步数')).toHaveText('0');

  await moveByKeys(page, 0);

  // A mouse drag across the board, in a way that moves something.
  await boardSettled(page);
  const box = (await inView(page, 'board').boundingBox())!;
  const mid = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const tiles = await boardTiles(page);
  const [dx, dy] = STEP[movingWay(tiles)].map((unit) => unit * 120);
  await page.mouse.move(mid.x, mid.y);
  await page.mouse.down();
  // For left, dx is -120 and the eight moves go 15 px each, from mid.x - 15 to mid.x - 120, so the
  // page sees a drag with points between, not one jump.
  for (let step = 1; step <= 8; step++) await page.mouse.move(mid.x + (dx * step) / 8, mid.y + (dy * step) / 8);
  await page.mouse.up();
  await expect(stat(page, '步数')).toHaveText('2');
  expect(await boardTiles(page)).not.toEqual(tiles);

  // A new game in the middle of one asks first.
  await inView(page, 'new-game').click();
  const restart = page.getByRole('alertdialog', { name: '确认新游戏' });
  await expect(restart).toContainText('当前进度将丢失，确定要开始新游戏吗？');
  await restart.getByRole('button', { name: '取消' }).click();
  await expect(stat(page, '步数')).toHaveText('2');

  await inView(page, 'back-button').click();
  const question = page.getByRole('alertdialog', { name: '确认退出' });
  await expect(question).toContainText('游戏正在进行中，确定要退出吗？');
  await question.getByRole('button', { name: '取消' }).click();
  await expect(question).toBeHidden();
  await expect(stat(page, '步数')).toHaveText('2');

  await inView(page, 'back-button').click();
  await page.getByRole('alertdialog', { name: '确认退出' }).getByRole('button', { name: '确定' }).click();
  await expect(inView(page, 'game-center')).toBeVisible();
});

for (const scheme of ['light', 'dark'] as const) {
  test(`a game played to its end shows its result, and the week's board then holds the score (${scheme})`, async ({ page }) => {
    await useScheme(page, scheme);
    // An init script affects only later page loads, so this has to precede the navigation that
    // opens the game.
    await seedRandom(page, 2048);
    await signIn(page);
    await open2048(page);
    await expect(inView(page, 'own-best')).toHaveText('我的最高分数: 0');
    await inView(page, 'game-start-button').click();
    for (let i = 0; i < 12; i++) await page.keyboard.press(['ArrowLeft', 'ArrowDown', 'ArrowRight', 'ArrowDown'][i % 4]);
    await boardSettled(page);
    await saveScreenshot(page, `game-2048-playing-${scheme}`);

    const over = inView(page, 'game-over');
    const keys = ['ArrowLeft', 'ArrowDown', 'ArrowRight', 'ArrowUp'];
    // isVisible answers at once, so the loop stops soon after the game ends. All four ways take
    // turns: without up, a board could be stuck with only that move left. The limit of 3000 makes
    // an endless game fail at the next line instead of hanging.
    for (let i = 0; i < 3000 && !(await over.isVisible()); i++) await page.keyboard.press(keys[i % 4]);
    await expect(over).toBeVisible();
    const score = await stat(page, '分数').textContent();
    const moves = await stat(page, '步数').textContent();
    await expect(over).toContainText(`最终分数: ${score}`);
    await expect(over).toContainText(`步数: ${moves}`);
    await expect(stat(page, '最高分')).toHaveText(score!);
    await boardSettled(page);
    await saveScreenshot(page, `game-2048-over-${scheme}`);

    await inView(page, 'back-to-board').click();
    await expect(inView(page, 'own-best')).toHaveText(`我的最高分数: ${score}`);
    // The play count and the score stand side by side without a space: one game with 1200 points
    // reads 游戏次数: 11200.
    await expect(rows(page).filter({ hasText: '禾田小白' })).toContainText(`游戏次数: 1${score}`);
  });
}

test('signed out, the board is empty and the totals are 0', async ({ page }) => {
  await open2048(page);
  await expect(shown(page, '暂无排行榜数据')).toBeVisible();
  for (const label of ['总玩家', '总游戏', '最高分']) await expect(inView(page, `total-${label}`)).toHaveText('0');
  await expect(inView(page, 'own-best')).toHaveCount(0);
  // Leaving from the start view asks nothing.
  await inView(page, 'back-button').click();
  await expect(inView(page, 'game-center')).toBeVisible();
});

test('a like whose connection drops says so and leaves the count as it was', async ({ page, request, pageErrors }) => {
  pageErrors.allow(/Failed to load resource|ERR_EMPTY_RESPONSE|Network Error/);
  await signIn(page);
  await open2048(page);
  const row = rows(page).first();
  await expect(row).toBeVisible();
  // Empty when the row shows no likes; toHaveText with an empty list then demands that there still
  // are none.
  const likes = await row.locator('[data-testid^="like-count-"]').allTextContents();
  // Chromium sends a request again by itself when a kept-alive connection closes without a
  // reply, so the rule stays until the app has given up.
  await request.post(`${API}/__dev/faults`, { data: { path: '/api/games/2048/like', method: 'POST', drop: true } });
  await row.getByRole('button', { name: '点赞' }).click();
  await expect(shown(page, '点赞失败')).toBeVisible();
  await request.delete(`${API}/__dev/faults`);
  await expect(row.locator('[data-testid^="like-count-"]')).toHaveText(likes);
});
