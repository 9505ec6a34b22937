// The forum's reply envelope and its paging rule.

export interface Envelope {
  errno: number;
  msg: string;
  [field: string]: unknown;
}

/** A success: errno 0, msg "OK" (a field `msg` may replace the text), plus the fields. */
export function ok(fields: Record<string, unknown> = {}): Envelope {
  return Object.assign({ errno: 0, msg: 'OK' }, fields, { errno: 0 });
}

/** A refusal or error as the forum words it; sent with status 200 unless wrapped in a reply. */
export function fail(errno: number, msg: string, fields: Record<string, unknown> = {}): Envelope {
  return Object.assign({}, fields, { errno, msg });
}

export const DEFAULT_PAGE_SIZE = 20;
export const MAX_PAGE_SIZE = 100;

type QueryLike = Record<string, string | undefined> | URLSearchParams;

function read(query: QueryLike, key: string): string | undefined {
  return query instanceof URLSearchParams ? (query.get(key) ?? undefined) : query[key];
}

function positiveInt(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return undefined;
  const n = Number(text);
  return n >= 1 ? n : undefined;
}

/** `pg` (1-based, 1 when absent or not a positive integer) and `ps` (20 likewise, at most 100). */
export function pageParams(query: QueryLike): { pg: number; ps: number } {
  return {
    pg: positiveInt(read(query, 'pg')) ?? 1,
    ps: Math.min(positiveInt(read(query, 'ps')) ?? DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE),
  };
}

/** The items of page `pg` of size `ps`; an empty list past the end. */
export function page<T>(list: readonly T[], query: QueryLike): T[] {
  const { pg, ps } = pageParams(query);
  return list.slice((pg - 1) * ps, pg * ps);
}
