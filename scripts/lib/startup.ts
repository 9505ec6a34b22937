// Start-up figures of the web build: how long a cold load takes to draw the first tab
// screen, and how big the script bundle is. Shared by the browser test and the bench.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

export const STARTUP_LOADS = 7;

const TAB_BAR = '[data-testid="tab-bar-default"], [data-testid="tab-bar-offer"]';
const TAB_SCREEN = '[data-testid="route-placeholder"], [data-testid="settings-placeholder"], [data-testid="home-screen"]';

/** What counts as drawn: every selector matches. The app's first tab screen by default. */
export const FIRST_TAB_SCREEN = [TAB_BAR, TAB_SCREEN];
/** The home tab's first hot-feed card, drawn. */
export const FIRST_FEED_CARD = [TAB_BAR, '[data-testid="thread-list-hot"] [data-testid^="thread-item-"]'];

/**
 * Runs in the page before its scripts: notes when each named set of selectors first all match.
 * Kept as text: a compiled function may call helpers that the page does not have.
 */
const watchMarks = (marks: Record<string, string[]>) => `(() => {
  const marks = ${JSON.stringify(marks)};
  const at = (window.__startupMarks = {});
  const check = () => {
    for (const [name, selectors] of Object.entries(marks)) {
      if (at[name] === undefined && selectors.every((s) => document.querySelector(s))) at[name] = performance.now();
    }
    if (Object.keys(at).length === Object.keys(marks).length) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
})();`;

/** Milliseconds from navigation start to each named set of selectors matching, in a fresh page. */
export async function timeToMarks<K extends string>(page: Page, url: string, marks: Record<K, string[]>): Promise<Record<K, number>> {
  await page.addInitScript({ content: watchMarks(marks) });
  await page.goto(url);
  const count = Object.keys(marks).length;
  const done = await page.waitForFunction(`Object.keys(window.__startupMarks || {}).length === ${count} && window.__startupMarks`);
  return (await done.jsonValue()) as Record<K, number>;
}

/** Milliseconds from navigation start to the first tab screen drawn, in a fresh page. */
export async function timeToFirstTabScreen(page: Page, url: string, selectors = FIRST_TAB_SCREEN): Promise<number> {
  return (await timeToMarks(page, url, { drawn: selectors })).drawn;
}

/** One load in its own browser context at a phone's size, so that it profits from no other's cache. */
export async function measureColdLoad(browser: Browser, url: string, selectors = FIRST_TAB_SCREEN): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    return await timeToFirstTabScreen(await context.newPage(), url, selectors);
  } finally {
    await context.close();
  }
}


/** Like measureColdLoad, with several marks timed in the one load. */
export async function measureColdMarks<K extends string>(browser: Browser, url: string, marks: Record<K, string[]>): Promise<Record<K, number>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    return await timeToMarks(await context.newPage(), url, marks);
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export interface BundleSize {
  files: number;
  bytes: number;
  gzipBytes: number;
}

/** The scripts the page loads at start-up (chunks fetched later are not counted). */
export function webBundleSize(buildDir: string): BundleSize {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)].map((m) => readFileSync(join(buildDir, m[1])));
  return {
    files: scripts.length,
    bytes: scripts.reduce((sum, s) => sum + s.length, 0),
    gzipBytes: scripts.reduce((sum, s) => sum + gzipSync(s, { level: 9 }).length, 0),
  };
}

export const formatBytes = (bytes: number) => (bytes >= 1024 * 1024 ? `${(bytes / 1024 / 1024).toFixed(2)} MB` : `${(bytes / 1024).toFixed(0)} KB`);

export function formatStartupFigures(times: number[], bundle: BundleSize): string[] {
  const list = times.map((t) => t.toFixed(0)).join(', ');
  return [
    `first tab screen: ${median(times).toFixed(0)} ms (median of ${times.length} cold loads: ${list})`,
    `start-up script: ${formatBytes(bundle.bytes)}, gzip ${formatBytes(bundle.gzipBytes)} (${bundle.files} file${bundle.files === 1 ? '' : 's'})`,
  ];
}

/**
 * The exceptions thrown (caught or not) from navigation to the selectors matching, in a fresh
 * page with a debugger that stops at each: its message and where it was thrown. Not timed: a
 * debugger session makes every exception cost a parse of the script again.
 */
export async function startupExceptions(browser: Browser, url: string, selectors: string[]): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    const thrown: string[] = [];
    let counting = true;
    session.on('Debugger.paused', (event) => {
      if (counting) {
        const frame = event.callFrames[0];
        const description = (event.data as { description?: string } | undefined)?.description?.split('\n')[0] ?? event.reason;
        thrown.push(`${description} (${frame ? `${frame.url.replace(/^.*\//, '')}:${frame.location.lineNumber + 1}` : 'no frame'})`);
      }
      void session.send('Debugger.resume');
    });
    await session.send('Debugger.enable');
    await session.send('Debugger.setPauseOnExceptions', { state: 'all' });
    await timeToMarks(page, url, { drawn: selectors });
    counting = false;
    return thrown;
  } finally {
    await context.close();
  }
}
