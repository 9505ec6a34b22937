// Whether the user has passed the two newcomer exams.
import { createRouter } from '../factories';
import type { Envelope } from '../records';

/** 1 when passed. */
export interface ExamStatus {
  exam_1: number;
  exam_2: number;
}

export type ExamStatusReply = Envelope<{ data?: ExamStatus }>;

export const examResource = createRouter(({ query }) => ({
  getStatus: () => query<ExamStatusReply>({ url: '/api/exam/status' }),
}));
