import { createServer } from 'node:net';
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

/** Four ports that nothing listens on right now, picked by the system. */
export async function freePorts(): Promise<DevPorts> {
  const picked = new Set<number>();
  while (picked.size < 4) picked.add(await freePort());
  const [web, api, upload, link] = [...picked];
  return { web, api, upload, link };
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
