/*
 * Runs the upload operations and link parsing against the harness's server, checking both what the
 * caller gets back and which requests arrived. One harness serves the whole run: it is started
 * first, the operations are built from its contexts, and its state and the fakes are reset before
 * each test. The picked files exist just as bytes registered under their uris. A test that needs a
 * failure adds a fault before it makes the call, then reads the recorded requests to see where the
 * sequence stopped.
 */
import { lastRequest, mockLocalFiles, mutate, startHarness, stopHarness, type Harness } from './testing/resourceHarness';
import { mockFacades, resetFakes, settle } from '../testing/fakes';
import { TEST_ACCOUNT } from '@dev/seed';
import { solidPng } from '@dev/images';
import type { FaultRule } from '@dev/faults';
import type { ImageFile, VideoFile } from './upload';

type Upload = typeof import('./upload');

/**
 * Filled in `beforeAll`, so they can be read inside test bodies but not in `test.each` tables,
 * which are evaluated earlier.
 */
let h: Harness;
let upload: Upload;
let attachments: ReturnType<typeof import('./resources/attachments').attachmentsResource>;
let video: ReturnType<typeof import('./resources/video').videoResource>;
let tool: ReturnType<typeof import('./resources/tool').toolResource>;
let thread: ReturnType<typeof import('./resources/threadUpload').threadUploadOperations>;

beforeAll(async () => {
  h = await startHarness();
  // Loaded with `require` once the harness is up; a static import would be hoisted and run before
  // it. The `import type` and `typeof import` forms leave nothing to load at run time.
  upload = require('./upload') as Upload;
  attachments = (require('./resources/attachments') as typeof import('./resources/attachments')).attachmentsResource(h.context);
  video = (require('./resources/video') as typeof import('./resources/video')).videoResource(h.context);
  tool = (require('./resources/tool') as typeof import('./resources/tool')).toolResource(h.paymentContext);
  thread = (require('./resources/threadUpload') as typeof import('./resources/threadUpload')).threadUploadOperations(h.context);
});
afterAll(() => stopHarness(h));
beforeEach(async () => {
  // Tests index `h.requests()` from 0 and compare whole path lists, so a request left over from an
  // earlier test would shift them.
  await h.reset();
  resetFakes();
});

/**
 * Its length serves twice: as the size the picked file declares, and as the size expected of the
 * bytes that reach the server.
 */
const PNG = solidPng(4, 3, [30, 160, 90]);
const photo: ImageFile = { uri: 'file:///data/cache/ImagePicker/IMG_0001.jpg', type: 'image/jpeg', name: 'IMG_0001.jpg', size: PNG.length };
mockLocalFiles.set(photo.uri, PNG);
const clip: VideoFile = { uri: 'file:///data/cache/clip.mp4', name: 'clip.mp4', type: 'video/mp4', width: 1280, height: 720 };
mockLocalFiles.set(clip.uri, Buffer.from('not really a video'));

/**
 * Lower case like the keys of the recorded headers. `toHaveProperty` is case-sensitive, so a
 * capital here would let the `not` checks pass without testing anything.
 */
const APP_HEADERS = ['authorization', 'device-id', 'app-version', 'cookie'];
/**
 * The rule is spread last, so `times: 1` is a default that a rule can override.
 */
const fault = (rule: FaultRule) => h.core.server.faults.add({ times: 1, ...rule });
/**
 * Comparing this list checks the order, the number and the target host of the requests in one go.
 */
const paths = () => h.requests().map((r) => `${r.role} ${r.method} ${r.path}`);
const loggedIn = () => h.core.state.store.get(h.core.state.apiTokenAtom) === TEST_ACCOUNT.token;
/**
 * Adds up alerts and toasts, so a message shown either way makes the count nonzero.
 */
const shown = () => mockFacades.alert.mock.calls.length + mockFacades.showToast.mock.calls.length;

