/*
 * Exercises posting rights, costs, type labels, field pickers and special-post rules on small
 * literal records. Rights, costs and labels read their data under `forum_field`, while the
 * special-post cases pass flags directly on the forum and on the group or user.
 */
import {
  canAffordCost,
  classificationEntries,
  fieldPicker,
  forumAllowsAnonymity,
  forumAllowsPolls,
  isGroupAllowedToPost,
  isWideSelectField,
  postingCost,
  threadTypeName,
  type ForumFieldRecord,
} from './forum';

const forum = (forum_field: ForumFieldRecord) => ({ forum_field });

describe('who may post', () => {
  // A missing group id passes even against a filled list, because it returns before the search;
  // group 12 is looked up in [10, 11] and refused.
  test.each([
    ['an empty list', { post_groups: [] }, 12, true],
    ['no list', {}, 12, true],
    ['a list without the group', { post_groups: [10, 11] }, 12, false],
    ['a list with the group', { post_groups: [10, 11] }, 11, true],
    ['a list, and no viewer group yet', { post_groups: [10, 11] }, undefined, true],
  ])('%s: %s', (_label, field, groupid, allowed) => {
    expect(isGroupAllowedToPost(forum(field), groupid)).toBe(allowed);
  });
});

describe('posting cost', () => {
  // Entries are read in insertion order and amounts of 0 or more are skipped: with extcredits7 at
  // 3 and extcredits2 at -5, the loop passes over the 3, then returns kind 2 and amount 5.
  test.each([
    ['the first negative amount, as a positive count', { post: { extcredits1: 0, extcredits2: -5 } }, { field: 'extcredits2', kind: 2, amount: 5 }],
    ['a reward before it is no cost', { post: { extcredits7: 3, extcredits2: -5 } }, { field: 'extcredits2', kind: 2, amount: 5 }],
    ['a reward alone costs nothing', { post: { extcredits7: 3 } }, null],
    ['nothing when every amount is 0', { post: { extcredits1: 0 } }, null],
    ['nothing without a policy for the action', { reply: { extcredits1: -1 } }, null],
  ])('%s', (_label, credits_policy, cost) => {
    expect(postingCost(forum({ credits_policy }))).toEqual(cost);
  });

  test('other actions read their own policy', () => {
    // Without an action the `post` policy is read, so a reply-only policy costs nothing in the
    // table above and 1 here.
    expect(postingCost(forum({ credits_policy: { reply: { extcredits1: -1 } } }), 'reply')?.amount).toBe(1);
    expect(postingCost(undefined)).toBeNull();
  });

  test.each([
    [{ extcredits2: 4 }, false],
    [{ extcredits2: 5 }, true],
    [{}, false],
  ])('balances %o afford 5 of kind 2: %s', (user_count, enough) => {
    expect(canAffordCost({ field: 'extcredits2', kind: 2, amount: 5 }, { user_count })).toBe(enough);
  });
});

describe('types and classifications', () => {
  const f = forum({ thread_types: { '5': '求助', '6': '其他' }, thread_sorts: { '0': '无', '12': '录取' } });

  // The id becomes text for the lookup, so 5 finds key '5'. Type 6 exists but carries the hidden
  // name, and reads as empty just like the absent 7 and 0.
  test.each([
    [5, '求助'],
    [6, ''],
    [7, ''],
    [0, ''],
  ])('type %i reads %j', (typeid, name) => {
    expect(threadTypeName(f, typeid)).toBe(name);
  });

  test('a forum without types has no names', () => {
    expect(threadTypeName(forum({}), 5)).toBe('');
    expect(threadTypeName(undefined, 5)).toBe('');
  });

  test('classification "0" is not a real one', () => {
    expect(classificationEntries(f)).toEqual([['12', '录取']]);
    expect(classificationEntries(undefined)).toEqual([]);
  });

  test.each([
    ['othercompany', 'company', false],
    ['gradname', 'school', false],
    ['outname', 'school', false],
    ['undertier', null, true],
    ['gradtier', null, true],
    ['gpa', null, false],
  ])('field %s: picker %s, wide %s', (identifier, picker, wide) => {
    expect(fieldPicker({ identifier })).toBe(picker);
    expect(isWideSelectField({ identifier })).toBe(wide);
  });
});

describe('special posts', () => {
  // `as const` keeps the literals 0 and 1 that `Flag` requires; widened to number they would not
  // type-check.
  test.each([
    [1, 1, true],
    [1, 0, false],
    [0, 1, false],
  ] as const)('forum polls %i, group polls %i: %s', (allowpostspecial, allowpostpoll, allowed) => {
    expect(forumAllowsPolls({ allowpostspecial }, { allowpostpoll })).toBe(allowed);
  });

  test('polls need a known group', () => {
    expect(forumAllowsPolls({ allowpostspecial: 1 }, undefined)).toBe(false);
  });

  // Admin id 1 may post anonymously where the forum forbids it; 2 may not.
  test.each([
    [1, 0, true],
    [0, 1, true],
    [0, 2, false],
    [0, 0, false],
  ] as const)('forum anonymity %i, adminid %i: %s', (allowanonymous, adminid, allowed) => {
    expect(forumAllowsAnonymity({ allowanonymous }, { adminid })).toBe(allowed);
  });
});
