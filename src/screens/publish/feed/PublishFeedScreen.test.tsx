// The short-post composer over the local forum: what "发表" refuses and what its reply leads
// to, the video's upload that outlives the screen and a stopped app, the leave question, the
// tags row and shares from other apps.
import { renderScreen, signInAtForum, type NavigationRecorder } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { mockFacades, resetFakes } from '@/core/testing/fakes';
import type { FeedForm, PickedVideo } from '@/core/state';
import type { ReceivedShare, SharedContent } from '@/platform/shareIntentTypes';
import { mockMedia } from '@/platform/testing/mediaFake';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Suspense } from 'react';
import { REVIEWED_ACCOUNT, TEST_ACCOUNT } from '@dev/seed';

// `waitFor` and the `findBy` queries give up after 6 seconds here instead of the library's shorter
// default, since the requests go through a running local server.
configure({ asyncUtilTimeout: 6000 });

/**
 * Replaced by each `draw`, so read it after drawing.
 */
let navigation: NavigationRecorder;

// The player needs its native half; the tile around it is what these tests look at.
jest.mock('@/platform/videoPlayer', () => ({ InlineVideo: () => null }));

/**
 * The modules below are held as types here and loaded in `beforeAll`, once the forum has started;
 * using them at the top level of the file would find them undefined.
 */
let core: Core;
let composer: typeof import('./PublishFeedScreen');
let shares: typeof import('@/platform/shareIntentIdentity');
let api: typeof import('@/core/api');
const shownModals: string[] = [];
/**
 * Data of the action sheets shown, in order. The fake presenter draws nothing, so a test runs a
 * row through its `onPress`.
 */
let sheets: { data: { title: string; onPress: () => void }[] }[] = [];
let tagPicks: ((name: string) => void)[] = [];

/** Video uploads wait here until the test settles them. */
let uploads: { uri: string; resolve: (id: number) => void; reject: (error: Error) => void }[] = [];

/**
 * Reads and writes go straight to the store, past the screen, so the form can be set before
 * drawing and checked after the screen has left.
 */
const liveForm = () => core.state.store.get(core.state.publishFeedFormAtom);
const setLiveForm = (form: FeedForm) => core.state.store.set(core.state.publishFeedFormAtom, form);
/**
 * Titles of the toasts of one type, in the order shown. Comparing the whole list also catches a
 * toast too many.
 */
const toasts = (type: string) => mockFacades.showToast.mock.calls.filter(([t]) => t === type).map(([, content]) => content.title);
const feedPosts = () => core.server.requests.to('/api/threads-doing').filter((r) => r.method === 'POST');
/**
 * Reduces each RESET action to [name, params] pairs per route. A route without params yields
 * undefined, hence `['Root', undefined]` in the expectations.
 */
const resets = () =>
  navigation.dispatch.mock.calls
    .map(([action]) => action as { type: string; payload?: { routes?: { name: string; params?: object }[] } })
    .filter((action) => action.type === 'RESET')
    .map((action) => action.payload?.routes?.map((r) => [r.name, r.params]));
/** Presses a button of the last alert with this title. */
const pressAlert = (title: string, button: string) => {
  // The calls are copied before `reverse`, which works in place and would otherwise reorder the
  // mock's own record.
  const call = [...mockFacades.alert.mock.calls].reverse().find(([t]) => t === title);
  if (!call) throw new Error(`no alert ${title}`);
  // A button text that does not match presses nothing and raises no error; the expectations after
  // the call have to notice it.
  act(() => call[2]?.find((b) => b.text === button)?.onPress?.());
};

/**
 * The state with nothing shared: ready, but without an intent, so drawing with it leaves the form
 * alone.
 */
const NO_SHARE: ReceivedShare = {
  isReady: true,
  hasShareIntent: false,
  shareIntent: { type: null, text: null, webUrl: null, files: null },
  resetShareIntent: () => undefined,
  error: null,
};
const clip: PickedVideo = { uri: 'file:///movies/clip.mp4', name: 'clip.mp4', type: 'video/mp4', width: 0, height: 0 };

