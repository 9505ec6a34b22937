// Start-up of the web build: exports it against the devserver, then loads it cold in
// Chromium several times and prints the time to the first tab screen and the bundle size.
import { chromium } from 'playwright-core';
import { E2E_PORTS } from '../devserver/addresses';
import { startDevServer } from '../devserver/server';
import { CHROMIUM_ARGS, requireChromium } from './lib/chromium';
import { formatStartupFigures, measureColdLoads, webBundleSize } from './lib/startup';
import { exportWeb } from './lib/webBuild';

const LOADS = 7;

async function main() {
  const executablePath = requireChromium();
  await exportWeb(E2E_PORTS, 'dist/e2e');
  const server = await startDevServer({ ports: E2E_PORTS, webRoot: 'dist/e2e' });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const times = await measureColdLoads(browser, `${server.urls.web}/`, LOADS);
    for (const line of formatStartupFigures(times, webBundleSize())) console.log(line);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
