/*
 * Drives the favourites screens against the forum server that startForum brings up, then checks
 * what was sent, what was drawn and which sheets were asked for. One server serves the whole file,
 * and beforeEach gives each test a fresh query client, reset fakes, reset server data and a
 * signed-in account. A test usually adds a fault or an alert answer first, draws through draw or
 * drawStar, presses, and waits for requests to settle before checking that something did not
 * happen. Plain functions such as firstFavoriteTab and findTagCategory are checked directly from
 * tables.
 */
import { renderScreen, signIn, testQueryClient } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { eventually, mockFacades, resetFakes } from '@/core/testing/fakes';
import type { ModalRequest } from '@/core/feedback';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AMPERSAND_FAVORITE_WORDS, TEST_ACCOUNT } from '@dev/seed';


let core: Core;
let client: QueryClient;

/** Every request the test's screens started has been answered, and read. */
const requestsSettled = () => act(() => eventually(() => expect(client.isFetching() + client.isMutating()).toBe(0)));
/**
 * These types are erased when compiled, so naming the modules here does not load them. The values
 * exist only after beforeAll, which is why nothing in a describe body may read them directly.
 */
let feeds: typeof import('../index');
let shared: typeof import('@/screens/shared');
let tabs: typeof import('./MyFavoriteScreen');
let content: typeof import('./MyContentScreen');
let tagRows: typeof import('./tagRows');
/**
 * The modal presenter set in beforeAll keeps pushing into this one array, so it is emptied in
 * place between tests, not replaced.
 */
const modalRequests: ModalRequest[] = [];
/**
 * The cache key ends with the second dot-separated part of the token, so it has to be built from
 * the same token that signIn is given.
 */
const profileKey = ['user_profile' + TEST_ACCOUNT.token.split('.')[1]];

const sent = (method: string, path: string) => core.server.requests.to(path, method);
/**
 * Throws with the words it looked for, so a thread absent from the server data fails by name
 * instead of sending an undefined tid into a request path.
 */
const tidOf = (part: string) => {
  const found = core.server.state.data.threads.find((t) => t.subject.includes(part));
  if (!found) throw new Error(part);
  return found.tid;
};

/**
 * Reads client at call time, so the screen and the test share the cache made for the current test,
 * and drawStar can look into it.
 */
const draw = (element: React.ReactElement, params?: Record<string, unknown>) => renderScreen(element, { route: 'MyFavoriteScreen', params, client });

// The screen modules are required only after startForum has resolved, instead of being imported at
// the top where they would load first.
beforeAll(async () => {
  core = await startForum();
  feeds = require('../index') as typeof import('../index');
  shared = require('@/screens/shared') as typeof import('@/screens/shared');
  tabs = require('./MyFavoriteScreen') as typeof import('./MyFavoriteScreen');
  content = require('./MyContentScreen') as typeof import('./MyContentScreen');
  tagRows = require('./tagRows') as typeof import('./tagRows');
  (require('@/core/feedback') as typeof import('@/core/feedback')).setModalPresenter((request) => {
    modalRequests.push(request);
    // A promise that never settles leaves the sheet open for good: code awaiting its result stops
    // there, and the tests look only at the request itself.
    return new Promise(() => undefined);
  });
});
afterAll(() => core.server.close());

beforeEach(() => {
  client = testQueryClient();
  resetFakes();
  core.server.reset();
  modalRequests.length = 0;
  signIn({ token: TEST_ACCOUNT.token });
});
afterEach(() => client.clear());

