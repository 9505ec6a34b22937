// Crafted posts that used to stall or crash the conversion, each run at size n and 2n:
// the growth ratio of the time is about 2 for linear work (4 for quadratic, 8 for cubic).
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { reportFigure } from '../../../scripts/lib/figures';
import { bbcode_to_html } from '../bbcode/bbcodeToHtml';
import { parseQuotePost } from './quotePost';
import { removePostBBCode } from './stripMarkup';

/**
 * Exact doubling gives 2, so this leaves a tenth for timing noise.
 */
const AIM = 2.2;
/**
 * Odd, so the median is a measured value: index 3 of the seven sorted times.
 */
const RUNS = 7;
const CARD_LINK = '[url]https://www.amazon.com/dp/B0BSHF7WHW[/url] ';

/**
 * Each run builds its own input, so the timing includes that linear work.
 */
const CASES: { name: string; n: number; run: (n: number) => unknown }[] = [
  { name: 'nested tags', n: 10_000, run: (n) => bbcode_to_html('[b]'.repeat(n) + '深' + '[/b]'.repeat(n)) },
  { name: 'nested [hide]', n: 10_000, run: (n) => bbcode_to_html('[hide]'.repeat(n) + '深' + '[/hide]'.repeat(n)) },
  { name: 'parseQuotePost, open header', n: 20_000, run: (n) => parseQuotePost('[quote][url=pid=1'.repeat(n)) },
  { name: 'removePostBBCode, unclosed [table]', n: 40_000, run: (n) => removePostBBCode('[table]单元格'.repeat(n)) },
  { name: 'card links on one line', n: 2_000, run: (n) => bbcode_to_html(CARD_LINK.repeat(n), {}, { widget: true }) },
];

// The flag must come first: gc appears only in contexts created after it, which is why it is
// fetched from a new one.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => unknown): number {
  // Collecting before the clock starts keeps garbage of the previous run out of this one.
  collect();
  const start = performance.now();
  run();
  return performance.now() - start;
}

let missed = 0;
for (const { name, n, run } of CASES) {
  // Untimed warm-up at both sizes.
  run(n);
  run(2 * n);
  const small: number[] = [];
  const large: number[] = [];
  // Small and large runs alternate, so a slow drift of the machine affects both medians alike.
  for (let i = 0; i < RUNS; i++) {
    small.push(time(() => run(n)));
    large.push(time(() => run(2 * n)));
  }
  const growth = median(large) / median(small);
  console.log(`${name.padEnd(36)} n=${n}: ${median(small).toFixed(1)} ms, 2n: ${median(large).toFixed(1)} ms, growth ${growth.toFixed(2)} (aim ≤ ${AIM})`);
  reportFigure({ name: `growth n→2n: ${name}`, value: growth, unit: '×', aim: AIM });
  if (growth > AIM) missed += 1;
}
// Set after the loop, so one miss does not keep later cases from being reported.
if (missed > 0) process.exitCode = 1;
