// The whole suite: type-check, lint, Jest, then the browser tests. Ends with one
// "N passed, N failed" line over Jest and the browser tests together; a failed
// type check or lint counts as one failure each.
import { mkdirSync, readFileSync } from 'node:fs';
import { run } from './lib/run';
import { runE2E } from './e2e';

async function main() {
  process.env.TZ = 'Asia/Shanghai';
  // Each tool writes into a folder of its own: Playwright empties the folder it owns.
  mkdirSync('test-results/jest', { recursive: true });

  let failed = 0;
  let passed = 0;

  const tsc = await run('npx', ['tsc', '--noEmit']);
  if (tsc !== 0) {
    console.error('Type check failed.');
    failed += 1;
  }

  const lint = await run('npx', ['eslint', '.']);
  if (lint !== 0) {
    console.error('Lint failed.');
    failed += 1;
  }

  const jestCode = await run('npx', ['jest', '--json', '--outputFile=test-results/jest/report.json']);
  try {
    const jest = JSON.parse(readFileSync('test-results/jest/report.json', 'utf8')) as {
      numPassedTests: number;
      numFailedTests: number;
      numRuntimeErrorTestSuites: number;
    };
    passed += jest.numPassedTests;
    failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
    if (jestCode !== 0 && jest.numFailedTests + jest.numRuntimeErrorTestSuites === 0) failed += 1;
  } catch {
    failed += 1;
  }

  // Without Chromium runE2E names the cause and counts the browser tests as one failure.
  const e2e = await runE2E();
  passed += e2e.passed;
  failed += e2e.failed;

  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  console.log('0 passed, 1 failed');
  process.exit(1);
});