/**
 * Draws the screen under the share provider it reads from. The Suspense fallback is null, so tests
 * begin with a `findBy` or `waitFor` rather than expecting the screen at once.
 */
function draw(received: ReceivedShare = NO_SHARE) {
  const view = renderScreen(
    <shares.ShareIntentStateProvider received={received}>
      <Suspense fallback={null}>
        <composer.PublishFeedScreen />
      </Suspense>
    </shares.ShareIntentStateProvider>,
    { route: 'PublishFeedScreen' },
  );
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as an assignment.
  ({ navigation } = view);
  return view;
}

async function signInAs(token: string) {
  await signInAtForum(token);
}

// The order matters: the forum starts first, then the modules are required, and the presenter is
// set on the feedback module loaded that way.
beforeAll(async () => {
  core = await startForum();
  composer = require('./PublishFeedScreen') as typeof composer;
  shares = require('@/platform/shareIntentIdentity') as typeof shares;
  api = require('@/core/api') as typeof api;
  // Records every modal id and keeps the callbacks of the two modals the tests drive by hand. The
  // returned promise never settles, so a choice reaches the screen through those callbacks alone.
  (require('@/core/feedback') as typeof import('@/core/feedback')).setModalPresenter((request) => {
    shownModals.push(request.id);
    if (request.id === 'action-sheet') sheets.push(request.props as (typeof sheets)[number]);
    if (request.id === 'SelectTagModal') tagPicks.push((request.props as { onChange: (name: string) => void }).onChange);
    return new Promise(() => undefined);
  });
});
afterAll(() => core.server.close());

// Fakes, server, query cache and recorded calls outlive a single test, so all are emptied before
// the next sign-in.
beforeEach(async () => {
  resetFakes();
  mockMedia.reset();
  core.server.reset();
  core.state.queryClient.clear();
  shownModals.length = 0;
  sheets = [];
  tagPicks = [];
  uploads = [];
  // Each upload is parked with its own `resolve` and `reject`. A test can thus act while the
  // upload is in flight and settle it later, which the late-result tests depend on.
  jest
    .spyOn(api.api.video, 'upload')
    .mockImplementation(
      (video) => new Promise<number>((resolve, reject) => void uploads.push({ uri: video.uri, resolve, reject })),
    );
  // The form lives in the shared store, so a previous test's draft would otherwise show up in the
  // next one.
  setLiveForm({});
  await signInAs(TEST_ACCOUNT.token);
});

