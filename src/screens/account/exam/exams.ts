// The two newcomer exams: what each button says, which exam page it opens, and when the
// first exam earns nothing.
import { getsExamReward, readFlag, type UserRecord } from '@/core/api';

export interface ExamStatusData {
  exam_1?: unknown;
  exam_2?: unknown;
}

export interface ExamEntry {
  title: string;
  /** The list number of the exam page. */
  list: 1 | 2;
  passed: boolean;
}

export function examEntries(status: ExamStatusData | null | undefined): ExamEntry[] {
  return [
    { title: '考试1: 新手上路 +95大米 ', list: 2, passed: readFlag(status?.exam_2) },
    { title: '考试2: 网站规则 +5大米 ', list: 1, passed: readFlag(status?.exam_1) },
  ];
}

export const examButtonText = (entry: ExamEntry) => (entry.passed ? `${entry.title}✅` : entry.title);

export const NO_REWARD_WARNING = '您的账号在2019年1月1日之前注册，考试通过不会获得大米奖励，是否继续？';

/** Accounts registered before the cut-off are warned before the first exam. */
export function warnsBeforeFirstExam(user: Pick<UserRecord, 'regdate'> | null | undefined): boolean {
  return user != null && !getsExamReward(user);
}
