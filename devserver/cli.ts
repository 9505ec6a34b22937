// Runs the local forum until interrupted:
//   npx tsx devserver/cli.ts [--ports demo|e2e|<base>|<web,api,upload,link>] [--web <dir>]
// Without --ports it listens on the demo ports (DEMO_PORT_BASE, else 7310-7313).
import { demoPorts, e2ePorts, listenFailure, parsePorts, type DevPorts } from './addresses';
import { startDevServer } from './server';

function parseArgs(argv: string[]): { ports: DevPorts; webRoot?: string } {
  let ports = demoPorts();
  let webRoot: string | undefined;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Advances the loop's own index, so the value is not read as a flag on the next turn. arg was
    // captured earlier, so the error still names the flag.
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${arg} needs a value`);
      return v;
    };
    if (arg === '--ports') {
      const name = value();
      // The two names are tried before parsePorts, which throws on text that is not ports.
      // "--ports 8000" gives 8000 to 8003.
      ports = name === 'demo' ? demoPorts() : name === 'e2e' ? e2ePorts() : parsePorts(name);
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
  // Log lines go to stderr, keeping stdout for the addresses printed below.
  const server = await startDevServer({ ports, webRoot, log: (line) => console.error(line) });
  console.log(`Local forum running (Ctrl+C stops it):`);
  console.log(`  web     ${server.urls.web}${webRoot ? `  (${webRoot})` : '  (no web build)'}`);
  console.log(`  api     ${server.urls.api}`);
  console.log(`  upload  ${server.urls.upload}`);
  console.log(`  link    ${server.urls.link}`);
  // A second signal while close() is pending is ignored, so the server is closed once and the exit
  // code comes from that one attempt.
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

// Bad arguments land here too, since parseArgs runs inside the async main. listenFailure words
// only a port in use or not permitted; other errors print their own message.
main().catch((error: unknown) => {
  console.error(listenFailure(error, '--ports <base> or DEMO_PORT_BASE') ?? (error instanceof Error ? error.message : error));
  process.exit(1);
});
