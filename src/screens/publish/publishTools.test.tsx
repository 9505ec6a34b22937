// The thread form's hook, the drafts screen, the forum suggestions and the company picker,
// over the local forum.
import { renderScreen, renderScreenHook, testQueryClient, type NavigationRecorder } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { mockFacades, resetFakes } from '@/core/testing/fakes';
import type { ModalRequest } from '@/core/feedback';
import type { PublishForm } from '@/core/state';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { UNKNOWN_COMPANY } from '@dev/seed';


let core: Core;
let client: QueryClient;
let navigation: NavigationRecorder;
/**
 * The `typeof import` types load nothing at run time. The modules themselves are required in
 * beforeAll, after startForum has resolved, so these variables are unset until then.
 */
let hooks: typeof import('./usePublishFormAtom');
let drafts: typeof import('./DraftsScreen');
let suggest: typeof import('./ForumSuggestModal');
let company: typeof import('./CompanySelectModal');
let validation: typeof import('./useFormValidation');
/**
 * Filled by the presenter set in beforeAll, which holds on to this one array. It is therefore
 * emptied through its length between tests, not replaced.
 */
const modalRequests: ModalRequest[] = [];

/**
 * Renders with the current test's query client and keeps the navigation recorder of the latest
 * render, so a test that checks navigation must draw first.
 */
function draw(element: ReactElement) {
  const view = renderScreen(element, { client });
  ({ navigation } = view);
  return view;
}

/**
 * Reads the store directly, not through a hook, so a test sees what a screen has really written to
 * the shared form.
 */
const liveForm = () => core.state.store.get(core.state.pulishFormAtom);
const setLiveForm = (form: PublishForm) => core.state.store.set(core.state.pulishFormAtom, form);
const storedDrafts = () => core.state.store.get(core.state.draftsAtom);
/**
 * Titles of the toasts of one type, in the order shown; the type is the first argument of
 * showToast and the content the second.
 */
const toasts = (type: string) => mockFacades.showToast.mock.calls.filter(([t]) => t === type).map(([, content]) => content.title);

beforeAll(async () => {
  core = await startForum();
  hooks = require('./usePublishFormAtom') as typeof hooks;
  drafts = require('./DraftsScreen') as typeof drafts;
  suggest = require('./ForumSuggestModal') as typeof suggest;
  company = require('./CompanySelectModal') as typeof company;
  validation = require('./useFormValidation') as typeof validation;
  // Requests are recorded and answered with a promise that stays pending, so code that awaits a
  // modal's result would wait for good. The validation tests still get their message, which shows
  // that the failure does not depend on the picker being answered.
  (require('@/core/feedback') as typeof import('@/core/feedback')).setModalPresenter((request) => {
    modalRequests.push(request);
    return new Promise(() => undefined);
  });
});
afterAll(() => core.server.close());

// The forum and the store live for the whole run, since startForum is called once. Each test
// therefore begins with the forum reset, an empty form and no drafts, picked images, magic items
// or recorded requests.
beforeEach(() => {
  client = testQueryClient();
  resetFakes();
  core.server.reset();
  setLiveForm({ options: {}, attachments: [], subject: '', message: '' });
  core.state.store.set(core.state.draftsAtom, {});
  core.state.store.set(core.state.attachmentsAtom, []);
  core.state.store.set(core.state.magicIdAtom, []);
  modalRequests.length = 0;
});
afterEach(() => {
  client.clear();
  // Undoes the fake timers of the company search test; left in place, they would stall later tests
  // that wait on real time.
  jest.useRealTimers();
});

