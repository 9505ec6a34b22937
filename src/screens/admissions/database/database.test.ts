/*
 * Checks the plain functions behind the database screens, with no rendering and no mocked modules.
 * It covers how a major's key finds its row, how filters become chips and lose one, how login
 * limits the paging of a search, and how a program's fields turn into the filters of its results.
 * The cases use literal keys and texts, so a change to the majors table or to a label shows up
 * here.
 */
import { getMajorById, majors } from './majors';
import { filterChips, withoutFilter } from './filterChips';
import { searchListOf, SIGNED_OUT_END_TEXT } from './searchPaging';
import { programResultFilters } from '../pages/pageUrls';

describe('getMajorById', () => {
  test.each<[string, unknown, string, string]>([
    ['a key', '1', 'CS', '计算机科学/软件工程'],
    ['the last key', '22', 'Other', '其他学科'],
    ['a key the table skips', '23', 'Other', '其他学科'],
    ['a number, not text', 1, 'Other', '其他学科'],
    ['nothing', undefined, 'Other', '其他学科'],
  ])('%s', (_name, key, shortName, name) => {
    // Only the two texts the cards show are compared; `key` and `fullName` are left out.
    expect(getMajorById(key)).toEqual(expect.objectContaining({ shortName, name }));
  });

  // The order matters, because `getMajorById` falls back to the last row of the table.
  test('thirty rows, key 22 last, no key 23', () => {
    expect(majors).toHaveLength(30);
    expect(majors.at(-1)?.key).toBe('22');
    expect(majors.some((row) => row.key === '23')).toBe(false);
  });
});

describe('the program search filters', () => {
  test('chips in the record’s order; a major shows its field-table text, an unknown one nothing; empty filters no chip', () => {
    expect(filterChips({ short_name: 'CMU', major: '1', degree: 'MS', name: '' })).toEqual([
      { key: 'short_name', text: 'CMU' },
      { key: 'major', text: 'CS' },
      { key: 'degree', text: 'MS' },
    ]);
    // The filter is set, so its chip stays and can still be removed, though the field table has no
    // text for '23'.
    expect(filterChips({ major: '23' })).toEqual([{ key: 'major', text: '' }]);
  });

  test('a chip removes its filter alone', () => {
    expect(withoutFilter({ short_name: 'CMU', major: '1' }, 'short_name')).toEqual({ major: '1' });
  });
});

describe('search paging by login', () => {
  // Claims a further page, so the signed-out case shows the flag being overridden and not merely
  // passed on.
  const result = { data: [1, 2], hasNextPage: true, isFetching: false, fetchNextPage: jest.fn(() => Promise.resolve()), refetch: () => Promise.resolve() };

  test('signed in: the query as it is, ending "没有更多了"', () => {
    expect(searchListOf(result, true)).toEqual({ queryResult: result, emptyText: '没有更多了' });
  });

  test('signed out: page 1 is the last, no further page is asked, the end invites a sign-in', async () => {
    const { queryResult, emptyText } = searchListOf(result, false);
    expect(queryResult).toEqual(expect.objectContaining({ data: [1, 2], hasNextPage: false }));
    // Calls the replacement, which resolves without doing anything; the spy on the original must
    // stay untouched.
    await queryResult.fetchNextPage();
    expect(result.fetchNextPage).not.toHaveBeenCalled();
    expect(emptyText).toBe(SIGNED_OUT_END_TEXT);
  });
});

describe('a program’s results', () => {
  test.each<[string, string, string]>([
    ['a degree among the choices', 'MS', '1'],
    ['a degree outside them', 'MSc', ''],
  ])('%s', (_name, degree, plandegree) => {
    // A degree that is not among the choices becomes an empty text and is not passed through; the
    // school and the major go over under new names.
    expect(programResultFilters({ short_name: 'CMU', degree, major: '2' })).toEqual({ outname: 'CMU', plandegree, planmajor: '2' });
  });
});
