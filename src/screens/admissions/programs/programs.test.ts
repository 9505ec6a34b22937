/*
 * Checks the plain functions behind the target list, without rendering a screen: choosing and
 * ordering rows, the texts of an entry, the values that go into and out of the forms, and the
 * grouping and post text used for sharing. Entries come from one builder with fixed defaults, and
 * each case overrides just what it is about. Lists are compared by entry id, so an expected array
 * states both which rows remain and their order.
 */
import type { ProgramRecord, UserProgramEntry, UserProgramRecord } from '@/core/api';
import { addBody, reportDefaults, resultText, termLabel, updateBody, updateDefaults } from './entryValues';
import { selectUserPrograms, type UserProgramView } from './selectUserPrograms';
import { evaluationMessage, groupByTarget } from '../share/shareGroups';

/**
 * Ids drive the other defaults: entry 3 has program id 1003 and `dateline` 1003, so a higher id
 * means a newer entry. Change that and the expected "newest first" orders change with it.
 */
function entry(id: number, fields: Partial<UserProgramRecord> = {}, program: Partial<ProgramRecord> & { rank?: number } = {}): UserProgramEntry {
  // `rank` isn't a program field; it is taken out here and placed inside `college_info`. Left
  // undefined, the `usnews_rank` key is absent, which differs from a rank of 0, and the rank sort
  // is tested with both.
  const { rank, ...rest } = program;
  // The overrides are spread last and replace whole values: a `college_info` given by a test drops
  // the default one, `rank` included.
  return {
    user_program: { id, target_id: 2, status: 0, result: 0, submittime: '', user_deadline: '', dateline: 1000 + id, planyr: 18, planterm: 1, notes: '', tid: 0, ...fields },
    program: {
      id: 1000 + id,
      short_name: 'CMU',
      school_name: 'Carnegie Mellon University',
      program_name: `P${id}`,
      program_full_name: `Program ${id}`,
      major: '1',
      degree: 'MS',
      college_info: { short_name: 'CMU', school_name_cn: '卡内基梅隆大学', logo_image: '', ...(rank === undefined ? {} : { usnews_rank: rank }) },
      is_releasing_results: [],
      count: 0,
      ad_count: 0,
      gpa: 0,
      toefl: 0,
      gre: 0,
      ...rest,
    },
  };
}

const ids = (rows: UserProgramEntry[]) => rows.map((row) => row.user_program.id);
const view = (over: Partial<UserProgramView>): UserProgramView => ({ search: '', target: '', status: '', sort: 'new', ...over });

describe('selectUserPrograms', () => {
  // The values are picked so that each sort gives a different order. Ranks count as 24, 4000,
  // 3999, 4000 and 33 for entries 1 to 5, which yields 1, 5, 3, 2, 4; entries 2 and 4 tie and keep
  // their given order. Entries 2 and 5 have no deadline and tie in the same way.
  const rows = [
    entry(1, { target_id: 3, result: 1, submittime: '2025-12-01', user_deadline: '2025-12-15' }, { program_full_name: 'Master of Information Systems Management', program_name: 'MISM', rank: 24 }),
    entry(2, { target_id: 0, user_deadline: '' }, { rank: 0 }),
    entry(3, { target_id: 1, result: 4, submittime: '2025-11-02', user_deadline: '2025-12-01' }, { short_name: 'UIUC', rank: 3999 }),
    entry(4, { target_id: 2, submittime: '2025-12-20', user_deadline: '2026-01-05' }),
    entry(5, { target_id: 2, user_deadline: '' }, { rank: 33 }),
  ];

  // Each row names only what differs from `view`'s defaults. In the last one, category 2 leaves
  // entries 4 and 5, and "-1" then drops 4 because it has a submission date.
  test.each<[string, Partial<UserProgramView>, number[]]>([
    ['nothing chosen: every entry, newest first', {}, [5, 4, 3, 2, 1]],
    ['a search in capitals finds the same as in small letters', { search: 'MISM' }, [1]],
    ['a search in small letters, against the full name', { search: 'information systems' }, [1]],
    ['a search by school', { search: 'uiuc' }, [3]],
    ['"未提交": no submission date, whatever the result', { status: '-1' }, [5, 2]],
    ['"已提交": a submission date, whatever the result', { status: '-2' }, [4, 3, 1]],
    ['"Offer全奖": result 1', { status: '1' }, [1]],
    ['the status "全部"', { status: '0' }, [5, 4, 3, 2, 1]],
    ['"冲刺" only', { target: '3' }, [1]],
    ['the uncategorised entry shows under "全部"', { target: '0' }, [5, 4, 3, 2, 1]],
    ['but under no category filter of its own', { target: '2' }, [5, 4]],
    ['"截止时间": missing deadlines first (in the server’s order), then the earliest', { sort: 'deadline' }, [2, 5, 3, 1, 4]],
    ['"学校综排": rank 0 or missing after 3999, ties in the server’s order', { sort: 'rank' }, [1, 5, 3, 2, 4]],
    ['"项目定位": 冲刺, 重点, 保底, 未分类', { sort: 'target' }, [1, 4, 5, 3, 2]],
    ['filters, search and sort together', { target: '2', status: '-1', sort: 'deadline' }, [5]],
  ])('%s', (_name, over, expected) => {
    expect(ids(selectUserPrograms(rows, view(over)))).toEqual(expected);
  });

  // `sort` works in place, and the rows come from the fetched reply. The filters before it create
  // new arrays, which is what protects the input; the deadline order 2, 5, 3, 1, 4 differs from
  // the given one, so a sort of the input itself would show here.
  test('the rows given are left as they were', () => {
    const before = ids(rows);
    selectUserPrograms(rows, view({ sort: 'deadline' }));
    expect(ids(rows)).toEqual(before);
  });
});

