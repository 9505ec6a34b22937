// Develops screens with fast refresh against the seed data: starts the local forum and the
// Expo dev server for the browser, with every host setting pointed at the forum.
//   npm run dev [-- --ports <base>|<web,api,upload,link>] [--metro-port <port>]
// Settings: DEV_PORT_BASE (the forum's ports, default 7320-7323), METRO_PORT (default 8081).
import { spawn } from 'node:child_process';
import { appEnvFor, listenFailure, parsePorts, portsFromBase } from '../devserver/addresses';
import { startDevServer } from '../devserver/server';

const DEFAULT_DEV_PORT_BASE = 7320;
const DEFAULT_METRO_PORT = 8081;

function option(argv: string[], name: string): string | undefined {
  const at = argv.indexOf(name);
  if (at < 0) return undefined;
  const value = argv[at + 1];
  if (!value) throw new Error(`${name} needs a value`);
  return value;
}

async function main() {
  const argv = process.argv.slice(2);
  const portsText = option(argv, '--ports') ?? process.env.DEV_PORT_BASE;
  const ports = portsText ? parsePorts(portsText) : portsFromBase(DEFAULT_DEV_PORT_BASE);
  const metroPort = Number(option(argv, '--metro-port') ?? process.env.METRO_PORT ?? DEFAULT_METRO_PORT);
  if (!Number.isInteger(metroPort) || metroPort <= 0 || metroPort > 65535) throw new Error(`--metro-port: not a port: ${metroPort}`);

  const server = await startDevServer({ ports, log: (line) => console.error(line) });
  console.log(`Local forum API: ${server.urls.api}`);
  const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(metroPort)], {
    stdio: 'inherit',
    env: { ...process.env, ...appEnvFor(ports) },
  });
  let closing = false;
  const stop = (code: number) => {
    if (closing) return;
    closing = true;
    expo.kill('SIGTERM');
    server.close().finally(() => process.exit(code));
  };
  expo.on('exit', (code) => stop(code ?? 0));
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
}

main().catch((error: unknown) => {
  console.error(listenFailure(error, '--ports <base> or DEV_PORT_BASE') ?? (error instanceof Error ? error.message : error));
  process.exit(1);
});
