// Runs the local forum until interrupted:
//   npx tsx devserver/cli.ts [--ports demo|e2e] [--web <dir>]
import { DEMO_PORTS, E2E_PORTS } from './addresses';
import { startDevServer } from './server';

function parseArgs(argv: string[]): { ports: typeof DEMO_PORTS; webRoot?: string } {
  let ports = DEMO_PORTS;
  let webRoot: string | undefined;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${arg} needs a value`);
      return v;
    };
    if (arg === '--ports') {
      const name = value();
      if (name === 'demo') ports = DEMO_PORTS;
      else if (name === 'e2e') ports = E2E_PORTS;
      else throw new Error(`--ports is demo or e2e, not ${name}`);
    } else if (arg === '--web') {
      webRoot = value();
    } else {
      throw new Error(`unknown argument ${arg}`);
    }
  }
  return { ports, webRoot };
}

async function main() {
  const { ports, webRoot } = parseArgs(process.argv.slice(2));
  const server = await startDevServer({ ports, webRoot, log: (line) => console.error(line) });
  console.log(`Local forum running (Ctrl+C stops it):`);
  console.log(`  web     ${server.urls.web}${webRoot ? `  (${webRoot})` : '  (no web build)'}`);
  console.log(`  api     ${server.urls.api}`);
  console.log(`  upload  ${server.urls.upload}`);
  console.log(`  link    ${server.urls.link}`);
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
