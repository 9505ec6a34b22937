// Start-up figures of the web build: how long a cold load takes to draw the first tab
// screen, and how big the script bundle is. Shared by the browser test and the bench.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

export const STARTUP_LOADS = 5;
export const WEB_BUNDLE_DIR = 'dist/e2e/_expo/static/js/web';

const TAB_BAR = '[data-testid="tab-bar-default"], [data-testid="tab-bar-offer"]';
const TAB_SCREEN = '[data-testid="route-placeholder"], [data-testid="settings-placeholder"]';

/**
 * Runs in the page before its scripts: notes when a tab screen and its bar first exist.
 * Kept as text: a compiled function may call helpers that the page does not have.
 */
const WATCH_FIRST_SCREEN = `(() => {
  const check = () => {
    if (window.__firstTabScreenAt !== undefined) return;
    if (document.querySelector(${JSON.stringify(TAB_BAR)}) && document.querySelector(${JSON.stringify(TAB_SCREEN)})) {
      window.__firstTabScreenAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
})();`;

/** Milliseconds from navigation start to the first tab screen drawn, in a fresh page. */
export async function timeToFirstTabScreen(page: Page, url: string): Promise<number> {
  await page.addInitScript({ content: WATCH_FIRST_SCREEN });
  await page.goto(url);
  const marked = await page.waitForFunction('window.__firstTabScreenAt');
  return (await marked.jsonValue()) as number;
}

/** Each load in its own browser context, so none profits from another's cache. */
export async function measureColdLoads(browser: Browser, url: string, loads = STARTUP_LOADS): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < loads; i++) {
    const context = await browser.newContext();
    try {
      times.push(await timeToFirstTabScreen(await context.newPage(), url));
    } finally {
      await context.close();
    }
  }
  return times;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export interface BundleSize {
  files: number;
  bytes: number;
}

export function webBundleSize(dir = WEB_BUNDLE_DIR): BundleSize {
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  return { files: files.length, bytes: files.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0) };
}

export function formatStartupFigures(times: number[], bundle: BundleSize): string[] {
  const list = times.map((t) => t.toFixed(0)).join(', ');
  return [
    `first tab screen: ${median(times).toFixed(0)} ms (median of ${times.length} cold loads: ${list})`,
    `web bundle: ${(bundle.bytes / 1024 / 1024).toFixed(2)} MB (${bundle.bytes} bytes in ${bundle.files} file${bundle.files === 1 ? '' : 's'})`,
  ];
}
