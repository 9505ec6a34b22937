// What the list benches share: the web build and local forum in Chromium, the list's
// scrolling element, scrolling to the end, and main-thread time per scroll step.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { E2E_PORTS } from '../../devserver/addresses';
import { startDevServer } from '../../devserver/server';
import { CHROMIUM_ARGS, requireChromium } from './chromium';
import { exportWeb } from './webBuild';

/** Runs in the page: the first scrolling element at or under `[data-testid=root]`. */
export const findScroller = (root: string) => `(() => {
  const top = document.querySelector('[data-testid="${root}"]');
  const all = top ? [top, ...top.querySelectorAll('*')] : [];
  return all.find((el) => {
    const overflow = getComputedStyle(el).overflowY;
    return (overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight;
  });
})()`;

/** Waits until the list under `root` has become scrollable: FlashList lays out its rows first. */
export async function waitForScroller(page: Page, root: string, timeoutMs = 30_000): Promise<void> {
  await page.waitForFunction(`!!${findScroller(root)}`, undefined, { timeout: timeoutMs, polling: 50 });
}

/** The JS heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(context: BrowserContext, page: Page): Promise<number> {
  const session = await context.newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize;
  } finally {
    await session.detach();
  }
}

const nextFrames = `new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))`;

/** Scrolls until the list stays at its bottom for a while without growing: every page is in. */
export async function scrollToEnd(page: Page, root: string, stepPx: number, maxSteps = 1500): Promise<void> {
  let still = 0;
  let lastHeight = -1;
  for (let i = 0; i < maxSteps && still < 15; i++) {
    const { atBottom, height } = (await page.evaluate(`(async () => {
      const el = ${findScroller(root)};
      el.scrollTop += ${stepPx};
      await ${nextFrames};
      return { atBottom: el.scrollTop + el.clientHeight >= el.scrollHeight - 1, height: el.scrollHeight };
    })()`)) as { atBottom: boolean; height: number };
    still = atBottom && height === lastHeight ? still + 1 : 0;
    lastHeight = height;
    await page.waitForTimeout(20);
  }
  if (still < 15) throw new Error('the list never reached its end');
}

export async function scrollToTop(page: Page, root: string): Promise<void> {
  await page.evaluate(`(async () => { const el = ${findScroller(root)}; el.scrollTop = 0; await ${nextFrames}; })()`);
}

/** Main-thread milliseconds per step while the list is scrolled `steps` times by `stepPx`. */
export async function scrollStepCost(context: BrowserContext, page: Page, root: string, steps: number, stepPx: number): Promise<number> {
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = (await session.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
  };
  const before = await taskSeconds();
  await page.evaluate(`(async () => {
    const el = ${findScroller(root)};
    for (let i = 0; i < ${steps}; i++) { el.scrollTop += ${stepPx}; await ${nextFrames}; }
  })()`);
  return (((await taskSeconds()) - before) * 1000) / steps;
}

export interface RowFibers {
  /** Function, class, memo and forwardRef components. */
  components: number;
  /** Every fiber, host elements and text included. */
  fibers: number;
}

/**
 * The React fibers in one list cell holding a `[data-testid^=rowPrefix]` row, averaged over the
 * cells mounted now. A cell is the row's outermost ancestor whose parent holds other rows' cells.
 */
export async function fibersPerRow(page: Page, rowPrefix: string): Promise<RowFibers> {
  return (await page.evaluate(`(() => {
    const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
    const rows = [...document.querySelectorAll('[data-testid^="${rowPrefix}"]')];
    const hasRow = (el) => el.matches('[data-testid^="${rowPrefix}"]') || !!el.querySelector('[data-testid^="${rowPrefix}"]');
    const cells = new Set();
    for (const row of rows) {
      let cell = row;
      while (cell.parentElement && [...cell.parentElement.children].filter(hasRow).length < 2) cell = cell.parentElement;
      if (cell.parentElement) cells.add(cell);
    }
    let components = 0;
    let fibers = 0;
    for (const cell of cells) {
      const key = Object.keys(cell).find((k) => k.startsWith('__reactFiber$'));
      const root = key && cell[key];
      const stack = root && root.child ? [root.child] : [];
      while (stack.length) {
        const fiber = stack.pop();
        fibers += 1;
        if (COMPONENT_TAGS.has(fiber.tag)) components += 1;
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
    }
    const n = Math.max(1, cells.size);
    return { components: components / n, fibers: fibers / n };
  })()`)) as RowFibers;
}

/** A fresh phone-sized context for one measurement, closed afterwards. */
export async function inPhoneContext<T>(browser: Browser, measure: (context: BrowserContext, page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    return await measure(context, await context.newPage());
  } finally {
    await context.close();
  }
}

export interface BenchRig {
  browser: Browser;
  web: string;
  /** Back to the seed, so that every run starts alike. */
  reset: () => void;
}

/** Builds the web app, starts the local forum and Chromium, runs `body`, and closes both. */
export async function withBenchRig<T>(body: (rig: BenchRig) => Promise<T>): Promise<T> {
  const executablePath = requireChromium();
  await exportWeb(E2E_PORTS, 'dist/e2e');
  const server = await startDevServer({ ports: E2E_PORTS, webRoot: 'dist/e2e' });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    return await body({ browser, web: server.urls.web, reset: () => server.reset() });
  } finally {
    await browser.close();
    await server.close();
  }
}
