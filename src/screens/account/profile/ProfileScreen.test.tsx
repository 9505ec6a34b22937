/*
 * Renders the profile card, and the whole screen for route checks, against a forum server running
 * locally, then asserts on what is drawn, which sheet rows are offered and which requests reached
 * the server. One server and its state modules are shared by all the tests, so hooks reset the
 * fakes, the recorded sheets and the server before each test, and the token and query cache after
 * it. Action sheets are captured as data instead of being drawn, and a test presses a row by
 * calling its handler. A test that mounts the whole screen has to set the shared route value
 * before it renders.
 */
import { renderScreen, signInAtForum } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { eventually, mockFacades, resetFakes } from '@/core/testing/fakes';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { TEST_ACCOUNT } from '@dev/seed';
import type { ThreadRowRecord } from '@/core/api';
import type { ActionSheetRow, ModalRequest } from '@/core/feedback';
import type { AlertButton } from '@/platform/alert';

// The profile card and its menu against the local forum, as the owner, a visitor and a guest.
let routeUid: unknown;

const MEMBER_UID = 52013;
const BLOCKED_UID = 390123;
let core: Core;
const sheets: ActionSheetRow[][] = [];

// The forum starts once for the file, and the modal presenter is replaced by a recorder. The
// promise it returns never settles, so code awaiting a sheet's result stays pending; tests act
// through the rows' own onPress instead.
beforeAll(async () => {
  core = await startForum();
  (require('@/core/feedback') as typeof import('@/core/feedback')).setModalPresenter((request: ModalRequest) => {
    // Other modals get the same pending promise but leave no trace in sheets.
    if (request.id === 'action-sheet') sheets.push((request.props as { data: ActionSheetRow[] }).data);
    return new Promise(() => undefined);
  });
});
afterAll(() => core.server.close());

beforeEach(() => {
  resetFakes();
  // Emptied in place because the presenter set in beforeAll keeps pushing to this same array.
  sheets.length = 0;
  core.server.reset();
});
afterEach(() => {
  // Without the token the next test starts as a guest unless it calls signIn, and with the cache
  // cleared it has to fetch the profile again.
  core.state.store.set(core.state.apiTokenAtom, '');
  core.state.queryClient.clear();
});

async function signIn() {
  await signInAtForum(TEST_ACCOUNT.token);
  // Replaces the whole list after signing in, so BLOCKED_UID is the only blocked member at that
  // point, even if an earlier test blocked someone else.
  await act(() => core.state.store.set(core.state.blockedUsersAtom, [BLOCKED_UID]));
}

/**
 * routeUid is read when this is called, so assigning it after the render has no effect on the
 * params.
 */
const inSession = (ui: ReactElement) => renderScreen(ui, { route: 'ProfileScreen', params: { uid: routeUid } });

/**
 * Mounts the card alone, without the screen's tabs, and takes the uid directly instead of from the
 * route. The extra element shares the same render, so a state change made through the card's menu
 * can be observed in it.
 */
async function showProfile(uid: number, extra?: ReactElement) {
  const { ProfileTop } = require('./ProfileTop') as typeof import('./ProfileTop');
  inSession(
    <>
      <ProfileTop uid={uid} />
      {extra}
    </>,
  );
  await act(async () => {
    // profile-counts is drawn only once the profile has loaded, which makes it the sign that the
    // card is complete.
    await eventually(() => expect(screen.getByTestId('profile-counts')).toBeTruthy());
    // The follow button waits for the followed ids.
    await eventually(() => expect(core.state.queryClient.isFetching()).toBe(0));
  });
}

/**
 * Presses the menu and reads the newest sheet without waiting, so the sheet must be presented
 * during the press. With no sheet recorded the result is an empty list. The sheet stays in sheets,
 * where a test can still press its rows.
 */
async function menuTitles(): Promise<string[]> {
  fireEvent.press(screen.getByTestId('profile-menu'));
  return sheets.at(-1)?.map((row) => row.title) ?? [];
}

/**
 * The queryAll form returns an empty list for a missing element instead of throwing, so absence
 * becomes false.
 */
const shown = (testID: string) => screen.queryAllByTestId(testID).length > 0;

