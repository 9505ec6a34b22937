/*
 * Runs the collection form, row, screen and favourite sheet against a development forum started in
 * the test process, with toasts, alerts and modals faked. One server and one set of loaded modules
 * serve the whole run, while beforeEach resets the server's data, the fakes and the query client.
 * It then reads the account's own collection from the server, so the tests work with real ids, and
 * clears the request log last so that counts start at zero. Tests act through the drawn elements
 * and check the requests sent, the cache and what the viewer sees.
 */
import { renderScreen, signIn, testQueryClient, type NavigationRecorder } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { eventually, mockFacades, resetFakes, settle } from '@/core/testing/fakes';
import type { ModalRequest } from '@/core/feedback';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { TEST_ACCOUNT } from '@dev/seed';


let core: Core;
let client: QueryClient;

/** Every request the test's screens started has been answered, and read. */
const requestsSettled = () => act(() => eventually(() => expect(client.isFetching() + client.isMutating()).toBe(0)));
/**
 * Types alone are imported here; the modules themselves are required in beforeAll, once the forum
 * is running.
 */
let create: typeof import('./CreateCollection');
let action: typeof import('./CollectionActionItem');
let screenModule: typeof import('./CollectionScreen');
let sheet: typeof import('./FavoriteThreadModal');
const modalRequests: ModalRequest[] = [];
/**
 * The key under which the lists for thread 0 are cached. Tests seed it by hand to see whether an
 * action marks it stale.
 */
const LISTS_KEY = ['collections', 'list', '0'];
/**
 * The profile is cached under a key that contains the second dot-separated part of the token.
 */
const profileKey = ['user_profile' + TEST_ACCOUNT.token.split('.')[1]];

/**
 * Requests logged for one path and method, the usual way here to count what was sent.
 */
const sent = (method: string, path: string) => core.server.requests.to(path, method);
/**
 * Picks the error toasts out of the fake's calls and reduces them to their titles.
 */
const errorToasts = () => mockFacades.showToast.mock.calls.filter(([type]) => type === 'customError').map(([, content]) => content.title);
/** The test account's own seeded collection ("想买的房") and the threads it holds. */
const ownCollection = () => ownSeed;
let ownSeed = { ctid: 0, tids: [] as number[] };

/**
 * Draws with the test's own client, so that a test can seed and inspect the cache the screen uses,
 * and keeps the navigation recorder for later checks.
 */
function draw(element: React.ReactElement, params?: Record<string, unknown>) {
  const view = renderScreen(element, { route: 'CollectionScreen', params, client });
  navigation = view.navigation;
  return view;
}
let navigation: NavigationRecorder;

/**
 * Asks the server directly, without the query cache, so the call leaves nothing behind in the
 * client.
 */
async function myCollections(tid = 0) {
  const reply = await core.http.apiClient.get<{ data: { ctid: number; name: string; uid: number }[]; tid_ctids: number[] }>(`/api/user/collections?tid=${tid}`);
  return reply;
}

beforeAll(async () => {
  core = await startForum();
  create = require('./CreateCollection') as typeof import('./CreateCollection');
  action = require('./CollectionActionItem') as typeof import('./CollectionActionItem');
  screenModule = require('./CollectionScreen') as typeof import('./CollectionScreen');
  sheet = require('./FavoriteThreadModal') as typeof import('./FavoriteThreadModal');
  // Takes the place of the real modal host: requests are recorded, and no sheet is drawn.
  (require('@/core/feedback') as typeof import('@/core/feedback')).setModalPresenter((request) => {
    modalRequests.push(request);
    // A promise that does not settle stands for a modal that stays open, so code waiting for its
    // result would not go on.
    return new Promise(() => undefined);
  });
});
afterAll(() => core.server.close());

