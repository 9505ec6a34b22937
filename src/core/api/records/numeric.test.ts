/*
 * Feeds the record helpers values that break their declared types, such as digit text, null,
 * records in place of lists and junk strings, and pins what each helper answers. The numeric
 * readers come first, because the helpers in numeric.ts and parts.ts build on them; the later
 * cases check the same tolerance from the outside, through threads, ads, polls, chats and users.
 * Wrongly typed input passes through `bad`, which changes the static type and leaves the runtime
 * value alone. The cases share no mutable state and need no particular order.
 */
import { adCoversForum, splashAds } from './ad';
import { ownedMagicCount } from './magic';
import { chatViewerSide, notificationBadgeTotal, unreadChatTotal } from './messaging';
import { includesId, listOf, readCount, readFlag, readNumber, sameId } from './numeric';
import { getPollState, hasPoll, pollOptionShare, reactionTotal, voteAttitude, type PollRecord } from './parts';
import { isHiddenPost, isShortPostItem, postAuthorName } from './post';
import { isClosed, openingPostAttachments, threadRowOrigin } from './thread';
import { isGroupAllowedToPost } from './forum';
import { isStaff, mayPostAnonymouslyAnywhere } from './user';

// The server's shapes are typed as it documents them; these tests feed what it sometimes sends.
const bad = (value: unknown): never => value as never;

describe('the numeric reader', () => {
  // The pattern decides before `Number` does: `Number` alone would turn '' into 0, '0x10' into 16
  // and '1e3' into 1000, yet all three must read as absent. [3] would also coerce to 3, but the
  // type check stops it.
  test.each<[unknown, number | undefined]>([
    [3, 3], ['3', 3], [' 12 ', 12], ['032', 32], ['-1', -1], ['1.5', 1.5], [0, 0],
    ['', undefined], ['3a', undefined], ['0x10', undefined], ['1e3', undefined], [null, undefined], [undefined, undefined],
    [{}, undefined], [[3], undefined], [true, undefined], [NaN, undefined], [Infinity, undefined],
  ])('%j reads as %j', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
    // The same table serves both readers, since they differ only in turning absent into 0.
    expect(readCount(value)).toBe(expected ?? 0);
  });

  // '0' is the row that matters: it is a truthy string in JavaScript, so a plain truth test would
  // switch the flag on.
  test.each<[unknown, boolean]>([[1, true], ['1', true], [true, true], [0, false], ['0', false], [false, false], ['', false], [null, false]])(
    'flag %j is %s',
    (value, on) => {
      expect(readFlag(value)).toBe(on);
    },
  );

  // Being equal is not enough: 0 and 0, or 'a' and 'a', are not valid ids and so name no record.
  // '012' is refused as an id, although `readNumber` accepts such leading zeros.
  test.each<[unknown, unknown, boolean]>([
    [12, '12', true], ['12', 12, true], [12, 13, false], ['012', 12, false], [0, 0, false], [null, null, false], ['a', 'a', false],
  ])('ids %j and %j are the same: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  // { 0: 1 } and 'abc' can both be indexed like a list, so the check has to be for a real array.
  test.each([null, undefined, {}, { 0: 1 }, 'abc', 5])('%j is an empty list', (value) => {
    expect(listOf(value)).toEqual([]);
    expect(includesId(value, 1)).toBe(false);
  });
});

