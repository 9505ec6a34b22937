// The results screen (the admissions layout's "录取" tab) against a bare FlashList of the same
// rows, in Chromium over the web build and the local forum's reported results: the time from
// opening to the first rows drawn, and the main-thread time per scroll step while 1,000 results
// are paged in on the way down. Prints both and their ratios; times are printed, never judged.
import type { BrowserContext, Page } from 'playwright-core';
import { TEST_ACCOUNT } from '../devserver/seed';
import { reportFigure } from './lib/figures';
import { findScroller, inPhoneContext, interleavedRuns, mainThreadMs, withBenchRig } from './lib/scrollBench';
import { median } from './lib/startup';

const RUNS = 3;
const STEP_PX = 400;
/**
 * Ends the scrolling when pages stop coming, after at most 2,000 × 400 = 800,000 px.
 */
const MAX_STEPS = 2_000;
const RESULTS = 1_000;
/**
 * Must equal the rows in one response, because progress is counted in responses: 1,000 / 20 = 50
 * of them.
 */
const PAGE_SIZE = 20;

/**
 * The keys name the entries that main divides by each other. A row is looked up inside its root,
 * and tab tells whether a click is needed to open the list.
 */
const VARIANTS = [
  {
    key: 'screen',
    name: 'OfferResultScreen',
    path: '/home',
    root: 'offer-result-list',
    row: '[data-testid^="offer-result-8"]',
    tab: true,
  },
  {
    key: 'bare',
    name: 'bare FlashList',
    path: '/dev/gallery?page=results-bare',
    root: 'gallery-results-bare',
    row: '[data-testid="results-bare-row"]',
    tab: false,
  },
] as const;
type Variant = (typeof VARIANTS)[number];

interface Figures {
  firstRowsMs: number;
  stepCost: number;
}

/**
 * A frame callback runs before its frame is painted, so the second one comes after the first
 * frame's drawing. It is source text because it is spliced into the evaluated string.
 */
const nextFrames = `new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))`;

/** Scrolls down until the pages holding 1,000 results have come; main-thread ms per step. */
async function stepsTo1000(context: BrowserContext, page: Page, variant: Variant, pages: () => number): Promise<number> {
  // Lives outside the callback because the division below needs the final count.
  let steps = 0;
  const ms = await mainThreadMs(context, page, async () => {
    // The count is asked for anew at each step, since responses arrive while scrolling goes on;
    // pages that came before the first step count too.
    for (; steps < MAX_STEPS && pages() * PAGE_SIZE < RESULTS; steps++) {
      await page.evaluate(
        `(async () => { const el = ${findScroller(variant.root)}; el.scrollTop += ${STEP_PX}; await ${nextFrames}; })()`,
      );
    }
  });
  // The loop also ends at the step limit, and a cost from a list that stalled must not pass as a
  // result.
  if (pages() * PAGE_SIZE < RESULTS) throw new Error(`${variant.name}: ${RESULTS} results never came`);
  // With all pages in before the first step, steps is 0; the floor of 1 avoids dividing by it.
  return ms / Math.max(1, steps);
}

async function measure(context: BrowserContext, page: Page, web: string, variant: Variant): Promise<Figures> {
  await page.addInitScript((token) => {
    // Init scripts run in child frames too; only the top window gets the token and the layout.
    if (window !== window.top) return;
    localStorage.setItem('api-token', JSON.stringify(token));
    localStorage.setItem('app_layout_atom', JSON.stringify('offer'));
  }, TEST_ACCOUNT.token);
  let pages = 0;
  // Attached before the navigation so that the first page of results is counted; failed responses
  // are not.
  page.on('response', (r) => {
    if (new URL(r.url()).pathname === '/offer/results' && r.ok()) pages += 1;
  });
  await page.goto(`${web}${variant.path}`);
  // The navigation has resolved by now, so loading the document is left out, while the tab click
  // falls inside the measured time.
  const started = Date.now();
  if (variant.tab) await page.getByRole('tab', { name: /录取/ }).filter({ visible: true }).click();
  await page.locator(`[data-testid="${variant.root}"] ${variant.row}`).first().waitFor();
  const firstRowsMs = Date.now() - started;
  return { firstRowsMs, stepCost: await stepsTo1000(context, page, variant, () => pages) };
}

async function main() {
  await withBenchRig(async ({ browser, web, reset }) => {
    const results = await interleavedRuns(RUNS, VARIANTS, reset, (variant) =>
      inPhoneContext(browser, (context, page) => measure(context, page, web, variant)),
    );
    const first: Record<string, number> = {};
    const cost: Record<string, number> = {};
    for (const variant of VARIANTS) {
      // Each figure gets its own median, so the two printed together can stem from different runs.
      first[variant.key] = median(results[variant.key].map((r) => r.firstRowsMs));
      cost[variant.key] = median(results[variant.key].map((r) => r.stepCost));
      console.log(
        `${variant.name}: first rows after ${first[variant.key]} ms; ${cost[variant.key].toFixed(2)} ms main-thread time per ${STEP_PX} px step ` +
          `until ${RESULTS} results were paged in (medians of ${RUNS})`,
      );
    }
    // Above 1 the screen is slower: 300 ms against 200 ms gives 1.50.
    const firstRatio = first.screen / first.bare;
    const costRatio = cost.screen / cost.bare;
    console.log(`time to first rows, OfferResultScreen / bare FlashList: ${firstRatio.toFixed(2)}`);
    console.log(`scroll step cost over ${RESULTS} results, OfferResultScreen / bare FlashList: ${costRatio.toFixed(2)}`);
    reportFigure({ name: 'results: time to first rows, OfferResultScreen / bare FlashList', value: firstRatio, unit: '×' });
    reportFigure({
      name: `results: scroll step cost over ${RESULTS} results, OfferResultScreen / bare FlashList`,
      value: costRatio,
      unit: '×',
    });
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
