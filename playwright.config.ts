import { defineConfig } from '@playwright/test';
import { E2E_PORTS, origin } from './devserver/addresses';
import { CHROMIUM_ARGS } from './scripts/lib/chromium';

const executablePath = process.env.CHROMIUM_PATH;

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: origin(E2E_PORTS.web),
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath,
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: `npx tsx devserver/cli.ts --ports e2e --web dist/e2e`,
    url: `${origin(E2E_PORTS.api)}/__dev/health`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
