// The local forum: one HTTP server per host role on 127.0.0.1, all sharing one state,
// one set of failure rules and one request log.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type DevPorts, HOST, origin } from './addresses';
import { BodyError, type ParsedBody, parseBody, readRaw } from './body';
import { fail } from './envelope';
import { type FaultAction, Faults, faultFromJson } from './faults';
import { type DevUrls, type RequestContext, type Role, type Routers, createRouters, isReply } from './router';
import { registerRoutes } from './routes';
import { devBinaryCheck, devMeta, patchDevMeta, setDevAds } from './routes/config';
import { setDevOfferBackground } from './routes/offer';
import { DevState } from './state';
import { serveStatic } from './static';

export interface DevServerOptions {
  /** A port per role; 0 picks a free one. */
  ports: DevPorts;
  /** Directory of the exported web build served on the web role. */
  webRoot?: string;
  /** The seed's "now" (unix seconds); a fixed time by default, so the seed never changes. */
  now?: number;
  /** The real clock at start (unix seconds): a few followed users' posts are timed by it. */
  startedAt?: number;
  /** Where handler errors are reported; silent by default. */
  log?: (line: string) => void;
}

/**
 * An entry is written once the body has parsed and before failure rules apply, so a request that a
 * rule drops or answers is in the log too. A body that cannot be parsed leaves no entry.
 */
export interface LoggedRequest {
  /**
   * Starts at 1 and goes on counting after clear(), so a later entry has the higher number even
   * across a reset.
   */
  seq: number;
  /** Unix milliseconds. */
  time: number;
  role: Role;
  method: string;
  /** The pathname as received. */
  path: string;
  query: Record<string, string>;
  /** Every header, names in lower case (device-id, authorization, app-version, ...). */
  headers: Record<string, string>;
  /** The JSON value or the form fields; undefined when there was no body. */
  body: unknown;
  /**
   * Uploaded files are noted by their size in bytes; the contents are not kept.
   */
  files: { field: string; filename: string; contentType: string; size: number }[];
}

/**
 * Keeps the latest 5000 requests in memory, in the order they were added.
 */
export class RequestLog {
  private list: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq'>): void {
    this.list.push({ ...entry, seq: ++this.seq });
    // One entry is added at a time, so removing one is enough to hold the limit. After request
    // 5001 the list runs from seq 2 to 5001.
    if (this.list.length > 5000) this.list.shift();
  }

  /** Every logged request, oldest first. */
  get entries(): readonly LoggedRequest[] {
    // This is the live array, not a copy: it grows with new requests until clear() puts another
    // array in its place.
    return this.list;
  }

  /** Requests to this exact pathname (and method, when given), oldest first. */
  to(path: string, method?: string): LoggedRequest[] {
    // The path is compared exactly and without its query. The method may be given in any case,
    // since logged methods are in upper case.
    return this.list.filter((r) => r.path === path && (method === undefined || r.method === method.toUpperCase()));
  }

  last(): LoggedRequest | undefined {
    return this.list[this.list.length - 1];
  }

  clear(): void {
    // A new array is assigned instead of emptying the old one, so a list taken from entries
    // earlier keeps its contents.
    this.list = [];
  }
}

export interface DevServer {
  urls: DevUrls;
  /** The ports actually listened on. */
  ports: DevPorts;
  /**
   * The same object for the server's whole life: a reset works on it in place, so a reference held
   * by a test stays valid.
   */
  state: DevState;
  faults: Faults;
  requests: RequestLog;
  /** The endpoint routers, for adding endpoints in-process (tests). */
  routers: Routers;
  /** State back to the seed, failure rules and the request log cleared. */
  reset(): void;
  close(): Promise<void>;
}

/**
 * The headers are named one by one because browsers do not read * as a wildcard in this answer
 * when credentials are sent. A custom header the app starts sending must be added here, or the
 * browser stops the request at the preflight.
 */
const ALLOWED_HEADERS = ['Device-ID', 'Authorization', 'App-Version', 'Content-Type', 'x-trpc-source', 'sentry-trace', 'baggage', 'X-Environment-Key', 'Flagsmith-SDK-User-Agent'];
const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD', 'OPTIONS'];
/**
 * The order matters: at startup the ports come back in this order and are unpacked as web, api,
 * upload, link.
 */
const ROLES: Role[] = ['web', 'api', 'upload', 'link'];

