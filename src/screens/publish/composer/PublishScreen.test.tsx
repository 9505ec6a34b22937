// The thread composer over the local forum: what each reply leads to, the cancel sheet, the
// poll forum, the title guess and shares from other apps.
import { renderScreen, signInAtForum, type NavigationRecorder } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { mockFacades, resetFakes } from '@/core/testing/fakes';
import type { ModalRequest } from '@/core/feedback';
import type { PublishForm } from '@/core/state';
import type { ReceivedShare, SharedContent } from '@/platform/shareIntentTypes';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Suspense } from 'react';
import { REVIEWED_ACCOUNT, TEST_ACCOUNT } from '@dev/seed';

// Draws the real composer against a local forum server and judges it by what it leaves behind:
// recorded requests, the stored form and drafts, toasts, requested modals and dispatched
// navigation. The modules under test are loaded once, after the server has started, and each test
// begins from a signed-in account with an empty form. A test sets the form, route params or
// clipboard first and draws afterwards, since the screen acts on them as it opens. The
// module-level variables are shared by all tests, so the setup before each one has to restore
// them.
configure({ asyncUtilTimeout: 6000 });

/**
 * Replaced by each draw, so it has to be read after drawing; before that it is still the recorder
 * of the previous test.
 */
let navigation: NavigationRecorder;
let routeParams: Record<string, unknown> | undefined;
/**
 * Jest hoists the mock below above the other statements and lets its factory refer to outer
 * variables only if their names start with mock. Holding the text in an object lets tests change
 * it after the factory has run.
 */
const mockClipboard = { text: '' };
jest.mock('@/platform/clipboard', () => ({
  readText: () => Promise.resolve(mockClipboard.text),
  copyText: (text: string) => {
    mockClipboard.text = text;
    return Promise.resolve(true);
  },
}));

/**
 * These are typed without a runtime import and filled by require in beforeAll, once the forum is
 * running.
 */
let core: Core;
let composer: typeof import('./PublishScreen');
let shares: typeof import('@/platform/shareIntentIdentity');
let api: typeof import('@/core/api');
/**
 * The presenter installed in beforeAll pushes into this very array, so it is emptied in place and
 * never replaced.
 */
const modals: ModalRequest[] = [];

const liveForm = () => core.state.store.get(core.state.pulishFormAtom);
const setLiveForm = (form: PublishForm) => core.state.store.set(core.state.pulishFormAtom, form);
/**
 * Calls arrive as a type and a content object; this keeps the titles of one type, in call order.
 */
const toasts = (type: string) => mockFacades.showToast.mock.calls.filter(([t]) => t === type).map(([, content]) => content.title);
const shownModals = () => modals.map((m) => m.id);
/**
 * Turns each RESET into its list of [name, params] pairs, bottom route first, and ignores other
 * actions such as a plain navigate. A route without params yields undefined in second place.
 */
const resets = () =>
  navigation.dispatch.mock.calls
    .map(([action]) => action as { type: string; payload?: { routes?: { name: string; params?: object }[] } })
    .filter((action) => action.type === 'RESET')
    .map((action) => action.payload?.routes?.map((r) => [r.name, r.params]));

const NO_SHARE: ReceivedShare = {
  isReady: true,
  hasShareIntent: false,
  shareIntent: { type: null, text: null, webUrl: null, files: null },
  resetShareIntent: () => undefined,
  error: null,
};

/**
 * The fallback is empty, so nothing can be queried while the screen suspends; tests therefore wait
 * for a first element with findBy or waitFor.
 */
function draw(received: ReceivedShare = NO_SHARE) {
  const view = renderScreen(
    <shares.ShareIntentStateProvider received={received}>
      <Suspense fallback={null}>
        <composer.PublishScreen />
      </Suspense>
    </shares.ShareIntentStateProvider>,
    { route: 'PublishScreen', params: routeParams },
  );
  ({ navigation } = view);
  return view;
}

