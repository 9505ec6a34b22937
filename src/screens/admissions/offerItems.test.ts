/*
 * Pins the admissions field table and the helpers that read it, so that an edit to the table
 * cannot quietly shift stored keys. The first group checks the table's size, order and choices;
 * the later ones check lookups between key and text, the conversion of a background into thread
 * options, and the default year and term. The expected keys in those later groups rest on the
 * table checked first.
 */
import {
  backgroundToOptions,
  getOfferItemKey,
  getOfferItemName,
  getOfferItemValue,
  getOfferTargetYearTerm,
  offerItems,
} from './offerItems';

/**
 * An unknown field gives an empty list, so a misspelt name fails on the size check and not with a
 * type error.
 */
const choicesOf = (identifier: string) => offerItems.find((item) => item.identifier === identifier)?.choices_v2 ?? [];

describe('the field table', () => {
  test('37 entries; 24 thread options, 3002 shared by the two degree fields; six plan fields searchable', () => {
    expect(offerItems).toHaveLength(37);
    const options = offerItems.filter((item) => item.optionid !== 0);
    expect(options).toHaveLength(24);
    expect(options.filter((item) => item.optionid === 3002).map((item) => item.identifier)).toEqual(['degree', 'plandegree']);
    // 24 options with 3002 used twice leave 23 different ids.
    expect(new Set(options.map((item) => item.optionid)).size).toBe(23);
    expect(offerItems.filter((item) => item.search).map((item) => item.identifier)).toEqual(['planyr', 'planmajor', 'planterm', 'degree', 'plandegree', 'planfin']);
    // Names the 13 entries from index 24 to the end, in order; with the 24 before them they make
    // up the 37.
    expect(offerItems.map((item) => item.identifier).slice(24)).toEqual([
      'target_id', 'submittime', 'user_deadline', 'noticemethod', 'outtime', 'notes', 'outname', 'program_id', 'subject', 'message', 'anonymous', 'include_background', 'result',
    ]);
  });

  // The rows give the first and last choice as they stand in the table, which is not sorted by
  // key: the years begin with "16" for 2023 and end with "6" for 2017.
  test.each([
    ['planyr', 20, ['16', '2023'], ['6', '2017']],
    ['planmajor', 29, ['1', 'CS'], ['22', 'Other']],
    ['planterm', 3, ['1', 'Fall'], ['3', 'Summer']],
    ['degree', 12, ['MS', 'MS'], ['BS', 'BS']],
    ['plandegree', 12, ['1', 'MS'], ['12', 'BS']],
    ['undertier', 7, ['1', '海本'], ['7', '本科非985/211']],
    ['gradtier', 7, ['1', '海外研究生'], ['7', '研究生非211/985']],
    ['work', 8, ['1', 'fresh grad 无实习或全职'], ['8', '>15年']],
    ['anonymous', 2, ['1', '匿名'], ['0', '不匿名']],
    ['result', 5, ['1', 'Offer全奖'], ['5', 'WaitingList']],
  ])('%s has %i choices from %j to %j, keys as text', (identifier, size, first, last) => {
    const choices = choicesOf(identifier);
    expect(choices).toHaveLength(size);
    expect([choices[0].k, choices[0].v]).toEqual(first);
    expect([choices[size - 1].k, choices[size - 1].v]).toEqual(last);
    expect(choices.every((choice) => typeof choice.k === 'string')).toBe(true);
  });

  test('no major key 23 or 27; the year keys cover 2008 to 2027 once each', () => {
    // The two keys are checked apart, because a negated arrayContaining with both would still pass
    // if only one were present.
    expect(choicesOf('planmajor').map((c) => c.k)).not.toEqual(expect.arrayContaining(['23']));
    expect(choicesOf('planmajor').map((c) => c.k)).not.toEqual(expect.arrayContaining(['27']));
    // sort() without a comparer orders numbers as text, which is right here since all the years
    // have four digits. Comparing the whole list also rules out gaps and duplicates.
    expect(choicesOf('planyr').map((c) => Number(c.v)).sort()).toEqual(Array.from({ length: 20 }, (_, i) => 2008 + i));
  });
});

