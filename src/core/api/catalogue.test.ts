/*
 * Checks the catalogue's tree cutting, its labels and its cache lookups against the seeded forum
 * tree. The pure functions take the forum list as an argument, so their tests pass it in directly.
 * The lookups take a QueryClient instead: a fresh one is made before each test, and a test puts
 * the tree or the groups into it by hand before asking. Crash reports are observed through the
 * mocked captureException, whose calls must start from zero for the counts to hold.
 */
import { mockFacades, resetFakes } from '../testing/fakes';
import { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { buildForums, USER_GROUPS } from '@dev/seed/forums';
import {
  getForumLabel,
  getForumTypeName,
  getForumsByGroupId,
  getForumsByTypes,
  getGroupName,
  getSections,
  getSortLable,
  searchForum,
  useForum,
} from './catalogue';
import type { ForumRecord, GroupRecord } from './records';

/**
 * Built once and shared by the tests, so a test that wants another order reverses a copy: reverse
 * works in place and would change the tree for the tests after it.
 */
const FORUMS: ForumRecord[] = buildForums();
const fids = (list: readonly ForumRecord[]) => list.map((f) => f.fid);
/**
 * The cast hides a miss: an fid the seed lacks comes back as undefined, typed as a record.
 */
const forum = (fid: number) => FORUMS.find((f) => f.fid === fid) as ForumRecord;

let cache: QueryClient;
beforeEach(() => {
  // With an infinite gcTime React Query sets no removal timer for entries without observers, so
  // none is left running when the tests end.
  cache = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  resetFakes();
});
afterEach(() => cache.clear());

/**
 * The key is written out, so the lookups find this entry only while allForumsKey holds the same
 * single part.
 */
const loadTree = (forums: ForumRecord[] = FORUMS) => cache.setQueryData(['all-forums'], { errno: 0, msg: 'OK', forums });
const loadGroups = (groups: GroupRecord[] = USER_GROUPS) => cache.setQueryData(['all-groups'], { errno: 0, msg: 'OK', groups });

describe('cutting the tree', () => {
  test.each([
    ['a group, each forum followed by its sub-forums', 257, [27, 79, 82, 71, 26, 83, 47]],
    ['a group without sub-forums', 391, [324, 392]],
    ['an id that is no group', 123456, []],
    ['id 0', 0, []],
    ['no id', undefined, []],
  ])('getForumsByGroupId: %s', (_name, gid, expected) => {
    // Reversed, so the order can only come from displayorder.
    expect(fids(getForumsByGroupId([...FORUMS].reverse(), gid))).toEqual(expected);
  });

  test('getForumsByGroupId of id 0 does not read the tree', () => {
    // The null tree proves the order of the checks: filtering it would throw, so the falsy id has
    // to return first.
    expect(getForumsByGroupId(null as unknown as ForumRecord[], 0)).toEqual([]);
  });

  test('getForumsByTypes sorts by displayorder', () => {
    const groups = getForumsByTypes([...FORUMS].reverse(), 'group');
    // The expected order is sorted from a copy; sorting the result itself would make both sides
    // agree whatever the function returned.
    expect(groups.map((g) => g.displayorder)).toEqual([...groups.map((g) => g.displayorder)].sort((a, b) => a - b));
    expect(new Set(getForumsByTypes(FORUMS, ['forum', 'sub']).map((f) => f.type))).toEqual(new Set(['forum', 'sub']));
  });

  test('getSections: one section per forum of the group, titled by the group', () => {
    const section = getSections(FORUMS, 257);
    expect(section.title).toBe('留学');
    // Each section's data starts with the forum that names it, so 27 heads its own sub-forums 79,
    // 82 and 71, and 47, which has none, stands alone.
    expect(section.data.map((s) => [s.fupName, fids(s.data)])).toEqual([
      ['研究生申请', [27, 79, 82, 71]],
      ['本科申请', [26, 83]],
      ['学生签证', [47]],
    ]);
    expect(mockFacades.captureException).not.toHaveBeenCalled();
  });

  // The copy keeps the type of 257, and no forum has 900 as its fup, so the title is found while
  // the data stays empty.
  const emptyGroup: ForumRecord = { ...forum(257), fid: 900, name: '空分区', displayorder: 99 };
  test.each([
    ['a missing group', FORUMS, 4242, ''],
    ['a group without forums', [...FORUMS, emptyGroup], 900, '空分区'],
    ['id 0', FORUMS, 0, ''],
  ])('getSections of %s: empty data and one crash report', (_name, forums, gid, title) => {
    expect(getSections(forums, gid)).toEqual({ title, data: [] });
    expect(mockFacades.captureException).toHaveBeenCalledTimes(1);
    const [error, context] = mockFacades.captureException.mock.calls[0];
    expect((error as Error).message).toBe(`gid ${gid} not found`);
    // The report carries the tree grouped by fup as a plain object, so the forums of group 257 sit
    // under the key 257.
    expect(context?.extra).toEqual({ gid, forums: expect.objectContaining({ 257: expect.any(Array) }) });
  });
});

describe('labels', () => {
  // Type ids arrive as numbers but the map's keys are text: 11 is looked up as "11". Id 0 is falsy
  // and skips the lookup, leaving the bare forum name.
  test.each([
    ['no forum', undefined, 5, '选择版块'],
    ['a type id found as text', forum(27), 11, '研究生申请-选校定位'],
    ['type id 0', forum(27), 0, '研究生申请'],
    ['an unknown type', forum(27), 404, '研究生申请'],
  ])('getForumLabel: %s', (_name, f, typeId, label) => {
    expect(getForumLabel(f, typeId)).toBe(label);
  });

  test.each([
    ['a classification', forum(82), 3, '研究生录取汇报'],
    ['classification 0', forum(82), 0, ''],
    ['an unknown one', forum(82), 9, ''],
    ['no forum', undefined, 3, ''],
  ])('getSortLable: %s', (_name, f, sortId, label) => {
    expect(getSortLable(f, sortId)).toBe(label);
  });
});

describe('lookups in the cache', () => {
  test.each([
    ['a named type', 27, 11, '选校定位'],
    ['the type never shown, "其他"', 27, 9, ''],
    ['an unknown type', 27, 404, ''],
    ['a forum not in the tree', 4242, 11, ''],
  ])('getForumTypeName: %s', (_name, fid, typeId, name) => {
    loadTree();
    expect(getForumTypeName(fid, typeId, cache)).toBe(name);
  });

  test('nothing is found before the tree and groups arrive, and nothing is fetched', () => {
    expect(getForumTypeName(27, 11, cache)).toBe('');
    expect(getGroupName(12, false, cache)).toBe('');
    expect(searchForum('申请', cache)).toEqual([]);
    // Reading with getQueryData creates no entry, whereas a fetch would have added one, so an
    // empty query cache shows that nothing was requested.
    expect(cache.getQueryCache().getAll()).toHaveLength(0);
  });

  // The long form runs the rewrites in order, each on its first match only, which is why the
  // second half of the "A…B…" title stays as it was. The short form skips the rewrites.
  test.each([
    ['禁止发言-请到考试中心学习规则', false, '禁止发言-参加考试获积分'],
    ['禁止发言-请到考试中心学习规则', true, '禁止发言'],
    ['限制会员-请到新手上路完成新手考试', false, '限制会员-请先完成新手考试'],
    ['等待验证会员-参考帮助-新手上路', false, '等待验证会员-参考常见问题'],
    ['等待验证会员-参考帮助-新手上路', true, '等待验证会员'],
    ['A请到新手上路B请到新手上路', false, 'A请先B请到新手上路'],
    ['中级会员', true, '中级会员'],
  ])('getGroupName of "%s" (short %s) is "%s"', (grouptitle, short, name) => {
    loadGroups([{ groupid: 77, grouptitle, allowpostpoll: 0 }]);
    expect(getGroupName(77, short, cache)).toBe(name);
  });

  test.each([false, true])('getGroupName of a group not in the list is empty (short %s)', (short) => {
    loadGroups();
    expect(getGroupName(4242, short, cache)).toBe('');
  });

  // Search filters without sorting, so 146 comes before 348 because the tree has them in that
  // order, not by displayorder.
  test.each([
    ['capitals match lower case', 'h1b', [300]],
    ['lower case matches capitals', 'ai', [348]],
    ['in the tree’s order, forums and sub-forums', '数据', [146, 348]],
    ['groups are left out', '投资', [291]],
    ['unlisted forums are left out', '版务', []],
    ['names are compared decoded', '买车&养车', [33]],
  ])('searchForum: %s', (_name, text, expected) => {
    loadTree();
    expect(fids(searchForum(text, cache))).toEqual(expected);
  });

  test('useForum finds nothing before the tree loads, then the forum', () => {
    const { result } = renderHook(() => useForum(47, cache));
    expect(result.current).toBeUndefined();
    // The hook subscribes to the query cache, so writing the tree is enough to redraw it; act lets
    // that render finish before the result is read.
    act(() => {
      loadTree();
    });
    expect(result.current).toEqual(expect.objectContaining({ fid: 47, name: '学生签证' }));
  });
});
