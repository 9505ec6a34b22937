// A small router: each endpoint is one line, e.g. api.get('/api/threads/:tid', handler).
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import type { UploadedFile } from './body';
import type { DevState } from './state';
import type { UserRecord } from './seed/records';

export type Role = 'web' | 'api' | 'upload' | 'link';

export interface DevUrls {
  web: string;
  api: string;
  upload: string;
  link: string;
}

export interface RequestContext {
  role: Role;
  method: string;
  /** The routed pathname (on the api role, "/cn/..." arrives here without "/cn"). */
  path: string;
  /** Path parameters, decoded; a trailing "*" is params['*']. */
  params: Record<string, string>;
  /** Query parameters, decoded; the last value wins (searchParams has them all). */
  query: Record<string, string>;
  searchParams: URLSearchParams;
  /** The JSON object or the form fields of the body; {} when there is none. */
  body: Record<string, unknown>;
  /** The parsed JSON body whatever its kind (an array, say); undefined for forms. */
  json: unknown;
  files: UploadedFile[];
  rawBody: Buffer;
  headers: IncomingHttpHeaders;
  /** The Authorization header as sent (the raw token); "" when absent. */
  token: string;
  /** The user whose token came with the request, if it is a live session. */
  user: UserRecord | undefined;
  state: DevState;
  urls: DevUrls;
  req: IncomingMessage;
}

/** A reply with a status or a body other than JSON. */
export interface Reply {
  status?: number;
  json?: unknown;
  text?: string;
  raw?: Buffer | Uint8Array;
  /** Sent part by part as the parts come, chunked. */
  stream?: AsyncIterable<string>;
  contentType?: string;
  headers?: Record<string, string>;
}

/** Any JSON value is sent with status 200; a `Reply` (see `reply`) sets the rest. */
export type HandlerResult = unknown;
export type Handler = (ctx: RequestContext) => HandlerResult | Promise<HandlerResult>;

const REPLY = Symbol('reply');
const REPLY_KEYS = new Set(['status', 'json', 'text', 'raw', 'stream', 'contentType', 'headers']);

export function reply(r: Reply): Reply {
  return Object.assign(r, { [REPLY]: true });
}

/**
 * Whether a handler's result is a `Reply` rather than JSON to send: made by `reply`, or a
 * plain object of only the reply keys with one of json, text or raw.
 */
export function isReply(value: unknown): value is Reply {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || Buffer.isBuffer(value)) return false;
  if ((value as Record<symbol, unknown>)[REPLY] === true) return true;
  const keys = Object.keys(value);
  return keys.every((k) => REPLY_KEYS.has(k)) && keys.some((k) => k === 'json' || k === 'text' || k === 'raw' || k === 'stream');
}

interface Route {
  method: string;
  pattern: string;
  regex: RegExp;
  names: string[];
  handler: Handler;
}

export interface RouteMatch {
  handler: Handler;
  params: Record<string, string>;
}

function compile(pattern: string): { regex: RegExp; names: string[] } {
  const names: string[] = [];
  let source = '';
  const token = /:([A-Za-z_][A-Za-z0-9_]*)|\*/g;
  let last = 0;
  for (let m = token.exec(pattern); m; m = token.exec(pattern)) {
    source += escape(pattern.slice(last, m.index));
    if (m[0] === '*') {
      names.push('*');
      source += '(.*)';
    } else {
      names.push(m[1]);
      source += '([^/]+?)';
    }
    last = m.index + m[0].length;
  }
  source += escape(pattern.slice(last));
  if (source.endsWith('/')) source = source.slice(0, -1);
  return { regex: new RegExp(`^${source}/?$`), names };
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export class Router {
  private routes: Route[] = [];
  private fallbacks: Route[] = [];
  private lastResorts: Route[] = [];

  constructor(readonly role: Role) {}

  on(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), pattern, handler, ...compile(pattern) });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.on('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler): this {
    return this.on('POST', pattern, handler);
  }
  put(pattern: string, handler: Handler): this {
    return this.on('PUT', pattern, handler);
  }
  patch(pattern: string, handler: Handler): this {
    return this.on('PATCH', pattern, handler);
  }
  delete(pattern: string, handler: Handler): this {
    return this.on('DELETE', pattern, handler);
  }
  /** Every method. */
  all(pattern: string, handler: Handler): this {
    return this.on('*', pattern, handler);
  }

  /** A route tried only after every ordinary route, whenever those were added. */
  fallback(method: string, pattern: string, handler: Handler): this {
    this.fallbacks.push({ method: method.toUpperCase(), pattern, handler, ...compile(pattern) });
    return this;
  }

  /** A route tried only after every ordinary route and every fallback. */
  lastResort(method: string, pattern: string, handler: Handler): this {
    this.lastResorts.push({ method: method.toUpperCase(), pattern, handler, ...compile(pattern) });
    return this;
  }

  /**
   * The first route, in the order added, for the method and pathname, then the first
   * fallback, then the first last resort; HEAD finds GET routes.
   */
  match(method: string, pathname: string): RouteMatch | undefined {
    const wanted = method.toUpperCase();
    for (const route of [...this.routes, ...this.fallbacks, ...this.lastResorts]) {
      if (route.method !== '*' && route.method !== wanted && !(wanted === 'HEAD' && route.method === 'GET')) continue;
      const m = route.regex.exec(pathname);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        params[name] = name === '*' ? m[i + 1] : decode(m[i + 1]);
      });
      return { handler: route.handler, params };
    }
    return undefined;
  }

  /** "METHOD pattern" of every route, for the health page. */
  describe(): string[] {
    return [...this.routes, ...this.fallbacks, ...this.lastResorts].map((r) => `${r.method} ${r.pattern}`);
  }
}

/** The routers of the roles that carry endpoints. */
export interface Routers {
  api: Router;
  upload: Router;
  link: Router;
}

export function createRouters(): Routers {
  return { api: new Router('api'), upload: new Router('upload'), link: new Router('link') };
}
