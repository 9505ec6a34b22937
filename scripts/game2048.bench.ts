// 2048 in Chromium over the web build: the time from an arrow key (a keyboard's swipe) to
// the first painted frame of the moved board, on boards of twelve tiles in the middle of a
// game, at rest before each measured swipe. The page draws from a seeded random source, so
// every run plays the same games. Printed beside one 60 Hz frame (16.7 ms), as a ratio.
import type { Page } from 'playwright-core';
import { reportFigure } from './lib/figures';
import { inPhoneContext, withBenchRig } from './lib/scrollBench';
import { median } from './lib/startup';

const SAMPLES = 25;
const TILES = 12;
const FRAME_MS = 1000 / 60;

/** Runs in the page: plays until `samples` swipes on a board of `tiles` tiles are timed. */
const play = (samples: number, tiles: number) => `(async () => {
  const board = () => document.querySelector('[data-testid="board"]');
  const count = () => board().querySelectorAll('[data-testid^="tile-"]').length;
  const settled = () => [...board().querySelectorAll('[data-testid^="tile-"]')].every((el) => {
    const style = getComputedStyle(el);
    return (style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)') && style.opacity === '1';
  });
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const afterPaint = () => new Promise((resolve) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(0);
  }));
  // The key, then the board's first change (a tile moved, merged or spawned), then the
  // frame that shows it; null when the key moved nothing.
  const swipe = (key) => new Promise((resolve) => {
    const start = performance.now();
    const observer = new MutationObserver(() => {
      observer.disconnect();
      clearTimeout(timer);
      const committed = performance.now() - start;
      afterPaint().then((end) => resolve([end - start, committed]));
    });
    observer.observe(board(), { subtree: true, childList: true, attributes: true, attributeFilter: ['data-testid', 'aria-label'] });
    const timer = setTimeout(() => { observer.disconnect(); resolve(null); }, 300);
    window.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  });
  const keys = ['ArrowLeft', 'ArrowDown', 'ArrowRight', 'ArrowUp'];
  const times = [];
  const commits = [];
  let games = 1;
  for (let i = 0; times.length < ${samples} && i < 20000; i++) {
    const again = document.querySelector('[data-testid="play-again"]');
    if (again) {
      again.click();
      games++;
      await frame();
      continue;
    }
    const timed = count() === ${tiles};
    if (timed) while (!settled()) await frame();
    const result = await swipe(keys[i % keys.length]);
    const ms = result === null ? null : result[0];
    if (timed && result !== null) { times.push(result[0]); commits.push(result[1]); }
    // The game-over check runs 100 ms after a swipe that leaves the board full.
    if (ms === null || count() === 16) await new Promise((resolve) => setTimeout(resolve, 150));
  }
  return { times, commits, games };
})()`;

interface Played {
  /** Key to painted frame, ms. */
  times: number[];
  /** Key to the board's change in the page, ms. */
  commits: number[];
  games: number;
}

async function measure(page: Page, web: string): Promise<Played> {
  await page.addInitScript(() => {
    let state = 2048;
    Math.random = () => {
      state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
      return state / 4294967296;
    };
  });
  await page.goto(`${web}/game-center`);
  await page.getByTestId('game-row-2048').click();
  await page.getByTestId('game-start-button').click();
  await page.getByTestId('board').waitFor();
  return (await page.evaluate(play(SAMPLES, TILES))) as Played;
}

async function main() {
  await withBenchRig(async ({ browser, web }) => {
    const { times, commits, games } = await inPhoneContext(browser, (_context, page) => measure(page, web));
    if (times.length < SAMPLES) throw new Error(`only ${times.length} swipes on a board of ${TILES} tiles`);
    const ms = median(times);
    const sorted = [...times].sort((a, b) => a - b);
    console.log(
      `2048, swipe to painted board (${TILES} tiles, ${times.length} swipes over ${games} games): median ${ms.toFixed(1)} ms, ` +
        `fastest ${sorted[0].toFixed(1)} ms, slowest ${sorted[sorted.length - 1].toFixed(1)} ms; ${(ms / FRAME_MS).toFixed(2)} frames of 16.7 ms ` +
        `(key to the changed board in the page: median ${median(commits).toFixed(1)} ms)`,
    );
    reportFigure({ name: '2048: swipe to painted board, 12 tiles (median), in 16.7 ms frames', value: ms / FRAME_MS, unit: '×' });
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
