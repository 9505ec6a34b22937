// Failure injection: a rule makes matching requests fail, stall or lose their connection,
// so the app's error paths can be driven from tests.
import type { Role } from './router';

export interface FaultRule {
  /** Only this method (any letter case); every method when absent. */
  method?: string;
  /** The exact pathname, or a pattern tested against the pathname. */
  path: string | RegExp;
  /** Only on this role's server; every role when absent. */
  role?: Role;
  /** HTTP status of the reply; 200 when a body or errno is given without one. */
  status?: number;
  /** Reply with the envelope {errno, msg}. */
  errno?: number;
  msg?: string;
  /** Reply with a body that is not JSON, or with this exact text. */
  body?: 'not-json' | string;
  /** Wait this long before replying (alone: the normal reply comes late). */
  delayMs?: number;
  /** Destroy the connection without any reply. */
  drop?: boolean;
  /** Redirect here (status 307 unless given). */
  redirect?: string;
  /** Applies to this many requests, then expires; for ever when absent. */
  times?: number;
}

export interface ActiveFault extends FaultRule {
  id: number;
  /** How many more requests the rule applies to; undefined for ever. */
  left?: number;
}

export const NOT_JSON_BODY = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

/** What a fault does to a request that it matched. */
export interface FaultAction {
  delayMs: number;
  drop: boolean;
  /** Undefined when the normal handler should answer (a delay-only rule). */
  reply?: { status: number; contentType: string; body: string; headers?: Record<string, string> };
}

export class Faults {
  private rules: ActiveFault[] = [];
  private nextId = 1;

  add(rule: FaultRule): ActiveFault {
    if (rule.times !== undefined && !(Number.isInteger(rule.times) && rule.times > 0)) {
      throw new Error(`fault "times" must be a positive integer, got ${rule.times}`);
    }
    const active: ActiveFault = { ...rule, id: this.nextId++, left: rule.times };
    this.rules.push(active);
    return active;
  }

  clear(): void {
    this.rules = [];
  }

  list(): ActiveFault[] {
    return [...this.rules];
  }

  /** The first rule that matches, counted as used. */
  take(role: Role, method: string, pathname: string): FaultAction | undefined {
    const rule = this.rules.find(
      (r) =>
        (r.role === undefined || r.role === role) &&
        (r.method === undefined || r.method.toUpperCase() === method.toUpperCase()) &&
        (typeof r.path === 'string' ? r.path === pathname : testPattern(r.path, pathname)),
    );
    if (!rule) return undefined;
    if (rule.left !== undefined) {
      rule.left -= 1;
      if (rule.left <= 0) this.rules = this.rules.filter((r) => r !== rule);
    }
    return actionOf(rule);
  }
}

function testPattern(pattern: RegExp, pathname: string): boolean {
  pattern.lastIndex = 0; // a global or sticky pattern keeps state between tests
  return pattern.test(pathname);
}

function actionOf(rule: FaultRule): FaultAction {
  const action: FaultAction = { delayMs: Math.max(0, rule.delayMs ?? 0), drop: rule.drop === true };
  if (rule.redirect !== undefined) {
    action.reply = { status: rule.status ?? 307, contentType: 'text/plain; charset=utf-8', body: '', headers: { Location: rule.redirect } };
  } else if (rule.body !== undefined) {
    const text = rule.body === 'not-json' ? NOT_JSON_BODY : rule.body;
    action.reply = { status: rule.status ?? 200, contentType: contentTypeOf(text, rule.body === 'not-json'), body: text };
  } else if (rule.errno !== undefined || rule.msg !== undefined) {
    const envelope = { errno: rule.errno ?? -1, msg: rule.msg ?? '模拟的服务器错误' };
    action.reply = { status: rule.status ?? 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(envelope) };
  } else if (rule.status !== undefined) {
    action.reply = { status: rule.status, contentType: 'text/plain; charset=utf-8', body: '' };
  }
  return action;
}

function contentTypeOf(text: string, html: boolean): string {
  if (html) return 'text/html; charset=utf-8';
  try {
    JSON.parse(text);
    return 'application/json; charset=utf-8';
  } catch {
    return 'text/plain; charset=utf-8';
  }
}

/**
 * A rule as sent over HTTP: `path` is an exact pathname when it begins with "/", otherwise a
 * regular expression (for example "^/api/threads/\\d+$").
 */
export function faultFromJson(input: unknown): FaultRule {
  if (typeof input !== 'object' || input === null) throw new Error('a fault must be a JSON object');
  const o = input as Record<string, unknown>;
  if (typeof o.path !== 'string' || o.path === '') throw new Error('a fault needs a "path"');
  const path = o.path.startsWith('/') ? o.path : new RegExp(o.path);
  const rule: FaultRule = { path };
  const num = (key: keyof FaultRule) => {
    const v = o[key];
    if (v === undefined) return undefined;
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new Error(`fault "${key}" must be a number`);
    return v;
  };
  const text = (key: keyof FaultRule) => {
    const v = o[key];
    if (v === undefined) return undefined;
    if (typeof v !== 'string') throw new Error(`fault "${key}" must be a string`);
    return v;
  };
  rule.method = text('method');
  rule.role = text('role') as Role | undefined;
  rule.status = num('status');
  rule.errno = num('errno');
  rule.msg = text('msg');
  rule.body = text('body');
  rule.redirect = text('redirect');
  rule.delayMs = num('delayMs');
  rule.times = num('times');
  if (o.drop !== undefined) rule.drop = o.drop === true;
  for (const key of Object.keys(rule) as (keyof FaultRule)[]) if (rule[key] === undefined) delete rule[key];
  return rule;
}
