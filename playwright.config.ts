import { defineConfig } from '@playwright/test';
import { e2ePorts, formatPorts, origin, webBuildDir } from './devserver/addresses';
import { CHROMIUM_ARGS } from './scripts/lib/chromium';

const executablePath = process.env.CHROMIUM_PATH;
// scripts/e2e.ts fixes the ports in E2E_PORTS; run directly, E2E_PORT_BASE or the defaults.
const ports = e2ePorts();

export default defineConfig({
  testDir: 'e2e',
  // Playwright empties this folder on every run: nothing else is written there.
  outputDir: 'test-results/playwright',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e/report.json' }]],
  use: {
    baseURL: origin(ports.web),
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath,
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: `npx tsx devserver/cli.ts --ports ${formatPorts(ports)} --web ${webBuildDir('e2e', ports)}`,
    url: `${origin(ports.api)}/__dev/health`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
