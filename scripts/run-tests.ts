// The whole suite. The type check, the lint, Jest and the web export of the browser tests run
// side by side; the browser tests start once Jest is done, so that their timing never shares
// the machine with Jest's workers. Each step's output is held and printed whole when the step
// ends; the last step still running shows its output as it comes. Ends with one line
// "N passed, N failed" over Jest and the browser tests together; a failed type check or lint
// counts as one failure each.
import { mkdirSync, readFileSync } from 'node:fs';
import { run } from './lib/run';
import { prepareE2E, runPlaywright, type Counts } from './e2e';

const JEST_REPORT = 'test-results/jest/report.json';

class Step {
  private held: Buffer[] = [];
  private live = false;
  private readonly started = Date.now();
  done = false;

  constructor(
    readonly title: string,
    private readonly steps: Step[],
  ) {
    steps.push(this);
  }

  readonly write = (chunk: Buffer) => {
    if (this.live) process.stdout.write(chunk);
    else this.held.push(chunk);
  };

  get seconds(): string {
    return ((Date.now() - this.started) / 1000).toFixed(1);
  }

  private goLive(): void {
    if (this.live) return;
    this.live = true;
    console.log(`\n── ${this.title} ──`);
    for (const chunk of this.held) process.stdout.write(chunk);
    this.held = [];
  }

  finish(outcome: string): void {
    this.done = true;
    this.goLive();
    console.log(`── ${this.title}: ${outcome} in ${this.seconds} s ──`);
    const running = this.steps.filter((step) => !step.done);
    if (running.length === 1) running[0].goLive();
  }
}

/** Jest's counts from its report; a run that failed without a failed test counts as one failure. */
function jestCounts(code: number): Counts {
  try {
    const jest = JSON.parse(readFileSync(JEST_REPORT, 'utf8')) as {
      numPassedTests: number;
      numFailedTests: number;
      numRuntimeErrorTestSuites: number;
    };
    const failed = jest.numFailedTests + jest.numRuntimeErrorTestSuites;
    return { passed: jest.numPassedTests, failed: code !== 0 && failed === 0 ? 1 : failed };
  } catch {
    return { passed: 0, failed: 1 };
  }
}

const outcome = ({ passed, failed }: Counts) => `${passed} passed, ${failed} failed`;

async function main() {
  process.env.TZ = 'Asia/Shanghai';
  // Piped output is no terminal; keep the tools' colours when this one is.
  const env = process.stdout.isTTY ? { ...process.env, FORCE_COLOR: '1' } : process.env;
  // Each tool writes into a folder of its own: Playwright empties the folder it owns.
  mkdirSync('test-results/jest', { recursive: true });
  const steps: Step[] = [];

  // The checks and the export yield the processors to Jest, whose tests make real round trips.
  async function checkStep(title: string, args: string[]): Promise<Counts> {
    const step = new Step(title, steps);
    const code = await run('npx', args, env, { output: step.write, yieldToOthers: true });
    step.finish(code === 0 ? 'passed' : 'FAILED');
    return { passed: 0, failed: code === 0 ? 0 : 1 };
  }

  // The cache skips unchanged files between runs on one machine; CI lints everything.
  const cache = process.env.CI ? [] : ['--cache', '--cache-strategy', 'content', '--cache-location', 'node_modules/.cache/eslint/'];
  const typeCheck = checkStep('Type check', ['tsc', '--noEmit']);
  const lint = checkStep('Lint', ['eslint', '.', ...cache]);

  const jestStep = new Step('Jest', steps);
  const jest = run('npx', ['jest', '--json', `--outputFile=${JEST_REPORT}`], env, { output: jestStep.write }).then((code) => {
    const counts = jestCounts(code);
    jestStep.finish(outcome(counts));
    return counts;
  });

  const e2eStep = new Step('Browser tests', steps);
  const e2e = (async (): Promise<Counts> => {
    try {
      const prepared = await prepareE2E({ output: e2eStep.write, yieldToOthers: true });
      // Without Chromium: the reason, and the browser tests count as one failure.
      if (typeof prepared === 'string') {
        e2eStep.write(Buffer.from(`${prepared}\n`));
        return { passed: 0, failed: 1 };
      }
      await jest;
      return await runPlaywright(prepared, [], { output: e2eStep.write });
    } catch (error) {
      e2eStep.write(Buffer.from(`${error instanceof Error ? error.message : String(error)}\n`));
      return { passed: 0, failed: 1 };
    }
  })().then((counts) => {
    e2eStep.finish(outcome(counts));
    return counts;
  });

  const all = await Promise.all([typeCheck, lint, jest, e2e]);
  const passed = all.reduce((sum, counts) => sum + counts.passed, 0);
  const failed = all.reduce((sum, counts) => sum + counts.failed, 0);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  console.log('0 passed, 1 failed');
  process.exit(1);
});
