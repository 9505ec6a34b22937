// Browser tests: export the web build once, copy it for each worker's forum, then run
// Playwright in Debian's Chromium (never a downloaded browser) on several workers, each
// with a Chromium and a local forum of its own, so no test sees another's writes.
// Ports: E2E_PORTS or E2E_PORT_BASE when set, otherwise free ports picked for this run, so
// that runs side by side never collide (the builds are copied for each run anyway).
import { readFileSync, rmSync } from 'node:fs';
import { DEFAULT_E2E_PORT_BASE, e2ePortSets, formatPortSets, parsePortSets, portsFromBase, webBuildDir, type DevPorts } from '../devserver/addresses';
import { findChromium, missingChromiumReason } from './lib/chromium';
import { e2eWorkerCount, freePortSets } from './lib/ports';
import { run, type RunOptions } from './lib/run';
import { exportWeb, retargetWebBuild } from './lib/webBuild';
import { E2E_FLOOR_BUILD, exportFloorApp } from './lib/bareApp';

export const E2E_REPORT = 'test-results/e2e/report.json';

/**
 * The one export of the browser tests, made for the default ports: its settings never
 * change, so its Metro cache stays warm, and each worker gets a copy pointed at its ports.
 */
const TEMPLATE_PORTS = portsFromBase(DEFAULT_E2E_PORT_BASE);
const TEMPLATE_DIR = 'dist/e2e-template';

export interface Counts {
  passed: number;
  failed: number;
}

export interface E2EPorts {
  sets: DevPorts[];
  /** Picked at random: their builds are never used again. */
  random: boolean;
}

/** Fixes the port sets of this run in E2E_PORTS, which the Playwright configuration reads. */
export async function settleE2EPorts(workers = e2eWorkerCount()): Promise<E2EPorts> {
  if (process.env.E2E_PORTS) return { sets: parsePortSets(process.env.E2E_PORTS), random: false };
  const random = !process.env.E2E_PORT_BASE;
  const sets = random ? await freePortSets(workers) : e2ePortSets(workers);
  process.env.E2E_PORTS = formatPortSets(sets);
  return { sets, random };
}

export interface PreparedE2E {
  ports: E2EPorts;
}

/**
 * Chromium found, ports fixed, the app exported once and copied for each worker's forum, the
 * start-up floor exported once. Without Chromium, the reason.
 */
export async function prepareE2E(options: RunOptions = {}): Promise<PreparedE2E | string> {
  process.env.TZ = 'Asia/Shanghai';
  const chromium = findChromium();
  if (!chromium) return missingChromiumReason();
  process.env.CHROMIUM_PATH = chromium;
  const ports = await settleE2EPorts();
  await Promise.all([exportWeb(TEMPLATE_PORTS, TEMPLATE_DIR, options), exportFloorApp(E2E_FLOOR_BUILD, options)]);
  for (const set of ports.sets) {
    const dist = webBuildDir('e2e', set);
    retargetWebBuild(TEMPLATE_DIR, TEMPLATE_PORTS, dist, set);
  }
  return { ports };
}

export async function runPlaywright({ ports }: PreparedE2E, extraArgs: string[] = [], options: RunOptions = {}): Promise<Counts> {
  const code = await run('npx', ['playwright', 'test', ...extraArgs], process.env, options);
  if (ports.random) {
    for (const set of ports.sets) rmSync(webBuildDir('e2e', set), { recursive: true, force: true });
  }
  try {
    const report = JSON.parse(readFileSync(E2E_REPORT, 'utf8')) as { stats: { expected: number; unexpected: number; flaky: number } };
    const failed = report.stats.unexpected;
    return { passed: report.stats.expected + report.stats.flaky, failed: code !== 0 && failed === 0 ? 1 : failed };
  } catch {
    return { passed: 0, failed: 1 };
  }
}

/** Without Chromium it names the cause and counts the browser tests as one failure. */
export async function runE2E(extraArgs: string[] = []): Promise<Counts> {
  const prepared = await prepareE2E();
  if (typeof prepared === 'string') {
    console.error(prepared);
    return { passed: 0, failed: 1 };
  }
  return runPlaywright(prepared, extraArgs);
}

if (require.main === module) {
  runE2E(process.argv.slice(2)).then(({ passed, failed }) => {
    console.log(`${passed} passed, ${failed} failed`);
    process.exit(failed > 0 ? 1 : 0);
  });
}
