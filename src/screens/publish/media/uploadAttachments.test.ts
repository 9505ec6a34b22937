// Uploading a composer's images over the local forum: both sequences, the fallback, and no
// image put on the server twice.
import { mockLocalFiles } from '@/core/api/testing/resourceHarness';
import { startForum, type Core } from '@/core/testing/devForum';
import { mockFacades, resetFakes } from '@/core/testing/fakes';
import type { PickedImage } from '@/core/state';
import type { FaultRule } from '@dev/faults';
import { solidPng } from '@dev/images';
import { TEST_ACCOUNT } from '@dev/seed';

type Module = typeof import('./uploadAttachments');

let core: Core;
let uploads: Module;

beforeAll(async () => {
  core = await startForum();
  uploads = require('./uploadAttachments') as Module;
});
afterAll(() => core.server.close());
beforeEach(async () => {
  core.server.reset();
  resetFakes();
  core.state.store.set(core.state.apiTokenAtom, TEST_ACCOUNT.token);
  await core.state.apiTokenAtom.whenWritten();
  core.state.store.set(core.state.attachmentsAtom, []);
});

const PNG = solidPng(6, 4, [200, 120, 40]);
function local(name: string, extra: Partial<PickedImage> = {}): PickedImage {
  const uri = `file:///data/cache/ImageManipulator/${name}.jpg`;
  mockLocalFiles.set(uri, PNG);
  return { uri, isUpload: false, size: PNG.length, type: 'image/jpeg', name: `${name}.jpg`, ...extra };
}
const onServer = (name: string, aid: number): PickedImage => ({
  uri: `https://forum.example/attachments/${aid}/${name}.jpg`,
  isUpload: true,
  aid,
});

const V2 = { config: { editor: { uploadVer: 2 } } };
const fault = (rule: FaultRule) => core.server.faults.add({ times: 1, ...rule });
const sent = (path: string) => core.server.requests.to(path, 'POST').length;
const fileRequests = () => core.server.requests.entries.filter((r) => r.files.length > 0).map((r) => `${r.role} ${r.path}`);
const toasts = () => mockFacades.showToast.mock.calls.map(([type, content]) => `${type} ${content.title}`);
const aidsOf = (list: { aid: number }[]) => list.map((entry) => entry.aid);

describe('choosing the sequence', () => {
  test.each([
    ['no configuration', 'v1', undefined],
    ['uploadVer 1', 'v1', { config: { editor: { uploadVer: 1 } } }],
    ['uploadVer as the text "2"', 'v1', { config: { editor: { uploadVer: '2' } } }],
    ['uploadVer 2', 'v2', V2],
  ])('%s: %s', async (_what, version, meta) => {
    const result = await uploads.uploadAttachments([local('one')], meta as never);
    expect(result).toEqual([{ uri: expect.any(String), aid: expect.any(Number), description: '', readperm: 0, price: 0 }]);
    expect(fileRequests()).toEqual([version === 'v2' ? 'upload /' : 'api /api/attachment/upload']);
  });

  test.each([
    ['empty, v1', [], undefined],
    ['empty, v2', [], V2],
    ['all uploaded, v2', [onServer('a', 5), onServer('b', 6)], V2],
    ['all uploaded, with holes, v1', [onServer('a', 5), null, onServer('b', 6)], undefined],
  ])('%s: passed through in order, no toast, no request', async (_what, images, meta) => {
    const result = await uploads.uploadAttachments(images as PickedImage[], meta as never);
    expect(aidsOf(result)).toEqual(images.flatMap((image) => (image ? [image.aid] : [])));
    expect(core.server.requests.entries).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });
});

