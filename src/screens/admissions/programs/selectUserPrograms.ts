// The target list as the screen shows it: the category and status filters, the search, and
// the sort, all on the rows already fetched.
import { readCount, type UserProgramEntry } from '@/core/api';

export type UserProgramSort = 'deadline' | 'target' | 'new' | 'rank';

export interface UserProgramView {
  search: string;
  /** A `target_id` as text; empty or "0": every category. */
  target: string;
  /** "-1" not submitted, "-2" submitted, a result key, or empty / "0" for every status. */
  status: string;
  sort: UserProgramSort;
}

export const TARGET_FILTERS = [
  { label: '全部', value: '0' },
  { label: '冲刺', value: '3' },
  { label: '重点', value: '2' },
  { label: '保底', value: '1' },
];

export const STATUS_FILTERS = [
  { label: '全部', value: '0' },
  { label: '未提交', value: '-1' },
  { label: '已提交', value: '-2' },
  { label: 'Offer全奖', value: '1' },
  { label: 'AD无奖', value: '3' },
  { label: 'AD小奖', value: '2' },
  { label: 'Reject', value: '4' },
  { label: 'WaitingList', value: '5' },
];

export const SORTS: { label: string; value: UserProgramSort }[] = [
  { label: '截止时间', value: 'deadline' },
  { label: '项目定位', value: 'target' },
  { label: '最新添加', value: 'new' },
  { label: '学校综排', value: 'rank' },
];

/** A missing deadline sorts as this day, before every real one. */
const NO_DEADLINE = '1900-01-01';
/** A college without a US News rank sorts as this one, after every ranked college. */
const UNRANKED = 4000;

const allows = (value: string) => value === '' || value === '0';

function passesStatus(entry: UserProgramEntry, status: string): boolean {
  if (allows(status)) return true;
  const submitted = (entry.user_program.submittime ?? '') !== '';
  if (status === '-1') return !submitted;
  if (status === '-2') return submitted;
  return readCount(entry.user_program.result) === readCount(status);
}

function matches(entry: UserProgramEntry, search: string): boolean {
  if (search === '') return true;
  const wanted = search.toLowerCase();
  const { program_full_name, short_name, program_name } = entry.program ?? {};
  return [program_full_name, short_name, program_name].some((text) => typeof text === 'string' && text.toLowerCase().includes(wanted));
}

const rankOf = (entry: UserProgramEntry): number => readCount(entry.program?.college_info?.usnews_rank) || UNRANKED;
const deadlineOf = (entry: UserProgramEntry): string => entry.user_program.user_deadline || NO_DEADLINE;

const COMPARE: Record<UserProgramSort, (a: UserProgramEntry, b: UserProgramEntry) => number> = {
  // "YYYY-MM-DD" texts order as their dates do.
  deadline: (a, b) => (deadlineOf(a) < deadlineOf(b) ? -1 : deadlineOf(a) > deadlineOf(b) ? 1 : 0),
  target: (a, b) => readCount(b.user_program.target_id) - readCount(a.user_program.target_id),
  new: (a, b) => readCount(b.user_program.dateline) - readCount(a.user_program.dateline),
  rank: (a, b) => rankOf(a) - rankOf(b),
};

/** The rows to show, in order; equal rows keep the server's order (the sort is stable). */
export function selectUserPrograms(rows: readonly UserProgramEntry[], { search, target, status, sort }: UserProgramView): UserProgramEntry[] {
  return rows
    .filter((entry) => allows(target) || readCount(entry.user_program.target_id) === readCount(target))
    .filter((entry) => passesStatus(entry, status))
    .filter((entry) => matches(entry, search))
    .sort(COMPARE[sort]);
}
