// The thread screen on the long thread (320 replies) against a bare FlashList of the same
// replies, in Chromium over the web build, interleaved run by run: the time from opening to
// the first reply rows on screen, the main-thread time per scroll step through the whole
// thread, the JS heap after scrolling to the end, and the rows still mounted there. The
// ratios are printed with their aims, never judged; the mounted rows must stay bounded.
import type { Browser } from 'playwright-core';
import { reportFigure } from './lib/figures';
import { fibersPerRow, heapAfterGc, inPhoneContext, scrollStepCost, scrollToEnd, scrollToTop, waitForScroller, withBenchRig } from './lib/scrollBench';
import { median } from './lib/startup';
import { GALLERY_THREAD_TID } from '../src/dev/gallery/galleryThread';

const RUNS = 6;
const STEPS = 120;
const STEP_PX = 400;
const MOUNTED_ROWS_BOUND = 100;
const STEP_COST_AIM = 2.0;
const HEAP_AIM = 1.15;

const VARIANTS = [
  { key: 'thread', name: 'thread screen', path: `/thread/${GALLERY_THREAD_TID}`, root: 'thread-posts' },
  { key: 'bare', name: 'bare FlashList', path: '/dev/gallery?page=list-bare', root: 'gallery-list' },
] as const;

interface Figures {
  firstRowsMs: number;
  mountedRows: number;
  heapBytes: number;
  stepCost: number;
  /** React components in one row's cell, on the first screen. */
  rowComponents: number;
}

function measure(browser: Browser, origin: string, variant: (typeof VARIANTS)[number]): Promise<Figures> {
  return inPhoneContext(browser, async (context, page) => {
    // Both pages start the whole app, so the clock runs from the address to the first rows.
    const started = Date.now();
    await page.goto(`${origin}${variant.path}`);
    await page.locator('[data-testid^="reply-row-"]').first().waitFor();
    const firstRowsMs = Date.now() - started;
    // The first rows can be on screen before FlashList has made its list scrollable.
    await waitForScroller(page, variant.root);
    const { components: rowComponents } = await fibersPerRow(page, 'reply-row-');

    await scrollToEnd(page, variant.root, STEP_PX);
    const mountedRows = await page.locator('[data-testid^="reply-row-"]').count();
    const heapBytes = await heapAfterGc(context, page);
    await scrollToTop(page, variant.root);
    return { firstRowsMs, mountedRows, heapBytes, rowComponents, stepCost: await scrollStepCost(context, page, variant.root, STEPS, STEP_PX) };
  });
}

async function main() {
  let overBound = false;
  await withBenchRig(async ({ browser, web, reset }) => {
    const results: Record<string, Figures[]> = {};
    for (let run = 0; run < RUNS; run++) {
      for (const variant of VARIANTS) {
        reset();
        (results[variant.key] ??= []).push(await measure(browser, web, variant));
      }
    }
    const first: Record<string, number> = {};
    const cost: Record<string, number> = {};
    const heap: Record<string, number> = {};
    const components: Record<string, number> = {};
    for (const variant of VARIANTS) {
      const runs = results[variant.key];
      first[variant.key] = median(runs.map((r) => r.firstRowsMs));
      cost[variant.key] = median(runs.map((r) => r.stepCost));
      heap[variant.key] = median(runs.map((r) => r.heapBytes));
      components[variant.key] = median(runs.map((r) => r.rowComponents));
      const mounted = Math.max(...runs.map((r) => r.mountedRows));
      if (variant.key === 'thread') {
        overBound = mounted > MOUNTED_ROWS_BOUND;
        reportFigure({ name: 'thread: rows mounted at the end', value: mounted, unit: 'rows', aim: MOUNTED_ROWS_BOUND });
      }
      console.log(
        `${variant.name}: first rows after ${first[variant.key].toFixed(0)} ms; ${mounted} rows mounted at the end; ` +
          `${cost[variant.key].toFixed(2)} ms main-thread time per ${STEP_PX} px step; ` +
          `${(heap[variant.key] / 2 ** 20).toFixed(1)} MB JS heap at the end; ${components[variant.key].toFixed(0)} components per row (runs: ${runs.map((r) => `${r.firstRowsMs} ms / ${r.stepCost.toFixed(2)} ms`).join(', ')})`,
      );
    }
    const firstRatio = first.thread / first.bare;
    const costRatio = cost.thread / cost.bare;
    const heapRatio = heap.thread / heap.bare;
    console.log(`time to first rows, thread screen / bare FlashList: ${firstRatio.toFixed(2)}`);
    console.log(`scroll step cost, thread screen / bare FlashList: ${costRatio.toFixed(2)} (${cost.thread.toFixed(2)} / ${cost.bare.toFixed(2)} ms)`);
    console.log(`JS heap after the end, thread screen / bare FlashList: ${heapRatio.toFixed(2)}`);
    reportFigure({ name: 'thread: components per reply row', value: Math.round(components.thread), unit: '' });
    reportFigure({ name: 'bare FlashList: components per reply row', value: Math.round(components.bare), unit: '' });
    reportFigure({ name: 'thread: time to first rows, ratio to a bare FlashList', value: firstRatio, unit: '×' });
    reportFigure({ name: 'thread: scroll step cost, ratio to a bare FlashList', value: costRatio, unit: '×', aim: STEP_COST_AIM });
    reportFigure({ name: 'thread: JS heap after the end, ratio to a bare FlashList', value: heapRatio, unit: '×', aim: HEAP_AIM });
    if (overBound)
      console.error(`more than ${MOUNTED_ROWS_BOUND} rows stayed mounted: the replies list no longer recycles its rows`);
  });
  if (overBound) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
