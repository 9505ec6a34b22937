// The home screen's hot feed against a bare FlashList of the same cards, in Chromium over
// the web build: the time from opening the page to the first card, and the main-thread time
// per scroll step through the loaded rows. Prints both lists' figures and their ratios.
import { chromium, type Browser, type Page } from 'playwright-core';
import { E2E_PORTS } from '../devserver/addresses';
import { startDevServer } from '../devserver/server';
import { CHROMIUM_ARGS, requireChromium } from './lib/chromium';
import { reportFigure } from './lib/figures';
import { median } from './lib/startup';
import { exportWeb } from './lib/webBuild';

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

const scroller = (root: string) => `(() => {
  const top = document.querySelector('[data-testid="${root}"]');
  const all = top ? [top, ...top.querySelectorAll('*')] : [];
  return all.find((el) => {
    const overflow = getComputedStyle(el).overflowY;
    return (overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight;
  });
})()`;

const nextFrames = `new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))`;

type CdpSession = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>;

async function taskSeconds(session: CdpSession): Promise<number> {
  const { metrics } = (await session.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
}

async function measure(browser: Browser, url: string, root: string): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(url);
    await page.locator(`[data-testid="${root}"] [data-testid^="thread-item-"]`).first().waitFor();
    const firstRowsMs = Date.now() - started;
    await page.waitForTimeout(500);
    const session = await context.newCDPSession(page);
    await session.send('Performance.enable');
    const before = await taskSeconds(session);
    await page.evaluate(`(async () => {
      const el = ${scroller(root)};
      for (let i = 0; i < ${STEPS}; i++) { el.scrollTop += ${STEP_PX}; await ${nextFrames}; }
    })()`);
    const after = await taskSeconds(session);
    return { firstRowsMs, stepCost: ((after - before) * 1000) / STEPS };
  } finally {
    await context.close();
  }
}

async function main() {
  const executablePath = requireChromium();
  await exportWeb(E2E_PORTS, 'dist/e2e');
  const server = await startDevServer({ ports: E2E_PORTS, webRoot: 'dist/e2e' });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const results: Record<string, Figures[]> = {};
    // Interleaved, so that a slow moment of the machine falls on both alike.
    for (let run = 0; run < RUNS; run++) {
      for (const variant of VARIANTS) {
        server.reset();
        (results[variant.key] ??= []).push(await measure(browser, `${server.urls.web}${variant.path}`, variant.root));
      }
    }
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
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