describe('three-step image upload', () => {
  test('init, the file to the upload host, completion; the result echoes the uri', async () => {
    const progress = jest.fn();
    const result = await attachments.uploadImageRequest({ file: photo, onUploadProgress: progress });
    // The `uri` is the caller's own local one, which lets a result be matched to the picked file.
    expect(result).toEqual({ errno: 0, aid: expect.any(Number), attach_url: expect.stringContaining('/attachments/'), uri: photo.uri });
    expect(upload.isUploadResult(result)).toBe(true);

    const [init, transfer, complete] = h.requests();
    expect(paths()).toEqual(['api POST /api/v2/attachment/upload-init', 'upload POST /', 'api POST /api/v2/attachment/upload-complete']);
    expect(init.body).toEqual({ type: 'image/jpeg', name: 'IMG_0001.jpg', size: PNG.length });
    expect(transfer.body).toEqual({ upload_token: expect.stringMatching(/^ut-/) });
    expect(transfer.files).toEqual([{ field: 'file', filename: 'IMG_0001.jpg', contentType: 'image/jpeg', size: PNG.length }]);
    // The two tokens differ: the transfer carries one starting `ut-`, the completion one starting
    // `rt-`. Sending the first token again in the last step would fail here.
    expect(complete.body).toEqual({ aid: result.aid, size: PNG.length, receipt_token: expect.stringMatching(/^rt-/) });
    expect(progress).toHaveBeenCalled();
  });

  test('only the forum API steps carry the app headers', async () => {
    await attachments.uploadImageRequest({ file: photo });
    const [init, transfer, complete] = h.requests();
    for (const step of [init, complete]) expect(step.headers.authorization).toBe(TEST_ACCOUNT.token);
    for (const name of APP_HEADERS) expect(transfer.headers).not.toHaveProperty(name);
  });

  test('the uploaded image is served at its address with its size known', async () => {
    const result = await attachments.uploadImageRequest({ file: photo });
    const { request } = require('@dev/testing') as typeof import('@dev/testing');
    const served = await request((result as { attach_url: string }).attach_url);
    expect(served.body.equals(PNG)).toBe(true);
  });

  test('an init reply without a body gives "上传失败" and nothing more is sent', async () => {
    fault({ path: '/api/v2/attachment/upload-init', status: 200, body: '' });
    // An empty body has no errno or message to pass on, so the client supplies its own: -1 and
    // "上传失败". The call still resolves; it does not reject.
    expect(await attachments.uploadImageRequest({ file: photo })).toEqual({ errno: -1, msg: '上传失败' });
    expect(paths()).toEqual(['api POST /api/v2/attachment/upload-init']);
  });

  test('a refused init is returned as it came, without a transfer', async () => {
    fault({ path: '/api/v2/attachment/upload-init', errno: 1, msg: '只能上传图片' });
    const result = await attachments.uploadImageRequest({ file: photo });
    expect(result).toEqual({ errno: 1, msg: '只能上传图片' });
    // Refusals resolve just as successes do, so a caller has to tell them apart with
    // `isUploadResult`.
    expect(upload.isUploadResult(result)).toBe(false);
    expect(paths()).toHaveLength(1);
  });

  test('a completion with errno 0 and no aid keeps the aid of the first step', async () => {
    // This reply has neither an aid nor an address, so both fields of the result must come from
    // what the client held before this step.
    fault({ path: '/api/v2/attachment/upload-complete', status: 200, body: '{"errno":0,"msg":"OK"}' });
    const result = await attachments.uploadImageRequest({ file: photo });
    // The completion step sent the aid that the init step handed out.
    const initAid = (h.requests()[2].body as { aid: number }).aid;
    expect(result).toEqual({ errno: 0, aid: initAid, attach_url: expect.stringContaining(`/attachments/${initAid}/`), uri: photo.uri });
  });

  test('a refused completion is returned unchanged, without uri', async () => {
    fault({ path: '/api/v2/attachment/upload-complete', errno: 3, msg: '上传凭证无效，请重新上传' });
    const result = await attachments.uploadImageRequest({ file: photo });
    // The errno decides: 0 without an aid is completed from earlier data, as above, while 3 is
    // handed back with nothing added.
    expect(result).toEqual({ errno: 3, msg: '上传凭证无效，请重新上传' });
    expect(upload.isUploadResult(result)).toBe(false);
  });

  test.each<[string, FaultRule]>([
    ['a 401', { role: 'upload', path: '/', status: 401, body: '{"error":"unauthorized"}' }],
    ['a dropped connection', { role: 'upload', path: '/', drop: true }],
  ])('%s from the upload host rejects the call and keeps the login', async (_name, rule) => {
    fault(rule);
    // Unlike a refusal with an errno, a failure at the upload host rejects, and both cases end in
    // the same error with errno -5.
    await expect(attachments.uploadImageRequest({ file: photo })).rejects.toEqual(expect.objectContaining({ msg: '网络连接异常', errno: -5 }));
    // A logout could still follow after the rejection, so pending work runs out before the login
    // is checked. A 401 from this host must not count as the forum refusing the token.
    await settle();
    expect(loggedIn()).toBe(true);
    expect(paths()).toEqual(['api POST /api/v2/attachment/upload-init', 'upload POST /']);
  });
});

