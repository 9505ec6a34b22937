// Converts the BBCode corpus repeated to 1 MB, and the corpus one post at a time: the app's
// conversion without and with the widget pass, beside @bbob/html with the bare HTML5 preset
// on the same text.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import html from '@bbob/html';
import presetHTML5 from '@bbob/preset-html5';
import { BBCODE_CORPUS } from '@dev/seed/bbcodeCorpus';
import { reportFigure } from '../../../scripts/lib/figures';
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

/** Medians of the three, interleaved so that drift hits all alike, after a warm-up. */
function measure(bare: () => unknown, app: () => unknown, appWidget: () => unknown) {
  for (let i = 0; i < 2; i++) {
    bare();
    app();
    appWidget();
  }
  const times: [number[], number[], number[]] = [[], [], []];
  for (let i = 0; i < RUNS; i++) {
    times[0].push(time(bare));
    times[1].push(time(app));
    times[2].push(time(appWidget));
  }
  return times.map(median) as [number, number, number];
}

const text = buildText();
const [bareMs, appMs, widgetMs] = measure(
  () => html(text, presetHTML5()),
  () => bbcode_to_html(text, { pid: 1 }),
  () => bbcode_to_html(text, { pid: 1 }, { widget: true }),
);
const ratio = appMs / bareMs;
const fmt = (ms: number) => `${ms.toFixed(1)} ms`;

// The way the app converts: one post per call, many times over.
const posts = BBCODE_CORPUS.map((entry) => entry.bbcode);
const PASSES = 40;
const eachPost = (convert: (post: string) => unknown) => () => {
  for (let pass = 0; pass < PASSES; pass++) for (const post of posts) convert(post);
};
const [barePostMs, appPostMs, widgetPostMs] = measure(
  eachPost((post) => html(post, presetHTML5())),
  eachPost((post) => bbcode_to_html(post, { pid: 1 })),
  eachPost((post) => bbcode_to_html(post, { pid: 1 }, { widget: true })),
);
const perPost = (ms: number) => `${((ms / (PASSES * posts.length)) * 1000).toFixed(1)} µs`;

console.log(`input: ${(Buffer.byteLength(text, 'utf8') / 1024 / 1024).toFixed(2)} MB, median of ${RUNS} runs`);
console.log(`@bbob/html + HTML5 preset:   ${fmt(bareMs)}`);
console.log(`bbcode_to_html, widget off:  ${fmt(appMs)}`);
console.log(`ratio (off / bare):          ${ratio.toFixed(2)} (target ≤ ${TARGET_RATIO})`);
console.log(`bbcode_to_html, widget on:   ${fmt(widgetMs)}`);
console.log(`one post at a time (${posts.length} posts × ${PASSES}), per post:`);
console.log(`@bbob/html + HTML5 preset:   ${perPost(barePostMs)}`);
console.log(`bbcode_to_html, widget off:  ${perPost(appPostMs)}  ratio ${(appPostMs / barePostMs).toFixed(2)} (target ≤ ${TARGET_RATIO})`);
console.log(`bbcode_to_html, widget on:   ${perPost(widgetPostMs)}  ratio ${(widgetPostMs / barePostMs).toFixed(2)}`);

reportFigure({ name: 'BBCode, 1 MB text: app / bare library', value: ratio, unit: '×', aim: TARGET_RATIO });
reportFigure({ name: 'BBCode, 1 MB text: cards on / bare library', value: widgetMs / bareMs, unit: '×' });
reportFigure({ name: 'BBCode, per post: app / bare library', value: appPostMs / barePostMs, unit: '×', aim: TARGET_RATIO });
reportFigure({ name: 'BBCode, per post: cards on / bare library', value: widgetPostMs / barePostMs, unit: '×' });
if (ratio > TARGET_RATIO || appPostMs / barePostMs > TARGET_RATIO) process.exitCode = 1;
