// The video picker: the server's longest duration, the upload rule, restoring with an id,
// and a late result for a video no longer held.
import { act, renderHook } from '@testing-library/react-native';
import { setModalPresenter, type ActionSheetRow, type ModalRequest } from '@/core/feedback';
import { mockFacades, resetFakes } from '@/core/testing/fakes';
import { mockMedia } from '@/platform/testing/mediaFake';
import type { PickedAsset } from '@/platform/mediaPicker';
import { useVideoPicker, videoSheetTitle, videoTooLong } from './useVideoPicker';

/**
 * One upload call left open: the test settles it by hand through `resolve` or `reject`, so it can
 * look at the hook while an upload is still running.
 */
interface Deferred {
  video: { uri: string; type: string; width: number; height: number };
  resolve: (id: number) => void;
  reject: (error: Error) => void;
}
/**
 * Jest hoists `jest.mock` above the other code and lets its factory refer only to outer variables
 * whose names start with `mock`, so these two names must keep that prefix.
 */
const mockUploads: Deferred[] = [];
let mockMeta: unknown;
// Only `api` and `appApi` are replaced. `resolveMetaSettings` and `videoFileOf` stay real, so the
// limits, file names and types expected below come from the production code.
jest.mock('@/core/api', () => {
  const actual = jest.requireActual<typeof import('@/core/api')>('@/core/api');
  return {
    ...actual,
    api: {
      video: {
        // Each call adds an entry in call order, so `mockUploads[0]` is the first upload started
        // and the array's length counts uploads.
        upload: (video: Deferred['video']) =>
          new Promise<number>((resolve, reject) => mockUploads.push({ video, resolve, reject })),
      },
    },
    appApi: { getMeta: () => ({ useQuery: () => ({ data: { meta: mockMeta } }) }) },
  };
});

const sheets: ModalRequest[] = [];
// The presenter records the request and returns a promise that never settles, so a sheet stays
// open and none of its rows is run.
beforeAll(() => setModalPresenter((request) => (sheets.push(request), new Promise(() => undefined))));
afterAll(() => setModalPresenter(null));
// The arrays are emptied in place because the mocks hold on to these same arrays. An undefined
// `mockMeta` puts each test on the default limit of 60 s unless it sets its own.
beforeEach(() => {
  mockUploads.length = 0;
  sheets.length = 0;
  mockMeta = undefined;
  mockMedia.reset();
  resetFakes();
});

/**
 * Takes seconds but stores milliseconds, the unit `fitsDuration` compares in: 60 becomes 60000,
 * which equals 60 * 1000 and passes, while 61 becomes 61000 and is refused.
 */
const clip = (name: string, seconds: number, extra: Partial<PickedAsset> = {}): PickedAsset => ({
  uri: `file:///DCIM/${name}.mp4`,
  width: 1280,
  height: 720,
  duration: seconds * 1000,
  ...extra,
});
const toasts = () => mockFacades.showToast.mock.calls.map(([type, content]) => `${type} ${content.title}`);

/**
 * Awaiting `act` also flushes the effect that follows `setVideo`, so an accepted clip's upload is
 * already in `mockUploads` when this returns.
 */
async function pick(result: { current: ReturnType<typeof useVideoPicker> }, asset: PickedAsset) {
  mockMedia.nextPick = [asset];
  await act(() => result.current.handlePick('library'));
}

// A configured 0 gives the same 60 s as no configuration; taken literally it would refuse every
// clip with a positive duration.
test.each([
  ['no configuration', undefined, 60],
  ['180 s', { config: { video: { maxUploadDuration: 180 } } }, 180],
  ['0', { config: { video: { maxUploadDuration: 0 } } }, 60],
])('the sheet names the longest video: %s gives %i s', (_what, meta, seconds) => {
  mockMeta = meta;
  const { result } = renderHook(() => useVideoPicker());
  act(() => result.current.showVideoPicker());
  const { title, data } = sheets[0].props as { title: string; data: ActionSheetRow[] };
  expect(title).toBe(videoSheetTitle(seconds));
  expect(data.map((row) => row.title)).toEqual(['拍摄视频', '从手机相册选择']);
});

test('60 s is accepted and uploaded, 61 s refused with the held video kept', async () => {
  const { result } = renderHook(() => useVideoPicker());
  await pick(result, clip('ok', 60));
  expect(mockMedia.pickVideo).toHaveBeenCalledWith({ maxDuration: 60, allowsEditing: true });
  expect(result.current.video).toEqual({
    uri: 'file:///DCIM/ok.mp4',
    name: 'ok.mp4',
    type: 'video/mp4',
    width: 1280,
    height: 720,
  });
  // The upload is still unsettled here, so this is the state between holding the video and
  // receiving its id.
  expect(result.current.loading).toBe(true);
  await act(async () => mockUploads[0].resolve(9001));
  expect(result.current).toMatchObject({ videoId: 9001, loading: false });

  // The length check comes before `handlePick` clears the id or sets a video, so a refusal leaves
  // the earlier pair untouched and starts no second upload.
  await pick(result, clip('long', 61));
  expect(toasts()).toEqual(['customSuccess 上传成功', `customError ${videoTooLong(60)}`]);
  expect(result.current).toMatchObject({ video: { name: 'ok.mp4' }, videoId: 9001 });
  expect(mockUploads).toHaveLength(1);
});

