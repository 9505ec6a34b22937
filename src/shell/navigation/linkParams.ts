// What a link may hand a screen: the parameters its path declares and the ones its route
// table lists, nothing else ("thread/1?url=…" must not reach a screen that reads `url`, and
// text never stands in for a record). Ids are short: a path id longer than 12 characters
// opens the fallback instead.
import { MAX_ROUTE_ID_DIGITS, STACK_ROUTES } from '@/core/navigation';

export const MAX_LINK_ID_LENGTH = MAX_ROUTE_ID_DIGITS;

interface ScreenConfig {
  path?: string;
  screens?: Record<string, string | ScreenConfig>;
}

export interface LinkRoute {
  name: string;
  params?: object;
  state?: { routes: LinkRoute[] };
}

/** The parameter names each screen's path pattern declares (":tid" gives "tid"). */
export function pathParamsOf(screens: Record<string, string | ScreenConfig>): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>();
  const visit = (all: Record<string, string | ScreenConfig>) => {
    for (const [name, config] of Object.entries(all)) {
      const pattern = typeof config === 'string' ? config : config.path;
      const names = new Set<string>();
      for (const match of (pattern ?? '').matchAll(/:([A-Za-z0-9_]+)\??/g)) names.add(match[1]);
      found.set(name, names);
      if (typeof config !== 'string' && config.screens) visit(config.screens);
    }
  };
  visit(screens);
  return found;
}

const TABLE_PARAMS = new Map<string, ReadonlySet<string>>(
  STACK_ROUTES.map((r) => [r.name, new Set(r.params.filter((name) => r.kinds[name] !== 'record'))]),
);

/** Parameters that hold records, by route: they stay out of a page address. */
export const RECORD_PARAMS = new Map<string, ReadonlySet<string>>(
  STACK_ROUTES.map((r) => [r.name, new Set(r.params.filter((name) => r.kinds[name] === 'record'))]),
);

/**
 * The routes with only their declared parameters, or null when a path id is too long. Routes
 * without any parameter left carry none.
 */
export function keepDeclaredParams<R extends LinkRoute>(routes: R[], pathParams: Map<string, Set<string>>): R[] | null {
  const kept: R[] = [];
  for (const route of routes) {
    const declared = pathParams.get(route.name) ?? new Set<string>();
    const listed = TABLE_PARAMS.get(route.name);
    const params: Record<string, unknown> = {};
    for (const [key, value] of Object.entries((route.params ?? {}) as Record<string, unknown>)) {
      if (declared.has(key)) {
        if (String(value).length > MAX_LINK_ID_LENGTH) return null;
        params[key] = value;
      } else if (listed?.has(key)) {
        params[key] = value;
      }
    }
    const next: R = { ...route };
    if (Object.keys(params).length > 0) next.params = params;
    else delete next.params;
    if (route.state) {
      const inner = keepDeclaredParams(route.state.routes, pathParams);
      if (!inner) return null;
      next.state = { ...route.state, routes: inner };
    }
    kept.push(next);
  }
  return kept;
}
