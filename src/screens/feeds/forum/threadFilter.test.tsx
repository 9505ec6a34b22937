/*
 * Checks the filter helpers, the list request and its cache key, the fold lists and the merging of
 * pages by plain calls, and the jotai store through rendered hooks. The sample filters are built
 * once, at load, by the helpers under test: a type, then a classification, then two values. Many
 * cases share these records, which works only because the helpers return new records and leave
 * their argument alone. Request cases send a filter through `forumListArgs` and on to the URL, the
 * body and the key, so a change at any step of that path shows up here.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import type { ReactNode } from 'react';
import { threadListKey } from '@/core/api';
import { threadListRequest } from '@/core/api/resources/thread';
import { toggleFold } from './folds';
import { uniqueByTid } from './ForumThreadList';
import {
  DEFAULT_FILTER,
  chooseSort,
  chooseType,
  forumListArgs,
  numericEntries,
  removeOption,
  removeType,
  setOptionValue,
  useThreadFilterForFid,
  workingCopyOf,
  type ThreadFilterData,
} from './threadFilter';

/**
 * Fields as an input reports them: `identifier` becomes the key in `options` and in the request
 * body, `optionid` the key in `valueOptions`.
 */
const degree = { optionid: 303, identifier: 'degree', title: '学位' };
const result = { optionid: 304, identifier: 'result', title: '申请结果' };

const typed = chooseType(DEFAULT_FILTER, 31, 'AD');
/**
 * The values have to be set after this step, because `chooseSort` empties them; the type chosen
 * before it is kept.
 */
const sorted = chooseSort(typed, 3, '研究生录取汇报');
const withValues = setOptionValue(setOptionValue(sorted, degree, '1', 'MS'), result, '3', 'Offer');

/**
 * One `args` object feeds both the request and the key, so the two are compared for the same
 * filter. The method is derived from the payload: a request with a body counts as POST. The 20
 * passed here is the `ps=20` of the expected URLs.
 */
function requestOf(filter: ThreadFilterData, order: 'post_desc' | 'time_desc' = 'post_desc') {
  const args = forumListArgs(82, filter, order);
  const request = threadListRequest(args, 20);
  return { method: request?.payload ? 'POST' : 'GET', url: request?.url, body: request?.payload, key: threadListKey(args) };
}

describe('the forum list request and key', () => {
  // The columns are the case name, the filter, the method, the URL, the body and the last part of
  // the key, which is the values as JSON. A classification by itself does not alter the URL; only
  // values move the request to `/types/3/threads`, where `typeid` and `last_reply` are absent.
  it.each<[string, ThreadFilterData, string, string, unknown, string]>([
    ['no filter', DEFAULT_FILTER, 'GET', '/api/forums/82/threads?ps=20&order=post_desc&includes=images,topic_tag,last_reply', undefined, '{}'],
    ['a type', typed, 'GET', '/api/forums/82/threads?ps=20&order=post_desc&typeid=31&includes=images,topic_tag,last_reply', undefined, '{}'],
    ['a classification without values', sorted, 'GET', '/api/forums/82/threads?ps=20&order=post_desc&typeid=31&includes=images,topic_tag,last_reply', undefined, '{}'],
    [
      'a type with values: POST without the type id',
      withValues,
      'POST',
      '/api/forums/82/types/3/threads?ps=20&order=post_desc&includes=images,topic_tag',
      { filters: { degree: '1', result: '3' } },
      '{"degree":"1","result":"3"}',
    ],
    ['values left over without a classification', { ...withValues, sort: { id: 0, name: '' } }, 'GET', '/api/forums/82/threads?ps=20&order=post_desc&typeid=31&includes=images,topic_tag,last_reply', undefined, '{}'],
    ['the type chip removed', removeType(withValues), 'GET', '/api/forums/82/threads?ps=20&order=post_desc&includes=images,topic_tag,last_reply', undefined, '{}'],
    [
      'the last value chip removed: GET with the type again',
      removeOption(removeOption(withValues, 'degree'), 'result'),
      'GET',
      '/api/forums/82/threads?ps=20&order=post_desc&typeid=31&includes=images,topic_tag,last_reply',
      undefined,
      '{}',
    ],
  ])('%s', (_name, filter, method, url, body, json) => {
    const sent = requestOf(filter);
    expect(sent.method).toBe(method);
    expect(sent.url).toBe(url);
    expect(sent.body).toEqual(body);
    // The key holds the type id even where the POST leaves it out of the URL: for `withValues` it
    // is still 31.
    expect(sent.key).toEqual(['thread-list', 'forum', 82, filter.type.id, 'post_desc', json]);
  });

  it('a new order is a new list', () => {
    // If the order were missing from the key, both orders would read the same cached list.
    expect(requestOf(DEFAULT_FILTER, 'time_desc').key).not.toEqual(requestOf(DEFAULT_FILTER).key);
    expect(requestOf(DEFAULT_FILTER, 'time_desc').url).toContain('order=time_desc');
  });

  it('removing the type chip keeps the classification and drops every value', () => {
    // The classification stays at 3 but has no values left, which is why the table above expects a
    // plain GET for this record.
    const removed = removeType(withValues);
    expect(removed.type).toEqual({ id: 0, name: '' });
    expect(removed.sort).toEqual({ id: 3, name: '研究生录取汇报' });
    expect(removed.options).toEqual({});
  });
});

