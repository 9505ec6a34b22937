// The thread screen on the long thread (320 replies) against a bare FlashList of the same
// replies, in Chromium over the web build, interleaved run by run: the time from opening to
// the first reply rows on screen, the main-thread time per scroll step through the whole
// thread, and the rows still mounted at the end. The ratios are printed, never judged;
// the mounted rows must stay bounded.
import { chromium, type Browser, type Page } from 'playwright-core';
import { E2E_PORTS } from '../devserver/addresses';
import { startDevServer } from '../devserver/server';
import { CHROMIUM_ARGS, requireChromium } from './lib/chromium';
import { reportFigure } from './lib/figures';
import { median } from './lib/startup';
import { exportWeb } from './lib/webBuild';
import { GALLERY_THREAD_TID } from '../src/shell/gallery/galleryThread';

const RUNS = 3;
const STEPS = 120;
const STEP_PX = 400;
const MOUNTED_ROWS_BOUND = 100;

const VARIANTS = [
  { key: 'thread', name: 'thread screen', path: `/thread/${GALLERY_THREAD_TID}`, root: 'thread-posts' },
  { key: 'bare', name: 'bare FlashList', path: '/dev/gallery?page=list-bare', root: 'gallery-list' },
] as const;

interface Figures {
  firstRowsMs: number;
  mountedRows: number;
  stepCost: number;
}

const findScroller = (root: string) => `(() => {
  const top = document.querySelector('[data-testid="${root}"]');
  const all = top ? [top, ...top.querySelectorAll('*')] : [];
  return all.find((el) => {
    const overflow = getComputedStyle(el).overflowY;
    return (overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight;
  });
})()`;

const nextFrames = `new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))`;

async function scrollToEnd(page: Page, root: string): Promise<void> {
  let still = 0;
  let lastHeight = -1;
  for (let i = 0; i < 1500 && still < 15; i++) {
    const { atBottom, height } = (await page.evaluate(`(async () => {
      const el = ${findScroller(root)};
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

async function measure(browser: Browser, origin: string, variant: (typeof VARIANTS)[number]): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // Both pages start the whole app, so the clock runs from the address to the first rows.
    const started = Date.now();
    await page.goto(`${origin}${variant.path}`);
    await page.locator('[data-testid^="reply-row-"]').first().waitFor();
    const firstRowsMs = Date.now() - started;

    await scrollToEnd(page, variant.root);
    const mountedRows = await page.locator('[data-testid^="reply-row-"]').count();
    await page.evaluate(`(async () => { const el = ${findScroller(variant.root)}; el.scrollTop = 0; await ${nextFrames}; })()`);
    const session = await context.newCDPSession(page);
    await session.send('Performance.enable');
    const before = await taskSeconds(session);
    await page.evaluate(`(async () => {
      const el = ${findScroller(variant.root)};
      for (let i = 0; i < ${STEPS}; i++) { el.scrollTop += ${STEP_PX}; await ${nextFrames}; }
    })()`);
    const after = await taskSeconds(session);
    return { firstRowsMs, mountedRows, stepCost: ((after - before) * 1000) / STEPS };
  } finally {
    await context.close();
  }
}

async function main() {
  const executablePath = requireChromium();
  await exportWeb(E2E_PORTS, 'dist/e2e');
  const server = await startDevServer({ ports: E2E_PORTS, webRoot: 'dist/e2e' });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  let overBound = false;
  try {
    const results: Record<string, Figures[]> = {};
    for (let run = 0; run < RUNS; run++) {
      for (const variant of VARIANTS) {
        server.reset();
        (results[variant.key] ??= []).push(await measure(browser, server.urls.web, variant));
      }
    }
    const first: Record<string, number> = {};
    const cost: Record<string, number> = {};
    for (const variant of VARIANTS) {
      const runs = results[variant.key];
      first[variant.key] = median(runs.map((r) => r.firstRowsMs));
      cost[variant.key] = median(runs.map((r) => r.stepCost));
      const mounted = Math.max(...runs.map((r) => r.mountedRows));
      if (variant.key === 'thread') {
        overBound = mounted > MOUNTED_ROWS_BOUND;
        reportFigure({ name: 'thread: rows mounted at the end', value: mounted, unit: 'rows', aim: MOUNTED_ROWS_BOUND });
      }
      console.log(
        `${variant.name}: first rows after ${first[variant.key].toFixed(0)} ms; ${mounted} rows mounted at the end; ` +
          `${cost[variant.key].toFixed(2)} ms main-thread time per ${STEP_PX} px step (runs: ${runs.map((r) => `${r.firstRowsMs} ms / ${r.stepCost.toFixed(2)} ms`).join(', ')})`,
      );
    }
    const firstRatio = first.thread / first.bare;
    const costRatio = cost.thread / cost.bare;
    console.log(`time to first rows, thread screen / bare FlashList: ${firstRatio.toFixed(2)}`);
    console.log(`scroll step cost, thread screen / bare FlashList: ${costRatio.toFixed(2)}`);
    reportFigure({ name: 'thread: time to first rows, ratio to a bare FlashList', value: firstRatio, unit: '×' });
    reportFigure({ name: 'thread: scroll step cost, ratio to a bare FlashList', value: costRatio, unit: '×' });
    if (overBound)
      console.error(`more than ${MOUNTED_ROWS_BOUND} rows stayed mounted: the replies list no longer recycles its rows`);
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
