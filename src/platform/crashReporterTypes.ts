// Shared by both crash-reporter implementations. The SDK is imported for its types only.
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

type Integration = { name: string };

// Session replay and the feedback widget are never used; leave them out wherever the SDK
// would add them.
const UNUSED_INTEGRATION = /replay|feedback/i;

export function withoutUnusedIntegrations(options: CrashReporterOptions): ReactNativeOptions {
  return {
    ...options,
    integrations: (defaults: Integration[]) => defaults.filter((integration) => !UNUSED_INTEGRATION.test(integration.name)),
  } as ReactNativeOptions;
}
