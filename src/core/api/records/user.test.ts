/*
 * Pins the account rules that depend on a user's group, credits and registration time, mostly at
 * the values where an answer flips. Cases that involve time pass the current second explicitly, so
 * they give the same result on every run; a few omit it to check the default clock.
 */
import {
  creditBalance,
  daysSinceRegistration,
  getsExamReward,
  groupShortTitle,
  hasCreditsForAnonymity,
  hasCreditsForImages,
  isAdFreeGroup,
  showsGroupExpiry,
} from './user';

describe('ad-free right', () => {
  const now = 1_700_000_000;
  // Group 53 is ad-free whatever its expiry says. Another group needs an expiry strictly later
  // than now: the same second is already over, and 0 counts as none.
  test.each([
    ['group 53, expiry long past', { groupid: 53, adexpiry: now - 86400 }, now, true],
    ['another group, expiry a second ahead', { groupid: 10, adexpiry: now + 1 }, now, true],
    ['another group, expiry a second ago', { groupid: 10, adexpiry: now - 1 }, now, false],
    ['another group, expiry this second', { groupid: 10, adexpiry: now }, now, false],
    ['another group, no expiry', { groupid: 10, adexpiry: 0 }, now, false],
  ])('%s: %s', (_label, user, at, adFree) => {
    expect(isAdFreeGroup(user, at)).toBe(adFree);
  });

  test('without a profile nobody is ad-free', () => {
    expect(isAdFreeGroup(null, now)).toBe(false);
    expect(isAdFreeGroup(undefined)).toBe(false);
  });

  test('defaults to the clock', () => {
    // A margin of 60 seconds on both sides keeps a clock tick during the test from changing the
    // result.
    const nowS = Math.floor(Date.now() / 1000);
    expect(isAdFreeGroup({ groupid: 10, adexpiry: nowS + 60 })).toBe(true);
    expect(isAdFreeGroup({ groupid: 10, adexpiry: nowS - 60 })).toBe(false);
  });
});

describe('groups', () => {
  // The title is cut at the first "-", so "a-b-c" gives "a" and a leading dash leaves an empty
  // title.
  test.each([
    ['新手上路-请到考试中心学习规则', '新手上路'],
    ['注册会员', '注册会员'],
    ['a-b-c', 'a'],
    ['-x', ''],
  ])('%s is short for %s', (title, short) => {
    expect(groupShortTitle(title)).toBe(short);
  });

  // Both the group and the expiry matter: group 25 without an expiry shows nothing, and neither
  // does group 10 with one.
  test.each([
    [{ groupid: 25, groupexpiry: 0 }, false],
    [{ groupid: 25, groupexpiry: 1_800_000_000 }, true],
    [{ groupid: 53, groupexpiry: 1_800_000_000 }, true],
    [{ groupid: 10, groupexpiry: 1_800_000_000 }, false],
  ])('%o shows the membership end: %s', (user, shown) => {
    expect(showsGroupExpiry(user)).toBe(shown);
  });
});

describe('credits', () => {
  test('a missing credit kind counts as 0', () => {
    expect(creditBalance({ extcredits7: 12 }, 7)).toBe(12);
    expect(creditBalance({ extcredits7: 12 }, 2)).toBe(0);
    expect(creditBalance(undefined, 1)).toBe(0);
  });

  // Both limits are inclusive: 100 credits allow anonymity and 6 allow images, one less does not.
  test.each([
    [99, false, true],
    [100, true, true],
    [5, false, false],
    [6, false, true],
  ])('%i credits: anonymity %s, images %s', (credits, anonymity, images) => {
    expect(hasCreditsForAnonymity({ credits })).toBe(anonymity);
    expect(hasCreditsForImages({ credits })).toBe(images);
  });
});

describe('registration', () => {
  // The first second of the reward period counts; one second earlier does not.
  test.each([
    [1546300800, true],
    [1546300799, false],
  ])('registered at %i gets the exam reward: %s', (regdate, reward) => {
    expect(getsExamReward({ regdate })).toBe(reward);
  });

  const regdate = 1_700_000_000;
  // A started day counts in full, so 30 seconds give 1 and 86401 give 2. A fraction of a second
  // must not start a day: rounding 86400.9 / 86400 straight up would give 2, not the expected 1.
  test.each([
    [regdate, 0],
    [regdate + 30, 1],
    [regdate + 86400, 1],
    [regdate + 86401, 2],
    [regdate + 86400.9, 1],
  ])('at %d the profile counts %i days', (now, days) => {
    expect(daysSinceRegistration(regdate, now)).toBe(days);
  });
});
