// The setup modal's save over the local forum, signed in as the seed account (gender 女).
import { renderScreen, signInAtForum } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { mockFacades, resetFakes } from '@/core/testing/fakes';
import { mockLocation } from '@/platform/testing/locationFake';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TEST_ACCOUNT } from '@dev/seed';

/**
 * Both are filled in beforeAll. The typeof import is a type alone, so the modal's module is not
 * loaded until the forum has started.
 */
let core: Core;
let setup: typeof import('./NearbySetupModal');

/**
 * Bodies of the POSTs the forum received on this path. An empty array proves that a step was never
 * reached, which the tests use as much as the bodies themselves.
 */
const posted = (path: string) => core.server.requests.to(path, 'POST').map((r) => r.body);

/**
 * Resolves only after the profile has set the gender. The save button is disabled while the gender
 * is undefined, so a press made earlier would do nothing.
 */
async function draw(props: { showEnableNearby?: boolean } = {}) {
  const onClose = jest.fn();
  const onSuccess = jest.fn();
  renderScreen(<setup.NearbySetupModal {...props} onClose={onClose} onSuccess={onSuccess} />);
  // The profile's gender is chosen once it has loaded.
  await waitFor(() => expect(screen.getByRole('radio', { name: '女' })).toBeChecked());
  return { onClose, onSuccess };
}

beforeAll(async () => {
  core = await startForum();
  setup = require('./NearbySetupModal') as typeof import('./NearbySetupModal');
});
afterAll(() => core.server.close());
beforeEach(async () => {
  resetFakes();
  mockLocation.reset();
  core.server.reset();
  await signInAtForum(TEST_ACCOUNT.token);
});
// The cached profile and status would otherwise reach the next test, where the modal copies the
// first value it sees into its fields.
afterEach(() => core.state.queryClient.clear());

it('an empty status asks first; "返回编辑" sends nothing', async () => {
  await draw();
  expect(screen.getByText(setup.PRIVACY_TEXT)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '保存' }));
  await waitFor(() => expect(mockFacades.alert).toHaveBeenCalled());
  // The order of the buttons matters as well as their texts: the modal goes on only when the alert
  // resolves to index 1, which is "先去看看".
  const [title, message, buttons] = mockFacades.alert.mock.calls[0];
  expect([title, message, buttons?.map((b) => [b.text, b.style])]).toEqual([
    '提示',
    setup.EMPTY_STATUS_QUESTION,
    [
      ['返回编辑', 'cancel'],
      ['先去看看', undefined],
    ],
  ]);
  // The button is disabled while a save runs. Waiting for it to be enabled again shows that the
  // save has ended, so the empty list below is not just a check made too early.
  await waitFor(() => expect(screen.getByRole('button', { name: '保存' })).toBeEnabled());
  expect(posted('/api/nearby/status')).toEqual([]);
});

it('an unchanged gender updates no profile; the status goes as typed with a fresh position, then the modal closes', async () => {
  const { onClose, onSuccess } = await draw();
  // The spaces at both ends are deliberate. The modal trims only to test for an empty status and
  // sends the text untrimmed.
  fireEvent.changeText(screen.getByTestId('nearby-setup-status'), ' 周末探店 ');
  fireEvent(screen.getByRole('switch', { name: '隐藏论坛用户名' }), 'valueChange', true);
  fireEvent.press(screen.getByRole('button', { name: '保存' }));
  await waitFor(() => expect(onClose).toHaveBeenCalled());
  // The seed account's 女 is already chosen, so the gender in the form equals the loaded one and
  // the profile step is skipped.
  expect(posted('/api/user/profile')).toEqual([]);
  expect(posted('/api/nearby/status')).toEqual([{ enabled: 1, intro: ' 周末探店 ', anonymous: true }]);
  expect(posted('/api/nearby/location')).toEqual([{ lat: 37.3688, lng: -122.0363 }]);
  // onSuccess needs a wait of its own, because it runs on a timer of 500 ms while onClose is
  // called at once.
  await waitFor(() => expect(onSuccess).toHaveBeenCalled());
});

it('a changed gender sends the whole profile with it first', async () => {
  const { onClose } = await draw();
  fireEvent.changeText(screen.getByTestId('nearby-setup-status'), '秋招刷题');
  fireEvent.press(screen.getByRole('radio', { name: '男' }));
  fireEvent.press(screen.getByRole('button', { name: '保存' }));
  await waitFor(() => expect(onClose).toHaveBeenCalled());
  // 男 is sent as 1. The other values were never touched in the form; they come from the loaded
  // profile and must go back unchanged.
  expect(posted('/api/user/profile')).toEqual([
    expect.objectContaining({ gender: 1, address: '大波士顿地区', lookingfor: '留学申请', bio: '26Fall 在申，多多指教' }),
  ]);
});

it('a refused permission keeps the modal open with the error and "去设置开启定位"; the web says where to look', async () => {
  mockLocation.permission = 'denied';
  // With this answer openLocationSettings falls back to the toast that is checked at the end.
  mockLocation.settings = 'unavailable';
  const { onClose } = await draw();
  fireEvent.changeText(screen.getByTestId('nearby-setup-status'), '一起跑步吗');
  fireEvent.press(screen.getByRole('button', { name: '保存' }));
  await waitFor(() => expect(screen.getByText(setup.SETUP_PERMISSION_ERROR)).toBeTruthy());
  // The error takes the place of the privacy text in the same notice, and the settings button
  // takes the place of the save button.
  expect(screen.queryByText(setup.PRIVACY_TEXT)).toBeNull();
  expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  expect(onClose).not.toHaveBeenCalled();
  // Permission is asked for after the status is posted and before the position is read, so a
  // refusal leaves one status request and no location request.
  expect(posted('/api/nearby/location')).toEqual([]);
  // The status stays switched on at the server.
  expect(posted('/api/nearby/status')).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: setup.OPEN_LOCATION_SETTINGS }));
  await waitFor(() =>
    expect(mockFacades.showToast).toHaveBeenCalledWith(
      'customInfo',
      expect.objectContaining({ title: setup.BROWSER_SETTINGS_HINT }),
      expect.any(Number),
    ),
  );
});

it('edited from the menu it shows no privacy text, and its error neither', async () => {
  mockLocation.permission = 'denied';
  await draw({ showEnableNearby: false });
  expect(screen.queryByTestId('nearby-setup-notice')).toBeNull();
  fireEvent.changeText(screen.getByTestId('nearby-setup-status'), '一起跑步吗');
  fireEvent.press(screen.getByRole('button', { name: '保存' }));
  // This form has no notice to carry the error, so the swapped button is the sign that the save
  // stopped at the permission.
  await waitFor(() => expect(screen.getByRole('button', { name: setup.OPEN_LOCATION_SETTINGS })).toBeTruthy());
  expect(screen.queryByText(setup.SETUP_PERMISSION_ERROR)).toBeNull();
});