beforeEach(async () => {
  client = testQueryClient();
  resetFakes();
  // Undoes what the previous test created or deleted; the seed is read after this and after
  // signing in.
  core.server.reset();
  modalRequests.length = 0;
  signIn({ token: TEST_ACCOUNT.token });
  const own = (await myCollections()).data[0];
  const tids = (await core.http.apiClient.get<{ threads: { tid: number }[] }>(`/api/collections/${own.ctid}/threads?ps=20&pg=1`)).threads.map((t) => t.tid);
  ownSeed = { ctid: own.ctid, tids };
  // The two reads above are logged as well, so without this the counts in the tests would include
  // them.
  core.server.requests.clear();
});
// Drops the cached queries so that they do not outlive their test.
afterEach(() => client.clear());

describe('CreateCollection', () => {
  // Hands back the two mocks, so a test can tell whether the form reported success or was
  // cancelled.
  function drawForm() {
    const onSuccess = jest.fn();
    const onCancel = jest.fn();
    draw(<create.CreateCollection onSuccess={onSuccess} onCancel={onCancel} />);
    return { onSuccess, onCancel };
  }
  const type = (name: string, desc = '') => {
    fireEvent.changeText(screen.getByPlaceholderText('添加淘专辑标题'), name);
    fireEvent.changeText(screen.getByPlaceholderText('添加淘专辑描述'), desc);
  };
  const submit = () => fireEvent.press(screen.getByTestId('create-collection-submit'));
  const posts = () => sent('POST', '/api/collections');

  it.each(['', '   ', '\n\t '])('a title of only blanks (%j) shows "请输入淘专辑标题" and sends nothing', async (title) => {
    drawForm();
    type(title, '描述');
    submit();
    // Lets pending work run first, so that a request sent by mistake would already be in the log.
    await act(async () => undefined);
    expect(errorToasts()).toEqual(['请输入淘专辑标题']);
    expect(mockFacades.showToast.mock.calls[0][2]).toBe(2500);
    expect(posts()).toHaveLength(0);
  });

  // The last column is the status expected in the request body: 1 for private and 0 for public.
  it.each([
    ['unticked (the start) sends private', false, 1],
    ['ticked sends public', true, 0],
  ])('%s; the title keeps its blanks', async (_name, tick, status) => {
    // The key must hold data beforehand, since there is no state to mark stale for a query that
    // does not exist.
    client.setQueryData(LISTS_KEY, { errno: 0, msg: '', data: [] });
    const { onSuccess } = drawForm();
    type('  湾区学区房', '看过的学区');
    if (tick) fireEvent.press(screen.getByTestId('collection-public'));
    submit();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(posts().map((r) => r.body)).toEqual([{ name: '  湾区学区房', desc: '看过的学区', status }]);
    expect(client.getQueryState(LISTS_KEY)?.isInvalidated).toBe(true);
  });

  // Two ways to fail: with no fault added, the server itself refuses because the seeded collection
  // already bears the typed name; otherwise the fault answers with status 500.
  it.each([
    ['a taken name (the server refuses)', null],
    ['a failed request (500)', { status: 500, body: 'Internal Server Error' }],
  ])('%s keeps the form as typed, calls nothing and invalidates nothing', async (_name, fault) => {
    if (fault) core.server.faults.add({ path: '/api/collections', method: 'POST', ...fault });
    client.setQueryData(LISTS_KEY, { errno: 0, msg: '', data: [] });
    const { onSuccess } = drawForm();
    type('想买的房', '还是这些房子');
    submit();
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The request being logged does not mean its answer was handled. The spinner's disappearance
    // marks the end of the run, after which the negative checks mean something.
    await waitFor(() => expect(screen.queryByTestId('create-collection-spinner')).toBeNull());
    expect(onSuccess).not.toHaveBeenCalled();
    expect(client.getQueryState(LISTS_KEY)?.isInvalidated).toBe(false);
    expect(screen.getByPlaceholderText('添加淘专辑标题')).toHaveDisplayValue('想买的房');
    expect(screen.getByPlaceholderText('添加淘专辑描述')).toHaveDisplayValue('还是这些房子');
    // The two failures reach the viewer by different ways: a failed request as an error toast, a
    // refusal as an alert with the server's message.
    if (fault) expect(errorToasts()).toEqual(['网络连接异常']);
    else expect(mockFacades.alert).toHaveBeenCalledWith('已经有同名的专辑了');
  });

  it('"确定" takes no presses while creating', async () => {
    // Holding the answer keeps the creation running for as long as the test needs to press again.
    const answer = core.server.faults.hold({ path: '/api/collections', method: 'POST' });
    const { onSuccess } = drawForm();
    type('新专辑');
    submit();
    await waitFor(() => expect(screen.getByTestId('create-collection-spinner')).toBeTruthy());
    submit();
    submit();
    answer.release();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // Three presses, one request. The count is taken after success, when the extra presses have
    // had their chance.
    expect(posts()).toHaveLength(1);
  });
});

