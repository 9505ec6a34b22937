// Browser tests: export the web build against the devserver's e2e ports, then run
// Playwright in Debian's Chromium (never a downloaded browser).
import { readFileSync } from 'node:fs';
import { E2E_PORTS } from '../devserver/addresses';
import { requireChromium } from './lib/chromium';
import { run } from './lib/run';
import { exportWeb } from './lib/webBuild';

export const E2E_DIST = 'dist/e2e';
export const E2E_REPORT = 'test-results/e2e.json';

export interface Counts {
  passed: number;
  failed: number;
}

export async function runE2E(extraArgs: string[] = []): Promise<Counts> {
  process.env.TZ = 'Asia/Shanghai';
  process.env.CHROMIUM_PATH = requireChromium();
  await exportWeb(E2E_PORTS, E2E_DIST);
  const code = await run('npx', ['playwright', 'test', ...extraArgs], process.env);
  try {
    const report = JSON.parse(readFileSync(E2E_REPORT, 'utf8')) as { stats: { expected: number; unexpected: number; flaky: number } };
    const failed = report.stats.unexpected;
    return { passed: report.stats.expected + report.stats.flaky, failed: code !== 0 && failed === 0 ? 1 : failed };
  } catch {
    return { passed: 0, failed: 1 };
  }
}

if (require.main === module) {
  runE2E(process.argv.slice(2)).then(({ passed, failed }) => {
    console.log(`${passed} passed, ${failed} failed`);
    process.exit(failed > 0 ? 1 : 0);
  });
}