test('a draft restored with its id uploads nothing; one without an id is uploaded', async () => {
  const { result } = renderHook(() => useVideoPicker());
  // The id goes in first, and both setters share one `act`: by the time the upload effect runs for
  // the new video it finds 77 and stops.
  act(() => {
    result.current.setVideoId(77);
    result.current.setVideo({ uri: 'file:///drafts/clip.mp4', name: 'clip.mp4', type: 'video/mp4' });
  });
  expect(result.current).toMatchObject({ videoId: 77, loading: false });
  expect(mockUploads).toHaveLength(0);

  // Clearing the id alone uploads nothing, since the upload effect depends on `video` only. The
  // new video object in the next step is what starts it, and its missing width and height reach
  // the upload as 0.
  act(() => result.current.setVideoId(null));
  act(() => result.current.setVideo({ uri: 'file:///shared/clip.mov', name: 'clip.mov', type: 'video/mov' }));
  expect(mockUploads.map((u) => [u.video.type, u.video.width, u.video.height])).toEqual([['video/mov', 0, 0]]);
});

test('a late id of a replaced video is dropped; the new one is held with its own', async () => {
  const { result } = renderHook(() => useVideoPicker());
  await pick(result, clip('first', 10));
  await pick(result, clip('second', 10));
  expect(mockUploads).toHaveLength(2);
  // The first upload settles while the second is pending. Replacing the video ran the first
  // effect's cleanup, so neither its id, its toast nor its end of loading may take effect.
  await act(async () => mockUploads[0].resolve(1));
  expect(result.current).toMatchObject({ video: { name: 'second.mp4' }, videoId: null, loading: true });
  await act(async () => mockUploads[1].resolve(2));
  expect(result.current).toMatchObject({ video: { name: 'second.mp4' }, videoId: 2, loading: false });
  expect(toasts()).toEqual(['customSuccess 上传成功']);
});

test('removed while uploading: the late result is dropped and the spinner ends', async () => {
  const { result } = renderHook(() => useVideoPicker());
  await pick(result, clip('gone', 10));
  act(() => result.current.removeVideo());
  const [title, message, buttons] = mockFacades.alert.mock.calls[0];
  expect([title, message]).toEqual(['删除视频', '确定要删除视频吗？']);
  // `buttons[1]` is the confirming button; index 0 cancels. Nothing is removed until it is
  // pressed.
  act(() => buttons?.[1].onPress?.());
  expect(result.current).toMatchObject({ video: null, videoId: null, loading: false });
  // The rejection arrives after the removal, so the hook must swallow it: a failure toast for a
  // video the user has already deleted would show up in the empty list below.
  await act(async () => mockUploads[0].reject(new Error('upload video failed')));
  expect(result.current.videoId).toBeNull();
  expect(toasts()).toEqual([]);
});

test('a failed upload keeps the video without an id; a blob: video takes the picker\u2019s type', async () => {
  const { result } = renderHook(() => useVideoPicker());
  // This address has no file extension to derive a type from, so `mimeType` supplies it, and the
  // name is the last path segment.
  await pick(result, { uri: 'blob:http://127.0.0.1/4b1d', width: 320, height: 240, duration: 2000, mimeType: 'video/webm' });
  expect(result.current.video).toMatchObject({ name: '4b1d', type: 'video/webm' });
  // The error's own text does not reach the user: the toast has a fixed title.
  await act(async () => mockUploads[0].reject(new Error('upload url not found: 无权限 ')));
  expect(result.current).toMatchObject({ videoId: null, loading: false, video: { name: '4b1d' } });
  expect(toasts()).toEqual(['customError 上传失败']);
});

test('a refused camera does not keep the library from picking', async () => {
  // Only the camera is denied. `handlePick` asks for the permission of the chosen source alone and
  // returns before opening the camera, so the library pick below still works.
  mockMedia.cameraPermission = 'denied';
  const { result } = renderHook(() => useVideoPicker());
  await act(() => result.current.handlePick('camera'));
  expect(toasts()).toEqual(['customError 无法获得相册访问权限，请前往系统设置中开启。']);
  expect(mockMedia.recordVideo).not.toHaveBeenCalled();
  await pick(result, clip('lib', 5));
  expect(result.current.video?.name).toBe('lib.mp4');
});