describe('record helpers over the shapes the server sometimes sends', () => {
  test.each([null, {}, 'x', undefined])('attachment_list %j gives no attachments', (list) => {
    expect(openingPostAttachments({ pid: 1, attachment_list: bad(list) })).toEqual([]);
  });

  test('attachment pids sent as text still match the opening post', () => {
    // The trailing null checks that a broken entry is skipped instead of throwing when its pid is
    // read.
    const list = bad([{ aid: 1, pid: '7' }, { aid: 2, pid: 8 }, null]);
    expect(openingPostAttachments({ pid: 7, attachment_list: list }).map((a) => a.aid)).toEqual([1]);
  });

  // Both sides of an entry may be text: '5' has to match item 5 and '3' has to count as 3. An
  // amount that is no number counts as 0.
  test.each([
    { magics: {}, count: 0 },
    { magics: null, count: 0 },
    { magics: [{ magicid: '5', num: '3' }], count: 3 },
    { magics: [{ magicid: 5, num: 'lots' }], count: 0 },
  ])('magics $magics hold $count of item 5', ({ magics, count }) => {
    expect(ownedMagicCount(bad({ magics }), 5)).toBe(count);
  });

  // A missing or misshapen fids means no restriction, while a real list restricts. With a
  // restricting list, an unknown forum is not covered.
  test.each([
    { fids: {}, fid: 3, covers: true },
    { fids: null, fid: 3, covers: true },
    { fids: ['3', 4], fid: 3, covers: true },
    { fids: [3], fid: '3', covers: true },
    { fids: [4], fid: 3, covers: false },
    { fids: [4], fid: undefined, covers: false },
  ])('an ad for fids $fids covers forum $fid: $covers', ({ fids, fid, covers }) => {
    expect(adCoversForum(bad({ fids }), bad(fid))).toBe(covers);
  });

  test('a splash list that is not a list has no splash ads', () => {
    expect(splashAds(bad({ location: 'splash' }))).toEqual([]);
  });

  // Tags may come as a list, whose entries may carry spaces, or as one text parted by a full-width
  // comma. A record holding the tag does not count.
  test.each([
    { tags: 5, short: false },
    { tags: null, short: false },
    { tags: { 0: '动态' }, short: false },
    { tags: [1, ' 动态 '], short: true },
    { tags: '留学，动态', short: true },
  ])('tags $tags: short post $short', ({ tags, short }) => {
    expect(isShortPostItem(bad({ tags }))).toBe(short);
  });

  // Each total is wrapped in a function so that it runs inside its own test; a throw then fails
  // that row, not the building of the table. Plain + on the first row would join text into '0032',
  // where reading each count first gives 0 + 3 + 2 = 5.
  test.each<[string, () => number, number]>([
    ['reactionTotal', () => reactionTotal(bad([{ total: '0' }, { total: 3 }, { total: '2' }])), 5],
    ['reactionTotal of a record', () => reactionTotal(bad({ a: { total: 1 } })), 0],
    ['unreadChatTotal', () => unreadChatTotal(bad([{ unread_num: '0' }, { unread_num: '2' }, { unread_num: 3 }])), 5],
    ['unreadChatTotal of junk counts', () => unreadChatTotal(bad([{ unread_num: 'x' }, null])), 0],
    ['notificationBadgeTotal', () => notificationBadgeTotal(bad({ newpm: '1', newprompt: '2' }), bad([{ unread_num: '0' }])), 3],
    ['notificationBadgeTotal without chats', () => notificationBadgeTotal(bad({ newpm: 1, newprompt: '' }), bad({})), 1],
  ])('%s adds numbers sent as text', (_name, total, expected) => {
    expect(total()).toBe(expected);
  });

  // Either list is enough to hide a post, and the text may be on either side: pid '9' meets a
  // blocked 9.
  test.each([
    { pid: '9', authorid: 2, hidden: true },
    { pid: 1, authorid: '33', hidden: true },
    { pid: 1, authorid: 2, hidden: false },
  ])('post $pid by $authorid is hidden: $hidden', ({ pid, authorid, hidden }) => {
    const lists = bad({ blockedPids: [9], blockedUids: ['33'] });
    expect(isHiddenPost(bad({ pid, authorid, message_bbcode: '' }), lists)).toBe(hidden);
  });

  test('block lists stored in a wrong shape hide nothing and do not throw', () => {
    expect(isHiddenPost(bad({ pid: 1, authorid: 2 }), bad({ blockedPids: {}, blockedUids: null }))).toBe(false);
  });

  // The defaults describe an open single-choice poll without end, so a row names just the field it
  // distorts. Values are typed unknown to let text through.
  const poll = (fields: Partial<Record<keyof PollRecord, unknown>>): PollRecord =>
    bad({ max_choices: 1, expiration: 0, voters: 0, user_voted_poll: 0, poll_options: [], ...fields });

  // The clock is fixed at 2000, which puts an expiration of '1000' in the past. A vote flag of '0'
  // must leave the poll open despite being a truthy string.
  test.each([
    { fields: { max_choices: '0' }, state: 'none' },
    { fields: { max_choices: 'x' }, state: 'none' },
    { fields: { max_choices: '2' }, state: 'open' },
    { fields: { user_voted_poll: '0' }, state: 'open' },
    { fields: { user_voted_poll: '1' }, state: 'voted' },
    { fields: { expiration: '1000' }, state: 'ended' },
  ])('a poll with $fields is $state', ({ fields, state }) => {
    expect(getPollState(poll(fields), 2000)).toBe(state);
    // Ties the two helpers together: a poll has the state 'none' exactly when `hasPoll` denies it.
    expect(hasPoll(poll(fields))).toBe(state !== 'none');
  });

  // The total is 1 + 3 = 4, so the second option holds 3 / 4. Joined as text the votes would give
  // '013' and a far smaller share.
  test('vote shares add votes sent as text', () => {
    const options = [{ votes: '1' }, { votes: '3' }];
    expect(pollOptionShare(bad(options[1]), bad(options))).toBe('75.0%');
  });

  // Rows return strings, booleans, numbers and one object, hence unknown results and the
  // structural `toEqual` below. Several guard against '0' passing as truthy: an author id, an
  // anonymity flag and an admin id.
  test.each<[string, () => unknown, unknown]>([
    ['voteAttitude "1"', () => voteAttitude(bad({ attitude: '1' })), 'up'],
    ['voteAttitude "0"', () => voteAttitude(bad({ attitude: '0' })), 'down'],
    ['isClosed "1"', () => isClosed(bad({ close_status: '1' })), true],
    ['postAuthorName of authorid "0"', () => postAuthorName(bad({ authorid: '0', author: 'x' })), '匿名用户'],
    ['a chat side anonymous as "0"', () => chatViewerSide(bad({ uid1: '5', anonymous1: '0', anonymous2: 0 }), 5), 1],
    ['topic_tag as a record', () => threadRowOrigin(bad({ topic_tag: { 0: 1 }, forum_name: '留学' })), { kind: 'forum', name: '留学' }],
    ['post_groups as a record', () => isGroupAllowedToPost(bad({ forum_field: { post_groups: {} } }), 10), true],
    ['post_groups as text ids', () => isGroupAllowedToPost(bad({ forum_field: { post_groups: ['10'] } }), 10), true],
    ['isStaff "0"', () => isStaff(bad({ adminid: '0' })), false],
    ['an admin sent as "1"', () => mayPostAnonymouslyAnywhere(bad({ adminid: '1' })), true],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });
});