describe('version 1', () => {
  test('[uploaded A, new B, new C]: toasts for 2 / 3 and 3 / 3, result A, B, C, each new image marked with its aid', async () => {
    const [a, b, c] = [onServer('a', 5), local('b'), local('c')];
    core.state.store.set(core.state.attachmentsAtom, [a, b, c]);
    const onUploaded = jest.fn();
    const result = await uploads.uploadAttachments([a, b, c], undefined, { onUploaded });
    expect(toasts()).toEqual(['customInfo 正在上传图片2 / 3，请稍候...', 'customInfo 正在上传图片3 / 3，请稍候...']);
    expect(result.map((entry) => entry.uri)).toEqual([a.uri, b.uri, c.uri]);
    const held = core.state.store.get(core.state.attachmentsAtom);
    expect(held.map((image) => [image.isUpload, image.aid])).toEqual(result.map((entry) => [true, entry.aid]));
    expect(onUploaded.mock.calls.map(([image]) => [image.uri, image.aid])).toEqual([
      [b.uri, result[1].aid],
      [c.uri, result[2].aid],
    ]);
  });

  test('the second of three refused: the call fails with its msg, the first keeps its aid and is not sent again', async () => {
    const images = [local('a'), local('b'), local('c')];
    core.state.store.set(core.state.attachmentsAtom, images);
    // The forum's faults cannot skip a request: the first goes through, the second is refused.
    let calls = 0;
    const original = core.server.faults.take.bind(core.server.faults);
    jest.spyOn(core.server.faults, 'take').mockImplementation((role, method, path) => {
      if (path === '/api/attachment/upload' && ++calls === 2)
        return {
          delayMs: 0,
          drop: false,
          reply: { status: 200, contentType: 'application/json', body: '{"errno":1,"msg":"今日上传数量已达上限"}' },
        };
      return original(role, method, path);
    });
    await expect(uploads.uploadAttachments(images, undefined)).rejects.toMatchObject({
      name: 'UploadRefusedError',
      errno: 1,
      msg: '今日上传数量已达上限',
    });
    const held = core.state.store.get(core.state.attachmentsAtom);
    expect(held.map((image) => image.isUpload)).toEqual([true, false, false]);

    const retried = await uploads.uploadAttachments(held, undefined);
    expect(aidsOf(retried)[0]).toBe(held[0].aid);
    expect(sent('/api/attachment/upload')).toBe(4);
    const names = core.server.requests.to('/api/attachment/upload', 'POST').map((r) => r.files[0].filename);
    expect(names).toEqual(['a.jpg', 'b.jpg', 'b.jpg', 'c.jpg']);
  });
});

describe('version 2', () => {
  test('[new B, uploaded A, new C]: one loading toast for 2, then "上传完成"; result A, B, C', async () => {
    const [b, a, c] = [local('b'), onServer('a', 5), local('c')];
    const result = await uploads.uploadAttachments([b, a, c], V2);
    expect(toasts()).toEqual(['customLoading 正在上传2张图片，请稍候...', 'customSuccess 上传完成']);
    expect(mockFacades.showToast.mock.calls[0][2]).toBe(10_000);
    expect(result.map((entry) => entry.uri)).toEqual([a.uri, b.uri, c.uri]);
    expect(fileRequests()).toEqual(['upload /', 'upload /']);
  });

  test('an image without a type goes as "image/jpeg" rather than being dropped', async () => {
    const shared = local('shared', { type: undefined });
    const result = await uploads.uploadAttachments([shared], V2);
    expect(result).toHaveLength(1);
    expect(core.server.requests.to('/api/v2/attachment/upload-init', 'POST')[0].body).toMatchObject({
      type: 'image/jpeg',
      name: 'shared.jpg',
    });
  });

  test.each([
    ['a refused completion', { path: '/api/v2/attachment/upload-complete', errno: 1, msg: '上传凭证无效，请重新上传' }],
    ['a dropped transfer', { role: 'upload', path: '/', drop: true }],
  ] as [string, FaultRule][])('%s: reported, no "上传完成", and version 1 sends only that image', async (_what, rule) => {
    const images = [local('a'), local('b'), local('c')];
    core.state.store.set(core.state.attachmentsAtom, images);
    fault(rule);
    const result = await uploads.uploadAttachments(images, V2);
    expect(result.map((entry) => entry.uri)).toEqual(images.map((image) => image.uri));
    expect(new Set(aidsOf(result)).size).toBe(3);
    expect(sent('/api/attachment/upload')).toBe(1);
    expect(toasts()).not.toContain('customSuccess 上传完成');
    expect(toasts().filter((t) => t.startsWith('customInfo'))).toHaveLength(1);
    expect(mockFacades.captureException.mock.calls.map(([error]) => (error as Error).message)).toContain(
      uploads.V2_FALLBACK_MESSAGE,
    );
    expect(core.state.store.get(core.state.attachmentsAtom).every((image) => image.isUpload && image.aid)).toBe(true);
  });

  test('a refused create after the upload: the retried upload sends nothing, each image once in the log', async () => {
    const images = [local('a'), local('b')];
    core.state.store.set(core.state.attachmentsAtom, images);
    const first = await uploads.uploadAttachments(images, V2);
    // The composer's form got the marks through the list; it sends what it holds.
    const again = await uploads.uploadAttachments(core.state.store.get(core.state.attachmentsAtom), V2);
    expect(again).toEqual(first);
    expect(sent('/api/v2/attachment/upload-init')).toBe(2);
    expect(fileRequests()).toEqual(['upload /', 'upload /']);
  });
});
