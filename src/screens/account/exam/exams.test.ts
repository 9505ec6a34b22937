/*
 * Checks the registration cut-off for the exam warning, to the second, and the labels, ticks and
 * page numbers of the two exam buttons.
 */
import { EXAM_REWARD_REGDATE } from '@/core/api';
import { examButtonText, examEntries, warnsBeforeFirstExam } from './exams';

test.each([
  ['a second before the cut-off', { regdate: EXAM_REWARD_REGDATE - 1 }, true],
  ['at the cut-off', { regdate: EXAM_REWARD_REGDATE }, false],
  ['without a user', undefined, false],
])('registered %s: warned %p', (_case, user, warned) => {
  expect(warnsBeforeFirstExam(user)).toBe(warned);
});

// Numbers cross over here: exam_1 and list 1 belong to the second button.
test('exam_1 passed marks the second button only; the first opens list 2', () => {
  const entries = examEntries({ exam_1: 1, exam_2: 0 });
  expect(entries.map((e) => [examButtonText(e), e.list])).toEqual([
    ['考试1: 新手上路 +95大米 ', 2],
    ['考试2: 网站规则 +5大米 ✅', 1],
  ]);
  expect(examEntries(undefined).map((e) => e.passed)).toEqual([false, false]);
});
