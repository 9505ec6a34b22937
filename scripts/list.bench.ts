// The shared paged list against a bare FlashList of the same rows, in Chromium over the web
// build: the long thread is scrolled to its end (every page loaded), then scrolled through in
// fixed steps. Prints the rows still mounted at the end and the main-thread time per scroll
// step, and the ratio of the two lists. Times are printed, never judged.
import type { Browser, Page } from 'playwright-core';
import { inPhoneContext, interleavedRuns, scrollStepCost, scrollToEnd, scrollToTop, withBenchRig } from './lib/scrollBench';
import { median } from './lib/startup';

const RUNS = 3;
const STEPS = 120;
const STEP_PX = 400;
/** More rows than this left in the page means the list stopped recycling. */
const MOUNTED_ROWS_BOUND = 100;

const VARIANTS = [
  { key: 'list', name: 'CommonFlashList' },
  { key: 'list-bare', name: 'bare FlashList' },
] as const;

interface Figures {
  mountedRows: number;
  loadedRows: number;
  /** Main-thread milliseconds per scroll step. */
  stepCost: number;
}

const ROOT = 'gallery-list';

function measure(browser: Browser, url: string): Promise<Figures> {
  return inPhoneContext(browser, async (context, page) => {
    await page.goto(url);
    await page.getByText('1楼', { exact: true }).waitFor();
    // The bare list has no footer to look for: the end is where the list stops growing.
    await scrollToEnd(page, ROOT, STEP_PX, 1000);
    const mountedRows = await page.locator('[data-testid^="reply-row-"]').count();
    const loadedRows = await lastFloor(page);
    // Back to the top, then through the whole list in fixed steps.
    await scrollToTop(page, ROOT);
    return { mountedRows, loadedRows, stepCost: await scrollStepCost(context, page, ROOT, STEPS, STEP_PX) };
  });
}

/** At the end of the list: the floor of its last row, which is the number of rows loaded. */
async function lastFloor(page: Page): Promise<number> {
  const floors = await page.locator('[data-testid^="reply-row-"]').allTextContents();
  const numbers = floors.map((t) => Number(/(\d+)楼/.exec(t)?.[1] ?? 0));
  return Math.max(0, ...numbers);
}

async function main() {
  let overBound = false;
  await withBenchRig(async ({ browser, web, reset }) => {
    const results = await interleavedRuns(RUNS, VARIANTS, reset, (variant) => measure(browser, `${web}/dev/gallery?page=${variant.key}`));
    const cost: Record<string, number> = {};
    for (const variant of VARIANTS) {
      const runs = results[variant.key];
      cost[variant.key] = median(runs.map((r) => r.stepCost));
      const mounted = Math.max(...runs.map((r) => r.mountedRows));
      overBound ||= mounted > MOUNTED_ROWS_BOUND;
      console.log(
        `${variant.name}: ${mounted} of ${runs[0].loadedRows} rows mounted at the end; ` +
          `${cost[variant.key].toFixed(2)} ms main-thread time per ${STEP_PX} px scroll step (median of ${RUNS}: ${runs.map((r) => r.stepCost.toFixed(2)).join(', ')})`,
      );
    }
    console.log(`scroll step cost, CommonFlashList / bare FlashList: ${(cost.list / cost['list-bare']).toFixed(2)}`);
    if (overBound) console.error(`more than ${MOUNTED_ROWS_BOUND} rows stayed mounted: the list no longer recycles its rows`);
  });
  if (overBound) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