describe('usePublishFormAtom', () => {
  it('updates by field, by record (a field without a value is cleared) and by function', () => {
    setLiveForm({ options: {}, attachments: [], subject: '', message: '', fid: 27, typeid: '11' });
    const { result } = renderScreenHook(() => hooks.usePublishFormAtom(), { client });
    act(() => result.current[1]('subject', '出一张二手沙发'));
    act(() => result.current[1]({ fid: 225, typeid: undefined }));
    expect(liveForm()).toEqual({ options: {}, attachments: [], subject: '出一张二手沙发', message: '', fid: 225 });
    // toEqual accepts a typeid that is present but undefined, so the field's absence is checked
    // separately.
    expect('typeid' in liveForm()).toBe(false);
    // The function receives the form as the two earlier updates left it, so the message can be
    // built from the new subject.
    act(() => result.current[1]((form) => ({ ...form, message: `${form.subject}，自提` })));
    expect(result.current[0].message).toBe('出一张二手沙发，自提');
  });

  it('reset gives a fresh form and empties the picked images and magic items', () => {
    core.state.store.set(core.state.attachmentsAtom, [{ uri: 'file:///a.jpg', isUpload: false }]);
    core.state.store.set(core.state.magicIdAtom, [10]);
    setLiveForm({ subject: '标题', message: '正文', options: { '301': 'CMU' }, attachments: [] });
    const { result } = renderScreenHook(() => hooks.usePublishFormAtom(), { client });
    const before = liveForm().options;
    act(() => result.current[2]());
    expect(liveForm()).toEqual({ options: {}, attachments: [], subject: '', message: '' });
    expect(liveForm().options).not.toBe(before);
    // Object.assign writes into the very options record that the reset handed out. If resets
    // reused one record, the entry '1' would still be there after the next one.
    act(() => result.current[1]((form) => ({ ...form, options: Object.assign(form.options ?? {}, { '1': 'x' }) })));
    act(() => result.current[2]());
    // A fresh form each time: writing into one never reaches the next.
    expect(liveForm().options).toEqual({});
    expect(core.state.store.get(core.state.attachmentsAtom)).toEqual([]);
    expect(core.state.store.get(core.state.magicIdAtom)).toEqual([]);
  });

  it('merges route params once, when the screen mounts', () => {
    setLiveForm({ options: {}, attachments: [], subject: '标题', message: '', fid: 27, typeid: '11' });
    const { result, rerender } = renderScreenHook(({ params }: { params?: Record<string, unknown> }) => hooks.usePublishFormAtom(params), {
      client,
      initialProps: { params: { fid: 98 } },
    });
    // Forum 98 differs from the stored 27, so the merge starts over: the subject stays and typeid
    // '11' goes.
    expect(liveForm()).toEqual({ options: {}, attachments: [], subject: '标题', message: '', fid: 98 });
    act(() => result.current[1]('typeid', '61'));
    // A second merge with forum 291 would change the fid and drop the typeid '61' just chosen;
    // both staying shows that later params are ignored.
    rerender({ params: { fid: 291 } });
    expect(liveForm().fid).toBe(98);
    expect(liveForm().typeid).toBe('61');
  });

  it('a visit saves one draft under its key: a second save replaces the first, an empty form saves nothing', async () => {
    // A draft from an earlier visit, there to show that saving replaces just this visit's own
    // entry.
    core.state.store.set(core.state.draftsAtom, { '1000': { subject: '更早的草稿' } });
    const { result } = renderScreenHook(() => hooks.useDraftVisit(), { client });
    const key = result.current.visitKey;
    expect(await result.current.saveDraft({ subject: '第一版', message: '' })).toBe(true);
    expect(await result.current.saveDraft({ subject: '第二版', message: '' })).toBe(true);
    expect(await result.current.saveDraft({ subject: '', message: '' })).toBe(false);
    expect(storedDrafts()).toEqual({ '1000': { subject: '更早的草稿' }, [key]: { subject: '第二版', message: '' } });
    // The key is a time in milliseconds, here checked to be less than a minute old. The drafts
    // list sorts by that number, so a key of another kind would break its order.
    expect(Number(key)).toBeGreaterThan(Date.now() - 60_000);
  });
});

