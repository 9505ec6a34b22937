// Core code and overlays outside the navigator open screens by route name; the shell's
// navigator registers the handler once it is ready. What is asked before that waits for it.

export type RouteParams = Record<string, unknown> | undefined;
export interface NavigationOptions {
  /** A new instance on top of the stack, even when the route is already shown. */
  push?: boolean;
}
export type NavigationHandler = (name: string, params?: RouteParams, options?: NavigationOptions) => void;

type Request = [name: string, params: RouteParams, options: NavigationOptions | undefined];

let handler: NavigationHandler | null = null;
// Asked for while no navigator was ready (a share that starts the app, say): each runs once.
let waiting: Request[] = [];

/** Registers the ready navigator, which first runs what waited for it; null when it goes. */
export function setNavigationHandler(next: NavigationHandler | null): void {
  handler = next;
  const requests = waiting;
  waiting = [];
  // A navigator that goes away takes with it what was meant for it.
  if (next) for (const [name, params, options] of requests) next(name, params, options);
}

function request(name: string, params: RouteParams, options?: NavigationOptions): void {
  if (handler) handler(name, params, options);
  else waiting.push([name, params, options]);
}

export function navigate(name: string, params?: RouteParams): void {
  request(name, params);
}

/** Pushes a new instance of a stack route, so a screen can stand more than once. */
export function pushScreen(name: string, params?: RouteParams): void {
  request(name, params, { push: true });
}
