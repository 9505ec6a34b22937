// Start-up of the web build beside two yardsticks, all three fetching from one devserver and
// loaded alternately (app, floor, bare), each load in a fresh browser context:
// - the bare react-native-web app (scripts/bench/bare), which shows one fetched title;
// - the floor (scripts/bench/floor): the libraries the app starts with, listing the home tab's
//   first hot-feed page. The app's first feed card against the floor's first row is the
//   app's own work.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { e2ePorts, formatPorts } from '../devserver/addresses';
import { startDevServer } from '../devserver/server';
import { CHROMIUM_ARGS, requireChromium } from './lib/chromium';
import { reportFigure } from './lib/figures';
import { freePorts } from './lib/ports';
import { FIRST_FEED_CARD, FIRST_TAB_SCREEN, formatBytes, median, startupExceptions, webBundleSize, type BundleSize } from './lib/startup';
import { exportWeb } from './lib/webBuild';
import { BARE_FIRST_TITLE, FLOOR_FIRST_ROW, exportBareApp, exportFloorApp, yardstickUrl } from './lib/bareApp';
import { launchPipeBrowser, startMarkCollector, withBeaconWatcher } from './lib/pipeBrowser';
import { settleE2EPorts } from './e2e';

const PAIRS = 15;
const AIM_CARD = 1.3;
const AIM_TAB = 1.15;
const AIM_GZIP_KB = 550;
const APP_DIR = 'dist/bench-app';
const BARE_DIR = `${APP_DIR}-bare`;
const FLOOR_DIR = `${APP_DIR}-floor`;

const list = (values: number[], digits = 0) => values.map((v) => v.toFixed(digits)).join(', ');
const min = (values: number[]) => Math.min(...values);

