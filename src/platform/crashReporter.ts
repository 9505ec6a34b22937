// The crash-report service. @sentry/react-native runs in the browser as well, so one
// implementation serves both; nothing else in the app imports the SDK.
import * as Sentry from '@sentry/react-native';
import type { ReactNativeOptions } from '@sentry/react-native';

type BeforeSend = NonNullable<ReactNativeOptions['beforeSend']>;
type BeforeBreadcrumb = NonNullable<ReactNativeOptions['beforeBreadcrumb']>;

/** A breadcrumb the SDK is about to record. */
export type CrashBreadcrumb = Parameters<BeforeBreadcrumb>[0];

/** A report on its way to the service, as the `beforeSend` step sees it. */
export type CrashReport = Parameters<BeforeSend>[0];
/** What caused a report (`originalException`) and the files sent with it (`attachments`). */
export type CrashHint = Parameters<BeforeSend>[1];

export interface CrashReporterOptions {
  dsn?: string;
  enabled: boolean;
  debug: boolean;
  release?: string;
  dist?: string;
  attachScreenshot: boolean;
  /** Reports whose message contains one of these texts are not sent. */
  ignoreErrors: string[];
  /** Returns the report to send, or null to drop it. */
  beforeSend: (report: CrashReport, hint: CrashHint) => CrashReport | null;
  /** Returns the breadcrumb to record, or null to drop it. */
  beforeBreadcrumb: (breadcrumb: CrashBreadcrumb) => CrashBreadcrumb | null;
}

export interface CaptureContext {
  extra?: Record<string, unknown>;
  tags?: Record<string, string | number | boolean>;
}

export interface CrashUser {
  id?: string | number;
  username?: string;
  email?: string;
  [field: string]: unknown;
}

export function init(options: CrashReporterOptions): void {
  Sentry.init(options);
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