describe('useFormValidation', () => {
  // The composer's forum comes from the app's cached forum tree.
  const appCache = () => core.state.queryClient;
  // The tree goes into the app's own query client under 'all-forums', not into the client the hook
  // is rendered with. It has to be there before a test validates a form that has a forum.
  beforeEach(async () => {
    const tree = await core.http.apiClient.get<{ forums: unknown[] }>('/api/forums');
    appCache().setQueryData(['all-forums'], tree);
  });
  afterEach(() => appCache().clear());

  // Turns both outcomes into a string, 'ok' or the error's message, so a rejected validation can
  // be compared like a passed one.
  const validateNow = (validate: () => Promise<'ok'>) => validate().then(
    (ok) => ok,
    (failure: Error) => failure.message,
  );

  it('checks the live form against its cached forum, and the required fields once they have arrived', async () => {
    setLiveForm({ subject: '录取汇报', message: '正文', fid: 82, typeid: '31', sortid: '3', options: {}, attachments: [] });
    const { result } = renderScreenHook(() => validation.useFormValidation(), { client });
    // Before the field definitions arrive their check waits.
    expect(await validateNow(result.current)).toBe('ok');
    expect(modalRequests).toEqual([]);
    await waitFor(() => expect(core.server.requests.to('/api/types/3/options')).toHaveLength(1));
    // A recorded request does not mean its reply has reached the hook, so validation is repeated
    // until the missing school is reported. Attempts that still give 'ok' just make waitFor try
    // again.
    await waitFor(async () => expect(await validateNow(result.current)).toBe('请填写分类信息中的: 申请学校'));
    // One request in all: the earlier passes opened nothing, and the retries stop at the first
    // failure with the expected message.
    expect(modalRequests).toEqual([{ id: 'SelectForumModal', props: {} }]);
  });

  // The last case has neither subject nor forum and reports the subject, so the subject is checked
  // before the forum. Its empty list of requests shows that the picker stays closed for a fault
  // that is mended in the form itself.
  it.each<[string, PublishForm, string, boolean]>([
    ['no forum', { subject: '标题', message: '正文' }, '请选择版块', true],
    ['a typed forum without a type', { subject: '标题', message: '正文', fid: 82 }, '请选择主题分类', true],
    ['no subject', { subject: '', message: '' }, '请输入标题', false],
  ])('%s fails with its message, opening the forum picker where that is where it is chosen', async (_name, form, message, opensPicker) => {
    setLiveForm(form);
    const { result } = renderScreenHook(() => validation.useFormValidation(), { client });
    expect(await validateNow(result.current)).toBe(message);
    expect(modalRequests.map((r) => r.id)).toEqual(opensPicker ? ['SelectForumModal'] : []);
  });
});