function setCors(req: IncomingMessage, res: ServerResponse): void {
  const requestOrigin = req.headers.origin;
  // The caller's own origin is echoed because browsers refuse * together with credentials. Without
  // an Origin header there is nothing to echo, and the wildcard is sent without the credentials
  // header.
  res.setHeader('Access-Control-Allow-Origin', requestOrigin ?? '*');
  if (requestOrigin) res.setHeader('Access-Control-Allow-Credentials', 'true');
  // The answer depends on the Origin header, so a cache must not reuse one origin's answer for
  // another.
  res.setHeader('Vary', 'Origin');
  const asked = String(req.headers['access-control-request-method'] ?? '').toUpperCase();
  // A method outside the fixed list is added for this answer only: a preflight asking for PURGE
  // gets the seven usual methods plus PURGE.
  const methods = asked && !ALLOWED_METHODS.includes(asked) ? [...ALLOWED_METHODS, asked] : ALLOWED_METHODS;
  res.setHeader('Access-Control-Allow-Methods', methods.join(', '));
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '));
  res.setHeader('Access-Control-Max-Age', '600');
}

/**
 * Sends a complete answer in one go. The streaming counterpart is sendStream, which sets no
 * length.
 */
function send(req: IncomingMessage, res: ServerResponse, status: number, contentType: string | undefined, body: Buffer | string, headers: Record<string, string> = {}): void {
  // Setting headers after they have gone out would throw, and a closed connection has no reader,
  // so both cases end quietly here.
  if (res.headersSent || res.destroyed) return;
  const data = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  // The extra headers go first, so the content type and length set below replace entries of the
  // same name.
  for (const [k, v] of Object.entries(headers)) res.setHeader(k, v);
  if (contentType && data.length > 0) res.setHeader('Content-Type', contentType);
  // The length is counted in bytes of the encoded data, not in characters: 你好 is 2 characters but
  // 6 bytes in UTF-8.
  res.setHeader('Content-Length', String(data.length));
  res.writeHead(status);
  // A HEAD answer keeps the headers, including the length the body would have had, and leaves the
  // body out.
  res.end(req.method === 'HEAD' ? undefined : data);
}

/** Writes each part as it comes; a client that went away ends the stream. */
async function sendStream(res: ServerResponse, status: number, contentType: string, parts: AsyncIterable<string>, headers: Record<string, string> = {}): Promise<void> {
  if (res.headersSent || res.destroyed) return;
  for (const [k, v] of Object.entries(headers)) res.setHeader(k, v);
  res.setHeader('Content-Type', contentType);
  res.setHeader('Cache-Control', 'no-cache');
  res.writeHead(status);
  // Node would otherwise hold the headers back until the first part is written, and the client
  // would see no status while the source is still waiting.
  res.flushHeaders();
  // If the source throws midway, the error travels up to the catch in listen, which destroys the
  // response because the status has already been sent.
  for await (const part of parts) {
    // Returning from inside the loop also closes the iterator, so a generator gets to run its
    // finally blocks.
    if (res.destroyed) return;
    res.write(part);
  }
  res.end();
}

const sendJson = (req: IncomingMessage, res: ServerResponse, status: number, value: unknown) =>
  send(req, res, status, 'application/json; charset=utf-8', JSON.stringify(value));

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  // Node gives some headers as arrays; their values are joined, so ['a', 'b'] becomes 'a, b'.
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

/**
 * The servers have to listen before the state can be built, because with port 0 the addresses are
 * known only then and the seed is made from the api address. Requests that arrive in between wait
 * on the ready promise.
 */
