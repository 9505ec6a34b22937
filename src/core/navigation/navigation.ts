// Core code and overlays outside the navigator open screens by route name; the shell's
// navigator registers the handler once it is ready. Before that, nothing opens.

export type RouteParams = Record<string, unknown> | undefined;
export interface NavigationOptions {
  /** A new instance on top of the stack, even when the route is already shown. */
  push?: boolean;
}
export type NavigationHandler = (name: string, params?: RouteParams, options?: NavigationOptions) => void;

let handler: NavigationHandler | null = null;

export function setNavigationHandler(next: NavigationHandler | null): void {
  handler = next;
}

export function navigate(name: string, params?: RouteParams): void {
  handler?.(name, params);
}

/** Pushes a new instance of a stack route, so a screen can stand more than once. */
export function pushScreen(name: string, params?: RouteParams): void {
  handler?.(name, params, { push: true });
}