describe('the thread star', () => {
  // Added: a thread the account has not favourited; removed: one it has.
  let favourited = 0;
  // A function, because both the server data and favourited are known only while a test runs. With
  // favourited 1 it finds the thread named 申请结果汇总楼; with 0 or -1 it finds the Google L4 one.
  const TID = () => tidOf(favourited === 1 ? '申请结果汇总楼' : 'Google L4');
  const star = () => screen.getByTestId('thread-star');

  async function drawStar(isFavorite: number) {
    const callback = jest.fn();
    // Must come before TID() is called below, or the button would be drawn with the thread of the
    // previous case.
    favourited = isFavorite;
    draw(<shared.FavoriteButton tid={TID()} isFavorite={isFavorite} callback={callback} />);
    // The login check passes once the profile is in.
    await waitFor(() => expect(client.getQueryData(profileKey)).toBeDefined());
    // An empty async act lets React apply the updates that the arrived profile set off before the
    // test presses.
    await act(async () => undefined);
    return callback;
  }

  it.each([-1, 0])('isFavorite %p: outlined; a press adds, calls back with 1 and opens the sheet', async (isFavorite) => {
    const callback = await drawStar(isFavorite);
    expect(star()).toHaveProp('aria-pressed', false);
    fireEvent.press(star());
    await waitFor(() => expect(callback).toHaveBeenCalledWith(1));
    expect(sent('POST', '/api/favorites/threads').map((r) => r.body)).toEqual([{ tid: TID(), description: '' }]);
    expect(mockFacades.alert).not.toHaveBeenCalled();
    // The sheet receives the same tid that was posted.
    expect(modalRequests).toEqual([{ id: 'favorite-thread', props: { tid: TID() } }]);
  });

  // Columns after the name: the alert's answer, the values passed to the callback, and the number
  // of DELETE requests. The answer is an index into the buttons checked below, so 1 is 确认 and 0 is
  // 取消.
  it.each([
    ['"确认"', 1, [-1], 1],
    ['"取消"', 0, [], 0],
  ])('isFavorite 1 asks first; %s', async (_name, choice, calls, deletes) => {
    mockFacades.alert.mockResolvedValueOnce(choice);
    const callback = await drawStar(1);
    fireEvent.press(star());
    await waitFor(() => expect(mockFacades.alert).toHaveBeenCalledTimes(1));
    expect(mockFacades.alert.mock.calls[0].slice(0, 3)).toEqual(['确认取消收藏吗？', '', [{ text: '取消', style: 'cancel' }, { text: '确认' }]]);
    // For 取消 the expected count is 0, which is already true here. The same check is repeated after
    // requestsSettled to catch a DELETE sent late.
    await waitFor(() => expect(sent('DELETE', `/api/favorites/threads/${TID()}`)).toHaveLength(deletes));
    await requestsSettled();
    expect(sent('DELETE', `/api/favorites/threads/${TID()}`)).toHaveLength(deletes);
    // Compares the first argument of each call, so a confirmed removal gives [-1] and a cancelled
    // one an empty list.
    expect(callback.mock.calls.map(([value]) => value)).toEqual(calls);
    expect(modalRequests).toEqual([]);
  });

  it.each([
    ['add', 0, 'POST', () => '/api/favorites/threads'],
    ['removal', 1, 'DELETE', () => `/api/favorites/threads/${TID()}`],
  ])('a refused %s calls nothing back and opens nothing', async (_name, isFavorite, method, path) => {
    // Set here as well as in drawStar, because path() for a removal builds its URL through TID()
    // before anything is drawn.
    favourited = isFavorite;
    mockFacades.alert.mockResolvedValueOnce(1);
    core.server.faults.add({ path: path(), method, errno: 1, msg: '收藏失败' });
    const callback = await drawStar(isFavorite);
    fireEvent.press(star());
    // Seeing the request go out and then settle proves the refusal was handled; without both waits
    // the negative checks below would pass too early.
    await waitFor(() => expect(sent(method, path())).toHaveLength(1));
    await requestsSettled();
    expect(callback).not.toHaveBeenCalled();
    expect(modalRequests).toEqual([]);
  });

  it.each([
    ['add', 0, 'POST', () => '/api/favorites/threads'],
    ['removal', 1, 'DELETE', () => `/api/favorites/threads/${TID()}`],
  ])('a press while the %s runs sends nothing', async (_name, isFavorite, method, path) => {
    favourited = isFavorite;
    // A lasting answer, not a single one: if a later press did reach the dialog it would be
    // confirmed too, and the extra DELETE would show in the final count.
    mockFacades.alert.mockResolvedValue(1);
    const answer = core.server.faults.hold({ path: path(), method });
    const callback = await drawStar(isFavorite);
    fireEvent.press(star());
    await waitFor(() => expect(sent(method, path())).toHaveLength(1));
    // The extra presses come only once the held request has been reached, so they fall inside the
    // time it is running.
    await act(() => answer.whenReached());
    fireEvent.press(star());
    fireEvent.press(star());
    answer.release();
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    await requestsSettled();
    expect(sent(method, path())).toHaveLength(1);
    // Removes the lasting 1 and puts back an answer of 0, so a later test does not find its
    // dialogs confirmed unasked.
    mockFacades.alert.mockReset();
    mockFacades.alert.mockImplementation(() => Promise.resolve(0));
  });
});

