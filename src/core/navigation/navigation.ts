// Core code and overlays outside the navigator open screens by route name; the shell's
// navigator registers the handler once it is ready. What is asked while it mounts waits for it.

export type RouteParams = Record<string, unknown> | undefined;
export interface NavigationOptions {
  /** A new instance on top of the stack, even when the route is already shown. */
  push?: boolean;
}
export type NavigationHandler = (name: string, params?: RouteParams, options?: NavigationOptions) => void;

type Request = Parameters<NavigationHandler>;

let handler: NavigationHandler | null = null;
let mounting = false;
// Asked for while the navigator was mounting but not ready (a share that starts the app,
// say): each runs once, when it is.
let waiting: Request[] = [];

/** Tells that a navigator is mounting: what is asked until it is ready waits for it. */
export function expectNavigator(): void {
  mounting = true;
}

/** Registers the ready navigator, which first runs what waited for it; null when it goes. */
export function setNavigationHandler(next: NavigationHandler | null): void {
  handler = next;
  mounting = false;
  const requests = waiting;
  waiting = [];
  // A navigator that goes away takes with it what was meant for it.
  if (next) for (const args of requests) next(...args);
}

function request(...args: Request): void {
  if (handler) handler(...args);
  // With no navigator on its way there is nothing to open.
  else if (mounting) waiting.push(args);
}

export function navigate(name: string, params?: RouteParams): void {
  request(name, params);
}

/** Pushes a new instance of a stack route, so a screen can stand more than once. */
export function pushScreen(name: string, params?: RouteParams): void {
  request(name, params, { push: true });
}
