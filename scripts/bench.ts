// Runs every *.bench.ts under src/ and scripts/ in turn; each prints its own figures.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { run } from './lib/run';

function find(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (name === 'node_modules') continue;
    if (statSync(path).isDirectory()) find(path, out);
    else if (name.endsWith('.bench.ts')) out.push(path);
  }
  return out;
}

async function main() {
  const only = process.argv[2];
  const files = [...find('src'), ...find('scripts')].filter((f) => !only || f.includes(only)).sort();
  let failed = 0;
  for (const file of files) {
    console.log(`\n== ${file}`);
    if ((await run('npx', ['tsx', file], { ...process.env, TZ: 'Asia/Shanghai' })) !== 0) failed += 1;
  }
  process.exit(failed > 0 ? 1 : 0);
}

void main();