describe('type and classification pills', () => {
  // The boolean column is `dropZero`, which `forumChoices` sets for classifications and leaves off
  // for types. The list case matters because `Object.entries` would give an array's first item the
  // key "0" and so turn it into a pill.
  it.each<[string, Record<string, string> | null | undefined, boolean, [number, string][]]>([
    ['ascending numeric ids whatever the server order', { '12': '文书', '3': '选校', '25': '套磁' }, false, [[3, '选校'], [12, '文书'], [25, '套磁']]],
    ['"其他" is a type like the others', { '9': '其他', '1': '求助' }, false, [[1, '求助'], [9, '其他']]],
    ['classification "0" is never offered', { '5': '面经', '0': '无分类' }, true, [[5, '面经']]],
    ['only "0": nothing to offer', { '0': '无分类' }, true, []],
    ['a missing map', undefined, false, []],
    ['a list instead of a map', ['a'] as unknown as Record<string, string>, false, []],
  ])('%s', (_name, map, dropZero, pills) => {
    expect(numericEntries(map, dropZero)).toEqual(pills);
  });
});

describe('the working copy', () => {
  it('options that are not a map start empty; the copy never shares the record it came from', () => {
    // The cast gets an array past the type, standing for a stored record of the wrong shape.
    const broken = { ...withValues, options: [] as unknown as ThreadFilterData['options'] };
    expect(workingCopyOf(broken).options).toEqual({});
    const copy = workingCopyOf(withValues);
    // The result is dropped on purpose: the call must leave `copy` as it was, which the last
    // comparison confirms.
    setOptionValue(copy, degree, '2');
    expect(copy.options).not.toBe(withValues.options);
    expect(copy).toEqual(withValues);
  });

  it('a classification tap, also on the chosen one, empties the values; a type tap keeps them', () => {
    // `withValues` already has classification 3, so this is a tap on the chosen pill, and it still
    // empties both values.
    expect(chooseSort(withValues, 3, '研究生录取汇报').options).toEqual({});
    expect(chooseType(withValues, 32, 'Rej').options).toEqual(withValues.options);
  });

  it('an empty value deletes its identifier; values keep the order they were first set in', () => {
    expect(Object.keys(setOptionValue(withValues, degree, '').options)).toEqual(['result']);
    // Assigning to an existing key keeps its place, so `degree` stays ahead of `result` although
    // it was set last. Deleting it first would have moved it to the end.
    const again = setOptionValue(withValues, degree, '2', 'PhD');
    expect(Object.keys(again.options)).toEqual(['degree', 'result']);
    expect(again.options.degree).toEqual({ optionid: 303, title: '学位', value: '2', valueLabel: 'PhD' });
    // No label is passed here, and the stored one becomes an empty string instead of undefined.
    expect(setOptionValue(sorted, degree, 'free text').options.degree.valueLabel).toBe('');
  });
});

describe('fold lists', () => {
  // The columns are the stored list, the forum id to toggle and the list afterwards. The stored
  // side is `unknown[]` because ids may be text: `'82'` is read as 82 before it is compared, so it
  // is found and removed.
  it.each<[string, unknown[], number, number[]]>([
    ['folds by appending', [27], 82, [27, 82]],
    ['unfolds by removing', [27, 82], 27, [82]],
    ['every occurrence goes', [82, 27, 82], 82, [27]],
    ['ids stored as text count as numbers', ['82', 27], 82, [27]],
  ])('%s', (_name, list, fid, after) => {
    expect(toggleFold(list, fid)).toEqual(after);
  });

  it('folding and unfolding leaves the list as it was, without a second entry', () => {
    expect(toggleFold(toggleFold([27, 79], 82), 82)).toEqual([27, 79]);
    // Two different ids this time: [27] becomes [27, 82], and unfolding 27 then leaves [82].
    expect(toggleFold(toggleFold([27], 82), 27)).toEqual([82]);
  });
});

describe('the filter store', () => {
  it('keeps each forum apart and replaces a record whole; the maps follow the values', () => {
    // Both hooks must sit on the same store. With a store each, the forums would look separate
    // whatever the atom did.
    const store = createStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const a = renderHook(() => useThreadFilterForFid(82), { wrapper });
    const b = renderHook(() => useThreadFilterForFid(145), { wrapper });
    expect(a.result.current.filterData).toEqual(DEFAULT_FILTER);
    // `act` lets the hooks redraw before the checks, and `result.current` is read again each time
    // because it is replaced on a redraw.
    act(() => a.result.current.setFilterData(withValues));
    expect(a.result.current.filterOptions).toEqual({ degree: '1', result: '3' });
    expect(a.result.current.valueOptions).toEqual({ 303: '1', 304: '3' });
    expect(b.result.current.filterData).toEqual(DEFAULT_FILTER);
    // `typed` has no values, so an empty map afterwards proves that the record was replaced and
    // not merged with the earlier one.
    act(() => a.result.current.setFilterData(typed));
    expect(a.result.current.filterData).toEqual(typed);
    expect(a.result.current.filterOptions).toEqual({});
  });
});

describe('rows of the list', () => {
  it('a thread that came on two pages shows once, at its first place', () => {
    // The second field tells copies of a thread apart: the rows kept for 5 and 3 are those with 1,
    // so the later copies are dropped and do not overwrite the first.
    const rows = [{ tid: 5, p: 1 }, { tid: 3, p: 1 }, { tid: 5, p: 2 }, { tid: 8, p: 2 }, { tid: 3, p: 2 }];
    expect(uniqueByTid(rows)).toEqual([{ tid: 5, p: 1 }, { tid: 3, p: 1 }, { tid: 8, p: 2 }]);
  });
});
