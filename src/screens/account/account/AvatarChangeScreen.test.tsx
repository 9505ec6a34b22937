/*
 * Renders the avatar screen, presses its buttons by test id and checks what follows: the calls
 * into the picker and encoder fakes, the requests the server recorded, the toasts and the
 * navigation actions. One server is started for the whole run, while its state, the fakes and the
 * sign-in are renewed before each test. open() has to run before a test reads navigation, because
 * it assigns that recorder. The size calculation is checked on its own, without rendering.
 */
import { renderScreen, signInAtForum, type NavigationRecorder } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { eventually, mockFacades, resetFakes } from '@/core/testing/fakes';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { solidPng } from '@dev/images';
import { TEST_ACCOUNT } from '@dev/seed';
import { mockMedia } from '@/platform/testing/mediaFake';

// Picking and uploading an avatar against the local forum; the picker and resizer are fakes.
const mockFiles = new Map<string, Uint8Array>();
// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names start with "mock", so mockFiles has to keep that prefix. The map is read when a file is
// appended, after beforeEach has filled it.
jest.mock('@/platform/formFile', () => ({
  appendLocalFile: async (form: FormData, field: string, file: { uri: string; type: string; name: string }) => {
    const data = mockFiles.get(file.uri);
    // Only RESIZED is put in the map, so uploading the original PICKED file would throw here
    // instead of passing unnoticed.
    if (!data) throw new Error(`no local file ${file.uri}`);
    form.append(field, new Blob([new Uint8Array(data)], { type: file.type }), file.name);
  },
}));
let navigation: NavigationRecorder;

const PICKED = 'file:///cache/ImagePicker/square.jpg';
/**
 * The last path segment, square.jpg.jpg, is the filename the upload is expected to carry.
 */
const RESIZED = 'file:///cache/ImageManipulator/square.jpg.jpg';
let core: Core;

beforeAll(async () => {
  core = await startForum();
});
afterAll(() => core.server.close());

beforeEach(async () => {
  resetFakes();
  mockMedia.reset();
  core.server.reset();
  mockFiles.set(RESIZED, solidPng(8, 8, [200, 80, 40]));
  await signInAtForum(TEST_ACCOUNT.token);
});
afterEach(() => core.state.queryClient.clear());

const toastTitles = () => mockFacades.showToast.mock.calls.map(([, content]) => content.title);
const previewSource = () => JSON.stringify(screen.getByTestId('avatar-preview').props.source);

async function open() {
  const { AvatarChangeScreen } = require('./AvatarChangeScreen') as typeof import('./AvatarChangeScreen');
  ({ navigation } = renderScreen(<AvatarChangeScreen />, { route: 'AvatarChangeScreen' }));
  expect(await screen.findByTestId('avatar-pick')).toBeTruthy();
}

/**
 * settled is an assertion retried until it stops throwing, for at most 10 seconds; it must
 * describe the state after the press, or the wait ends at once.
 */
async function press(testID: string, settled: () => void) {
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(settled, { timeout: 10_000 });
}

test('a square picked and shrunk to 300 px; backing out of a second pick keeps it; a refusal and a failure keep it too', async () => {
  await open();
  mockMedia.nextPick = [{ uri: PICKED, width: 1200, height: 1200 }];
  await press('avatar-pick', () => expect(screen.getByTestId('avatar-upload')).toBeTruthy());
  expect(mockMedia.pickSquareImage).toHaveBeenCalledWith({ quality: 1 });
  expect(mockMedia.encodeJpeg).toHaveBeenCalledWith(PICKED, { width: 300, height: 300 }, 1);
  expect(previewSource()).toContain(RESIZED);

  mockMedia.nextPick = null;
  // Backing out changes nothing on the screen, so the wait is on the second picker call.
  await press('avatar-repick', () => expect(mockMedia.pickSquareImage).toHaveBeenCalledTimes(2));
  expect(previewSource()).toContain(RESIZED);

  core.server.faults.add({ path: '/api/users/change_avatar', errno: 1, msg: '头像审核中', times: 1 });
  await press('avatar-upload', () => expect(core.server.requests.to('/api/users/change_avatar', 'POST')).toHaveLength(1));
  // The server records the request before the client has dealt with the answer. Waiting for the
  // mutation count to reach 0 keeps the next press from meeting an upload still in progress.
  await act(() => eventually(() => expect(core.state.queryClient.isMutating()).toBe(0)));
  // A dropped connection makes the mutation reject, which is the path to the failure toast; the
  // errno 1 answer above arrives as a reply instead.
  core.server.faults.add({ path: '/api/users/change_avatar', drop: true, times: 1 });
  await press('avatar-upload', () => expect(toastTitles()).toContain('上传失败'));
  expect(toastTitles()).not.toContain('修改成功');
  expect(navigation.dispatch).not.toHaveBeenCalled();
  expect(screen.getByTestId('avatar-upload')).toBeTruthy();

  await press('avatar-upload', () => expect(navigation.dispatch).toHaveBeenCalledTimes(1));
  expect(toastTitles().filter((title) => title === '修改成功')).toHaveLength(1);
  // The refused attempt is in the log too, so the last entry is the one that went through.
  expect(core.server.requests.to('/api/users/change_avatar', 'POST').at(-1)?.files).toEqual([
    { field: 'file', filename: 'square.jpg.jpg', contentType: 'image/jpeg', size: expect.any(Number) },
  ]);
  expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({ type: 'POP_TO', payload: { name: 'Root', params: { screen: 'BottomTabStack', params: { screen: 'SettingScreen' } } } });
});

// Each row gives the case name, the fake's setup, the only toast expected and whether the screen
// goes back. Both cases must end without an upload button.
test.each([
  ['no access to the library', () => void (mockMedia.libraryPermission = 'denied'), '无法获得相册访问权限，请前往系统设置中开启。', false],
  ['a pick without a picture closes the screen', () => void (mockMedia.nextPick = []), '无法获取图片，请重试。', true],
])('%s', async (_case, arrange, message, closed) => {
  await open();
  arrange();
  await press('avatar-pick', () => expect(toastTitles()).toEqual([message]));
  expect(navigation.goBack).toHaveBeenCalledTimes(closed ? 1 : 0);
  expect(screen.queryByTestId('avatar-upload')).toBeNull();
});

// For 3000 by 4000 the height becomes 300 and the width 300 * 3000 / 4000 = 225.
test('the shrinking keeps the proportions, the longer side 300', () => {
  const { avatarSize } = require('./avatarPick') as typeof import('./avatarPick');
  expect([avatarSize({ width: 3000, height: 4000 }), avatarSize({ width: 4000, height: 3000 }), avatarSize({ width: 900, height: 900 })]).toEqual([
    { width: 225, height: 300 },
    { width: 300, height: 225 },
    { width: 300, height: 300 },
  ]);
});
