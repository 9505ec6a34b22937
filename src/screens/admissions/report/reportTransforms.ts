// What the two report forms send, and which replies count as a published report.
import { readCount, readNumber, type ResultThreadReply } from '@/core/api';
import { toPositiveId } from '@/core/util';

export type ReportValues = Record<string, unknown>;

/**
 * The new-result report: a program picked from the list travels as `program_id`, a typed
 * program name (anything that does not read as a number) as `planprogram` instead.
 */
export function toResultReport(values: ReportValues): ReportValues {
  const program = values.program_id;
  if (typeof program !== 'string' || program === '' || readNumber(program) !== undefined) return values;
  const { program_id: _typedName, ...rest } = values;
  return { ...rest, planprogram: program };
}

/** The report for an entry of the target list: `anonymous` as a number, the entry's `pid`. */
export function toProgramResultReport(values: ReportValues, defaultValues: ReportValues | undefined): ReportValues {
  return { ...values, anonymous: readCount(values.anonymous), pid: defaultValues?.pid };
}

/** The start of the entry report; a result of 0 means none yet, not a choice. */
export function programResultStartValues(defaultValues: ReportValues | undefined): ReportValues {
  const { result, ...rest } = defaultValues ?? {};
  return result === 0 || result === '0' || result === undefined ? rest : { ...rest, result };
}

/** The fields the own background fills in the new-result report, as text; absent ones stay. */
const BACKGROUND_FIELDS = ['planmajor', 'plandegree', 'undertier'] as const;

export function backgroundFill(background: ReportValues | undefined): Partial<Record<(typeof BACKGROUND_FIELDS)[number], string>> {
  const fill: Partial<Record<(typeof BACKGROUND_FIELDS)[number], string>> = {};
  for (const field of BACKGROUND_FIELDS) {
    const value = background?.[field];
    if (value !== undefined && value !== null && value !== '') fill[field] = String(value);
  }
  return fill;
}

/** The new thread of a report the server took; null for a refusal or a reply without one. */
export function publishedTid(reply: ResultThreadReply | undefined): number | null {
  return reply?.errno === 0 ? toPositiveId(reply.tid) : null;
}
