import { appEnvFor, DevPorts } from '../../devserver/addresses';
import { run } from './run';

/** Exports the web app with every host pointed at a devserver on these ports. */
export async function exportWeb(ports: DevPorts, outDir: string): Promise<void> {
  const env = { ...process.env, ...appEnvFor(ports), NODE_ENV: 'production' as const, CI: '1' };
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], env);
  if (code !== 0) throw new Error(`web export failed (exit ${code})`);
}
