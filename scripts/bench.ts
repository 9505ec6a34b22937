// Runs every *.bench.ts under src/ and scripts/ in turn (or those whose path contains the
// argument: `npm run bench startup`); each prints its own figures, and at the end one table
// holds every figure with its aim.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { formatFigureTable, meetsAim, readFigures } from './lib/figures';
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
  const dir = mkdtempSync(join(tmpdir(), 'bench-'));
  const figuresFile = join(dir, 'figures.jsonl');
  const failedBenches: string[] = [];
  for (const file of files) {
    console.log(`\n== ${file}`);
    if ((await run('npx', ['tsx', file], { ...process.env, TZ: 'Asia/Shanghai', BENCH_FIGURES: figuresFile })) !== 0) failedBenches.push(file);
  }
  const figures = readFigures(figuresFile);
  rmSync(dir, { recursive: true, force: true });
  console.log('');
  for (const line of formatFigureTable(figures)) console.log(line);
  const missed = figures.filter((f) => !meetsAim(f)).length;
  console.log(`\n${figures.length} figures, ${missed} missing ${missed === 1 ? 'its aim' : 'their aims'}; ${failedBenches.length} of ${files.length} benches failed${failedBenches.length ? `: ${failedBenches.join(', ')}` : ''}`);
  process.exit(failedBenches.length > 0 ? 1 : 0);
}

void main();
