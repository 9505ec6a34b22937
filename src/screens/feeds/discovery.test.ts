/*
 * Tests the plain functions behind the search, suggestion, directory and top-thread screens, with
 * nothing rendered. The forum cases share one small, deliberately unordered table, so a result in
 * the right order has to come from sorting. Random draws are repeated with a seeded source where
 * exact rows matter.
 */
import type { ForumRecord } from '@/core/api';
import { CNPredefinedForums, PredefinedForums } from '@/core/api';
import { forumOptions, groupOptions, searchFilterValue, searchStep, shownHistory, uniqueByTid } from './search/searchStep';
import { pickSuggestions } from './forums/suggestions';
import { railEntries } from './forums/AllForums';
import { searchTargetOf } from './forums/AllForumsScreen';
import { rangeOf, TOP_RANGES } from './top/TopThreadsScreen';

/**
 * Builds only the fields the functions under test need and casts the rest away; the name defaults
 * to "f" plus the fid, so fid 10 is "f10".
 */
const node = (fid: number, type: ForumRecord['type'], fup: number, displayorder: number, name = `f${fid}`) =>
  ({ fid, type, fup, displayorder, name, status: 1 }) as ForumRecord;

// Group 1 holds forums 10 and 11 (11 first by order), 10 holds subs 101 and 100 (100 first).
const FORUMS: ForumRecord[] = [
  node(2, 'group', 0, 2, 'R&amp;D'),
  node(1, 'group', 0, 1),
  node(10, 'forum', 1, 5),
  node(101, 'sub', 10, 2),
  node(11, 'forum', 1, 1),
  node(100, 'sub', 10, 1),
  node(20, 'forum', 3, 1),
];

describe('search step', () => {
  // Turns words into history entries, newest first, in the stored shape.
  const h = (...words: string[]) => words.map((keyword) => ({ keyword }));

  // Only a whole input of six to eight digits, after trimming, is taken as a thread number: 123456
  // and 12345678 open a thread, 12345 and 123456789 are searched as text. History compares by
  // exact case, so "Offer" and "offer" both stay.
  it.each([
    ['trimmed and stored at the front', '  offer ', h('gre'), { kind: 'query', keyword: 'offer', history: h('offer', 'gre') }],
    [
      'a repeat moves to the front, once',
      'offer',
      h('gre', 'offer'),
      { kind: 'query', keyword: 'offer', history: h('offer', 'gre') },
    ],
    ['another case is another entry', 'Offer', h('offer'), { kind: 'query', keyword: 'Offer', history: h('Offer', 'offer') }],
    [
      'seven digits open the thread and are stored',
      '1234567',
      h('gre'),
      { kind: 'thread', tid: 1234567, history: h('1234567', 'gre') },
    ],
    ['six digits open the thread', '123456', [], { kind: 'thread', tid: 123456 }],
    ['eight digits open the thread', ' 12345678 ', [], { kind: 'thread', tid: 12345678 }],
    ['five digits are text', '12345', [], { kind: 'query', keyword: '12345' }],
    ['nine digits are text', '123456789', [], { kind: 'query', keyword: '123456789' }],
    ['letters, a blank and seven digits are text', 'ab 1234567', [], { kind: 'query', keyword: 'ab 1234567' }],
    ['typed text is kept as typed', 'C#', [], { kind: 'query', keyword: 'C#', history: h('C#') }],
  ])('%s', (_name, text, history, expected) => {
    // toMatchObject checks only the fields a row lists, so rows without a history say nothing
    // about it.
    expect(searchStep(text, history)).toMatchObject(expected);
  });

  it.each(['', '   ', '\n\t'])('a blank keyword (%j) changes nothing', (text) => {
    // toEqual is strict about extra fields here: an empty step carries no history, so the caller
    // has nothing to store.
    expect(searchStep(text, h('gre'))).toEqual({ kind: 'empty' });
  });

  it('shows only entries whose keyword is text', () => {
    // An empty string is still text and is kept; numbers, null, bare strings and entries without a
    // keyword are dropped.
    expect(shownHistory([{ keyword: 'a' }, { keyword: 3 }, null, 'b', {}, { keyword: '' }, { keyword: 'c' }])).toEqual([
      'a',
      '',
      'c',
    ]);
  });
});