describe('发表', () => {
  it.each<[string, FeedForm, string]>([
    ['a text alone', { message: '今天天气真好' }, '请选择图片或视频'],
    ['a video still uploading', { message: '看海', video: clip, videoLoading: true }, '视频上传中，请稍候'],
    ['a video whose upload failed', { message: '看海', video: clip, videoLoading: false }, '视频上传失败，请删除后重新选择'],
  ])('%s is refused and nothing is sent', async (_name, form, refusal) => {
    // The file must exist: drawing a form with `videoLoading: true` resumes the upload, and a
    // missing file would remove the video before the refusal could be checked.
    mockMedia.files.set(clip.uri, 1000);
    setLiveForm(form);
    draw();
    fireEvent.press(await screen.findByTestId('feed-submit'));
    await waitFor(() => expect(toasts('customError')).toEqual([refusal]));
    expect(feedPosts()).toHaveLength(0);
    // A refusal leaves the form as it was, so the user can correct it and press again.
    expect(liveForm()).toMatchObject(form);
  });

  it('errno 0: the form as pressed is sent, then emptied, and the stack is Root with the new short post', async () => {
    setLiveForm({
      message: '海边的日落',
      video: clip,
      videoId: 9,
      tags: '留学生活,留学',
      anonymous: 0,
      location: { latitude: 42.36, longitude: -71.06 },
    });
    draw();
    fireEvent.press(await screen.findByTestId('feed-submit'));
    await waitFor(() => expect(toasts('customSuccess')).toContain('发表成功'));
    // Entries are compared instead of the object because `toEqual` ignores key order, and the
    // order is part of what is checked. The position goes out as `lng` -71.06 before `lat` 42.36,
    // and `attachments` is sent as an empty list though the form has none.
    expect(Object.entries(feedPosts()[0].body as object)).toEqual([
      ['message', '海边的日落'],
      ['tags', '留学生活,留学'],
      ['anonymous', 0],
      ['attachments', []],
      ['video_id', 9],
      ['autoforum', 0],
      ['lng', -71.06],
      ['lat', 42.36],
    ]);
    // The pattern takes the first reset and its two routes: Root below, the new post on top.
    const [[root, post]] = resets() as [string, { tid: number }][][];
    expect(root).toEqual(['Root', undefined]);
    expect(post[0]).toBe('PinsDetailScreen');
    // The server assigns the id, so the test asks only for a positive number.
    expect(post[1].tid).toBeGreaterThan(0);
    expect(liveForm()).toEqual({});
  });

  it('errno -2: emptied, "发表成功, 但帖子需要审核", and the author\'s profile above Root', async () => {
    // Replaces the sign-in of `beforeEach`; the reply to this account's post is the one that leads
    // to the review message.
    await signInAs(REVIEWED_ACCOUNT.token);
    setLiveForm({ message: '新人报到', video: clip, videoId: 9 });
    draw();
    fireEvent.press(await screen.findByTestId('feed-submit'));
    await waitFor(() => expect(toasts('customSuccess')).toContain('发表成功, 但帖子需要审核'));
    expect(resets()).toEqual([
      [
        ['Root', undefined],
        ['ProfileScreen', { uid: REVIEWED_ACCOUNT.uid }],
      ],
    ]);
    expect(liveForm()).toEqual({});
  });

  it("another errno: the client's message only; the form and the screen stay, the button works again", async () => {
    // Makes the forum answer this request with errno 1, which is neither of the two outcomes that
    // empty the form.
    core.server.faults.add({ method: 'POST', path: '/api/threads-doing', errno: 1, msg: '发帖太快了' });
    const form: FeedForm = { message: '海边的日落', video: clip, videoId: 9 };
    setLiveForm(form);
    draw();
    fireEvent.press(await screen.findByTestId('feed-submit'));
    await waitFor(() => expect(mockFacades.alert).toHaveBeenCalled());
    // Waits for the request to settle before the checks that nothing happened; made earlier, they
    // could pass merely because the reply was not yet handled.
    await waitFor(() => expect(screen.getByTestId('feed-submit')).not.toBeBusy());
    expect(resets()).toEqual([]);
    expect(liveForm()).toEqual(form);
  });
});