describe('lookups', () => {
  // Keys are compared without conversion, so the number 18 misses the key "18". Each miss gives
  // the fallback, or '' when none is passed.
  test.each<[string, () => string, string]>([
    ['a year by its text key', () => getOfferItemValue('planyr', '18'), '2025'],
    ['a year by the number 18: no match', () => getOfferItemValue('planyr', 18), ''],
    ['an unknown key with a fallback', () => getOfferItemValue('planmajor', '23', '未知'), '未知'],
    ['an unknown field', () => getOfferItemValue('nope', '1', '-'), '-'],
    ['a major key by its text', () => getOfferItemKey('planmajor', 'CS'), '1'],
    ['"不匿名" is "0"', () => getOfferItemKey('anonymous', '不匿名'), '0'],
    ['a text matched exactly only', () => getOfferItemKey('planmajor', 'cs', 'x'), 'x'],
    ['a title', () => getOfferItemName('undertier'), '本科学校档次'],
    ['a missing title', () => getOfferItemName('uid'), ''],
    ['a missing title with a fallback', () => getOfferItemName('uid', '其他'), '其他'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe('backgroundToOptions', () => {
  // The number 0 counts as not filled in, and `uid` has no table entry, so both drop out. The four
  // bars after the school are two pairs and go completely, and the number 1 becomes the text "1".
  test('skips zeros and unknown keys, strips trailing pairs', () => {
    expect(backgroundToOptions({ planmajor: 1, undername: '武汉大学||||', work_years: 0, uid: 5 })).toEqual({ '3001': '1', '3008': '武汉大学' });
  });

  // Only whole pairs of bars are cut, so three leave one. Both degree fields write to option 3002,
  // so the order of the background's own properties decides which stays.
  test.each([
    ['three "|" keep one', { undername: '中山大学|||' }, { '3008': '中山大学|' }],
    ['"0" as text is a value', { work_years: '0' }, { '3239': '0' }],
    ['degree, then plandegree: the later wins', { degree: 'MS', plandegree: '2' }, { '3002': '2' }],
    ['plandegree, then degree: the later wins', { plandegree: '2', degree: 'MS' }, { '3002': 'MS' }],
    ['fields that are no thread option', { outname: 'CMU', notes: '备注' }, {}],
    ['nothing', null, {}],
  ])('%s', (_name, background, options) => {
    expect(backgroundToOptions(background)).toEqual(options);
  });
});

// The cases sit on the edges of the periods: August to November points to the next Spring, and
// December already to the Fall after it. Year key "19" is 2026 and "20" is 2027; for 2028 the
// lookup finds no key and gives ''.
describe('getOfferTargetYearTerm on the local calendar', () => {
  afterEach(() => jest.useRealTimers());

  test.each<[string, Date, [string, string]]>([
    ['15 July: this year’s Fall', new Date(2026, 6, 15, 12), ['19', '1']],
    ['1 August 00:30 (still July in UTC): next year’s Spring', new Date(2026, 7, 1, 0, 30), ['20', '2']],
    ['30 November: next year’s Spring', new Date(2026, 10, 30, 23, 59), ['20', '2']],
    ['1 December: next year’s Fall', new Date(2026, 11, 1, 0, 0), ['20', '1']],
    ['December 2027: 2028 is not in the table', new Date(2027, 11, 20), ['', '1']],
  ])('%s', (_name, now, expected) => {
    // The function takes no date and reads the clock itself, so the clock is set first. The dates
    // are built from local parts and hold in any time zone.
    jest.useFakeTimers({ now });
    expect(getOfferTargetYearTerm()).toEqual(expected);
  });
});
