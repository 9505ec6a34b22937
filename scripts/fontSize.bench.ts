// The settings tab in Chromium over the web build: the time from a press on a font size to
// every tab mounted afresh with it, the settings tab showing the choice; median of five
// presses, each to a size other than the one before.
import { reportFigure } from './lib/figures';
import { FONT_SIZE_PRESSES, fontSizeSwitch } from './lib/fontSizeSwitch';
import { inPhoneContext, withBenchRig } from './lib/scrollBench';
import { median } from './lib/startup';

async function main() {
  await withBenchRig(async ({ browser, web }) => {
    const timings = await inPhoneContext(browser, async (_context, page) => {
      await page.goto(`${web}/settings`);
      await page.locator('[data-testid="font-size-row"]').filter({ visible: true }).waitFor();
      const out: number[] = [];
      for (const name of FONT_SIZE_PRESSES) out.push(await fontSizeSwitch(page, name));
      return out;
    });
    const ms = median(timings);
    console.log(`font size, press to redrawn tabs: median ${ms.toFixed(0)} ms (${timings.map((t) => t.toFixed(0)).join(', ')} ms)`);
    reportFigure({ name: 'settings: font-size press to redrawn tabs (median of 5)', value: ms, unit: 'ms', aim: 500 });
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
