// Crash reporting starts here, when the core loads, so that failures while the
// persisted atoms and the clients are being created are already reported.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import * as crashReporter from '@/platform/crashReporter';
import type { CrashBreadcrumb, CrashHint, CrashReport, CrashReporterOptions } from '@/platform/crashReporter';
import { getVersionInfo, isCNApp, type VersionInfo } from '../config/editions';
import { secretSettings } from '../config/settings';
import { redact, redactText, withoutQuery } from '../util/redact';

// The version record works in UTC.
dayjs.extend(utc);

/** The rejection of a login check the user did not complete. */
export const LOGIN_CHECK_FAILED = 'check login failed';
/** The rejection of the phone check in the CN edition. */
export const PHONE_NOT_VERIFIED = 'phone number not verified';

/** The rejections of the login and phone checks: expected, never worth a report. */
export const IGNORED_ERRORS = [LOGIN_CHECK_FAILED, PHONE_NOT_VERIFIED];

// Reports about these are sent without a screenshot: it would show nothing useful.
const NO_SCREENSHOT = ['AppOpenAd.show', 'Network Error', ...IGNORED_ERRORS];

function describe(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (error && typeof error === 'object') {
    const { message, msg } = error as { message?: unknown; msg?: unknown };
    if (typeof message === 'string') return message;
    if (typeof msg === 'string') return msg;
    return JSON.stringify(error) ?? '';
  }
  return String(error);
}

function reportText(report: CrashReport, hint: CrashHint): string {
  const values = report.exception?.values ?? [];
  return [describe(hint.originalException), report.message ?? '', ...values.map((v) => `${v.type ?? ''}: ${v.value ?? ''}`)].join('\n');
}

// Everything a report carries besides the stack frames, with secrets taken out. Addresses lose
// their query: a sign-in address carries its code there.
function redactReport(report: CrashReport): void {
  if (report.message) report.message = redactText(report.message);
  for (const value of report.exception?.values ?? []) {
    if (value.value) value.value = redactText(value.value);
  }
  if (report.extra) report.extra = redact(report.extra);
  if (report.contexts) report.contexts = redact(report.contexts);
  if (report.tags) report.tags = redact(report.tags);
  if (report.user) report.user = redact(report.user);
  if (report.breadcrumbs) report.breadcrumbs = report.breadcrumbs.map((crumb) => redact(crumb, withoutQuery));
  const request = report.request;
  if (request) {
    if (request.url) request.url = withoutQuery(request.url);
    delete request.query_string;
    delete request.cookies;
    if (request.headers) request.headers = redact(request.headers);
    if (request.data !== undefined) request.data = redact(request.data);
    if (request.env) request.env = redact(request.env);
  }
}

/** Breadcrumbs keep no query string and no secret-named field: a later report would carry them. */
export function beforeBreadcrumb(breadcrumb: CrashBreadcrumb): CrashBreadcrumb | null {
  try {
    return redact(breadcrumb, withoutQuery);
  } catch {
    // Better no breadcrumb than one with a secret.
    return null;
  }
}

/**
 * Drops the screenshot of reports that a screenshot cannot help with, and keeps
 * tokens and passwords out of every report. Never keeps a report from being sent.
 */
export function beforeSend(report: CrashReport, hint: CrashHint): CrashReport {
  // The reporter may hand over no report at all; there is nothing to clean then.
  if (report === null || typeof report !== 'object') return report;
  try {
    const text = reportText(report, hint);
    if (NO_SCREENSHOT.some((needle) => text.includes(needle))) hint.attachments = [];
  } catch {
    // A report is worth more than this step.
  }
  try {
    redactReport(report);
  } catch {
    // What could not be cleaned is not sent.
    for (const field of ['extra', 'contexts', 'tags', 'user', 'breadcrumbs', 'request'] as const) {
      try {
        delete report[field];
      } catch {
        // A field that cannot be removed is left to the reporter; the report still goes out.
      }
    }
  }
  return report;
}

/** Release and distribution tags name a downloaded update; the embedded bundle carries none. */
export function crashReporterOptions(version: VersionInfo | undefined = getVersionInfo(), cnEdition: boolean = isCNApp): CrashReporterOptions {
  const dsn = cnEdition ? secretSettings.sentryDsnCn : secretSettings.sentryDsnMain;
  const options: CrashReporterOptions = {
    dsn: dsn || undefined,
    enabled: dsn !== '',
    debug: false,
    attachScreenshot: true,
    ignoreErrors: [...IGNORED_ERRORS],
    beforeSend,
    beforeBreadcrumb,
  };
  if (version && !version.isEmbedded) {
    options.release = `${version.bundleIdentifier}@${version.majorVersion}+${version.binaryBuildNumber}`;
    options.dist = `${version.majorVersion}-${version.dist}`;
  }
  return options;
}

let started = false;

export function startCrashReporter(): void {
  if (started) return;
  started = true;
  crashReporter.init(crashReporterOptions());
}

/** Sends an unexpected failure to the crash reporter; `extra` says where and with what. */
export function reportError(error: unknown, extra?: Record<string, unknown>): void {
  try {
    crashReporter.captureException(error, extra ? { extra } : undefined);
  } catch {
    // Reporting must never add a failure of its own.
  }
}

/** As `reportError`, with tags the reports can be grouped by. */
export function reportTaggedError(error: unknown, tags: Record<string, string>, extra?: Record<string, unknown>): void {
  try {
    crashReporter.captureException(error, extra ? { tags, extra } : { tags });
  } catch {
    // Reporting must never add a failure of its own.
  }
}

startCrashReporter();
