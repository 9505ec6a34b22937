/*
 * Pins which side of a chat belongs to the viewer, who wrote a message, and how unread counts add
 * up. The side cases build full records through `chat` and override only the fields under test,
 * since the side then decides which name, avatar and block flag go to whom.
 */
import {
  chatMessageAuthor,
  chatSides,
  isOwnPmMessage,
  notificationAvatarUid,
  notificationBadgeTotal,
  type ChatRecord,
} from './messaging';

/**
 * The two sides differ in name, avatar and block flag, so a swapped side shows up in the result.
 * `over` is spread last and therefore wins.
 */
const chat = (over: Partial<ChatRecord>): ChatRecord => ({
  id: 9,
  uid1: 5,
  username1: 'one',
  username2: 'two',
  avatar1: 'a1',
  avatar2: 'a2',
  blocked1: 0,
  blocked2: 1,
  anonymous1: 0,
  anonymous2: 0,
  label: '',
  ...over,
});

describe('chat sides', () => {
  // An anonymous flag on either side switches off the uid match: viewer 5 equals uid1, yet gets
  // side 2 once side 2 is anonymous.
  test.each([
    ['anonymous side 1 with uid 1, whoever the viewer is', { anonymous1: 1, uid1: 1 }, 77, 1],
    ['anonymous side 1 with another uid, even the viewer’s', { anonymous1: 1, uid1: 5 }, 5, 2],
    ['neither anonymous, the viewer is uid1', {}, 5, 1],
    ['neither anonymous, someone else', {}, 6, 2],
    ['only side 2 anonymous, the viewer is uid1', { anonymous2: true }, 5, 2],
    ['nobody logged in', {}, undefined, 2],
  ])('%s → side %i', (_label, over, viewer, side) => {
    expect(chatSides(chat(over), viewer).side).toBe(side);
  });

  test('the viewer’s side gives the block label, the other side the name and avatar', () => {
    expect(chatSides(chat({}), 5)).toEqual({
      side: 1,
      currentUser: { username: 'one', avatar: 'a1', blocked: false },
      otherUser: { username: 'two', avatar: 'a2', blocked: true },
    });
    expect(chatSides(chat({}), 6)).toEqual({
      side: 2,
      currentUser: { username: 'two', avatar: 'a2', blocked: true },
      otherUser: { username: 'one', avatar: 'a1', blocked: false },
    });
  });

  test.each([
    [1, 'self'],
    [3, 'assistant'],
    [2, 'other'],
    [0, 'other'],
  ])('author_id %i is %s', (author_id, author) => {
    expect(chatMessageAuthor({ author_id })).toBe(author);
  });
});

describe('notifications and messages', () => {
  test('the badge adds messages, notifications and every chat’s unread count', () => {
    // 2 messages + 3 notifications + (4 + 1) unread in chats = 10.
    expect(notificationBadgeTotal({ newpm: 2, newprompt: 3 }, [{ unread_num: 4 }, { unread_num: 1 }])).toBe(10);
    expect(notificationBadgeTotal(null, undefined)).toBe(0);
  });

  test.each([
    [{}, 1],
    [{ authorid: 0 }, 1],
    [{ authorid: 7 }, 7],
  ])('a notification %o shows the avatar of %i', (row, uid) => {
    expect(notificationAvatarUid(row)).toBe(uid);
  });

  test('a message not by the partner is the viewer’s own', () => {
    expect(isOwnPmMessage({ authorid: 3 }, 8)).toBe(true);
    expect(isOwnPmMessage({ authorid: 8 }, 8)).toBe(false);
  });
});