async function main() {
  const executablePath = requireChromium();
  await settleE2EPorts(1);
  const ports = e2ePorts();
  const barePorts = await freePorts();
  const floorPorts = await freePorts();
  console.log(`ports: app ${formatPorts(ports)}, bare app ${formatPorts(barePorts)}, floor ${formatPorts(floorPorts)}`);
  await exportWeb(ports, APP_DIR);
  await exportBareApp(BARE_DIR);
  await exportFloorApp(FLOOR_DIR);

  const collector = await startMarkCollector();
  for (const dir of [APP_DIR, BARE_DIR, FLOOR_DIR]) {
    const page = join(dir, 'index.html');
    writeFileSync(page, withBeaconWatcher(readFileSync(page, 'utf8'), collector.url));
  }

  const server = await startDevServer({ ports, webRoot: APP_DIR });
  const bareServer = await startDevServer({ ports: barePorts, webRoot: BARE_DIR });
  const floorServer = await startDevServer({ ports: floorPorts, webRoot: FLOOR_DIR });
  // The timed loads run in a Chromium with no DevTools session on its pages (see
  // lib/pipeBrowser.ts): with one, the first exception thrown at start-up costs a parse of the
  // entry script again, which a phone never pays. The yardsticks fetch from the app's
  // devserver, so every one reads the same seed.
  const pipe = await launchPipeBrowser(executablePath, CHROMIUM_ARGS, collector);
  const app = { tab: [] as number[], card: [] as number[] };
  const bare: number[] = [];
  const floor: number[] = [];
  const floorUrl = yardstickUrl(floorServer.urls.web, server.urls.api);
  const bareUrl = yardstickUrl(bareServer.urls.web, server.urls.api);
  const appLoad = () => pipe.coldMarks(`${server.urls.web}/`, { tab: FIRST_TAB_SCREEN, card: FIRST_FEED_CARD });
  const floorLoad = async () => (await pipe.coldMarks(floorUrl, { row: FLOOR_FIRST_ROW })).row;
  const bareLoad = async () => (await pipe.coldMarks(bareUrl, { title: BARE_FIRST_TITLE })).title;
  let exceptions: string[] = [];
  try {
    // One of each first, not counted: the first launch of anything pays for the disk.
    await appLoad();
    await floorLoad();
    await bareLoad();
    for (let i = 0; i < PAIRS; i++) {
      const marks = await appLoad();
      app.tab.push(marks.tab);
      app.card.push(marks.card);
      floor.push(await floorLoad());
      bare.push(await bareLoad());
    }
    await pipe.close();
    // Counted apart, with Playwright: a debugger stops at each exception.
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    try {
      exceptions = await startupExceptions(browser, `${server.urls.web}/`, FIRST_FEED_CARD);
    } finally {
      await browser.close();
    }
  } finally {
    await pipe.close();
    await Promise.all([server.close(), bareServer.close(), floorServer.close(), collector.close()]);
  }

  const ratios = (a: number[], b: number[]) => a.map((value, i) => value / b[i]);
  const cardFloor = ratios(app.card, floor);
  const tabFloor = ratios(app.tab, floor);
  const floorBare = ratios(floor, bare);
  const appSize = webBundleSize(APP_DIR);
  const floorSize = webBundleSize(FLOOR_DIR);
  const bareSize = webBundleSize(BARE_DIR);
  const size = (b: BundleSize) => `${formatBytes(b.bytes)}, gzip ${formatBytes(b.gzipBytes)} (${b.files} file${b.files === 1 ? '' : 's'})`;
  const ms = (name: string, values: number[]) => console.log(`${name.padEnd(28)}${median(values).toFixed(0)} ms median, ${min(values).toFixed(0)} min (${list(values)})`);
  const ratio = (name: string, values: number[], aim?: number) =>
    console.log(`${name.padEnd(28)}${median(values).toFixed(2)}× median, ${min(values).toFixed(2)}× min${aim ? ` (aim ≤ ${aim})` : ''} (${list(values, 2)})`);
  console.log(`${PAIRS} alternating loads of each:`);
  ms('app, first feed card:', app.card);
  ms('app, first tab screen:', app.tab);
  ms("floor's first row:", floor);
  ms("bare app's first title:", bare);
  ratio('first feed card / floor:', cardFloor, AIM_CARD);
  ratio('tab screen / floor:', tabFloor, AIM_TAB);
  ratio('floor / bare:', floorBare);
  console.log(`start-up scripts, app:      ${size(appSize)}`);
  console.log(`start-up scripts, floor:    ${size(floorSize)}`);
  console.log(`start-up scripts, bare:     ${size(bareSize)}`);
  console.log(`exceptions before the first feed card: ${exceptions.length}`);
  for (const line of exceptions) console.log(`  ${line}`);

  reportFigure({ name: 'start-up: first feed card / floor first row, median', value: median(cardFloor), unit: '×', aim: AIM_CARD });
  reportFigure({ name: 'start-up: first feed card / floor first row, min', value: min(cardFloor), unit: '×' });
  reportFigure({ name: 'start-up: tab screen / floor, median', value: median(tabFloor), unit: '×', aim: AIM_TAB });
  reportFigure({ name: 'start-up: tab screen / floor, min', value: min(tabFloor), unit: '×' });
  reportFigure({ name: 'start-up: floor / bare, median', value: median(floorBare), unit: '×' });
  reportFigure({ name: 'start-up: first feed card', value: Math.round(median(app.card)), unit: 'ms' });
  reportFigure({ name: "start-up: floor's first row", value: Math.round(median(floor)), unit: 'ms' });
  reportFigure({ name: 'start-up scripts: app', value: Math.round(appSize.bytes / 1024), unit: 'KB' });
  reportFigure({ name: 'start-up scripts: app, gzip', value: Math.round(appSize.gzipBytes / 1024), unit: 'KB', aim: AIM_GZIP_KB });
  reportFigure({ name: 'start-up scripts: floor, gzip', value: Math.round(floorSize.gzipBytes / 1024), unit: 'KB' });
  reportFigure({ name: 'start-up scripts: bare app, gzip', value: Math.round(bareSize.gzipBytes / 1024), unit: 'KB' });
  reportFigure({ name: 'start-up: exceptions thrown before the first feed card', value: exceptions.length, unit: '' });
  if (median(cardFloor) > AIM_CARD) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
