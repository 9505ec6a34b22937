// Builds the web app against the local forum, starts the forum and a static server for
// the build on 127.0.0.1, and prints the address to open.
import { DEMO_PORTS } from '../devserver/addresses';
import { startDevServer } from '../devserver/server';
import { exportWeb } from './lib/webBuild';

async function main() {
  const dist = 'dist/demo';
  await exportWeb(DEMO_PORTS, dist);
  const server = await startDevServer({ ports: DEMO_PORTS, webRoot: dist });
  console.log(`\n禾田驿 is running: open ${server.urls.web} in a browser (Ctrl+C stops it).`);
  console.log(`Local forum API: ${server.urls.api}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