/**
 * Besides signing in, this puts the forum list and the user's groups into the query cache before
 * the screen draws.
 */
async function signInAs(token: string) {
  await signInAtForum(token);
  await core.state.queryClient.fetchQuery(api.api.forum.all().getFetchOptions());
  await core.state.queryClient.fetchQuery(api.api.user.getGroups().getFetchOptions());
}

const sofa: PublishForm = {
  subject: '出一张二手沙发',
  message: '九成新，自提',
  fid: 225,
  typeid: '231',
  options: {},
  attachments: [],
};

beforeAll(async () => {
  // The order matters: the server comes first, then the modules, and the modal presenter last,
  // since it is set on the freshly required module.
  core = await startForum();
  composer = require('./PublishScreen') as typeof composer;
  shares = require('@/platform/shareIntentIdentity') as typeof shares;
  api = require('@/core/api') as typeof api;
  (require('@/core/feedback') as typeof import('@/core/feedback')).setModalPresenter((request) => {
    modals.push(request);
    // The promise never settles, so code awaiting a modal's answer stays pending. Tests act on a
    // modal by calling the handlers in its recorded props.
    return new Promise(() => undefined);
  });
});
afterAll(() => core.server.close());

beforeEach(async () => {
  resetFakes();
  core.server.reset();
  // The cache is cleared before signing in, because signInAs fills it again at the end of this
  // setup.
  core.state.queryClient.clear();
  routeParams = {};
  mockClipboard.text = '';
  modals.length = 0;
  setLiveForm({ options: {}, attachments: [], subject: '', message: '' });
  core.state.store.set(core.state.draftsAtom, {});
  core.state.store.set(core.state.magicIdAtom, []);
  await signInAs(TEST_ACCOUNT.token);
});

