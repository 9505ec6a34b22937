import type { Locator, Page } from '@playwright/test';
import { API, expect, inView, test, useScheme } from './fixtures/page';
import { signIn } from './fixtures/signIn';
import { saveScreenshot } from './screenshots';

// The memory game from the game centre: its start view in the centre's colour, turning
// cards, and a pair found by remembering what was turned.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__dev/reset`);
});

const background = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);
const card = (page: Page, n: number) => page.getByRole('button', { name: `第${n}张牌`, exact: true }).filter({ visible: true });

/** The picture id of the face-up card n. */
async function pictureOf(page: Page, n: number): Promise<number> {
  const face = inView(page, `card-${n - 1}`).locator('[data-testid^="card-face-"]');
  await expect(face).toHaveCount(1);
  return Number((await face.getAttribute('data-testid'))!.slice('card-face-'.length));
}

for (const scheme of ['light', 'dark'] as const) {
  test(`memory: start in dark blue, turn two cards, and find a pair (${scheme})`, async ({ page }) => {
    await useScheme(page, scheme);
    await signIn(page);
    await page.goto('/game-center');
    await inView(page, 'game-row-memory').click();
    await expect(page.getByText('翻转卡片找到相同的配对', { exact: true }).filter({ visible: true })).toBeVisible();
    expect(await background(inView(page, 'game-start-button'))).toBe('rgb(44, 85, 99)');
    await saveScreenshot(page, `game-memory-start-${scheme}`);

    await inView(page, 'game-start-button').click();
    await card(page, 1).click();
    await card(page, 2).click();
    await expect(inView(page, 'stat-步数')).toHaveText('1');

    // Remember every picture seen; turn a card's twin as soon as it is known.
    const seen = new Map<number, number>();
    const banner = inView(page, 'match-banner');
    const first = await pictureOf(page, 1);
    const second = await pictureOf(page, 2);
    let found = first === second;
    seen.set(first, 1).set(second, 2);
    let missed = found ? 0 : 1;
    for (let n = 3; n <= 16 && !found; n++) {
      // A miss turns back before the next card is taken.
      if (missed) await expect(card(page, missed)).not.toHaveAttribute('aria-disabled', 'true');
      await card(page, n).click();
      const picture = await pictureOf(page, n);
      const known = seen.get(picture);
      const twin = known ?? n + 1;
      await card(page, twin).click();
      const other = await pictureOf(page, twin);
      found = other === picture;
      seen.set(picture, n).set(other, twin);
      missed = n;
      if (known === undefined) n++;
    }
    await expect(banner).toContainText('找到配对！');
    // At rest: the banner grown in and every open card turned.
    await expect.poll(() => banner.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    await expect
      .poll(() => inView(page, 'board').locator('[data-testid^="card-face-"]').evaluateAll((els) => els.every((el) => getComputedStyle(el).opacity === '1')))
      .toBe(true);
    await saveScreenshot(page, `game-memory-playing-${scheme}`);
  });
}
