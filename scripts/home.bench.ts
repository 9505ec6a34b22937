// The home screen's hot feed against a bare FlashList of the same cards, in Chromium over
// the web build: the time from opening the page to the first card, and the main-thread time
// per scroll step through the loaded rows. Prints both lists' figures and their ratios.
import type { Browser } from 'playwright-core';
import { reportFigure } from './lib/figures';
import { inPhoneContext, interleavedRuns, scrollStepCost, withBenchRig } from './lib/scrollBench';
import { median } from './lib/startup';

const RUNS = 3;
const STEPS = 60;
const STEP_PX = 300;

const VARIANTS = [
  { key: 'home', name: 'home feed', path: '/', root: 'tab-scene-hot' },
  { key: 'bare', name: 'bare FlashList', path: '/dev/gallery?page=feed-bare', root: 'gallery-list' },
] as const;

interface Figures {
  firstRowsMs: number;
  stepCost: number;
}

function measure(browser: Browser, url: string, root: string): Promise<Figures> {
  return inPhoneContext(browser, async (context, page) => {
    const started = Date.now();
    await page.goto(url);
    await page.locator(`[data-testid="${root}"] [data-testid^="thread-item-"]`).first().waitFor();
    const firstRowsMs = Date.now() - started;
    await page.waitForTimeout(500);
    return { firstRowsMs, stepCost: await scrollStepCost(context, page, root, STEPS, STEP_PX) };
  });
}

async function main() {
  await withBenchRig(async ({ browser, web, reset }) => {
    const results = await interleavedRuns(RUNS, VARIANTS, reset, (variant) => measure(browser, `${web}${variant.path}`, variant.root));
    const first: Record<string, number> = {};
    const cost: Record<string, number> = {};
    for (const variant of VARIANTS) {
      const runs = results[variant.key];
      first[variant.key] = median(runs.map((r) => r.firstRowsMs));
      cost[variant.key] = median(runs.map((r) => r.stepCost));
      console.log(`${variant.name}: first rows after ${first[variant.key]} ms, ${cost[variant.key].toFixed(2)} ms main-thread time per ${STEP_PX} px step (median of ${RUNS})`);
    }
    const firstRatio = first.home / first.bare;
    const costRatio = cost.home / cost.bare;
    console.log(`home / bare: first rows ${firstRatio.toFixed(2)}, scroll step ${costRatio.toFixed(2)}`);
    reportFigure({ name: 'home feed first rows / bare list', value: firstRatio, unit: '×' });
    reportFigure({ name: 'home feed scroll step / bare list', value: costRatio, unit: '×' });
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
