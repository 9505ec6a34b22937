import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Finds a Chromium: CHROMIUM_PATH first, then the usual names on PATH. */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : undefined;
  for (const name of CANDIDATES) {
    try {
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/** Why no Chromium was found, naming a CHROMIUM_PATH that points nowhere. */
export function missingChromiumReason(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  const first = fromEnv
    ? `CHROMIUM_PATH is set to ${fromEnv}, but there is no file there: the browser tests did not run.`
    : 'No Chromium found on PATH (chromium, chromium-browser, google-chrome): the browser tests did not run.';
  return [
    first,
    'Install it (Debian/Ubuntu: sudo apt-get update && sudo apt-get install -y chromium),',
    'or point CHROMIUM_PATH at a Chromium or Chrome executable, then run the tests again.',
  ].join('\n');
}

export function requireChromium(): string {
  const path = findChromium();
  if (!path) {
    console.error(missingChromiumReason());
    process.exit(1);
  }
  return path;
}

/** Headless flags that keep Chromium off the network except for the pages it is sent to. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
