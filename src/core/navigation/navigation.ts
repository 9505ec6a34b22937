// Core code and overlays outside the navigator open screens by route name; the shell's
// navigator registers the handler once it is ready. Before that, nothing opens.

export type RouteParams = Record<string, unknown> | undefined;
export type NavigationHandler = (name: string, params?: RouteParams) => void;

let handler: NavigationHandler | null = null;

export function setNavigationHandler(next: NavigationHandler | null): void {
  handler = next;
}

export function navigate(name: string, params?: RouteParams): void {
  handler?.(name, params);
}
