import { defineConfig } from '@playwright/test';
import { e2ePorts, e2ePortSets, formatPorts, origin, parsePortSets, webBuildDir } from './devserver/addresses';
import { CHROMIUM_ARGS } from './scripts/lib/chromium';
import { e2eWorkerCount } from './scripts/lib/ports';

const executablePath = process.env.CHROMIUM_PATH;
// scripts/e2e.ts fixes one port set a worker in E2E_PORTS; run directly, blocks from
// E2E_PORT_BASE or the defaults. Each worker talks to the forum of its parallel index only.
const sets = e2ePortSets(process.env.E2E_PORTS ? parsePortSets(process.env.E2E_PORTS).length : e2eWorkerCount());

export default defineConfig({
  testDir: 'e2e',
  // Playwright empties this folder on every run: nothing else is written there.
  outputDir: 'test-results/playwright',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  // A file's tests share their worker's forum in order; files run side by side.
  fullyParallel: false,
  workers: sets.length,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e/report.json' }]],
  use: {
    // The configuration is loaded again in each worker, with that worker's index.
    baseURL: origin(e2ePorts().web),
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath,
      args: CHROMIUM_ARGS,
    },
  },
  webServer: sets.map((ports) => ({
    command: `npx tsx devserver/cli.ts --ports ${formatPorts(ports)} --web ${webBuildDir('e2e', ports)}`,
    url: `${origin(ports.api)}/__dev/health`,
    reuseExistingServer: false,
    timeout: 30_000,
  })),
});
