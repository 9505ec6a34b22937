// Converts the BBCode corpus repeated to 1 MB: the app's conversion without and with the
// widget pass, beside @bbob/html with the bare HTML5 preset on the same text.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import html from '@bbob/html';
import presetHTML5 from '@bbob/preset-html5';
import { BBCODE_CORPUS } from '../../../devserver/seed/bbcodeCorpus';
import { bbcode_to_html } from './bbcodeToHtml';

const TARGET_BYTES = 1024 * 1024;
const RUNS = 11;
const TARGET_RATIO = 1.25;

function buildText(): string {
  const unit = BBCODE_CORPUS.map((entry) => entry.bbcode).join('\n');
  const parts: string[] = [];
  let bytes = 0;
  while (bytes < TARGET_BYTES) {
    parts.push(unit);
    bytes += Buffer.byteLength(unit, 'utf8') + 1;
  }
  return parts.join('\n');
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// Collect garbage before each run, so that one run does not pay for the previous one's.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

function time(run: () => unknown): number {
  collect();
  const start = performance.now();
  run();
  return performance.now() - start;
}

const text = buildText();
const bare = () => html(text, presetHTML5());
const app = () => bbcode_to_html(text, { pid: 1 });
const appWidget = () => bbcode_to_html(text, { pid: 1 }, { widget: true });

// Warm up, then interleave the runs so that drift hits all three alike.
for (let i = 0; i < 2; i++) {
  bare();
  app();
  appWidget();
}
const bareTimes: number[] = [];
const appTimes: number[] = [];
const widgetTimes: number[] = [];
for (let i = 0; i < RUNS; i++) {
  bareTimes.push(time(bare));
  appTimes.push(time(app));
  widgetTimes.push(time(appWidget));
}

const bareMs = median(bareTimes);
const appMs = median(appTimes);
const widgetMs = median(widgetTimes);
const ratio = appMs / bareMs;
const fmt = (ms: number) => `${ms.toFixed(1)} ms`;

console.log(`input: ${(Buffer.byteLength(text, 'utf8') / 1024 / 1024).toFixed(2)} MB, median of ${RUNS} runs`);
console.log(`@bbob/html + HTML5 preset:   ${fmt(bareMs)}`);
console.log(`bbcode_to_html, widget off:  ${fmt(appMs)}`);
console.log(`ratio (off / bare):          ${ratio.toFixed(2)} (target ≤ ${TARGET_RATIO})`);
console.log(`bbcode_to_html, widget on:   ${fmt(widgetMs)}`);
if (ratio > TARGET_RATIO) process.exitCode = 1;
