import { createServer } from 'node:net';
import { availableParallelism } from 'node:os';
import { HOST, type DevPorts } from '../../devserver/addresses';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** `count` sets of four ports that nothing listens on right now, picked by the system, none twice. */
export async function freePortSets(count: number): Promise<DevPorts[]> {
  const picked = new Set<number>();
  while (picked.size < 4 * count) picked.add(await freePort());
  const all = [...picked];
  return Array.from({ length: count }, (_, i) => {
    const [web, api, upload, link] = all.slice(4 * i, 4 * i + 4);
    return { web, api, upload, link };
  });
}

/** Four ports that nothing listens on right now, picked by the system. */
export async function freePorts(): Promise<DevPorts> {
  return (await freePortSets(1))[0];
}

function canListen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, HOST, () => server.close(() => resolve(true)));
  });
}

/** Whether nothing listens on any of these ports right now. */
export async function portsFree(ports: DevPorts): Promise<boolean> {
  const results = await Promise.all(Object.values(ports).map(canListen));
  return results.every(Boolean);
}

/**
 * How many browser-test workers, each with its own Chromium and forum: E2E_WORKERS, else a
 * third of the cores, 2 at least and 4 at most.
 */
export function e2eWorkerCount(env: NodeJS.ProcessEnv = process.env): number {
  const wanted = Number(env.E2E_WORKERS);
  if (Number.isInteger(wanted) && wanted > 0) return wanted;
  return Math.min(4, Math.max(2, Math.floor(availableParallelism() / 3)));
}