describe('publishing', () => {
  it('errno 0: the form is reset, "发表成功", and the stack is Root with the new thread', async () => {
    setLiveForm(sofa);
    draw();
    // The label names both forum and type only once fid 225 and typeid 231 have been looked up, so
    // the press meets a screen that knows its forum.
    await waitFor(() => expect(screen.getByTestId('publish-forum-label')).toHaveTextContent('跳蚤市场-出售'));
    fireEvent.press(screen.getByTestId('publish-submit'));
    await waitFor(() => expect(toasts('customSuccess')).toContain('发表成功'));
    const [request] = core.server.requests.to('/api/threads').filter((r) => r.method === 'POST');
    expect(request.body).toMatchObject({ uid: TEST_ACCOUNT.uid, fid: 225, typeid: '231', sortid: 0, subject: '出一张二手沙发' });
    // Takes the first reset apart into its two routes. The server assigns the new thread's id, so
    // the test asks only for a positive one.
    const [[root, thread]] = resets() as [string, { tid: number }][][];
    expect(root).toEqual(['Root', undefined]);
    expect(thread[0]).toBe('ThreadScreen');
    expect(thread[1].tid).toBeGreaterThan(0);
    expect(liveForm()).toEqual({ options: {}, attachments: [], subject: '', message: '' });
  });

  it('errno -2: reset, "发表成功, 但帖子需要审核", and the author\'s profile above Root', async () => {
    // Replaces the account signed in by beforeEach with one whose threads are held for approval.
    await signInAs(REVIEWED_ACCOUNT.token);
    setLiveForm({ ...sofa, fid: 29, typeid: '91' });
    draw();
    await waitFor(() => expect(screen.getByTestId('publish-forum-label')).toHaveTextContent('华人生活-吃喝'));
    fireEvent.press(screen.getByTestId('publish-submit'));
    await waitFor(() => expect(toasts('customSuccess')).toContain('发表成功, 但帖子需要审核'));
    // Comparing the whole list also proves that there was exactly one reset, with the profile on
    // top.
    expect(resets()).toEqual([
      [
        ['Root', undefined],
        ['ProfileScreen', { uid: REVIEWED_ACCOUNT.uid }],
      ],
    ]);
    expect(liveForm().subject).toBe('');
  });

  it("another errno: nothing more than the client's message; the form and the screen stay", async () => {
    // Makes the server answer the next step with a refusal, although the form itself is complete.
    core.server.faults.add({ method: 'POST', path: '/api/threads', errno: 1, msg: '发帖太快了' });
    setLiveForm(sofa);
    draw();
    await waitFor(() => expect(screen.getByTestId('publish-forum-label')).toHaveTextContent('跳蚤市场-出售'));
    fireEvent.press(screen.getByTestId('publish-submit'));
    await waitFor(() => expect(mockFacades.alert).toHaveBeenCalled());
    // The absence checks below mean something only once the request is over; while the button is
    // busy they would pass too early.
    await waitFor(() => expect(screen.getByTestId('publish-submit')).not.toBeBusy());
    expect(resets()).toEqual([]);
    expect(toasts('customSuccess')).toEqual([]);
    expect(liveForm()).toMatchObject(sofa);
  });

  it('a check that fails names the piece, opens the forum sheet, and sends nothing', async () => {
    // With no type the label shows the forum alone, and the check stops at the missing type.
    setLiveForm({ ...sofa, typeid: undefined });
    draw();
    await waitFor(() => expect(screen.getByTestId('publish-forum-label')).toHaveTextContent('跳蚤市场'));
    fireEvent.press(screen.getByTestId('publish-submit'));
    await waitFor(() => expect(toasts('customError')).toContain('请选择主题分类'));
    expect(shownModals()).toContain('SelectForumModal');
    expect(core.server.requests.to('/api/threads').filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});

describe('cancelling', () => {
  it('an empty title and body: back at once, the form unchanged, no sheet', async () => {
    // A forum and a poll are set on purpose: without title or body they do not make the form worth
    // a question.
    setLiveForm({
      options: {},
      attachments: [],
      subject: '',
      message: '',
      fid: 29,
      poll: { type: 1, options: ['a', 'b'], expiry_days: 7 },
    });
    draw();
    fireEvent.press(await screen.findByTestId('publish-cancel'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(shownModals()).not.toContain('action-sheet');
    expect(liveForm()).toMatchObject({ fid: 29, poll: { type: 1 } });
  });

  it('a form worth keeping: the sheet, whose "保存草稿" keeps it as this visit\'s draft', async () => {
    setLiveForm(sofa);
    draw();
    fireEvent.press(await screen.findByTestId('publish-cancel'));
    const sheet = modals.find((m) => m.id === 'action-sheet');
    const rows = (sheet?.props as { data: { title: string; onPress: () => void }[] }).data;
    expect(rows.map((r) => r.title)).toEqual(['保存草稿', '不保存']);
    // The sheet is recorded, not drawn, so its first row is pressed by calling its handler; the
    // async act lets the save and what follows it settle.
    await act(async () => rows[0].onPress());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // Exact equality shows a single draft that holds the form as it was before the reset.
    expect(Object.values(core.state.store.get(core.state.draftsAtom))).toEqual([sofa]);
    expect(liveForm().subject).toBe('');
  });
});

describe('on opening', () => {
  it.each<[string, PublishForm, boolean]>([
    ['no poll: the poll editor opens', { options: {}, attachments: [], subject: '', message: '' }, true],
    [
      'a poll held: it does not',
      {
        options: {},
        attachments: [],
        subject: '',
        message: '',
        fid: 384,
        poll: { type: 1, options: ['a', 'b'], expiry_days: 3 },
      },
      false,
    ],
  ])('the poll forum 384, %s', async (_name, form, opens) => {
    setLiveForm(form);
    routeParams = { fid: 384 };
    draw();
    await screen.findByTestId('publish-title');
    // An empty async act flushes pending effects and promises; the case that expects no modal
    // would otherwise pass before one could appear.
    await act(async () => undefined);
    expect(shownModals().includes('PollModal')).toBe(opens);
  });

  it('bad params are dropped at the boundary', async () => {
    // Three fates are checked: an fid that is no number disappears, the numeric string '157'
    // arrives as the number 157, and a key the form does not take from the route is left out.
    routeParams = { fid: 'abc', sortid: '157', options: ['x'], uid: 1 };
    draw();
    await screen.findByTestId('publish-title');
    await waitFor(() => expect(liveForm().sortid).toBe(157));
    expect(liveForm().fid).toBeUndefined();
    expect('uid' in liveForm()).toBe(false);
  });

  it('a link on the clipboard is offered; "取消" empties the clipboard', async () => {
    mockClipboard.text = 'https://example.com/post';
    draw();
    await waitFor(() => expect(mockFacades.alert).toHaveBeenCalled());
    const [title, message, buttons] = mockFacades.alert.mock.calls[0];
    expect([title, message]).toEqual(['检测到剪贴板有链接\n是否解析内容进行填充？', '']);
    // The first button is the cancelling one. The fake writes its text before returning a promise,
    // so the result can be read at once.
    act(() => buttons?.[0].onPress?.());
    expect(mockClipboard.text).toBe('');
  });
});

describe('the title guess', () => {
  it.each([
    ['出一张二手沙发', 225],
    ['英国租房', 380],
    ['出一', 29],
  ])('%s → forum %i', async (title, fid) => {
    // Starting in forum 29 makes both outcomes visible: a recognised title moves the form away
    // from it, while the two characters of '出一' are below the minimum and leave it there.
    setLiveForm({ options: {}, attachments: [], subject: '', message: '', fid: 29 });
    draw();
    fireEvent.changeText(await screen.findByTestId('publish-title'), title);
    expect(liveForm()).toMatchObject({ subject: title, fid });
  });
});

describe('shares from other apps', () => {
  // Builds a pending share whose unnamed fields are null; passing a mock as the second argument
  // lets a test see whether the share was forgotten.
  const share = (content: Partial<SharedContent>, resetShareIntent = jest.fn()): ReceivedShare => ({
    ...NO_SHARE,
    hasShareIntent: true,
    shareIntent: { type: null, text: null, webUrl: null, files: null, ...content },
    resetShareIntent,
  });

  it('a link fills the form from the page after keeping the typed form as a draft, then the share is forgotten', async () => {
    setLiveForm({ ...sofa });
    const forget = jest.fn();
    draw(share({ type: 'weburl', webUrl: 'https://example.com/a' }, forget));
    await waitFor(() => expect(liveForm().message).toContain('来源: https://example.com/a'));
    expect(forget).toHaveBeenCalledTimes(1);
    expect(liveForm().subject).not.toBe('出一张二手沙发');
    // The one draft equals the typed form, so it was saved before the page's content replaced it.
    expect(Object.values(core.state.store.get(core.state.draftsAtom))).toEqual([sofa]);
  });

  it.each<[string, Partial<SharedContent>]>([
    ['text without a link', { type: 'text', text: '随便说说' }],
    [
      'a file that is neither image nor video',
      {
        type: 'media',
        files: [
          {
            path: 'file:///a.pdf',
            mimeType: 'application/pdf',
            fileName: 'a.pdf',
            size: 1,
            width: null,
            height: null,
            duration: null,
          },
        ],
      },
    ],
  ])('%s changes nothing and is forgotten', async (_name, content) => {
    setLiveForm({ ...sofa });
    const forget = jest.fn();
    draw(share(content, forget));
    await screen.findByTestId('publish-title');
    expect(forget).toHaveBeenCalledTimes(1);
    expect(liveForm()).toEqual(sofa);
  });

  it('a media share without its file yet is kept for later', async () => {
    const forget = jest.fn();
    // An empty file list means that the file may still arrive, unlike the PDF above, which is
    // present and unusable.
    draw(share({ type: 'media', files: [] }, forget));
    await screen.findByTestId('publish-title');
    expect(forget).not.toHaveBeenCalled();
  });
});