describe('the video', () => {
  it('a result that comes after "不保留" is dropped: the form stays {}', async () => {
    mockMedia.nextPick = [{ uri: clip.uri, width: 0, height: 0, mimeType: 'video/mp4', duration: 3000 }];
    draw();
    fireEvent.press(await screen.findByTestId('feed-add-media'));
    await waitFor(() => expect(shownModals).toContain('action-sheet'));
    await pickFromSheet('选择视频');
    await waitFor(() => expect(uploads).toHaveLength(1));
    // The video is in the form before its upload ends, marked as loading, so the screen can show
    // it and a stopped app can find it again.
    expect(liveForm()).toMatchObject({ video: { uri: clip.uri, name: 'clip.mp4', type: 'video/mp4' }, videoLoading: true });

    fireEvent.press(screen.getByTestId('feed-cancel'));
    pressAlert('将此次编辑保留?', '不保留');
    // The upload settles after the form was given up. Were its result still written, `videoId: 77`
    // would appear in the emptied form and a success toast would show.
    await act(async () => uploads[0].resolve(77));
    expect(liveForm()).toEqual({});
    expect(toasts('customSuccess')).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Each row gives whether the file exists, the form expected afterwards and the toasts expected,
  // success before error.
  it.each<[string, boolean, FeedForm, string[]]>([
    [
      'the file is still there: it goes up again and gets its id',
      true,
      { message: '看海', video: clip, videoId: 21, videoLoading: false },
      ['上传成功'],
    ],
    ['the file is gone: the video is removed with "上传失败"', false, { message: '看海' }, ['上传失败']],
  ])('a form left uploading by a stopped app, %s', async (_name, present, after, shown) => {
    if (present) mockMedia.files.set(clip.uri, 1000);
    // Marked as loading while no upload runs: the state a stopped app leaves in the stored form.
    // Drawing the screen is what starts the recovery.
    setLiveForm({ message: '看海', video: clip, videoLoading: true });
    draw();
    await screen.findByTestId('feed-submit');
    // With the file gone nothing goes up, so there is no upload to wait for or settle.
    if (present) {
      await waitFor(() => expect(uploads.map((u) => u.uri)).toEqual([clip.uri]));
      await act(async () => uploads[0].resolve(21));
    }
    await waitFor(() => expect(liveForm()).toEqual(after));
    expect([...toasts('customSuccess'), ...toasts('customError')]).toEqual(shown);
  });

  it('a removal drops the upload in flight', async () => {
    setLiveForm({ message: '看海', video: clip, videoLoading: true });
    // The file has to be there before `draw`, because the resume starts when the screen mounts.
    mockMedia.files.set(clip.uri, 1000);
    draw();
    await waitFor(() => expect(uploads).toHaveLength(1));
    fireEvent.press(screen.getByTestId('attachment-video-remove'));
    pressAlert('删除视频', '确定');
    // The id arrives after the removal was confirmed, and must not bring back any video field.
    await act(async () => uploads[0].resolve(5));
    expect(liveForm()).toEqual({ message: '看海' });
  });
});

/** Runs a row of the last action sheet shown. */
async function pickFromSheet(title: string) {
  const row = sheets[sheets.length - 1]?.data.find((r) => r.title === title);
  if (!row) throw new Error(`no row ${title}`);
  await act(async () => row.onPress());
}

describe('leaving', () => {
  // `anonymous: 0` with an empty message counts as no content, although both keys are present.
  it.each<[string, FeedForm, boolean]>([
    ['an empty form goes back at once', { anonymous: 0, message: '' }, false],
    ['a text asks first', { message: '草稿' }, true],
  ])('%s', async (_name, form, asks) => {
    setLiveForm(form);
    draw();
    fireEvent.press(await screen.findByTestId('feed-cancel'));
    expect(mockFacades.alert.mock.calls.map(([title]) => title)).toEqual(asks ? ['将此次编辑保留?'] : []);
    if (asks) pressAlert('将此次编辑保留?', '保留');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // Holds for both rows: "保留" needs no saving step, and going back from an empty form does not
    // rewrite it either.
    expect(liveForm()).toEqual(form);
  });
});

describe('the tags row', () => {
  it('at four tags the add button goes; removing one brings it back; a chosen tag is added at the end', async () => {
    // Four names are the limit, so the add button is absent at the start and returns at three.
    setLiveForm({ tags: '留学生活,H1B,湾区,面经' });
    draw();
    await screen.findByTestId('feed-tag-留学生活');
    expect(screen.queryByTestId('feed-tag-add')).toBeNull();
    fireEvent.press(screen.getByTestId('feed-tag-H1B-close'));
    expect(liveForm().tags).toBe('留学生活,湾区,面经');
    fireEvent.press(await screen.findByTestId('feed-tag-add'));
    // Plays the choice made in the tag modal by calling the `onChange` it was opened with. The new
    // tag goes to the end, and the row is full again.
    act(() => tagPicks[0]('留学'));
    expect(liveForm().tags).toBe('留学生活,湾区,面经,留学');
    expect(screen.queryByTestId('feed-tag-add')).toBeNull();
  });
});

describe('shares from other apps', () => {
  // Wraps some content as a waiting share. A test passes its own `resetShareIntent` when it needs
  // to count how often the share was let go.
  const share = (content: Partial<SharedContent>, resetShareIntent = jest.fn()): ReceivedShare => ({
    ...NO_SHARE,
    hasShareIntent: true,
    shareIntent: { type: null, text: null, webUrl: null, files: null, ...content },
    resetShareIntent,
  });
  const file = (path: string, mimeType: string) => ({
    path,
    mimeType,
    fileName: path.split('/').pop() ?? '',
    size: 1,
    width: 3000,
    height: 2000,
    duration: null,
  });

  it('a shared image is bounded and added to the images held', async () => {
    // Sets the size the fake encoder reports for this file; the same 200,000 must then appear on
    // the attachment.
    mockMedia.encodedSizes.set('file:///shared/beach.png', 200_000);
    const forget = jest.fn();
    setLiveForm({ message: '海边' });
    draw(share({ type: 'media', files: [file('file:///shared/beach.png', 'image/png')] }, forget));
    await waitFor(() => expect(liveForm().attachments).toHaveLength(1));
    // 3000 × 2000 brought to a width of 1000 is a third of each side: 2000 / 3 = 666.67, rounded
    // to 667. The PNG is held as a JPEG afterwards.
    expect(mockMedia.encodeJpeg).toHaveBeenCalledWith('file:///shared/beach.png', { width: 1000, height: 667 }, 1);
    expect(liveForm()).toMatchObject({ message: '海边', attachments: [{ type: 'image/jpeg', size: 200_000, isUpload: false }] });
    expect(forget).toHaveBeenCalledTimes(1);
  });

  it('a shared video is held and goes up at once', async () => {
    draw(share({ type: 'media', files: [file('file:///shared/trip.mov', 'video/quicktime')] }));
    await waitFor(() => expect(uploads.map((u) => u.uri)).toEqual(['file:///shared/trip.mov']));
    // The upload is still parked, so `videoLoading` stays true and there is no id.
    // `video/quicktime` is held as `video/mov`, and the shared width and height are not taken
    // over.
    expect(liveForm()).toEqual({
      video: { uri: 'file:///shared/trip.mov', name: 'trip.mov', type: 'video/mov', width: 0, height: 0 },
      videoLoading: true,
    });
  });

  // The last column is the form expected after the answer; 'page' stands for a message built from
  // the parsed link, whose text is matched by its ending.
  it.each<[string, string, FeedForm | 'page']>([
    ['"保留" keeps the unsent post and drops the share', '保留', { message: '没发完的动态', tags: '留学' }],
    ['"不保留" takes the share in its place', '不保留', 'page'],
  ])('a link over an unsent post asks first: %s', async (_name, answer, after) => {
    const forget = jest.fn();
    setLiveForm({ message: '没发完的动态', tags: '留学' });
    draw(share({ type: 'weburl', webUrl: 'https://example.com/a' }, forget));
    await waitFor(() => expect(mockFacades.alert.mock.calls.map(([title]) => title)).toEqual(['将此次编辑保留?']));
    // The share is let go while the question is still open, before either answer.
    expect(forget).toHaveBeenCalledTimes(1);
    pressAlert('将此次编辑保留?', answer);
    if (after === 'page') {
      await waitFor(() => expect(liveForm().message).toMatch(/\n来源: https:\/\/example.com\/a$/));
      // The old `tags` are gone too: the share replaces the whole form rather than merging into
      // it.
      expect(Object.keys(liveForm())).toEqual(['message']);
    } else {
      // Lets pending promise callbacks run, so that a wrongly started change or parse request
      // would be seen by the checks below.
      await act(async () => undefined);
      expect(liveForm()).toEqual(after);
      expect(core.server.requests.to('/services/parse_url')).toHaveLength(0);
    }
  });
});
