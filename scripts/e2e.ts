// Browser tests: export the web build against the devserver, then run Playwright in
// Debian's Chromium (never a downloaded browser). Ports: E2E_PORT_BASE when it is set,
// otherwise the default ones when they are free (their build and Metro cache stay warm),
// otherwise four free ports picked for this run, so that runs side by side never collide.
import { readFileSync, rmSync } from 'node:fs';
import { DEFAULT_E2E_PORT_BASE, e2ePorts, formatPorts, portsFromBase, webBuildDir } from '../devserver/addresses';
import { findChromium, missingChromiumReason } from './lib/chromium';
import { freePorts, portsFree } from './lib/ports';
import { run } from './lib/run';
import { exportWeb } from './lib/webBuild';
import { bareBuildDir, exportBareApp } from './lib/bareApp';

export const E2E_REPORT = 'test-results/e2e/report.json';

export interface Counts {
  passed: number;
  failed: number;
}

/** Fixes the ports of this run in E2E_PORTS, which the Playwright configuration reads; true when picked at random. */
export async function settleE2EPorts(): Promise<boolean> {
  if (process.env.E2E_PORTS) return false;
  if (process.env.E2E_PORT_BASE) {
    process.env.E2E_PORTS = formatPorts(e2ePorts());
    return false;
  }
  const defaults = portsFromBase(DEFAULT_E2E_PORT_BASE);
  const random = !(await portsFree(defaults));
  process.env.E2E_PORTS = formatPorts(random ? await freePorts() : defaults);
  return random;
}

export async function runE2E(extraArgs: string[] = []): Promise<Counts> {
  process.env.TZ = 'Asia/Shanghai';
  const chromium = findChromium();
  if (!chromium) {
    console.error(missingChromiumReason());
    return { passed: 0, failed: 1 };
  }
  process.env.CHROMIUM_PATH = chromium;
  const random = await settleE2EPorts();
  const ports = e2ePorts();
  const dist = webBuildDir('e2e', ports);
  await exportWeb(ports, dist);
  await exportBareApp(ports, bareBuildDir(dist));
  const code = await run('npx', ['playwright', 'test', ...extraArgs], process.env);
  // A build for ports picked at random is never used again.
  if (random) for (const dir of [dist, bareBuildDir(dist)]) rmSync(dir, { recursive: true, force: true });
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
