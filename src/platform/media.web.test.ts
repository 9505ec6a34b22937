// The browser's media facades themselves, over a mocked picker and fetch (the shared setup
// fakes them for every other test).
import * as ImagePicker from 'expo-image-picker';

// Each launcher is a bare mock that returns undefined until a test queues an answer, so every pick
// needs its own mockResolvedValueOnce first.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn(), launchCameraAsync: jest.fn() }));

/**
 * The .ts suffix names the browser file outright, and requireActual gets past the shared fakes.
 */
const picker = jest.requireActual<typeof import('./mediaPicker')>('./mediaPicker.ts');
const files = jest.requireActual<typeof import('./fileInfo')>('./fileInfo.ts');

/**
 * Spreads extra last, so a test can override any default field.
 */
const asset = (i: number, extra: object = {}) => ({
  uri: `blob:http://127.0.0.1/${i}`,
  width: 40,
  height: 30,
  fileName: `p${i}.jpg`,
  fileSize: 100 + i,
  mimeType: 'image/jpeg',
  ...extra,
});

test('the chooser cannot cap a selection: the first files are kept; a video length in seconds becomes ms', async () => {
  jest
    .mocked(ImagePicker.launchImageLibraryAsync)
    .mockResolvedValueOnce({ canceled: false, assets: [asset(1), asset(2), asset(3)] } as never);
  // Three assets against a limit of 2: the result is cut to the first two, so p3.jpg is dropped.
  const images = await picker.pickImages({ quality: 1, selectionLimit: 2 });
  expect(images.assets.map((a) => a.fileName)).toEqual(['p1.jpg', 'p2.jpg']);

  jest
    .mocked(ImagePicker.launchImageLibraryAsync)
    .mockResolvedValueOnce({ canceled: false, assets: [asset(4, { duration: 60.4, mimeType: 'video/mp4' })] } as never);
  // 60.4 seconds times 1000, rounded, gives 60400 ms.
  expect((await picker.pickVideo({ maxDuration: 60, allowsEditing: true })).assets[0].duration).toBe(60400);

  jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce({ canceled: true, assets: null } as never);
  // The picker's null assets must come out as an empty array.
  expect(await picker.takePhoto({ quality: 0.9 })).toEqual({ canceled: true, assets: [] });
});

test('a page-local file is there while it reads; an earlier page\u2019s blob and any other address are missing', async () => {
  const fetchMock = jest.spyOn(global, 'fetch');
  fetchMock.mockResolvedValueOnce({ ok: true, blob: async () => ({ size: 2048 }) } as never);
  expect(await files.fileSize('blob:http://127.0.0.1/live')).toBe(2048);
  fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
  // The failed fetch must turn into false rather than reject.
  expect(await files.fileExists('blob:http://127.0.0.1/old')).toBe(false);
  expect(await files.fileSize('file:///sdcard/x.jpg')).toBeNull();
  // Two calls for three lookups: the file: address was answered without a fetch.
  expect(fetchMock).toHaveBeenCalledTimes(2);
  fetchMock.mockRestore();
});
