// The time from a press on a font size of the settings tab to the tab mounted afresh with that
// size chosen: the shell keys the tabs by font size, so the press redraws every tab. Shared by
// the browser test and the bench; either Playwright's page serves.

interface SwitchPage {
  evaluate<R, A>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
  waitForFunction<A>(fn: (arg: A) => boolean, arg: A): Promise<unknown>;
  locator(selector: string): { filter(options: { visible: boolean }): { click(): Promise<void> } };
}

const SCREEN = '[data-testid="setting-screen"]';

/** Milliseconds from the press on `name` ("小", "中", "大", "超大") to the fresh tab showing it chosen. */
export async function fontSizeSwitch(page: SwitchPage, name: string): Promise<number> {
  // The tab in view now is marked; only an unmarked one counts as redrawn.
  await page.evaluate((selector) => {
    for (const el of document.querySelectorAll(selector)) (el as HTMLElement & { stale?: boolean }).stale = true;
  }, SCREEN);
  const started = await page.evaluate(() => performance.now(), null);
  await page
    .locator(`${SCREEN} [data-testid="font-size-${name}"]:not([aria-hidden="true"] *)`)
    .filter({ visible: true })
    .click();
  await page.waitForFunction(
    ([selector, chosen]) => {
      const screens = [...document.querySelectorAll(selector)] as (HTMLElement & { stale?: boolean })[];
      const fresh = screens.find((el) => !el.stale && el.offsetParent !== null);
      return fresh?.querySelector(`[data-testid="font-size-${chosen}"]`)?.getAttribute('aria-selected') === 'true';
    },
    [SCREEN, name] as const,
  );
  return (await page.evaluate(() => performance.now(), null)) - started;
}

/** The sizes pressed in turn; each differs from the one before, so each press remounts. */
export const FONT_SIZE_PRESSES = ['大', '小', '大', '小', '中'] as const;
