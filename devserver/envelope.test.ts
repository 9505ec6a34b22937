/** @jest-environment node */
import { fail, ok, page, pageParams } from './envelope';

/**
 * Each value equals its one-based position, so the first and last items of a page tell which slice
 * was taken. 45 items make two full pages of 20 and one of 5.
 */
const items = Array.from({ length: 45 }, (_, i) => i + 1);

describe('page', () => {
  // Each row gives a title, the query, then the first and last item expected. Page 2 with ps 10
  // skips ten items and so runs from 11 to 20.
  test.each([
    ['no pg or ps: first 20', {}, 1, 20],
    ['pg 2 of 20', { pg: '2' }, 21, 40],
    ['last, short page', { pg: '3' }, 41, 45],
    ['own ps', { pg: '2', ps: '10' }, 11, 20],
    ['pg 0 reads as 1', { pg: '0' }, 1, 20],
    ['negative pg reads as 1', { pg: '-2' }, 1, 20],
    ['pg not a number reads as 1', { pg: 'abc' }, 1, 20],
    ['ps 0 reads as 20', { ps: '0' }, 1, 20],
    ['fractional ps reads as 20', { ps: '2.5' }, 1, 20],
    ['ps above the cap is cut to 100', { ps: '1000' }, 1, 45],
  ])('%s', (_name, query, firstItem, lastItem) => {
    const got = page(items, query);
    expect(got[0]).toBe(firstItem);
    expect(got[got.length - 1]).toBe(lastItem);
    expect(got).toHaveLength(lastItem - firstItem + 1);
  });

  test('a page past the end is empty, also exactly at a full last page', () => {
    expect(page(items, { pg: '4' })).toEqual([]);
    // Forty items fill two pages exactly, so page 3 must be empty.
    expect(page(items.slice(0, 40), { pg: '3' })).toEqual([]);
  });

  test('reads URLSearchParams as well as records', () => {
    expect(pageParams(new URLSearchParams('pg=3&ps=5'))).toEqual({ pg: 3, ps: 5 });
    // Page 3 of 5 skips (3 - 1) * 5 = 10 items and starts at 11.
    expect(page(items, new URLSearchParams('pg=3&ps=5'))).toEqual([11, 12, 13, 14, 15]);
  });
});

describe('envelope', () => {
  test('ok is errno 0 with "OK" unless the fields give their own msg, and errno cannot be overridden', () => {
    expect(ok({ threads: [1] })).toEqual({ errno: 0, msg: 'OK', threads: [1] });
    // The caller's msg replaces "OK", but its errno 5 is dropped.
    expect(ok({ msg: '收藏成功', errno: 5 })).toEqual({ errno: 0, msg: '收藏成功' });
  });

  test('fail keeps its errno and msg over same-named fields', () => {
    // The errno 0 among the fields loses to -2, while thread passes through.
    expect(fail(-2, '审核中', { errno: 0, thread: { tid: 9 } })).toEqual({ errno: -2, msg: '审核中', thread: { tid: 9 } });
  });
});