describe('search filter', () => {
  it('offers groups by order, names decoded, then a group\u2019s forums each followed by its subs', () => {
    expect(groupOptions(FORUMS).map((o) => o.label)).toEqual(['全部版块', 'f1', 'R&D']);
    // Forum 11 has order 1 and comes before forum 10 with order 5; 10 is followed directly by its
    // subs, 100 before 101. The leading "0" stands for no particular forum. Forum 20 points to
    // group 3, which the table lacks, so it turns up under neither group.
    expect(forumOptions(FORUMS, '1').map((o) => o.value)).toEqual(['0', '11', '10', '100', '101']);
    expect(forumOptions(FORUMS, '2').map((o) => o.value)).toEqual(['0']);
    expect(forumOptions(FORUMS, '0').map((o) => o.value)).toEqual(['0']);
  });

  // The group decides first: with group "0" a leftover forum choice of "10" is ignored. Within
  // group 1, choosing no forum expands to all its forums and subs, while choosing 100 gives just
  // that id.
  it.each([
    ['all groups', '0', '0', ''],
    ['all groups, a stale forum choice', '0', '10', ''],
    ['a group: its forums and subs joined', '1', '0', '11,10,100,101'],
    ['a group without forums', '2', '0', ''],
    ['one forum', '1', '100', '100'],
  ])('%s', (_name, group, forum, expected) => {
    expect(searchFilterValue(FORUMS, group, forum)).toBe(expected);
  });

  // Keeping the first occurrence means a row already on screen doesn't move or change when a later
  // page repeats it: 1a, 2b, 1c, 3d, 2e leaves a, b, d.
  it('keeps the first row of a tid that comes again on a later page', () => {
    const rows = [
      { tid: 1, n: 'a' },
      { tid: 2, n: 'b' },
      { tid: 1, n: 'c' },
      { tid: 3, n: 'd' },
      { tid: 2, n: 'e' },
    ];
    expect(uniqueByTid(rows).map((r) => r.n)).toEqual(['a', 'b', 'd']);
  });
});

describe('forum suggestions', () => {
  // A seeded source, so the draw can be checked against its shuffle.
  const seeded = (seed: number) => () => {
    seed = (seed * 16807) % 2147483647;
    // Seeds stay between 1 and 2147483646, so the result runs from 0 up to but not including 1,
    // like Math.random. Seed 1 becomes 16807 and gives about 0.0000078.
    return (seed - 1) / 2147483646;
  };

  it.each([1, 2, 3, 4, 5])('seed %i: four distinct rows of the table when nothing is followed', (seed) => {
    const rows = pickSuggestions([], { random: seeded(seed) });
    expect(rows).toHaveLength(4);
    // The length alone would accept the same forum twice; the set of ids rules that out.
    expect(new Set(rows.map((r) => r.id)).size).toBe(4);
    rows.forEach((row) => expect(PredefinedForums).toContainEqual(row));
  });

  it('drops followed ones among the four drawn and does not refill', () => {
    const drawn = pickSuggestions([], { random: seeded(7) });
    // Rows 0 and 2 of the draw are followed, and 999 matches none of them. Drawing again with the
    // same seed gives the same four, so exactly rows 1 and 3 must remain; with all four followed
    // the result is empty.
    const followed = [drawn[0].id, drawn[2].id, 999];
    expect(pickSuggestions(followed, { random: seeded(7) })).toEqual([drawn[1], drawn[3]]);
    expect(
      pickSuggestions(
        drawn.map((d) => d.id),
        { random: seeded(7) },
      ),
    ).toEqual([]);
  });

  it('draws from the CN table in the CN edition', () => {
    const rows = pickSuggestions([], { cnEdition: true, random: seeded(3) });
    expect(rows).toHaveLength(4);
    rows.forEach((row) => expect(CNPredefinedForums).toContainEqual(row));
  });

  it('every forum of the table can come first', () => {
    // This one uses real randomness and rests on probability. If the table held 50 forums, one of
    // them would miss first place in all 2000 draws with a chance of 0.98 to the power 2000, about
    // 3 in 10^18.
    const firsts = new Set(Array.from({ length: 2000 }, () => pickSuggestions([])[0].id));
    expect(firsts.size).toBe(PredefinedForums.length);
  });
});

describe('routes and tabs', () => {
  it('the rail: "我的版块", then groups by order with names decoded', () => {
    // Group 2 stands first in the table but has the higher order, so f1 leads. Entry 0 is no forum
    // of the table and is there even when the table is empty.
    expect(railEntries(FORUMS)).toEqual([
      { fid: 0, name: '我的版块' },
      { fid: 1, name: 'f1' },
      { fid: 2, name: 'R&D' },
    ]);
    expect(railEntries([])).toEqual([{ fid: 0, name: '我的版块' }]);
  });

  it('each top tab asks for its range', () => {
    expect(TOP_RANGES.map((t) => [t.title, rangeOf(t.key)])).toEqual([
      ['今日推荐', 1],
      ['本周推荐', 7],
      ['本月推荐', 30],
      ['全部推荐', 180],
    ]);
    // An unknown tab key falls back to the one-day range instead of giving undefined.
    expect(rangeOf('x')).toBe(1);
  });

  it('the directory search leads by tab', () => {
    // The forum search takes no parameters, while the tag search starts with an empty name.
    expect(searchTargetOf('forum')).toEqual(['ForumSearchScreen', undefined]);
    expect(searchTargetOf('tag')).toEqual(['TagSearchScreen', { tagName: '' }]);
  });
});