export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const log = options.log ?? (() => undefined);
  const faults = new Faults();
  const requests = new RequestLog();
  const routers = createRouters();
  registerRoutes(routers);
  // Delays still running, kept so that close() can cancel them and they do not hold the process
  // open.
  const timers = new Set<NodeJS.Timeout>();
  // Set once the servers listen; the handlers made before then read them at each request.
  // eslint-disable-next-line prefer-const
  let state: DevState | undefined;
  // eslint-disable-next-line prefer-const
  let urls: DevUrls | undefined;
  let markReady: () => void = () => undefined;
  // The executor runs at once, so markReady is the real resolve function before anything can call
  // it. The empty function above only gives the variable a starting value.
  const ready = new Promise<void>((resolve) => {
    markReady = resolve;
  });

  // A delay cancelled by close() does not resolve, so the request waiting on it goes no further.
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  // Endpoints added to the routers are not touched; a test's own routes survive a reset.
  const reset = () => {
    state?.reset();
    faults.clear();
    requests.clear();
  };

  // Answers /__dev calls on every role. They come here before logging and failure rules, so a rule
  // that breaks all requests can still be removed. The body arrives as raw bytes and each case
  // parses it itself.
  async function control(role: Role, req: IncomingMessage, res: ServerResponse, url: URL, raw: Buffer): Promise<void> {
    // One trailing slash is dropped, so /__dev/health/ and /__dev/health reach the same case.
    const route = `${req.method} ${url.pathname.replace(/\/$/, '')}`;
    switch (route) {
      case 'GET /__dev/health':
        return sendJson(req, res, 200, { ok: true, role, urls });
      case 'POST /__dev/reset':
        reset();
        return sendJson(req, res, 200, { ok: true });
      case 'GET /__dev/requests': {
        const path = url.searchParams.get('path');
        const method = url.searchParams.get('method');
        // The method parameter narrows the list only together with a path; without a path the
        // whole log is sent.
        const list = path ? requests.to(path, method ?? undefined) : requests.entries;
        return sendJson(req, res, 200, { requests: list });
      }
      case 'DELETE /__dev/requests':
        requests.clear();
        return sendJson(req, res, 200, { ok: true });
      case 'GET /__dev/faults':
        // A path rule may be a regular expression, which JSON would turn into an empty object, so
        // its source text is sent instead.
        return sendJson(req, res, 200, {
          faults: faults.list().map((f) => ({ ...f, path: typeof f.path === 'string' ? f.path : f.path.source })),
        });
      case 'POST /__dev/faults': {
        try {
          // An empty body is read as null, so the complaint comes from the rule check and not from
          // the JSON parser. Either kind of error ends as a 400 with its message.
          const active = faults.add(faultFromJson(JSON.parse(raw.toString('utf8') || 'null')));
          return sendJson(req, res, 200, { ok: true, id: active.id });
        } catch (error) {
          return sendJson(req, res, 400, { ok: false, error: (error as Error).message });
        }
      }
      case 'DELETE /__dev/faults':
        faults.clear();
        return sendJson(req, res, 200, { ok: true });
      case 'POST /__dev/faults/release': {
        // {"id": n}: the requests a holding rule keeps waiting go on.
        let id: unknown;
        try {
          id = (JSON.parse(raw.toString('utf8') || '{}') as { id?: unknown }).id;
        } catch {
          return sendJson(req, res, 400, { ok: false, error: 'the body is not JSON' });
        }
        // The id must be a JSON number: "1" in quotes is answered with 404, just like a number
        // that matches no holding rule.
        if (typeof id !== 'number' || !faults.release(id)) return sendJson(req, res, 404, { ok: false, error: `no holding fault ${String(id)}` });
        return sendJson(req, res, 200, { ok: true });
      }
      case 'GET /__dev/meta':
        return sendJson(req, res, 200, { ok: true, meta: devMeta(state as DevState) });
      case 'POST /__dev/meta': {
        let patch: unknown;
        try {
          patch = JSON.parse(raw.toString('utf8') || 'null');
        } catch {
          return sendJson(req, res, 400, { ok: false, error: 'the patch is not JSON' });
        }
        // Returns an error text when the patch is refused. After success the complete meta is sent
        // back, so the caller sees the merged result.
        const error = patchDevMeta(state as DevState, patch);
        if (error) return sendJson(req, res, 400, { ok: false, error });
        return sendJson(req, res, 200, { ok: true, meta: devMeta(state as DevState) });
      }
      case 'POST /__dev/binary': {
        // {"available": true | false | null}; null leaves the field out of the answer.
        try {
          if (!state) throw new Error('not started');
          const body = JSON.parse(raw.toString('utf8') || '{}') as { available?: unknown };
          // There are three outcomes: null or a missing field becomes undefined, which JSON leaves
          // out of the version check's answer; anything else becomes true or false.
          devBinaryCheck(state).available = body.available === null || body.available === undefined ? undefined : Boolean(body.available);
          return sendJson(req, res, 200, { ok: true });
        } catch (error) {
          return sendJson(req, res, 400, { ok: false, error: (error as Error).message });
        }
      }
      case 'POST /__dev/ads': {
        try {
          const { splash, extra } = setDevAds(state as DevState, JSON.parse(raw.toString('utf8') || 'null'));
          return sendJson(req, res, 200, { ok: true, splash, ads: extra.length });
        } catch (error) {
          return sendJson(req, res, 400, { ok: false, error: (error as Error).message });
        }
      }
      case 'POST /__dev/offer/background': {
        // {"background": {...} | null, "uid"?: number}: the test account's unless a uid is given.
        try {
          setDevOfferBackground(state as DevState, JSON.parse(raw.toString('utf8') || 'null'));
          return sendJson(req, res, 200, { ok: true });
        } catch (error) {
          return sendJson(req, res, 400, { ok: false, error: (error as Error).message });
        }
      }
      default:
        return sendJson(req, res, 404, { ok: false, error: `no control endpoint ${route}` });
    }
  }

  // Returns true when the rule has finished the request, and false when it merely waited and the
  // request should go on to its endpoint.
  async function applyFault(action: FaultAction, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    // The steps add up in this order: a rule with a hold, a delay of 200 ms and a 503 reply waits
    // for the release, then 200 ms more, then answers 503.
    if (action.hold) await action.hold;
    if (action.delayMs > 0) await sleep(action.delayMs);
    if (action.drop) {
      // Destroying the socket ends the connection without any HTTP answer, so the client sees a
      // network error and no status.
      req.socket.destroy();
      return true;
    }
    if (action.reply) {
      send(req, res, action.reply.status, action.reply.contentType, action.reply.body, action.reply.headers);
      return true;
    }
    return false;
  }

  async function dispatch(role: Role, req: IncomingMessage, res: ServerResponse, url: URL, body: ParsedBody): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    if (role === 'web') {
      // The web role serves files only, so methods other than GET and HEAD are turned away before
      // the file lookup.
      if (method !== 'GET' && method !== 'HEAD') return send(req, res, 405, 'text/plain; charset=utf-8', 'Method not allowed');
      const file = await serveStatic(options.webRoot, url.pathname);
      return send(req, res, file.status, file.contentType, file.body, { 'Cache-Control': file.cacheControl });
    }
    // The cn twin of the API host is the same forum.
    const path = role === 'api' && url.pathname.startsWith('/cn/') ? url.pathname.slice(3) : url.pathname;
    const match = routers[role].match(method, path);
    if (!match) return sendJson(req, res, 404, fail(-1, `本地论坛没有这个接口：${method} ${url.pathname}`));
    const token = String(req.headers.authorization ?? '');
    // The cast holds because handle waits for ready, and the state is assigned before ready
    // resolves.
    const live = state as DevState;
    // With a repeated parameter, query keeps the last value and searchParams keeps them all: for
    // ?a=1&a=2, query.a is '2'.
    const ctx: RequestContext = {
      role,
      method,
      path,
      params: match.params,
      query: Object.fromEntries(url.searchParams),
      searchParams: url.searchParams,
      body: body.fields,
      json: body.json,
      files: body.files,
      rawBody: body.raw,
      headers: req.headers,
      token,
      user: live.userForToken(token),
      state: live,
      urls: urls as DevUrls,
      req,
    };
    let result: unknown;
    try {
      // The await covers plain and async handlers alike, so a rejected promise ends in the same
      // 500 envelope as a thrown error.
      result = await match.handler(ctx);
    } catch (error) {
      log(`devserver: ${method} ${url.pathname} failed: ${(error as Error).stack ?? String(error)}`);
      return sendJson(req, res, 500, fail(-1, `本地论坛出错：${(error as Error).message}`));
    }
    // A handler that returns nothing gets a 204 with no body.
    if (result === undefined) return send(req, res, 204, undefined, '');
    if (isReply(result)) {
      const status = result.status ?? 200;
      // The first field present decides the kind of body, in the order stream, raw, text, json.
      // The checks are against undefined, so an empty text is still sent as text.
      if (result.stream !== undefined) return sendStream(res, status, result.contentType ?? 'text/plain; charset=utf-8', result.stream, result.headers);
      if (result.raw !== undefined) return send(req, res, status, result.contentType ?? 'application/octet-stream', Buffer.from(result.raw), result.headers);
      if (result.text !== undefined) return send(req, res, status, result.contentType ?? 'text/plain; charset=utf-8', result.text, result.headers);
      return send(req, res, status, result.contentType ?? 'application/json; charset=utf-8', JSON.stringify(result.json ?? null), result.headers);
    }
    // Anything that is not a reply record is sent whole as JSON, even when it has a status field
    // of its own.
    return sendJson(req, res, 200, result);
  }

  // The order of the steps is the contract: CORS headers go on first so that error answers carry
  // them too, control calls leave before logging, and a request is logged before a failure rule
  // can end it.
  async function handle(role: Role, req: IncomingMessage, res: ServerResponse): Promise<void> {
    setCors(req, res);
    const url = new URL(req.url ?? '/', 'http://devserver.invalid');
    const method = (req.method ?? 'GET').toUpperCase();
    // Needs no state, so it is answered even before startup is complete. An OPTIONS request
    // without this header is not a preflight and goes on like any other request.
    if (method === 'OPTIONS' && req.headers['access-control-request-method']) return send(req, res, 204, undefined, '');
    await ready;
    let raw: Buffer;
    try {
      raw = await readRaw(req);
    } catch {
      return send(req, res, 413, 'text/plain; charset=utf-8', 'Body too large');
    }
    if (url.pathname === '/__dev' || url.pathname.startsWith('/__dev/')) return control(role, req, res, url, raw);

    let body: ParsedBody;
    try {
      body = parseBody(raw, req.headers['content-type']);
    } catch (error) {
      // Only a BodyError is blamed on the client. Anything else is passed on to the catch in
      // listen and becomes a 500.
      if (!(error instanceof BodyError)) throw error;
      return sendJson(req, res, 400, fail(-1, `请求格式错误：${error.message}`));
    }
    if (role !== 'web') {
      // For the body the parsed JSON comes first, then the form fields if any bytes were sent, and
      // otherwise undefined.
      requests.add({
        time: Date.now(),
        role,
        method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: flatHeaders(req),
        body: body.json ?? (raw.length > 0 ? body.fields : undefined),
        files: body.files.map((f) => ({ field: f.field, filename: f.filename, contentType: f.contentType, size: f.data.length })),
      });
    }
    // Rules are matched against the path as received, so a request under /cn/ is still seen with
    // that prefix here.
    const action = faults.take(role, method, url.pathname);
    if (action && (await applyFault(action, req, res))) return;
    await dispatch(role, req, res, url, body);
  }

  const servers = new Map<Role, http.Server>();
  const listen = (role: Role, port: number) =>
    new Promise<number>((resolve, reject) => {
      const server = http.createServer((req, res) => {
        // The request callback does not wait for the promise, so a rejection must be caught here;
        // an unhandled one ends the Node process by default.
        handle(role, req, res).catch((error: unknown) => {
          log(`devserver: ${req.method} ${req.url} failed: ${String(error)}`);
          // Once the headers are out the status can no longer change, so cutting the connection is
          // the remaining way to show the client that the answer is incomplete.
          if (!res.headersSent) sendJson(req, res, 500, fail(-1, '本地论坛出错'));
          else res.destroy();
        });
      });
      // Node's own client lets an idle kept-alive connection go after 5 s, as long as the
      // server waits by default: a request sent just as the server closes the connection is
      // lost. The server waits longer, so the client always lets go first.
      server.keepAliveTimeout = 30_000;
      // A port that is already in use shows up here and rejects the startup promise.
      server.once('error', reject);
      server.listen(port, HOST, () => {
        servers.set(role, server);
        // For port 0 this is the port the system picked, which is why it is read back and not
        // taken from the options.
        resolve((server.address() as AddressInfo).port);
      });
    });

  // Also used when startup fails, where the map holds just the servers that were already
  // listening.
  const close = async () => {
    for (const t of timers) clearTimeout(t);
    timers.clear();
    faults.clear();
    await Promise.all(
      [...servers.values()].map(
        (server) =>
          new Promise<void>((resolve) => {
            server.close(() => resolve());
            // close() alone takes no new connections but waits for the open ones, and a kept-alive
            // or held connection could delay that for a long time. Ending them lets the callback
            // fire.
            server.closeAllConnections();
          }),
      ),
    );
    servers.clear();
  };

  let ports: DevPorts;
  try {
    // All four servers start together, and Promise.all keeps the order of ROLES whichever one is
    // listening first.
    const [web, api, upload, link] = await Promise.all(ROLES.map((role) => listen(role, options.ports[role])));
    ports = { web, api, upload, link };
  } catch (error) {
    await close();
    throw error;
  }
  urls = { web: origin(ports.web), api: origin(ports.api), upload: origin(ports.upload), link: origin(ports.link) };
  // Date.now() is in milliseconds and startedAt in whole seconds, hence the division and the
  // floor.
  state = DevState.fromBaseUrl(urls.api, options.now, options.startedAt ?? Math.floor(Date.now() / 1000));
  // Must come after urls and state are set, since the requests waiting on ready use both as soon
  // as they continue.
  markReady();

  return { urls, ports, state, faults, requests, routers, reset, close };
}