describe('single-request image upload', () => {
  test('the caller’s form goes to the forum API as multipart; the reply carries aid and url', async () => {
    // The form is given just the uri, yet the name and type checked below are complete, so they do
    // not depend on the caller.
    const form = await upload.imageUploadForm({ uri: photo.uri });
    const reply = await thread.upload(form);
    expect(reply).toEqual(expect.objectContaining({ errno: 0, aid: expect.any(Number), url: expect.any(String) }));
    const last = h.core.server.requests.last();
    expect(last).toMatchObject({ method: 'POST', path: '/api/attachment/upload' });
    // The boundary has to be in the header, or the server could not split the body into its parts.
    expect(last?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(last?.files).toEqual([{ field: 'file', filename: 'IMG_0001.jpg', contentType: 'image/jpeg', size: PNG.length }]);
  });

  test('attachments.remove takes the aid itself', async () => {
    const reply = (await thread.upload(await upload.imageUploadForm({ uri: photo.uri }))) as { aid: number };
    // `mutate` gives `{ reply }` on success and `{ failure }` on rejection, so either outcome can
    // be compared as a plain value.
    expect(await mutate(h, attachments.remove, reply.aid)).toEqual({ reply: expect.objectContaining({ errno: 0 }) });
    expect(lastRequest(h)).toEqual({ method: 'DELETE', path: `/api/attachments/${reply.aid}`, query: {}, body: undefined });
  });

  test('attachments.remove with a bad aid rejects without a request', async () => {
    expect(await mutate(h, attachments.remove, 0)).toEqual({ failure: expect.objectContaining({ msg: '参数错误' }) });
    // An aid of 0 is turned down before anything is sent, so no DELETE goes out for it.
    expect(h.requests()).toHaveLength(0);
  });
});

describe('video upload', () => {
  test('address from the forum, the file there, then the video is saved; resolves with its id', async () => {
    const id = await video.upload(clip);
    expect(id).toEqual(expect.any(Number));
    const [ask, transfer, save] = h.requests();
    expect(ask).toMatchObject({ role: 'api', method: 'POST', path: '/api/videos/upload-url', body: undefined });
    expect(transfer).toMatchObject({ role: 'upload', method: 'POST', path: expect.stringMatching(/^\/stream\//) });
    expect(transfer.files).toEqual([{ field: 'file', filename: 'clip.mp4', contentType: 'video/mp4', size: expect.any(Number) }]);
    for (const name of APP_HEADERS) expect(transfer.headers).not.toHaveProperty(name);
    // The video id is the rest of the transfer path: a file sent to `/stream/abc` is saved with
    // vid `abc`.
    expect(save).toMatchObject({ method: 'POST', path: '/api/videos/upload', body: { vid: transfer.path.slice('/stream/'.length), width: 1280, height: 720 } });
  });

  test('a video without width and height sends {vid} alone', async () => {
    // 0 stands for an unknown size, which is also what `videoFileOf` gives when the picker reports
    // none. The keys are then left out, not sent as 0.
    await video.upload({ ...clip, width: 0, height: 0 });
    expect(Object.keys(h.core.server.requests.last()?.body as object)).toEqual(['vid']);
  });

  test('the empty reply of the server-given address shows nothing', async () => {
    await video.upload(clip);
    // Lets any late alert or toast appear before counting; without the wait, a count of 0 would
    // prove little.
    await settle();
    expect(shown()).toBe(0);
  });

  test.each<[string, FaultRule, string]>([
    ['no address', { path: '/api/videos/upload-url', errno: 1, msg: '视频功能维护中' }, 'upload url not found: 视频功能维护中 '],
    ['no video id', { path: '/api/videos/upload', status: 200, body: '{"errno":0,"msg":"OK"}' }, 'upload video failed'],
  ])('%s: the upload throws its message', async (_name, rule, message) => {
    fault(rule);
    await expect(video.upload(clip)).rejects.toThrow(new Error(message));
  });

  test('postEvent sends the action for the video id', async () => {
    expect(await mutate(h, video.postEvent, { videoId: 9100, action: 'play' })).toEqual({ reply: expect.objectContaining({ errno: 0 }) });
    expect(lastRequest(h)).toEqual({ method: 'POST', path: '/api/videos/9100/events', query: {}, body: { action: 'play' } });
  });
});

describe('link parsing', () => {
  test.each([
    ['a query and a fragment', 'https://a/p?x=1&y=2#s'],
    ['a plus and a percent', 'https://example.com/q?t=C%2B%2B+1&n=50%'],
    ['Chinese text', 'https://example.com/帖子?标题=留学'],
  ])('the shared address travels whole as one value: %s', async (_name, url) => {
    const outcome = await mutate(h, tool.parseURL, { url });
    expect(outcome).toEqual({ reply: expect.objectContaining({ errno: 0, data: expect.objectContaining({ subject: expect.any(String) }) }) });
    const last = h.core.server.requests.last();
    expect(last).toMatchObject({ role: 'link', method: 'GET', path: '/services/parse_url' });
    // Comparing the whole query also catches a stray second parameter split off from the address.
    expect(last?.query).toEqual({ url });
  });

  test('a forum thread address is parsed into its subject and forum', async () => {
    // The expected subject and forum come from the server's own data, so the test does not depend
    // on particular seed values.
    const thread0 = h.core.server.state.data.threads[0];
    const outcome = (await mutate(h, tool.parseURL, { url: `${h.core.server.urls.api}/bbs/thread-${thread0.tid}-1-1.html` })) as {
      reply: { data: { subject: string; fid: number } };
    };
    expect(outcome.reply.data).toEqual(expect.objectContaining({ subject: thread0.subject, fid: thread0.fid }));
  });
});

describe('file records', () => {
  test.each([
    ['file:///a/b/IMG_1.HEIC', 'IMG_1.HEIC'],
    ['file:///a/b/photo.jpg?width=10#x', 'photo.jpg'],
    ['blob:http://localhost/1234-abcd', '1234-abcd'],
    ['name-only.png', 'name-only.png'],
  ])('the name of %s is %s', (uri, name) => {
    expect(upload.lastPathSegment(uri)).toBe(name);
  });

  test.each([
    ['file:///v/clip.MOV', 1920, 1080, { name: 'clip.MOV', type: 'video/MOV', width: 1920, height: 1080 }, undefined],
    ['file:///v/a.b.mp4', undefined, null, { name: 'a.b.mp4', type: 'video/mp4', width: 0, height: 0 }, undefined],
    // Without an extension the picker's type speaks, else MP4; an extension beats the picker.
    ['blob:http://127.0.0.1/9f2c', 640, 360, { name: '9f2c', type: 'video/webm', width: 640, height: 360 }, 'video/webm'],
    ['content://media/external/video/42', 0, 0, { name: '42', type: 'video/mp4', width: 0, height: 0 }, null],
    ['content://media/external/video/43', 0, 0, { name: '43', type: 'video/mp4', width: 0, height: 0 }, 'application/octet-stream'],
    ['file:///v/clip.mov', 0, 0, { name: 'clip.mov', type: 'video/mov', width: 0, height: 0 }, 'video/quicktime'],
  ])('a picked video %s', (uri, width, height, expected, mimeType) => {
    expect(upload.videoFileOf(uri, width, height, mimeType)).toEqual({ uri, ...expected });
  });
});
