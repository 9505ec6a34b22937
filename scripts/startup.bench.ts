// Start-up of the web build beside a bare react-native-web app (scripts/bench/bare) that
// fetches one page of the local forum and shows its first title. Both are exported against
// the devserver and loaded alternately, each load in a fresh browser context.
import { chromium } from 'playwright-core';
import { e2ePorts, formatPorts } from '../devserver/addresses';
import { startDevServer } from '../devserver/server';
import { CHROMIUM_ARGS, requireChromium } from './lib/chromium';
import { reportFigure } from './lib/figures';
import { freePorts } from './lib/ports';
import { formatBytes, measureColdLoad, median, webBundleSize, type BundleSize } from './lib/startup';
import { exportWeb } from './lib/webBuild';
import { BARE_FIRST_TITLE, bareBuildDir, exportBareApp } from './lib/bareApp';
import { settleE2EPorts } from './e2e';

const LOADS = 11;
const AIM_RATIO = 1.5;
const APP_DIR = 'dist/bench-app';
const BARE_DIR = bareBuildDir(APP_DIR);

async function main() {
  const executablePath = requireChromium();
  await settleE2EPorts(1);
  const ports = e2ePorts();
  const barePorts = await freePorts();
  console.log(`ports: app ${formatPorts(ports)}, bare app ${formatPorts(barePorts)}`);
  await exportWeb(ports, APP_DIR);
  await exportBareApp(ports, BARE_DIR);

  const server = await startDevServer({ ports, webRoot: APP_DIR });
  const bareServer = await startDevServer({ ports: barePorts, webRoot: BARE_DIR });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const app: number[] = [];
  const bare: number[] = [];
  try {
    // One of each first, not counted: the first launch of anything pays for the disk.
    await measureColdLoad(browser, `${server.urls.web}/`);
    await measureColdLoad(browser, `${bareServer.urls.web}/`, BARE_FIRST_TITLE);
    for (let i = 0; i < LOADS; i++) {
      app.push(await measureColdLoad(browser, `${server.urls.web}/`));
      bare.push(await measureColdLoad(browser, `${bareServer.urls.web}/`, BARE_FIRST_TITLE));
    }
  } finally {
    await browser.close();
    await server.close();
    await bareServer.close();
  }

  const appMs = median(app);
  const bareMs = median(bare);
  const ratio = appMs / bareMs;
  const appSize = webBundleSize(APP_DIR);
  const bareSize = webBundleSize(BARE_DIR);
  const size = (b: BundleSize) => `${formatBytes(b.bytes)}, gzip ${formatBytes(b.gzipBytes)}`;
  console.log(`first tab screen:        ${appMs.toFixed(0)} ms (median of ${LOADS}: ${app.map((t) => t.toFixed(0)).join(', ')})`);
  console.log(`bare app's first title:  ${bareMs.toFixed(0)} ms (median of ${LOADS}: ${bare.map((t) => t.toFixed(0)).join(', ')})`);
  console.log(`ratio:                   ${ratio.toFixed(2)} (aim ≤ ${AIM_RATIO})`);
  console.log(`start-up script, app:    ${size(appSize)}`);
  console.log(`start-up script, bare:   ${size(bareSize)}`);
  console.log(`size ratio:              ${(appSize.bytes / bareSize.bytes).toFixed(2)} (gzip ${(appSize.gzipBytes / bareSize.gzipBytes).toFixed(2)})`);

  reportFigure({ name: 'start-up: first tab screen', value: Math.round(appMs), unit: 'ms' });
  reportFigure({ name: "start-up: bare app's first title", value: Math.round(bareMs), unit: 'ms' });
  reportFigure({ name: 'start-up: ratio to the bare app', value: ratio, unit: '×', aim: AIM_RATIO });
  reportFigure({ name: 'start-up script: app', value: Math.round(appSize.bytes / 1024), unit: 'KB' });
  reportFigure({ name: 'start-up script: app, gzip', value: Math.round(appSize.gzipBytes / 1024), unit: 'KB' });
  reportFigure({ name: 'start-up script: bare app', value: Math.round(bareSize.bytes / 1024), unit: 'KB' });
  reportFigure({ name: 'start-up script: bare app, gzip', value: Math.round(bareSize.gzipBytes / 1024), unit: 'KB' });
  if (ratio > AIM_RATIO) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
