// The target list screen against a bare FlashList of the same rows, in Chromium over the web
// build and the local forum's member with a thousand target programs: the time from opening
// to the first rows drawn, and from one search keystroke to the narrowed list drawn. Prints
// both and their ratios; times are printed, never judged.
import type { Page } from 'playwright-core';
import { E2E_PORTS, origin } from '../devserver/addresses';
import { LONG_LIST_LENGTH, LONG_LIST_UID } from '../devserver/seed';
import { reportFigure } from './lib/figures';
import { inPhoneContext, interleavedRuns, withBenchRig } from './lib/scrollBench';
import { median } from './lib/startup';

/**
 * Also printed beside the medians as the number of runs behind them, so the output follows when
 * this changes.
 */
const RUNS = 5;
/** Matches a few programs only (JD, JHU, "Juris"), so the list visibly narrows. */
const KEY = 'j';

/**
 * The `key` strings are read back by name in main (`first.screen / first.bare`), so renaming one
 * here alone turns the ratios into NaN. `root` limits the row lookup to one list, and `tab` marks
 * the variant whose list opens only after a click on its tab.
 */
const VARIANTS = [
  { key: 'screen', name: 'OfferUserProgramScreen', path: '/home', root: 'user-program-list', row: 'user-program-item', tab: true },
  { key: 'bare', name: 'bare FlashList', path: '/dev/gallery?page=user-programs-bare', root: 'gallery-user-programs-bare', row: 'user-programs-bare-row', tab: false },
] as const;
type Variant = (typeof VARIANTS)[number];

interface Figures {
  firstRowsMs: number;
  keystrokeMs: number;
}

/**
 * Gives source text that runs in the page, not a value. A list without rows reads as '' instead of
 * throwing, so the expression can be polled while the list redraws.
 */
const firstRowText = (variant: Variant) => `document.querySelector('[data-testid="${variant.root}"] [data-testid="${variant.row}"]')?.textContent ?? ''`;

async function measure(page: Page, web: string, api: string, variant: Variant): Promise<Figures> {
  const login = (await (await fetch(`${api}/api/dev/user?uid=${LONG_LIST_UID}`)).json()) as { token?: string };
  if (!login.token) throw new Error(`no developer login for uid ${LONG_LIST_UID}`);
  // An init script runs before the page's own scripts, so the login and the layout are in
  // localStorage when the app starts. It runs in child frames too, hence the check for the top
  // window.
  await page.addInitScript((token) => {
    if (window !== window.top) return;
    localStorage.setItem('api-token', JSON.stringify(token));
    localStorage.setItem('app_layout_atom', JSON.stringify('offer'));
  }, login.token);
  await page.goto(`${web}${variant.path}`);
  // `goto` resolves on the page's load event, so the loading up to there is not part of
  // firstRowsMs.
  const started = Date.now();
  if (variant.tab) await page.getByRole('tab', { name: /选校/ }).filter({ visible: true }).click();
  await page.locator(`[data-testid="${variant.root}"] [data-testid="${variant.row}"]`).first().waitFor();
  const firstRowsMs = Date.now() - started;

  const input = page.locator(`[data-testid="search-input"]`).filter({ visible: true }).first();
  await input.focus();
  // Read before the key press, because the wait below ends when the first row's text differs from
  // this. The key must therefore change the first row, not only the rows under it.
  const before = (await page.evaluate(firstRowText(variant))) as string;
  const typed = Date.now();
  await page.keyboard.press(KEY);
  await page.waitForFunction(`${firstRowText(variant)} !== ${JSON.stringify(before)}`, undefined, { polling: 'raf' });
  // The second callback runs one frame after the first, so the frame holding the narrowed rows has
  // been produced before the clock is read.
  await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))');
  return { firstRowsMs, keystrokeMs: Date.now() - typed };
}

async function main() {
  await withBenchRig(async ({ browser, web, reset }) => {
    const api = origin(E2E_PORTS.api);
    const results = await interleavedRuns(RUNS, VARIANTS, reset, (variant) => inPhoneContext(browser, (_context, page) => measure(page, web, api, variant)));
    const first: Record<string, number> = {};
    const key: Record<string, number> = {};
    for (const variant of VARIANTS) {
      first[variant.key] = median(results[variant.key].map((r) => r.firstRowsMs));
      key[variant.key] = median(results[variant.key].map((r) => r.keystrokeMs));
      console.log(`${variant.name}: first rows after ${first[variant.key]} ms; one search keystroke drawn after ${key[variant.key]} ms (medians of ${RUNS}, ${LONG_LIST_LENGTH} entries)`);
    }
    // Above 1 the screen is slower than the bare list: medians of 300 ms and 200 ms give 1.50.
    const firstRatio = first.screen / first.bare;
    const keyRatio = key.screen / key.bare;
    console.log(`time to first rows, OfferUserProgramScreen / bare FlashList: ${firstRatio.toFixed(2)}`);
    console.log(`one search keystroke over ${LONG_LIST_LENGTH} entries, OfferUserProgramScreen / bare FlashList: ${keyRatio.toFixed(2)}`);
    reportFigure({ name: 'target list: time to first rows, OfferUserProgramScreen / bare FlashList', value: firstRatio, unit: '×' });
    reportFigure({ name: `target list: one search keystroke over ${LONG_LIST_LENGTH} entries, OfferUserProgramScreen / bare FlashList`, value: keyRatio, unit: '×' });
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