describe('CollectionActionItem', () => {
  const row = () => screen.getByTestId(`collection-action-${ownCollection().ctid}`);

  it('starts on for a collection that holds the thread; a press takes it out and turns off after errno 0', async () => {
    const { ctid, tids } = ownCollection();
    // The thread really is in the collection on the server, so tid_ctids agrees with it and the
    // removal can succeed.
    draw(<action.CollectionActionItem collection={{ ctid, name: '想买的房', desc: '' }} tid_ctids={[ctid]} tid={tids[0]} />);
    expect(row()).toBeChecked();
    fireEvent.press(row());
    await waitFor(() => expect(sent('DELETE', `/api/collections/${ctid}/threads/${tids[0]}`)).toHaveLength(1));
    await waitFor(() => expect(row()).not.toBeChecked());
    // The second press goes the other way and adds the thread back, which shows that the row
    // follows its own state and not the unchanged prop.
    fireEvent.press(row());
    await waitFor(() => expect(sent('POST', `/api/collections/${ctid}/threads/${tids[0]}`)).toHaveLength(1));
    await waitFor(() => expect(row()).toBeChecked());
  });

  it('a refused add leaves it off; a press while the request runs sends nothing', async () => {
    const { ctid, tids } = ownCollection();
    // Held and refused at once: the hold leaves time for the second press, and errno 1 then makes
    // the add fail.
    const refusal = core.server.faults.hold({ path: `/api/collections/${ctid}/threads/${tids[0]}`, method: 'POST', errno: 1, msg: '操作失败' });
    draw(<action.CollectionActionItem collection={{ ctid, name: '想买的房', desc: '' }} tid_ctids={[]} tid={tids[0]} />);
    fireEvent.press(row());
    // Pressed again straight away, before the spinner has been waited for, so the guard cannot
    // depend on the viewer seeing it.
    fireEvent.press(row());
    await waitFor(() => expect(screen.queryByTestId('collection-action-spinner')).toBeTruthy());
    refusal.release();
    await waitFor(() => expect(screen.queryByTestId('collection-action-spinner')).toBeNull());
    expect(sent('POST', `/api/collections/${ctid}/threads/${tids[0]}`)).toHaveLength(1);
    expect(row()).not.toBeChecked();
  });

  it('follows a refetched tid_ctids over its own toggles', async () => {
    const { ctid, tids } = ownCollection();
    // Makes a new array for each call, which is what a refetch would deliver.
    const element = (holding: number[]) => <action.CollectionActionItem collection={{ ctid, name: '想买的房', desc: '' }} tid_ctids={holding} tid={tids[0]} />;
    const view = draw(element([ctid]));
    fireEvent.press(row());
    await waitFor(() => expect(row()).not.toBeChecked());
    // The ids are the same as at first, but the array is new, and that alone brings the tick back.
    // Callers must therefore keep the array stable between fetches.
    view.rerender(element([ctid]));
    expect(row()).toBeChecked();
  });
});

