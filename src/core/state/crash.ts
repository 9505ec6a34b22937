// Crash reporting starts here, when the core loads, so that failures while the
// persisted atoms and the clients are being created are already reported.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import * as crashReporter from '../../platform/crashReporter';
import type { CrashHint, CrashReport, CrashReporterOptions } from '../../platform/crashReporter';
import { getVersionInfo, isCNApp, type VersionInfo } from '../config/editions';
import { secretSettings } from '../config/settings';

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

const SECRET_FIELD = /authorization|token|password|passwd|secret/i;
const REDACTED = '[redacted]';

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

function redact(value: unknown, depth = 0): unknown {
  if (depth > 4 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [field, v] of Object.entries(value)) {
    out[field] = SECRET_FIELD.test(field) ? REDACTED : redact(v, depth + 1);
  }
  return out;
}

/**
 * Drops the screenshot of reports that a screenshot cannot help with, and keeps
 * tokens and passwords out of every report. Never keeps a report from being sent.
 */
export function beforeSend(report: CrashReport, hint: CrashHint): CrashReport {
  try {
    const text = reportText(report, hint);
    if (NO_SCREENSHOT.some((needle) => text.includes(needle))) hint.attachments = [];
    if (report.extra) report.extra = redact(report.extra) as CrashReport['extra'];
    if (report.contexts) report.contexts = redact(report.contexts) as CrashReport['contexts'];
    if (report.request?.headers) report.request.headers = redact(report.request.headers) as Record<string, string>;
  } catch {
    // A report is worth more than this step.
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

startCrashReporter();
