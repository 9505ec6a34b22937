// The admissions records as the "/offer" endpoints send them.
import type { Envelope } from '../records/envelope';
import type { ThreadRowRecord } from '../records/thread';

export interface CollegeRecord {
  /** The college's key: route parameter, filter value, picker result, page path. */
  short_name: string;
  school_name: string;
  school_name_cn: string;
  area: string;
  logo_image: string;
  /** Out of 5; shown only when above 0. */
  rating: number;
  rating_count: number;
  usnews_rank?: number;
  qs_rank?: number | string;
  count: number;
  ad_count: number;
  gpa: number | string;
  toefl: number | string;
  gre: number | string;
}

/** A row of the college typeahead. */
export type CollegeTypeaheadRow = Pick<CollegeRecord, 'short_name' | 'school_name' | 'school_name_cn'>;

/** A term whose results are coming out now, as texts to show ("2026", "Fall"). */
export interface ReleasingTerm {
  planyr: string;
  planterm: string;
}

export interface ProgramRecord {
  id: number;
  /** The college's short name. */
  short_name: string;
  school_name: string;
  program_name: string;
  program_full_name: string;
  /** A key of the `planmajor` choices, such as "1". */
  major: string;
  /** A degree text, such as "MS". */
  degree: string;
  college_info: { short_name: string; school_name_cn: string; usnews_rank?: number; logo_image: string };
  is_releasing_results: ReleasingTerm[];
  count: number;
  ad_count: number;
  gpa: number | string;
  toefl: number | string;
  gre: number | string;
}

/** A row of the program typeahead. */
export interface ProgramTypeaheadRow {
  pid: number;
  program: string;
  program_full_name: string;
}

/** One entry of the user's list of target programs. */
export interface UserProgramRecord {
  id: number;
  /** 0 unclassified, 1 safety, 2 main, 3 reach. */
  target_id: number;
  status: number;
  /** A key of the `result` choices; 0 without a result. */
  result: number;
  /** "YYYY-MM-DD", or "" when not submitted. */
  submittime: string;
  user_deadline: string;
  dateline: number;
  planyr: number;
  planterm: number;
  notes: string;
  /** The thread of the user's report for this entry; above 0 once reported. */
  tid: number;
}

export interface UserProgramEntry {
  program: ProgramRecord;
  user_program: UserProgramRecord;
}

/** A reported result, with display texts rather than choice keys. */
export interface ResultRecord {
  id: number;
  outname: string;
  /** The school value results are filtered by. */
  outname_w: string;
  planmajor: string;
  planyr: string;
  planterm: string;
  result: string;
  noticemethod: string;
  outtime: string;
  dateline: number;
  /** 0 or missing when the report named no listed program. */
  program_id?: number;
  program_info: { short_name: string; school_name: string; program_full_name: string };
}

/**
 * An applicant background keyed by identifiers of the field table; values may end in "||"
 * pairs. A reporter's background also carries `uid`, `count`, `tid` and `source`.
 */
export type BackgroundRecord = Record<string, string | number | null | undefined>;

export interface EditorRecord {
  name: string;
  avatar: string;
  rating: number;
  rating_count: number;
}

export type CollegeTypeaheadReply = Envelope<{ data?: CollegeTypeaheadRow[] }>;
export type CollegeReply = Envelope<{ data?: CollegeRecord }>;
export type ProgramReply = Envelope<{ data?: ProgramRecord }>;
export type ProgramTypeaheadReply = Envelope<{ programs?: ProgramTypeaheadRow[] }>;
export type UserProgramsReply = Envelope<{ user_programs?: UserProgramEntry[] }>;
export type BackgroundReply = Envelope<{ background?: BackgroundRecord | null }>;
export type EditorsReply = Envelope<{ data?: EditorRecord[] }>;
export type LatestResultsReply = Envelope<{ results?: ResultRecord[] }>;
export type RatingThreadsReply = Envelope<{ data?: ThreadRowRecord[] }>;
/** A result report: the new thread. */
export type ResultThreadReply = Envelope<{ tid?: number }>;