describe('the collection screen', () => {
  // The checks are wrapped in functions because the table is built before beforeAll has loaded
  // screenModule.
  it.each<[string, () => boolean, boolean]>([
    ['logged out', () => screenModule.isViewerOwner({ uid: 335577 }, false, undefined), false],
    ['not loaded', () => screenModule.isViewerOwner(undefined, true, { uid: 335577 }), false],
    ['uid as text', () => screenModule.isViewerOwner({ uid: '335577' as unknown as number }, true, { uid: 335577 }), true],
    ['another owner', () => screenModule.isViewerOwner({ uid: 52013 }, true, { uid: 335577 }), false],
    ['token kept, no profile', () => screenModule.isViewerOwner({ uid: 335577 }, true, undefined), false],
  ])('owner: %s', (_name, check, expected) => {
    expect(check()).toBe(expected);
  });

  it.each([['abc'], [0], ['-3'], [undefined]])('ctid %p: "淘专辑", "参数错误", no owner actions, nothing asked', async (ctid) => {
    draw(<screenModule.CollectionScreen />, { ctid });
    // Waiting for the idle client gives a wrongly sent request time to appear before the log is
    // checked.
    await requestsSettled();
    expect(screen.getByText('淘专辑')).toBeTruthy();
    expect(screen.getByTestId('collection-failure').props.children).toBe('参数错误');
    expect(screen.queryByTestId('collection-delete')).toBeNull();
    expect(core.server.requests.entries.filter((r) => r.path.startsWith('/api/collections'))).toEqual([]);
  });

  it('a visitor of another member\'s collection sees its name and no "删除"', async () => {
    // Taken from the server, so that both the id and the name belong to a collection of another
    // user.
    const other = (await core.http.apiClient.get<{ data: { ctid: number; name: string }[] }>('/api/users/99001/collections?ps=20&pg=1')).data[0];
    draw(<screenModule.CollectionScreen />, { ctid: String(other.ctid) });
    expect(await screen.findByText(other.name)).toBeTruthy();
    // Before the profile is in, the button would be missing for the owner too. Waiting for it
    // makes the absence below a result of the uid comparison.
    await waitFor(() => expect(client.getQueryData(profileKey)).toBeDefined());
    expect(screen.queryByTestId('collection-delete')).toBeNull();
  });

  it('the owner deletes after "确认删除"…"吗？", the lists are invalidated and the screen goes back', async () => {
    // Index 1 is the confirming button; it is set before the press because the alert is asked at
    // once.
    mockFacades.alert.mockResolvedValueOnce(1);
    client.setQueryData(LISTS_KEY, { errno: 0, msg: '', data: [] });
    draw(<screenModule.CollectionScreen />, { ctid: ownCollection().ctid });
    fireEvent.press(await screen.findByTestId('collection-delete'));
    // Going back is the last step of a successful deletion, so the request and the invalidation
    // can be checked directly afterwards.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(mockFacades.alert.mock.calls[0].slice(0, 2)).toEqual(['确认删除"想买的房"吗？', '']);
    expect(sent('DELETE', `/api/collections/${ownCollection().ctid}`)).toHaveLength(1);
    expect(client.getQueryState(LISTS_KEY)?.isInvalidated).toBe(true);
  });

  it('the owner\'s card sheet has exactly the two rows; "移出淘专辑" takes the thread out after "确认吗"', async () => {
    draw(<screenModule.CollectionScreen />, { ctid: ownCollection().ctid });
    const { ctid, tids } = ownCollection();
    // The delete button appears when ownership is known, and from then on the cards carry the
    // owner's options too.
    await screen.findByTestId('collection-delete');
    // Searched within one card, since the other cards have an options button with the same testID.
    fireEvent.press(within(screen.getByTestId(`thread-item-${tids[0]}`)).getByTestId('thread-options'));
    const request = modalRequests.at(-1) as Extract<ModalRequest, { id: 'action-sheet' }>;
    const rows = request.props.data as { title: string; onPress: () => void }[];
    expect(rows.map((r) => r.title)).toEqual(['移出淘专辑', '移动到其他淘专辑']);
    mockFacades.alert.mockResolvedValueOnce(1);
    // The sheet is not drawn, so the test calls the row's handler itself, inside act because it
    // leads to state changes.
    await act(async () => rows[0].onPress());
    await waitFor(() => expect(sent('DELETE', `/api/collections/${ctid}/threads/${tids[0]}`)).toHaveLength(1));
    expect(mockFacades.alert.mock.calls[0][0]).toBe('确认移出吗？');
    await waitFor(() => expect(mockFacades.showToast.mock.calls.some(([type, content, ms]) => type === 'customSuccess' && content.title === '移出成功' && ms === 2000)).toBe(true));
    // One load when the screen opened and one after the removal. The card's disappearance below
    // then rests on the server's new list.
    await waitFor(() => expect(core.server.requests.to(`/api/collections/${ctid}/threads`, 'GET').length).toBe(2));
    await waitFor(() => expect(screen.queryByTestId(`thread-item-${tids[0]}`)).toBeNull());
    // The captured handler still carries its tid, so it can be run although the card is gone.
    rows[1].onPress();
    expect(modalRequests.at(-1)).toMatchObject({ id: 'favorite-thread', props: { tid: tids[0], defaultStatus: 'collections' } });
  });
});