describe('an entry’s texts', () => {
  // A set result wins over the submission date, even when the table has no text for it: 9 gives an
  // empty text, not "已提交网申". The text '5' checks that keys are compared as text.
  test.each<[string, Pick<UserProgramRecord, 'result' | 'submittime'>, string, boolean]>([
    ['a result', { result: 3, submittime: '' }, 'AD无奖', false],
    ['a result as text', { result: '5' as unknown as number, submittime: '2025-12-01' }, 'WaitingList', false],
    ['a result outside the table', { result: 9, submittime: '2025-12-01' }, '', false],
    ['no result, submitted', { result: 0, submittime: '2025-12-01' }, '已提交网申', false],
    ['no result, not submitted: in red', { result: 0, submittime: '' }, '未提交网申', true],
  ])('ResultText: %s', (_name, record, text, warn) => {
    expect(resultText(record)).toEqual({ text, warn });
  });

  // Keys may be numbers or text. The label takes the third and fourth characters of the year's
  // text, so key 18 gives "25", and key 0, which has no text, gives an empty label.
  test.each<[unknown, unknown, string]>([
    [18, 1, '25Fall'],
    ['19', '2', '26Spring'],
    [0, 0, ''],
  ])('the term of year key %p and term key %p reads %p', (planyr, planterm, label) => {
    expect(termLabel(planyr, planterm)).toBe(label);
  });
});

describe('the entry forms', () => {
  const bare = entry(7, { target_id: 0, result: 0, planyr: 18, planterm: 1 }).user_program;

  test('"更新状态" starts from keys as text and the id a number; zeros and empty values left out', () => {
    // Category 0 and result 0 become empty text first and are then dropped, so the form shows
    // those rows as not chosen. The id skips that step and stays a number, as `entryIdOf`
    // requires.
    expect(updateDefaults(bare)).toEqual({ id: 7, planyr: '18', planterm: '1' });
    expect(updateDefaults({ ...bare, target_id: 3, result: 2, notes: '等面试', user_deadline: '2026-01-05', submittime: '2025-12-01' })).toEqual({
      id: 7,
      planyr: '18',
      planterm: '1',
      target_id: '3',
      notes: '等面试',
      result: '2',
      user_deadline: '2026-01-05',
      submittime: '2025-12-01',
    });
  });

  test('"汇报录取" starts not anonymous, for the entry, without a result of 0', () => {
    // The '0' of `anonymous` is a real choice and survives, unlike a result of 0. The entry's id
    // goes under `pid` here, but under `id` in the update defaults.
    expect(reportDefaults(bare)).toEqual({ anonymous: '0', pid: 7 });
    expect(reportDefaults({ ...bare, result: 1, submittime: '2025-12-01' })).toEqual({ anonymous: '0', pid: 7, result: '1', submittime: '2025-12-01' });
  });

  test('an add sends the year as its key number and leaves untouched rows out; an update keeps text and carries the id', () => {
    const values = { outname: 'CMU', plandegree: '1', program_id: '1007', planyr: '19', planterm: '1', target_id: '2', notes: '', user_deadline: undefined };
    // Empty notes stay in the body: `addBody` filters out undefined values, not empty texts. Of
    // the keys, just the year turns into a number.
    expect(addBody(values)).toEqual({ outname: 'CMU', plandegree: '1', program_id: '1007', planyr: 19, planterm: '1', target_id: '2', notes: '' });
    expect(updateBody({ planyr: '19', result: '3', submittime: undefined }, 7)).toEqual({ planyr: '19', result: '3', id: 7 });
  });
});

describe('the share card and the evaluation post', () => {
  const rows = [
    entry(1, { target_id: 1 }, { short_name: 'NEU', program_name: 'MSCS', program_full_name: 'Master of Science in Computer Science', college_info: { short_name: 'NEU', school_name_cn: '东北大学', logo_image: '' } }),
    entry(2, { target_id: 0 }),
    entry(3, { target_id: 2 }, { program_full_name: 'Master of Information Systems Management' }),
    entry(4, { target_id: 1 }),
  ];

  test('groups in the order 重点 before 保底, 未分类 last; empty ones left out; the list’s order inside', () => {
    // No entry has category 3, so there is no "冲刺" group. Entries 1 and 4 share category 1 and
    // stay in list order.
    expect(groupByTarget(rows).map((group) => [group.category.name, ids(group.entries)])).toEqual([
      ['重点', [3]],
      ['保底', [1, 4]],
      ['未分类', [2]],
    ]);
  });

  test('one 冲刺 entry: two line breaks, its heading, a line break, the entry line and a line break', () => {
    // The entry line is made of the Chinese school name, the short name in brackets and the full
    // program name, so this text depends on the builder's defaults for the first two.
    expect(evaluationMessage([entry(9, { target_id: 3 }, { program_full_name: 'Master of Information Systems Management' })])).toBe(
      '\n\n冲刺项目：\n卡内基梅隆大学(CMU) -- Master of Information Systems Management\n',
    );
  });

  test('an empty list: an empty post', () => {
    expect(evaluationMessage([])).toBe('');
  });
});
