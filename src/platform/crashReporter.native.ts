// The crash-report service on devices; nothing else in the app imports the SDK.
import * as Sentry from '@sentry/react-native';

import type { CaptureContext, CrashReporterOptions, CrashUser } from './crashReporterTypes';
import { withoutUnusedIntegrations } from './crashReporterTypes';

export type { CaptureContext, CrashBreadcrumb, CrashHint, CrashReport, CrashReporterOptions, CrashUser } from './crashReporterTypes';

export function init(options: CrashReporterOptions): void {
  Sentry.init(withoutUnusedIntegrations(options));
}

export function captureException(error: unknown, context?: CaptureContext): void {
  Sentry.captureException(error, context);
}

export function captureMessage(message: string, context?: CaptureContext): void {
  Sentry.captureMessage(message, context);
}

export function setUser(user: CrashUser | null): void {
  Sentry.setUser(user);
}

export function setContext(name: string, context: Record<string, unknown> | null): void {
  Sentry.setContext(name, context);
}

export function setTag(name: string, value: string | number | boolean): void {
  Sentry.setTag(name, value);
}

/** Wraps the root component so that touches and render failures reach the service. */
export const wrap = Sentry.wrap;

/** Replaces the app with a fallback screen when rendering fails. */
export const ErrorBoundary = Sentry.ErrorBoundary;
