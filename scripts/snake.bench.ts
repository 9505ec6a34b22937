// Snake in Chromium over the web build: a 200-segment snake among 40 obstacles, stepped
// every 80 ms (the game's fastest pace) on the development gallery's bench page; the
// median time from a tick to the painted board, beside the interval, as a ratio.
import { reportFigure } from './lib/figures';
import { inPhoneContext, withBenchRig } from './lib/scrollBench';
import { median } from './lib/startup';

const INTERVAL_MS = 80;

async function main() {
  await withBenchRig(async ({ browser, web }) => {
    const times = await inPhoneContext(browser, async (_context, page) => {
      await page.goto(`${web}/dev/gallery?page=snake-bench`);
      await page.getByTestId('board').waitFor();
      await page.waitForFunction(() => window.__snakeBench?.done === true, undefined, { timeout: 60_000 });
      return page.evaluate(() => window.__snakeBench!.times);
    });
    const ms = median(times);
    const sorted = [...times].sort((a, b) => a - b);
    console.log(
      `snake, tick to painted board (200 segments, 40 obstacles, ${times.length} ticks): median ${ms.toFixed(1)} ms, ` +
        `fastest ${sorted[0].toFixed(1)} ms, slowest ${sorted[sorted.length - 1].toFixed(1)} ms; ${(ms / INTERVAL_MS).toFixed(2)} of the 80 ms interval`,
    );
    reportFigure({ name: 'snake: tick to painted board, 200 segments and 40 obstacles (median), in 80 ms intervals', value: ms / INTERVAL_MS, unit: '×' });
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
