// The release export: always from an empty Metro cache, with the settings of the
// environment and the .env files, never the devserver's. Refuses settings that point at
// this machine or turn on development-only pages.
//   npm run export:release [-- --platform all|web|android|ios]   (output: dist/release)
import { parseProjectEnv } from '@expo/env';
import { appEnvFor, portsFromBase } from '../devserver/addresses';
import { run } from './lib/run';
import { finishWebPage } from './lib/webBuild';

const OUT_DIR = 'dist/release';
const LOCAL_HOST = /\/\/(?:127\.\d+\.\d+\.\d+|localhost|\[::1\])(?::|\/|$)/i;
const DEV_ONLY = ['EXPO_PUBLIC_DEV_GALLERY'];

/** Reasons the settings are not fit for a release; empty when they are. */
export function releaseProblems(env: Record<string, string | undefined>): string[] {
  const devPassphrase = appEnvFor(portsFromBase(1)).EXPO_PUBLIC_DEVICE_TOKEN_PASSPHRASE;
  const problems: string[] = [];
  for (const [name, value] of Object.entries(env)) {
    if (!name.startsWith('EXPO_PUBLIC_') || !value) continue;
    if (LOCAL_HOST.test(value)) problems.push(`${name} points at this machine (${value})`);
    if (DEV_ONLY.includes(name)) problems.push(`${name} turns on development-only pages`);
    if (value === devPassphrase) problems.push(`${name} is the local forum's passphrase`);
  }
  return problems;
}

async function main() {
  const at = process.argv.indexOf('--platform');
  const platform = at >= 0 ? process.argv[at + 1] : 'all';
  const env = { ...parseProjectEnv(process.cwd(), { mode: 'production', silent: true }).env, ...process.env };
  const problems = releaseProblems(env);
  if (problems.length > 0) {
    console.error(['Not exporting a release:', ...problems.map((p) => `  - ${p}`)].join('\n'));
    process.exit(1);
  }
  const code = await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', OUT_DIR, '--clear'], {
    ...process.env,
    NODE_ENV: 'production',
  });
  if (code !== 0) process.exit(code);
  if (platform === 'all' || platform === 'web') finishWebPage(OUT_DIR);
  console.log(`Release export in ${OUT_DIR}.`);
}

if (require.main === module) void main();
