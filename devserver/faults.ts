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
  /** Keep matching requests waiting until the test releases the rule (alone: the normal reply then). */
  hold?: boolean;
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
  /** Settles when the rule's hold is released; undefined for a rule that holds nothing. */
  hold?: Promise<void>;
  drop: boolean;
  /** Undefined when the normal handler should answer (a delay-only rule). */
  reply?: { status: number; contentType: string; body: string; headers?: Record<string, string> };
}

/** A rule that keeps its requests waiting until the test lets them go. */
export interface Hold {
  readonly id: number;
  /** How many requests have come to the hold so far. */
  readonly reached: number;
  /** Settles once `count` requests have come to the hold (at once when they have). */
  whenReached(count?: number): Promise<void>;
  /** Lets every held request go on, and those that come later. */
  release(): void;
}

interface Gate {
  released: Promise<void>;
  release: () => void;
  reached: number;
  waiters: { count: number; resolve: () => void }[];
}

export class Faults {
  private rules: ActiveFault[] = [];
  private gates = new Map<number, Gate>();
  private nextId = 1;

  add(rule: FaultRule): ActiveFault {
    if (rule.times !== undefined && !(Number.isInteger(rule.times) && rule.times > 0)) {
      throw new Error(`fault "times" must be a positive integer, got ${rule.times}`);
    }
    const active: ActiveFault = { ...rule, id: this.nextId++, left: rule.times };
    this.rules.push(active);
    if (rule.hold) {
      let release = () => undefined as void;
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      this.gates.set(active.id, { released, release, reached: 0, waiters: [] });
    }
    return active;
  }

  /** A rule whose requests wait until `release()`; with a reply of its own, that reply comes then. */
  hold(rule: Omit<FaultRule, 'hold'>): Hold {
    const { id } = this.add({ ...rule, hold: true });
    const gate = this.gates.get(id) as Gate;
    return {
      id,
      get reached() {
        return gate.reached;
      },
      whenReached: (count = 1) => this.whenReached(id, count),
      release: () => this.release(id),
    };
  }

  /** Settles once `count` requests have come to the holding rule `id`. */
  whenReached(id: number, count = 1): Promise<void> {
    const gate = this.gates.get(id);
    if (!gate) return Promise.reject(new Error(`no holding fault ${id}`));
    if (gate.reached >= count) return Promise.resolve();
    return new Promise<void>((resolve) => gate.waiters.push({ count, resolve }));
  }

  /** Lets the requests of a holding rule go on; false when no rule of that id holds. */
  release(id: number): boolean {
    const gate = this.gates.get(id);
    if (!gate) return false;
    gate.release();
    return true;
  }

  /** Every rule gone; requests still held go on, so that nothing waits for ever. */
  clear(): void {
    this.rules = [];
    for (const gate of this.gates.values()) gate.release();
    this.gates.clear();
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
    const action = actionOf(rule);
    const gate = this.gates.get(rule.id);
    if (gate) {
      gate.reached += 1;
      const due = gate.waiters.filter((waiter) => waiter.count <= gate.reached);
      gate.waiters = gate.waiters.filter((waiter) => waiter.count > gate.reached);
      for (const waiter of due) waiter.resolve();
      action.hold = gate.released;
    }
    return action;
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
  if (o.hold !== undefined) rule.hold = o.hold === true;
  for (const key of Object.keys(rule) as (keyof FaultRule)[]) if (rule[key] === undefined) delete rule[key];
  return rule;
}
