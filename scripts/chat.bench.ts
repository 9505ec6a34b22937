// The chat screen against a bare FlashList of the same messages, in Chromium over the web
// build and the local forum's 500-message chat: the time from opening to the first message
// drawn, and the main-thread time per scroll step while 200 messages are scrolled into view
// (older pages loading on the way). Prints both and their ratios; times are printed, never judged.
import type { BrowserContext, Page } from 'playwright-core';
import { TEST_ACCOUNT } from '../devserver/seed';
import { LONG_CHAT_ID, LONG_TALK_LENGTH } from '../devserver/routes/messages/helpers';
import { reportFigure } from './lib/figures';
import { findScroller, inPhoneContext, interleavedRuns, withBenchRig } from './lib/scrollBench';
import { median } from './lib/startup';

const RUNS = 3;
const STEP_PX = 300;
/**
 * Caps the loop in stepsTo200 at 600 × 300 = 180,000 px of scrolling, so a list that stops loading
 * ends in an error and not in an endless run.
 */
const MAX_STEPS = 600;
const MESSAGES = 200;
/** The number the oldest of the newest 200 messages carries in its text. */
const OLDEST_WANTED = LONG_TALK_LENGTH - MESSAGES + 1;

/**
 * `key` indexes the results and the ratios in main, and `root` is the test id under which messages
 * and the scroller are looked up. `direction` is the sign of each scroll step towards older
 * messages: -1 lowers scrollTop, 1 raises it.
 */
const VARIANTS = [
  { key: 'chat', name: 'ChatScreen', path: `/chat/${LONG_CHAT_ID}`, root: `chat-screen-${LONG_CHAT_ID}`, direction: -1 },
  { key: 'chat-bare', name: 'bare FlashList', path: '/dev/gallery?page=chat-bare', root: 'gallery-chat-bare', direction: 1 },
] as const;
type Variant = (typeof VARIANTS)[number];

interface Figures {
  firstMessageMs: number;
  stepCost: number;
}

/**
 * Source text, since it is spliced into the script evaluated in the page. A first animation-frame
 * callback still runs before its frame is painted; waiting for the second lets the frame with the
 * scrolled rows be produced.
 */
const nextFrames = `new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))`;

/** The smallest message number drawn: the oldest message in view or mounted. */
const oldestDrawn = (root: string) => `(() => {
  const top = document.querySelector('[data-testid="${root}"]');
  const numbers = [...(top?.querySelectorAll('[data-testid="html-render"]') ?? [])].map((el) => Number(/（(\\d+)）/.exec(el.textContent ?? '')?.[1] ?? Infinity));
  return Math.min(Infinity, ...numbers);
})()`;

/**
 * Scrolls until message OLDEST_WANTED is drawn and returns the mean main-thread milliseconds per
 * step. TaskDuration is a running total in seconds, so the cost is the difference between two
 * readings.
 */
async function stepsTo200(context: BrowserContext, page: Page, variant: Variant): Promise<number> {
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = (await session.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
  };
  const before = await taskSeconds();
  let steps = 0;
  for (; steps < MAX_STEPS; steps++) {
    // Scroll, wait and lookup share one evaluate call, so each step needs a single round trip.
    // With no numbered message mounted the result is Infinity, and the loop goes on.
    const oldest = (await page.evaluate(`(async () => {
      const el = ${findScroller(variant.root)};
      el.scrollTop += ${variant.direction * STEP_PX};
      await ${nextFrames};
      return ${oldestDrawn(variant.root)};
    })()`)) as number;
    // With 500 messages OLDEST_WANTED is 301, so messages 301 to 500 have been passed.
    if (oldest <= OLDEST_WANTED) break;
  }
  if (steps === MAX_STEPS) throw new Error(`${variant.name}: 200 messages never came into view`);
  // The break skips the loop's increment, hence the + 1: leaving at steps = 39 means 40 scrolls,
  // and 0.8 s of tasks gives 800 / 40 = 20 ms.
  return (((await taskSeconds()) - before) * 1000) / (steps + 1);
}

async function measure(context: BrowserContext, page: Page, web: string, variant: Variant): Promise<Figures> {
  // Init scripts run before the page's own, so the app finds the token when it starts. They also
  // run in child frames, which the window.top test leaves out.
  await page.addInitScript((token) => window === window.top && localStorage.setItem('api-token', JSON.stringify(token)), TEST_ACCOUNT.token);
  // Taken before goto, so the figure includes navigation and loading the build.
  const started = Date.now();
  await page.goto(`${web}${variant.path}`);
  await page.locator(`[data-testid="${variant.root}"] [data-testid="html-render"]`).first().waitFor();
  const firstMessageMs = Date.now() - started;
  return { firstMessageMs, stepCost: await stepsTo200(context, page, variant) };
}

async function main() {
  await withBenchRig(async ({ browser, web, reset }) => {
    const results = await interleavedRuns(RUNS, VARIANTS, reset, (variant) => inPhoneContext(browser, (context, page) => measure(context, page, web, variant)));
    const first: Record<string, number> = {};
    const cost: Record<string, number> = {};
    for (const variant of VARIANTS) {
      const runs = results[variant.key];
      // Each figure gets its own median, so the two printed for a variant can come from different
      // runs.
      first[variant.key] = median(runs.map((r) => r.firstMessageMs));
      cost[variant.key] = median(runs.map((r) => r.stepCost));
      console.log(
        `${variant.name}: first message after ${first[variant.key]} ms; ${cost[variant.key].toFixed(2)} ms main-thread time per ${STEP_PX} px step ` +
          `until ${MESSAGES} messages were in view (medians of ${RUNS})`,
      );
    }
    // A ratio of medians; above 1 means ChatScreen took longer than the bare list.
    const firstRatio = first.chat / first['chat-bare'];
    const costRatio = cost.chat / cost['chat-bare'];
    console.log(`time to first messages, ChatScreen / bare FlashList: ${firstRatio.toFixed(2)}`);
    console.log(`scroll step cost over ${MESSAGES} messages, ChatScreen / bare FlashList: ${costRatio.toFixed(2)}`);
    reportFigure({ name: 'chat: time to first messages, ChatScreen / bare FlashList', value: firstRatio, unit: '×' });
    reportFigure({ name: `chat: scroll step cost over ${MESSAGES} messages, ChatScreen / bare FlashList`, value: costRatio, unit: '×' });
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
