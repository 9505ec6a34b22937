// The five admission figures every college and program card shows, and the categories a
// target program is filed under.
import { readCount } from '@/core/api';
import { FIXED_COLORS } from '@/ui';

export interface MetricStat {
  key: 'count' | 'ad_count' | 'gpa' | 'toefl' | 'gre';
  name: string;
}

export const offerMeatricStat: readonly MetricStat[] = [
  { key: 'count', name: '申请人数' },
  { key: 'ad_count', name: '录取人数' },
  { key: 'gpa', name: 'GPA中位' },
  { key: 'toefl', name: 'TOEFL' },
  { key: 'gre', name: 'GRE' },
];

export interface TargetCategory {
  name: string;
  /** Text and border share the hue. */
  color: string;
}

/** The primary colour lightened: the uncategorised entries. */
const LIGHT_PRIMARY = '#8DB0BA';

export const programTarget: Readonly<Record<0 | 1 | 2 | 3, TargetCategory>> = {
  0: { name: '未分类', color: LIGHT_PRIMARY },
  1: { name: '保底', color: FIXED_COLORS.green },
  2: { name: '重点', color: FIXED_COLORS.primary },
  3: { name: '冲刺', color: FIXED_COLORS.orange },
};

/** The category of a `target_id` as the server sent it; anything unknown is uncategorised. */
export function targetOf(targetId: unknown): TargetCategory {
  const key = readCount(targetId);
  return key === 1 || key === 2 || key === 3 ? programTarget[key] : programTarget[0];
}