describe('DraftsScreen', () => {
  // The pattern takes digits alone after 'draft-', which leaves out the draft-delete and
  // draft-continue buttons. The keys come in the order the rows are drawn.
  const rowKeys = () => screen.queryAllByTestId(/^draft-\d+$/).map((row) => String(row.props.testID).slice('draft-'.length));

  it('lists drafts newest first by the number of their keys, "无标题" for a draft without subject', () => {
    // Keys of 12, 13 and 14 digits: compared as text, 999999999999 would count as the newest,
    // while as a number it is the oldest.
    core.state.store.set(core.state.draftsAtom, {
      '999999999999': { subject: '最早', message: '' },
      '1775000000000': { subject: '', message: '只有正文' },
      '10000000000000': { subject: '最新', message: '' },
    });
    draw(<drafts.DraftsScreen />);
    expect(screen.getByText('您共有3篇草稿')).toBeTruthy();
    expect(rowKeys()).toEqual(['10000000000000', '1775000000000', '999999999999']);
    expect(screen.getByText('无标题')).toBeTruthy();
  });

  it('without drafts: "您共有0篇草稿" and no rows', () => {
    draw(<drafts.DraftsScreen />);
    expect(screen.getByText('您共有0篇草稿')).toBeTruthy();
    expect(rowKeys()).toEqual([]);
  });

  it('"删除" asks first; "取消" keeps the draft, "确认" removes it', () => {
    core.state.store.set(core.state.draftsAtom, { '1000': { subject: '甲' }, '2000': { subject: '乙' } });
    draw(<drafts.DraftsScreen />);
    fireEvent.press(screen.getByTestId('draft-delete-1000'));
    // The alert is a mock and shows nothing, so the test takes the buttons from its arguments and
    // presses them by calling onPress. The cancel button may have no handler, hence the optional
    // call.
    const [title, message, buttons] = mockFacades.alert.mock.calls[0];
    expect([title, message, buttons?.map((b) => [b.text, b.style])]).toEqual(['确定删除选中的草稿吗？', '', [['取消', 'cancel'], ['确认', 'destructive']]]);
    act(() => buttons?.[0].onPress?.());
    expect(Object.keys(storedDrafts())).toEqual(['1000', '2000']);
    act(() => buttons?.[1].onPress?.());
    expect(storedDrafts()).toEqual({ '2000': { subject: '乙' } });
    expect(screen.getByText('您共有1篇草稿')).toBeTruthy();
  });

  it('"继续编辑" keeps a different live form as a draft first, puts the draft in place and goes back', () => {
    const draft: PublishForm = { subject: '湾区租房', message: '求推荐', fid: 224, options: {}, attachments: [] };
    core.state.store.set(core.state.draftsAtom, { '1000': draft });
    setLiveForm({ options: {}, attachments: [], subject: '写了一半的帖子', message: '' });
    draw(<drafts.DraftsScreen />);
    fireEvent.press(screen.getByTestId('draft-continue-1000'));
    expect(toasts('customInfo')).toEqual(['原内容已保存到草稿箱']);
    // The live form is kept under the current time, which the test can't know beforehand, so it is
    // found as the entry that is not '1000'.
    const kept = Object.entries(storedDrafts()).filter(([key]) => key !== '1000');
    expect(kept.map(([, form]) => form.subject)).toEqual(['写了一半的帖子']);
    expect(liveForm()).toEqual(draft);
    // Continuing a draft copies it into the live form; the entry itself stays in the list.
    expect(storedDrafts()['1000']).toEqual(draft);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('"继续编辑" over an empty live form keeps nothing and says nothing', () => {
    // The live form is the empty one from beforeEach, so there is no text to lose and the draft
    // takes its place without a toast.
    core.state.store.set(core.state.draftsAtom, { '1000': { subject: '甲', message: '' } });
    draw(<drafts.DraftsScreen />);
    fireEvent.press(screen.getByTestId('draft-continue-1000'));
    expect(toasts('customInfo')).toEqual([]);
    expect(Object.keys(storedDrafts())).toEqual(['1000']);
    expect(liveForm()).toEqual({ subject: '甲', message: '' });
  });
});

describe('ForumSuggestModal', () => {
  const onClose = jest.fn();
  beforeEach(() => onClose.mockClear());
  const pills = () => screen.queryAllByRole('radio');

  it('a suggestion moves the form to that forum, its id a number, and clears the old type and classification', async () => {
    // This form has a type and a classification but no forum, which is why the request below
    // carries cur_fid '0'. The old type, sort and options must all go when forum 33 is picked, as
    // toEqual on the whole form checks.
    setLiveForm({ subject: '二手买车要注意什么', message: '', typeid: '11', sortid: '3', options: { '301': 'CMU' }, attachments: [] });
    draw(<suggest.ForumSuggestModal query="二手买车要注意什么" onClose={onClose} />);
    expect(screen.getByTestId('forum-suggest-loading')).toBeTruthy();
    // The forum's name carries an entity; the pill shows it decoded.
    await waitFor(() => expect(screen.getByText('买车&养车')).toBeTruthy());
    fireEvent.press(screen.getByText('买车&养车'));
    expect(liveForm()).toEqual({ subject: '二手买车要注意什么', message: '', fid: 33, options: {}, attachments: [], isSuggest: true });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(core.server.requests.to('/api/forums/suggest')[0].query).toEqual({ subject: '二手买车要注意什么', cur_fid: '0' });
  });

  // A null fault leaves the forum to answer normally, and the query itself then finds nothing. The
  // other two cases put a fault on the path and must end in the same view.
  it.each([
    ['an empty reply', null],
    ['a failed request', { status: 500, body: 'Internal Server Error' }],
    ['a reply without a list', { status: 200, body: JSON.stringify({ errno: 0, msg: 'OK' }) }],
  ])('%s shows the headings and "取消" alone', async (_name, fault) => {
    if (fault) core.server.faults.add({ path: '/api/forums/suggest', ...fault });
    draw(<suggest.ForumSuggestModal query="zzzz qqqq" onClose={onClose} />);
    // There are no pills while the request is still running either, so counting them proves
    // something only after the loading mark has gone.
    await waitFor(() => expect(screen.queryByTestId('forum-suggest-loading')).toBeNull());
    expect(screen.getByText('以下版块可能与标题相关')).toBeTruthy();
    expect(screen.getByText('推荐结果仅供参考，点击可选择版块')).toBeTruthy();
    expect(pills()).toHaveLength(0);
    fireEvent.press(screen.getByText('取消'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(liveForm().fid).toBeUndefined();
  });
});

describe('CompanySelectModal', () => {
  const resolve = jest.fn();
  const onClose = jest.fn();
  beforeEach(() => {
    resolve.mockClear();
    onClose.mockClear();
  });
  // The search text of each company request in the order received, so a request too many shows up
  // as well as a missing one.
  const searches = () => core.server.requests.to('/api/jobs/v2/companies').map((r) => r.query.query);
  const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('请输入公司名称进行搜索'), text);
  // Runs inside act so that state updates set off by the timers are applied before the test goes
  // on.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('asks once typing has paused for 500 ms: three letters and a pause; a fourth within the wait asks for the four only', async () => {
    // Timeouts are faked to control the typing pause, while these three stay real so that promises
    // and the replies of the local forum can still come through.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    draw(<company.CompanySelectModal resolve={resolve} onClose={onClose} />);
    // The empty text at opening is a search of its own.
    await waitFor(() => expect(screen.getByText('Google')).toBeTruthy());
    type('a');
    type('am');
    type('ama');
    await wait(company.COMPANY_SEARCH_DELAY_MS);
    await waitFor(() => expect(screen.getByText('Amazon')).toBeTruthy());
    // 'a' and 'am' were each replaced before the delay ran out, so just the opening search and the
    // last text reached the forum.
    expect(searches()).toEqual(['', 'ama']);
    type('g');
    type('go');
    type('goo');
    // Shorter than the delay, so 'goo' is still waiting when 'goog' arrives and restarts the
    // pause. If the pause did not restart, 'goo' would be asked for and appear in the list.
    await wait(300);
    type('goog');
    await wait(company.COMPANY_SEARCH_DELAY_MS);
    await waitFor(() => expect(searches()).toEqual(['', 'ama', 'goog']));
    fireEvent.press(await screen.findByTestId('company-google'));
    expect(resolve).toHaveBeenCalledWith('google');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a name the directory lacks offers the typed text, which a tap hands back', async () => {
    draw(<company.CompanySelectModal resolve={resolve} onClose={onClose} />);
    type(UNKNOWN_COMPANY);
    // Real timers run here, so findByTestId has to wait out both the typing pause and the reply
    // before the tile appears.
    fireEvent.press(await screen.findByTestId('company-free-input'));
    expect(screen.getByText('系统中未找到该公司，点击后会自动收录')).toBeTruthy();
    expect(resolve).toHaveBeenCalledWith(UNKNOWN_COMPANY);
  });

  it.each([
    ['after a failed search', true, { status: 500, body: 'Internal Server Error' }],
    ['with free input off', false, null],
  ])('no typed-name tile %s: the end text instead', async (_name, allowFreeInput, fault) => {
    draw(<company.CompanySelectModal allowFreeInput={allowFreeInput} resolve={resolve} onClose={onClose} />);
    // The opening search must have arrived before the fault is added; otherwise the fault could
    // hit that one instead of the search for the typed name.
    await waitFor(() => expect(searches()).toEqual(['']));
    if (fault) core.server.faults.add({ path: '/api/jobs/v2/companies', ...fault });
    type(UNKNOWN_COMPANY);
    await waitFor(() => expect(searches()).toEqual(['', UNKNOWN_COMPANY]));
    // The tile is also missing while the search is still running, so the end text is awaited first
    // to make its absence mean something.
    await waitFor(() => expect(screen.getByTestId('list-footer-end')).toBeTruthy());
    expect(screen.queryByTestId('company-free-input')).toBeNull();
  });
});
