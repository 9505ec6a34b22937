// Builds the web app against the local forum, starts the forum and a static server for
// the build on 127.0.0.1, and prints the address to open.
//   npm run demo [-- --ports <base>|<web,api,upload,link>]   (or DEMO_PORT_BASE)
import { demoPorts, listenFailure, parsePorts, webBuildDir } from '../devserver/addresses';
import { startDevServer } from '../devserver/server';
import { exportWeb } from './lib/webBuild';

function portsFromArgs(argv: string[]) {
  const at = argv.indexOf('--ports');
  if (at < 0) return demoPorts();
  const value = argv[at + 1];
  if (!value) throw new Error('--ports needs a value');
  return parsePorts(value);
}

async function main() {
  const ports = portsFromArgs(process.argv.slice(2));
  // Each port set has its own build folder: a second demo never rebuilds the one served.
  const dist = webBuildDir('demo', ports);
  // Fail before the build when a port is taken.
  const probe = await startDevServer({ ports });
  await probe.close();
  await exportWeb(ports, dist);
  const server = await startDevServer({ ports, webRoot: dist });
  console.log(`\n禾田驿 is running: open ${server.urls.web} in a browser (Ctrl+C stops it).`);
  console.log(`Local forum API: ${server.urls.api}`);
}

main().catch((error: unknown) => {
  console.error(listenFailure(error, '--ports <base> or DEMO_PORT_BASE') ?? error);
  process.exit(1);
});