// For a blocked member only the follow button gives way to the blocked mark, while chat stays. A
// guest is expected to see the same buttons and menu as a visitor.
test.each([
  ['the owner', true, TEST_ACCOUNT.uid, { follow: false, chat: false, blocked: false }, ['修改头像', '编辑资料']],
  ['a visitor', true, MEMBER_UID, { follow: true, chat: true, blocked: false }, ['分享用户', '举报用户', '屏蔽用户']],
  ['a visitor of a blocked member', true, BLOCKED_UID, { follow: false, chat: true, blocked: true }, ['分享用户', '举报用户', '屏蔽用户']],
  ['a guest', false, MEMBER_UID, { follow: true, chat: true, blocked: false }, ['分享用户', '举报用户', '屏蔽用户']],
])('%s', async (_case, signedIn, uid, buttons, menu) => {
  if (signedIn) await signIn();
  await showProfile(uid);
  expect({ follow: shown('follow-user'), chat: shown('chat-button'), blocked: shown('profile-blocked') }).toEqual(buttons);
  expect(screen.getByTestId('profile-header-title')).toHaveTextContent(screen.getByTestId('profile-name').props.children as string);
  expect(await menuTitles()).toEqual(menu);
});

test('a block from the menu shows "已屏蔽" at once and hides the member’s short posts', async () => {
  await signIn();
  const { PinsListItem } = require('./PinsListItem') as typeof import('./PinsListItem');
  // The authorid ties this row to the member about to be blocked; that is what should make it
  // disappear later.
  const post = { tid: 9001, fid: 470, author: '会员', authorid: MEMBER_UID, dateline: 1_700_000_000, pins: '周末去爬山...', images: [] };
  await showProfile(MEMBER_UID, <PinsListItem thread={post as unknown as ThreadRowRecord} />);
  expect(screen.getByTestId('pins-item-9001')).toBeTruthy();
  expect(screen.getByTestId('pins-item-text')).toBeTruthy();

  // Answers the next alert by pressing its confirm button. It has to be in place before the block
  // row is pressed, since the alert comes from that press.
  mockFacades.alert.mockImplementationOnce(async (_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((b) => b.text === '确定')?.onPress?.();
    return 1;
  });
  // Called for its side effect: it opens the menu, so the last recorded sheet holds the block row.
  await menuTitles();
  await act(async () => {
    sheets.at(-1)?.find((row) => row.title === '屏蔽用户')?.onPress?.();
    await eventually(() => expect(screen.getByTestId('profile-blocked')).toHaveTextContent('已屏蔽'));
  });
  expect(mockFacades.alert.mock.calls[0][0]).toBe('确定要屏蔽吗？');
  // Comparing the whole list of bodies also proves that the block was posted exactly once.
  expect(core.server.requests.to('/api/user/blocked_users', 'POST').map((r) => r.body)).toEqual([{ buid: MEMBER_UID }]);
  expect(screen.queryByTestId('follow-user')).toBeNull();
  expect(screen.queryByTestId('pins-item-9001')).toBeNull();
});

describe('the route uid', () => {
  // The pattern accepts any single path segment as the uid, so a request for a malformed one such
  // as abc would be counted too.
  const profileRequests = () => core.server.requests.entries.filter((r) => /^\/api\/users\/[^/]+\/profile$/.test(r.path));

  // Covers text, a negative number, zero and a fraction.
  test.each(['abc', '-3', 0, '1.5'])('%p: "用户不存在" and nothing asked', async (uid) => {
    routeUid = uid;
    const { ProfileScreen, NO_SUCH_USER_TEXT } = require('./ProfileScreen') as typeof import('./ProfileScreen');
    inSession(<ProfileScreen />);
    expect(screen.getByTestId('profile-invalid')).toHaveTextContent(NO_SUCH_USER_TEXT);
    // Waits until no query is running before looking at the log, so a request that started late
    // would still be caught by the next check.
    await act(() => eventually(() => expect(core.state.queryClient.isFetching()).toBe(0)));
    expect(profileRequests()).toEqual([]);
  });

  test('digit text from a link becomes the number asked for', async () => {
    routeUid = String(MEMBER_UID);
    const { ProfileScreen } = require('./ProfileScreen') as typeof import('./ProfileScreen');
    inSession(<ProfileScreen />);
    await act(() => eventually(() => expect(screen.getByTestId('profile-counts')).toBeTruthy()));
    // The text 52013 must lead to one profile request in total, with that number in its path.
    expect(profileRequests().map((r) => r.path)).toEqual([`/api/users/${MEMBER_UID}/profile`]);
  });
});
