// The shared paged list against a bare FlashList of the same rows, in Chromium over the web
// build: the long thread is scrolled to its end (every page loaded), then scrolled through in
// fixed steps. Prints the rows still mounted at the end and the main-thread time per scroll
// step, and the ratio of the two lists. Times are printed, never judged.
import { chromium, type Browser, type Page } from 'playwright-core';
import { E2E_PORTS } from '../devserver/addresses';
import { startDevServer } from '../devserver/server';
import { CHROMIUM_ARGS, requireChromium } from './lib/chromium';
import { median } from './lib/startup';
import { exportWeb } from './lib/webBuild';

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

/** Runs in the page: the list's scrolling element. */
const FIND_SCROLLER = `(() => {
  const root = document.querySelector('[data-testid="gallery-list"]');
  const all = root ? [root, ...root.querySelectorAll('*')] : [];
  return all.find((el) => {
    const overflow = getComputedStyle(el).overflowY;
    return (overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight;
  });
})()`;

const nextFrames = `new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))`;

/**
 * Scrolls until the list stays at its bottom for a while without growing: every page is in.
 * (The bare list has no footer to look for.)
 */
async function scrollToEnd(page: Page): Promise<void> {
  let still = 0;
  let lastHeight = -1;
  for (let i = 0; i < 1000 && still < 15; i++) {
    const { atBottom, height } = (await page.evaluate(`(async () => {
      const el = ${FIND_SCROLLER};
      el.scrollTop += ${STEP_PX};
      await ${nextFrames};
      return { atBottom: el.scrollTop + el.clientHeight >= el.scrollHeight - 1, height: el.scrollHeight };
    })()`)) as { atBottom: boolean; height: number };
    still = atBottom && height === lastHeight ? still + 1 : 0;
    lastHeight = height;
    await page.waitForTimeout(20);
  }
  if (still < 15) throw new Error('the list never reached its end');
}

type CdpSession = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>;

async function taskSeconds(session: CdpSession): Promise<number> {
  const { metrics } = (await session.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
}

async function measure(browser: Browser, url: string): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText('1楼', { exact: true }).waitFor();
    await scrollToEnd(page);
    const mountedRows = await page.locator('[data-testid^="reply-row-"]').count();
    const loadedRows = await lastFloor(page);

    // Back to the top, then through the whole list in fixed steps.
    await page.evaluate(`(async () => { const el = ${FIND_SCROLLER}; el.scrollTop = 0; await ${nextFrames}; })()`);
    const session = await context.newCDPSession(page);
    await session.send('Performance.enable');
    const before = await taskSeconds(session);
    await page.evaluate(`(async () => {
      const el = ${FIND_SCROLLER};
      for (let i = 0; i < ${STEPS}; i++) { el.scrollTop += ${STEP_PX}; await ${nextFrames}; }
    })()`);
    const after = await taskSeconds(session);
    return { mountedRows, loadedRows, stepCost: ((after - before) * 1000) / STEPS };
  } finally {
    await context.close();
  }
}

/** At the end of the list: the floor of its last row, which is the number of rows loaded. */
async function lastFloor(page: Page): Promise<number> {
  const floors = await page.locator('[data-testid^="reply-row-"]').allTextContents();
  const numbers = floors.map((t) => Number(/(\d+)楼/.exec(t)?.[1] ?? 0));
  return Math.max(0, ...numbers);
}

async function main() {
  const executablePath = requireChromium();
  await exportWeb(E2E_PORTS, 'dist/e2e');
  const server = await startDevServer({ ports: E2E_PORTS, webRoot: 'dist/e2e' });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  let overBound = false;
  try {
    const results: Record<string, Figures[]> = {};
    // Interleaved, so that a slow moment of the machine falls on both lists alike.
    for (let run = 0; run < RUNS; run++) {
      for (const variant of VARIANTS) {
        server.reset();
        (results[variant.key] ??= []).push(await measure(browser, `${server.urls.web}/dev/gallery?page=${variant.key}`));
      }
    }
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
  } finally {
    await browser.close();
    await server.close();
  }
  if (overBound) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