describe('favourites tabs', () => {
  // Whole numbers 0 to 3 name a tab, also as digit text: '1' gives 1. Anything else, such as 4, -1
  // or 1.5, falls back to tab 0.
  it.each<[unknown, number]>([
    [undefined, 0],
    [2, 2],
    ['1', 1],
    [3, 3],
    [4, 0],
    [-1, 0],
    [1.5, 0],
  ])('num %p starts on tab %p', (num, index) => {
    expect(tabs.firstFavoriteTab(num)).toBe(index);
  });

  it('"新建淘专辑" shows on 淘专辑 only, and opens the creation sheet', async () => {
    draw(<tabs.MyFavoriteScreen />);
    expect(await screen.findByText('我的收藏')).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('帖子');
    expect(screen.queryByText('新建淘专辑')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '淘专辑' }));
    fireEvent.press(await screen.findByText('新建淘专辑'));
    expect(modalRequests).toEqual([{ id: 'CreateCollectionModal', props: {} }]);
    fireEvent.press(screen.getByRole('tab', { name: '用户' }));
    // Lets the tab change finish before the absence check, which does not wait by itself.
    await act(async () => undefined);
    expect(screen.queryByText('新建淘专辑')).toBeNull();
  });

  it('num 2 opens on 用户 with the followed users', async () => {
    draw(<tabs.MyFavoriteScreen />, { num: 2 });
    expect(await screen.findByText('Offer收割机')).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('用户');
    // Opening on another tab must not load the thread list behind it.
    expect(sent('GET', '/api/favorites/threads')).toHaveLength(0);
  });

  it('a favourite title with entities shows decoded', async () => {
    draw(<tabs.MyFavoriteScreen />);
    // The subject is read from the server data, so the screen has to show it exactly; the last
    // check also rules out an escaped ampersand in any row.
    const subject = core.server.state.data.threads.find((t) => t.subject.includes(AMPERSAND_FAVORITE_WORDS))!.subject;
    expect(await screen.findByText(subject)).toBeTruthy();
    expect(screen.queryByText(/&amp;/)).toBeNull();
  });
});

describe('followed tags', () => {
  it('maps a favourite row to the tag row', () => {
    // id becomes tagid and title becomes tagname, while category and an empty image pass through
    // unchanged.
    expect(tagRows.favoriteTagToSimple({ id: 7, title: '湾区买房', category: 4, image: '' })).toEqual({ tagid: 7, tagname: '湾区买房', category: 4, image: '' });
  });

  // 0 is a real category with a name, so a lookup that treats it as missing would break the 其他
  // row. Values outside 0 to 5, null and undefined find nothing.
  it.each<[unknown, string | undefined]>([
    [1, '话题'],
    [2, '学校'],
    [3, '公司'],
    [4, '地区'],
    [5, '证券'],
    [0, '其他'],
    [6, undefined],
    [-1, undefined],
    [undefined, undefined],
    [null, undefined],
  ])('category %p → %p', (category, name) => {
    expect(tagRows.findTagCategory(category)?.name).toBe(name);
  });

  it.each<[string, number, string, string | null, string]>([
    ['no image: the category icon', 3, '', 'category-icon-3', '公司'],
    ['outside the table: no icon, no name', 9, '', 'tag-no-icon', ''],
    ['an image wins over the icon', 2, 'https://img.example.com/t.png', 'tag-image', '学校'],
  ])('%s', (_name, category, image, icon, categoryName) => {
    draw(<feeds.SimpleTagItem tag={{ tagid: 9, tagname: '留学生活', category, image }} />);
    expect(screen.getByTestId(icon!)).toBeTruthy();
    // The lookup by pattern makes sure no category icon is drawn next to an image, even though
    // category 2 still shows its name.
    expect(screen.queryAllByTestId(/^category-icon-/)).toHaveLength(icon!.startsWith('category-icon') ? 1 : 0);
    expect(screen.getByTestId('tag-category-name')).toHaveTextContent(categoryName);
  });
});

describe('own replies', () => {
  it('draws a row with pid as a reply card and a row without as a thread card', async () => {
    const thread = core.server.state.data.threads.find((t) => t.subject.includes('Google L4'))!;
    // Both rows belong to the same thread and differ in shape: the first has a pid and carries the
    // subject inside thread, the second has no pid and holds the subject itself.
    const posts = [
      { pid: 91001, tid: thread.tid, author: TEST_ACCOUNT.username, authorid: TEST_ACCOUNT.uid, message_bbcode: '谢谢楼主分享', dateline: 1775000000, thread: { tid: thread.tid, subject: thread.subject } },
      { tid: thread.tid, subject: thread.subject, author: thread.author, authorid: thread.authorid, dateline: 1775000000, lastpost: 1775000000, views: 3, replies: 1 },
    ];
    // A fault with status 200 and a body replaces the normal answer, which lets the test feed the
    // screen exactly these two rows.
    core.server.faults.add({ path: `/api/users/${TEST_ACCOUNT.uid}/posts`, method: 'GET', status: 200, body: JSON.stringify({ errno: 0, msg: '', posts }) });
    draw(<content.MyContentScreen />, { type: 'userPosts' });
    expect(await screen.findByTestId('post-item-91001')).toBeTruthy();
    expect(screen.getByTestId(`thread-item-${thread.tid}`)).toBeTruthy();
    expect(screen.getByText('我的回复')).toBeTruthy();
  });

  it('any other type draws nothing', () => {
    draw(<content.MyContentScreen />, { type: 'userPins' });
    // A null tree means not even a title or an empty list is drawn for a type the screen does not
    // handle.
    expect(screen.toJSON()).toBeNull();
  });
});
