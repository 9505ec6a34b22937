import { spawn } from 'node:child_process';

export interface RunOptions {
  /** Where the command runs; this process's folder by default. */
  cwd?: string;
  /** Takes stdout and stderr as they come instead of this process's own. */
  output?: (chunk: Buffer) => void;
  /** Runs at a lower priority, leaving the processors to whatever runs beside it. */
  yieldToOthers?: boolean;
}

/** Runs a command; resolves with its exit code. */
export function run(cmd: string, args: string[], env: NodeJS.ProcessEnv = process.env, { cwd, output, yieldToOthers }: RunOptions = {}): Promise<number> {
  const [command, commandArgs] = yieldToOthers && process.platform !== 'win32' ? ['nice', ['-n', '10', cmd, ...args]] : [cmd, args];
  return new Promise((resolve) => {
    const child = spawn(command, commandArgs, { stdio: output ? ['ignore', 'pipe', 'pipe'] : 'inherit', env, cwd });
    if (output) {
      child.stdout?.on('data', output);
      child.stderr?.on('data', output);
    }
    child.on('close', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(1));
  });
}
