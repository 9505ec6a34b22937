// The target list grouped by category for the share card and the evaluation post: 冲刺,
// 重点, 保底, then the uncategorised; empty groups left out, the list's order kept inside.
import { readCount, type UserProgramEntry } from '@/core/api';
import { programTarget, type TargetCategory } from '../database/tables';

export interface ShareGroup {
  category: TargetCategory;
  entries: UserProgramEntry[];
}

const ORDER = [3, 2, 1, 0] as const;

export function groupByTarget(rows: readonly UserProgramEntry[]): ShareGroup[] {
  return ORDER.map((key) => ({
    category: programTarget[key],
    // An id outside the table counts as uncategorised, as the card shows it.
    entries: rows.filter((row) => {
      const id = readCount(row.user_program.target_id);
      return key === 0 ? !ORDER.slice(0, 3).some((k) => k === id) : id === key;
    }),
  })).filter((group) => group.entries.length > 0);
}

/** "卡内基梅隆大学(CMU)": how an entry names its school on the card and in the post. */
export const schoolLine = (row: UserProgramEntry): string => `${row.program.college_info?.school_name_cn ?? ''}(${row.program.short_name})`;

/** The post that asks the forum to judge the list. */
export function evaluationMessage(rows: readonly UserProgramEntry[]): string {
  return groupByTarget(rows)
    .map(({ category, entries }) => `\n\n${category.name}项目：\n${entries.map((row) => `${schoolLine(row)} -- ${row.program.program_full_name}\n`).join('')}`)
    .join('');
}