describe('the favourite sheet', () => {
  it('"添加淘专辑分类 >" does nothing until the profile is in, then lists the collections', async () => {
    // Holding the profile's answer keeps the viewer logged in but without a user, the state in
    // which the link must do nothing.
    const profile = core.server.faults.hold({ path: '/api/token/user', method: 'GET' });
    const { tids } = ownCollection();
    draw(<sheet.FavoriteThreadModal tid={tids[0]} onClose={jest.fn()} />);
    // The press must fall between the sending of the profile request and its answer, so the test
    // waits until the server has received it.
    await act(() => profile.whenReached());
    fireEvent.press(screen.getByText('添加淘专辑分类 >'));
    expect(screen.getByText('收藏成功')).toBeTruthy();
    profile.release();
    await waitFor(() => expect(client.getQueryData(profileKey)).toBeDefined());
    // The cache tells the sheet on a zero-delay timer.
    await act(settle);
    fireEvent.press(screen.getByText('添加淘专辑分类 >'));
    expect(await screen.findByText('选择淘专辑')).toBeTruthy();
    // The tick comes from the server's tid_ctids for this thread, not from anything the test
    // passed in.
    await waitFor(() => expect(screen.getByTestId(`collection-action-${ownCollection().ctid}`)).toBeChecked());
  });

  it('without collections: "没有淘专辑，点此新建淘专辑" opens the form; a creation returns to the list, which holds it', async () => {
    // Deletes the account's collection on the server. ownCollection still returns the remembered
    // ids, so a thread id is at hand below.
    await core.http.apiClient.delete(`/api/collections/${ownCollection().ctid}`);
    const onClose = jest.fn();
    const onSuccess = jest.fn();
    draw(<sheet.FavoriteThreadModal tid={ownCollection().tids[0]} defaultStatus="collections" onClose={onClose} onSuccess={onSuccess} />);
    fireEvent.press(await screen.findByText('没有淘专辑，点此新建淘专辑'));
    fireEvent.changeText(screen.getByPlaceholderText('添加淘专辑标题'), '周末去哪儿');
    fireEvent.press(screen.getByTestId('create-collection-submit'));
    // The sheet went back to the list by itself, and the new name there shows that the list was
    // fetched again after the creation.
    expect(await screen.findByText('周末去哪儿')).toBeTruthy();
    // Both callbacks run within the press, as neither waits for the refetch, so they can be
    // checked without waiting.
    fireEvent.press(screen.getByText('完成'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});
