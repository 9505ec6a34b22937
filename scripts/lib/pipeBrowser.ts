// A Chromium driven over --remote-debugging-pipe with browser-level commands only: it makes
// browser contexts and pages but never attaches a DevTools session to a page. With a session
// (Playwright keeps one on every page) V8 collects what a debugger needs, and the first
// exception thrown at start-up makes it parse the entry script again; a phone has none.
// Pages report their start-up marks with a beacon to a small collector instead, and a page is
// brought to the phone's size by resizing its window before it is sent to the address timed.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Readable, Writable } from 'node:stream';

interface Pending {
  resolve: (result: Record<string, unknown>) => void;
  reject: (error: Error) => void;
}

export interface PipeBrowser {
  /** Milliseconds from navigation start to each named set of selectors matching, in a fresh context. */
  coldMarks<K extends string>(url: string, marks: Record<K, string[]>): Promise<Record<K, number>>;
  close(): Promise<void>;
}

/** Runs in the page before its scripts (inlined into its index.html): notes the marks, then beacons them. */
export const beaconWatcher = (reportTo: string) => `(() => {
  const marks = JSON.parse(decodeURIComponent(new URLSearchParams(location.hash.slice(1)).get('marks') || '%7B%7D'));
  const names = Object.keys(marks);
  if (!names.length) return;
  const at = {};
  const check = () => {
    for (const name of names) {
      if (at[name] === undefined && marks[name].every((s) => document.querySelector(s))) at[name] = performance.now();
    }
    if (Object.keys(at).length === names.length) {
      observer.disconnect();
      navigator.sendBeacon(${JSON.stringify(reportTo)}, JSON.stringify({ id: new URLSearchParams(location.hash.slice(1)).get('load'), at }));
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
})();`;

/** Puts the watcher first in a built page's head, so it runs before any of the page's scripts. */
export function withBeaconWatcher(html: string, reportTo: string): string {
  const tag = `<script>${beaconWatcher(reportTo)}</script>`;
  if (!/<head[^>]*>/.test(html)) throw new Error('the built page has no <head>');
  return html.replace(/<head[^>]*>/, (head) => `${head}${tag}`);
}

const VIEWPORT = { width: 390, height: 844 };
const MARK_TIMEOUT_MS = Number(process.env.MARK_TIMEOUT_MS ?? 30_000);

/** Waits until its window has the phone's size, then goes to the address in its hash. */
const LAUNCHER = `<!DOCTYPE html><script>
const to = decodeURIComponent(location.hash.slice(1));
const go = () => innerWidth === ${VIEWPORT.width} && innerHeight === ${VIEWPORT.height} && location.replace(to);
if (!go()) addEventListener('resize', go);
</script>`;

export interface MarkCollector {
  /** Where the pages send their marks. */
  url: string;
  /** A page that opens `address` once its window has the phone's size. */
  launcher(address: string): string;
  next(id: string): Promise<Record<string, number>>;
  close(): Promise<void>;
}

/** A local collector for the beacons; `url` goes into the pages. */
export async function startMarkCollector(): Promise<MarkCollector> {
  const waiting = new Map<string, (at: Record<string, number>) => void>();
  const server: Server = createServer((req, res) => {
    if (req.method === 'GET') {
      res.writeHead(200, { 'content-type': 'text/html' }).end(LAUNCHER);
      return;
    }
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      res.writeHead(204, { 'access-control-allow-origin': '*' }).end();
      try {
        const { id, at } = JSON.parse(body) as { id: string; at: Record<string, number> };
        waiting.get(id)?.(at);
        waiting.delete(id);
      } catch {
        // not a beacon of ours
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/marks`,
    launcher: (address) => `http://127.0.0.1:${port}/launch#${encodeURIComponent(address)}`,
    next: (id) => new Promise((resolve) => waiting.set(id, resolve)),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

export async function launchPipeBrowser(executablePath: string, args: string[], collector: MarkCollector): Promise<PipeBrowser> {
  const child: ChildProcess = spawn(
    executablePath,
    ['--headless', '--remote-debugging-pipe', '--no-sandbox', ...args, 'about:blank'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3] as Writable;
  // A write after Chromium exited fails its command (below), not the process.
  toBrowser.on('error', () => undefined);
  const fromBrowser = child.stdio[4] as Readable;
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let buffered = '';
  fromBrowser.on('data', (chunk: Buffer) => {
    buffered += chunk.toString('utf8');
    let end: number;
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end)) as { id?: number; result?: Record<string, unknown>; error?: { message: string } };
      buffered = buffered.slice(end + 1);
      const waiter = message.id === undefined ? undefined : pending.get(message.id);
      if (!waiter) continue;
      pending.delete(message.id!);
      if (message.error) waiter.reject(new Error(message.error.message));
      else waiter.resolve(message.result ?? {});
    }
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  void exited.then(() => pending.forEach((waiter) => waiter.reject(new Error('Chromium exited'))));

  const send = (method: string, params: Record<string, unknown> = {}) =>
    new Promise<Record<string, unknown>>((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      toBrowser.write(`${JSON.stringify({ id, method, params })}\0`);
    });
  await send('Browser.getVersion');

  let loads = 0;
  let closing: Promise<void> | undefined;
  return {
    async coldMarks(url, marks) {
      const load = String(++loads);
      const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true });
      try {
        const arrived = collector.next(load);
        const hash = `#marks=${encodeURIComponent(JSON.stringify(marks))}&load=${load}`;
        const { targetId } = await send('Target.createTarget', { url: collector.launcher(`${url}${hash}`), browserContextId, newWindow: true });
        const { windowId } = await send('Browser.getWindowForTarget', { targetId });
        await send('Browser.setContentsSize', { windowId, ...VIEWPORT });
        let timer: NodeJS.Timeout | undefined;
        const timeout = new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new Error(`no start-up marks from ${url} within ${MARK_TIMEOUT_MS} ms`)), MARK_TIMEOUT_MS);
        });
        try {
          return (await Promise.race([arrived, timeout])) as Record<keyof typeof marks, number>;
        } finally {
          clearTimeout(timer);
        }
      } finally {
        await send('Target.disposeBrowserContext', { browserContextId });
      }
    },
    close() {
      closing ??= send('Browser.close').then(
        () => exited,
        () => exited,
      );
      return closing;
    },
  };
}
