// The pure parts: which chat side is the viewer's, what the private-message input allows,
// the count pill, the hub's tab choice and the conversation's row keys.
import { render, screen } from '@testing-library/react-native';
import type { ChatRecord, UserRecord } from '@/core/api';
import { Badge } from './chat/Badge';
import { getChatUserInfo } from './chat/getChatUserInfo';
import { conversationRows } from './conversation';
import { hubTabIndex } from './hub/hubTab';
import { BLOCKED_PLACEHOLDER, INPUT_PLACEHOLDER, NO_CREDITS_PLACEHOLDER, pmInputState, readPlid } from './pm/pmInput';

/**
 * Table-driven checks that need no forum: plain values go in, and the returned object or the
 * rendered badge is compared. This builder supplies a complete chat whose sides differ in name,
 * picture and block, so a mixed-up side shows in the result. By default uid1 is 20, neither side
 * is anonymous and only side 2 is blocked.
 */
const chat = (fields: Partial<ChatRecord>): ChatRecord => ({
  id: 1,
  uid1: 20,
  username1: '一号',
  username2: '二号',
  avatar1: 'a1',
  avatar2: 'a2',
  blocked1: 0,
  blocked2: 1,
  anonymous1: 0,
  anonymous2: 0,
  label: '',
  ...fields,
});

describe('getChatUserInfo', () => {
  // Each row ends with the viewer's id and the name expected on the viewer's side. If side 1 is
  // anonymous, uid1 alone decides: 1 gives side 1 even to viewer 99, while 20 gives side 2 even to
  // viewer 20. If only side 2 is anonymous, the answer is side 2 for both viewers. Otherwise the
  // viewer's id is compared with uid1, also when that is text.
  test.each([
    ['side 1 anonymous with uid1 1, viewer 20', { anonymous1: 1, uid1: 1 }, 20, '一号'],
    ['side 1 anonymous with uid1 1, viewer 99', { anonymous1: true, uid1: 1 }, 99, '一号'],
    ['side 1 anonymous with another uid1', { anonymous1: 1, uid1: 20 }, 20, '二号'],
    ['side 2 anonymous only, viewer is uid1', { anonymous2: 1 }, 20, '二号'],
    ['side 2 anonymous only, another viewer', { anonymous2: 1 }, 99, '二号'],
    ['neither anonymous, viewer is uid1', {}, 20, '一号'],
    ['neither anonymous, uid1 as text', { uid1: '20' as unknown as number }, 20, '一号'],
    ['neither anonymous, another viewer', {}, 99, '二号'],
    ['neither anonymous, no viewer yet', {}, undefined, '二号'],
  ])('%s', (_case, fields, viewer, mine) => {
    const { currentUser, otherUser } = getChatUserInfo(chat(fields), viewer);
    expect(currentUser.username).toBe(mine);
    expect(otherUser.username).toBe(mine === '一号' ? '二号' : '一号');
    // Each side keeps its own picture and block.
    expect(currentUser).toEqual(
      mine === '一号' ? { username: '一号', avatar: 'a1', blocked: false } : { username: '二号', avatar: 'a2', blocked: true },
    );
  });
});

describe('pmInputState', () => {
  // extcredits7 is the balance that pmInputState reads, and a nonzero adminid makes the user
  // staff.
  const member = (balance: number, adminid = 0) =>
    ({ adminid, user_count: { extcredits7: balance } }) as Pick<UserRecord, 'adminid' | 'user_count'>;
  // Free and editable are separate answers. Staff or a free conversation make it free, and a block
  // stops editing even then. A paying member can type from a balance of 1, so 1 passes and 0 does
  // not.
  test.each([
    ['staff at 0, paid conversation', member(0, 1), 0, false, { free: true, editable: true, placeholder: INPUT_PLACEHOLDER }],
    [
      'member at 0, paid conversation',
      member(0),
      0,
      false,
      { free: false, editable: false, placeholder: NO_CREDITS_PLACEHOLDER },
    ],
    ['member at 0, free conversation', member(0), 1, false, { free: true, editable: true, placeholder: INPUT_PLACEHOLDER }],
    ['blocked in a free conversation', member(50), true, true, { free: true, editable: false, placeholder: BLOCKED_PLACEHOLDER }],
    ['blocked staff', member(0, 2), 0, true, { free: true, editable: false, placeholder: BLOCKED_PLACEHOLDER }],
    ['affordable at exactly the cost', member(1), 0, false, { free: false, editable: true, placeholder: INPUT_PLACEHOLDER }],
    [
      'balance as text',
      { adminid: 0, user_count: { extcredits7: '3' } } as unknown as UserRecord,
      0,
      false,
      { free: false, editable: true, placeholder: INPUT_PLACEHOLDER },
    ],
    ['no profile yet', undefined, 0, false, { free: false, editable: false, placeholder: NO_CREDITS_PLACEHOLDER }],
  ])('%s', (_case, user, isFree, blocked, expected) => {
    expect(pmInputState(user, isFree, blocked)).toMatchObject(expected);
  });

  // 0 is a valid plid and null means unreadable, so a caller must compare with null and not test
  // for truthiness.
  test.each([
    [0, 0],
    ['0', 0],
    [7001, 7001],
    ['7001', 7001],
    [-1, null],
    ['7a', null],
    [undefined, null],
    [1.5, null],
  ])('the route plid %p reads as %p', (value, expected) => {
    expect(readPlid(value)).toBe(expected);
  });
});

describe('Badge', () => {
  test.each([
    [0, null],
    [null, null],
    [undefined, null],
    [7, '7'],
    [150, '150'],
  ])('%p shows %p', (count, shown) => {
    render(<Badge count={count} />);
    // A null expectation means that no pill is rendered at all, not an empty one.
    if (shown === null) expect(screen.queryByTestId('count-badge')).toBeNull();
    else expect(screen.getByTestId('count-badge')).toHaveTextContent(shown);
  });
});

// Text is read as a number, so '1' opens the chats, while an index with no tab, such as 2, falls
// back to 0.
test.each([
  [undefined, 0],
  [0, 0],
  [1, 1],
  ['1', 1],
  [2, 0],
])('the hub opens on tab %p → %p', (routerIndex, tab) => {
  expect(hubTabIndex(routerIndex)).toBe(tab);
});

test('conversation rows run oldest first and keep the same text twice as two rows', () => {
  // The input is newest first and the second argument gives the text a key is made from. Reversed,
  // it is a, b, b, c; the older b keeps the plain key and the next one becomes b#1.
  const rows = conversationRows(['c', 'b', 'b', 'a'], (m) => m);
  expect(rows.map((r) => [r.key, r.message])).toEqual([
    ['a', 'a'],
    ['b', 'b'],
    ['b#1', 'b'],
    ['c', 'c'],
  ]);
});
