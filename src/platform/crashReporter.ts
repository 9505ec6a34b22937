// The crash-report service in the browser. The SDK is a large share of the web bundle and
// reports are off without a DSN, so it is fetched only once a DSN is set; calls made while
// it loads are replayed in order.
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import type { CaptureContext, CrashReporterOptions, CrashUser } from './crashReporterTypes';
import { loadCrashReporterSdk } from './crashReporterSdk';
import { withoutUnusedIntegrations } from './crashReporterTypes';

export type { CaptureContext, CrashBreadcrumb, CrashHint, CrashReport, CrashReporterOptions, CrashUser } from './crashReporterTypes';

type Sdk = Awaited<ReturnType<typeof loadCrashReporterSdk>>;
type Call = (sdk: Sdk) => void;

let sdk: Sdk | undefined;
let queued: Call[] | undefined;

export function init(options: CrashReporterOptions): void {
  if (!options.enabled || !options.dsn || queued || sdk) return;
  queued = [];
  loadCrashReporterSdk().then(
    (loaded) => {
      loaded.init(withoutUnusedIntegrations(options));
      sdk = loaded;
      const calls = queued ?? [];
      queued = undefined;
      for (const call of calls) call(loaded);
    },
    () => {
      queued = undefined;
    },
  );
}

function call(run: Call): void {
  if (sdk) run(sdk);
  else queued?.push(run);
}

export function captureException(error: unknown, context?: CaptureContext): void {
  call((s) => s.captureException(error, context));
}

export function captureMessage(message: string, context?: CaptureContext): void {
  call((s) => s.captureMessage(message, context));
}

export function setUser(user: CrashUser | null): void {
  call((s) => s.setUser(user));
}

export function setContext(name: string, context: Record<string, unknown> | null): void {
  call((s) => s.setContext(name, context));
}

export function setTag(name: string, value: string | number | boolean): void {
  call((s) => s.setTag(name, value));
}

/** On devices this adds touch breadcrumbs; the browser has none to add. */
export function wrap<P extends object>(root: ComponentType<P>): ComponentType<P> {
  return root;
}

interface ErrorBoundaryProps {
  fallback: ReactNode;
  children?: ReactNode;
}

/** Replaces the app with a fallback screen when rendering fails, and reports the failure. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    captureException(error, { extra: { componentStack: info.componentStack ?? '' } });
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
