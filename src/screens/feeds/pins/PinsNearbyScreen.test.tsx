// The nearby feed over the local forum, with the device's answers from the location fake.
import { renderScreen } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { mockFacades, resetFakes } from '@/core/testing/fakes';
import { mockLocation } from '@/platform/testing/locationFake';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { request } from '@dev/testing';

jest.mock('@/platform/videoPlayer', () => ({ InlineVideo: () => null }));

type Screen = typeof import('./PinsNearbyScreen');

let core: Core;
let nearby: Screen;

const feedRequests = () => core.server.requests.to('/api/hot-posts', 'GET');
const rows = () => screen.queryAllByTestId(/^hot-post-\d+$/);
const toasts = () => mockFacades.showToast.mock.calls.map(([type, content]) => [type, content.title]);

const draw = () => renderScreen(<nearby.PinsNearbyScreen />, { route: 'PinsNearbyScreen' });

beforeAll(async () => {
  core = await startForum();
  nearby = require('./PinsNearbyScreen') as Screen;
});
afterAll(() => core.server.close());
beforeEach(() => {
  core.server.reset();
  resetFakes();
  mockLocation.reset();
});
afterEach(() => core.server.faults.clear());

it('while the position is read only the spinner shows and nothing is asked of the forum; then the list near it', async () => {
  const release = mockLocation.holdReads();
  draw();
  await act(async () => undefined);
  expect(screen.getByTestId('nearby-locating')).toBeTruthy();
  expect(screen.queryByTestId('nearby-feed')).toBeNull();
  expect(feedRequests()).toHaveLength(0);

  await act(async () => release());
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  expect(screen.queryByTestId('nearby-locating')).toBeNull();
  expect(feedRequests().map((r) => r.query)).toEqual([{ ps: '10', lat: '37.3688', lng: '-122.0363', pg: '1' }]);
  expect(mockLocation.requestForegroundPermission).toHaveBeenCalledTimes(1);
});

it('each row shows its distance in whole miles, halves upwards; a row without one shows none', async () => {
  const reply = (await request(`${core.server.urls.api}/api/hot-posts?ps=10&lat=37.3688&lng=-122.0363&pg=1`)).json() as {
    posts: Record<string, unknown>[];
  };
  const [near, halfway, unknown] = reply.posts;
  near.distance_miles = 0.4;
  halfway.distance_miles = 2.5;
  delete unknown.distance_miles;
  core.server.faults.add({
    path: '/api/hot-posts',
    body: JSON.stringify({ errno: 0, msg: '', posts: [near, halfway, unknown] }),
  });
  draw();
  await waitFor(() => expect(rows()).toHaveLength(3));
  const distanceOf = (post: Record<string, unknown>) =>
    within(screen.getByTestId(`hot-post-${post.pid}`)).queryByText(/miles$/)?.props.children;
  expect([near, halfway, unknown].map(distanceOf)).toEqual(['0 miles', '3 miles', undefined]);
});

it('a position on the equator sends its zero latitude', async () => {
  mockLocation.position = { latitude: 0, longitude: 6.5 };
  draw();
  await waitFor(() => expect(feedRequests()).toHaveLength(1));
  expect(feedRequests()[0].query).toMatchObject({ lat: '0', lng: '6.5' });
});

it('refused: the message with both controls, nothing read; "重新加载" asks again, and once granted shows the list', async () => {
  mockLocation.permission = 'denied';
  draw();
  const message = await screen.findByTestId('nearby-message');
  expect(within(message).getByText(nearby.OPEN_SETTINGS_TEXT)).toBeTruthy();
  expect(within(message).getByText('需要位置权限才能查看附近动态')).toBeTruthy();
  expect(mockLocation.getCurrentPosition).not.toHaveBeenCalled();

  // Still refused: the same message again.
  fireEvent.press(screen.getByText('重新加载'));
  await waitFor(() => expect(mockLocation.requestForegroundPermission).toHaveBeenCalledTimes(2));
  expect(await screen.findByText('需要位置权限才能查看附近动态')).toBeTruthy();

  mockLocation.permission = 'granted';
  fireEvent.press(screen.getByText('重新加载'));
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  expect(screen.queryByTestId('nearby-message')).toBeNull();
  expect(feedRequests()).toHaveLength(1);
});

it.each([
  ['the prompt', () => (mockLocation.permission = new Error('no prompt'))],
  ['the reading', () => (mockLocation.position = new Error('service off'))],
])('a failure of %s: the location message', async (_name, fail) => {
  fail();
  draw();
  expect(await screen.findByText('无法获取位置信息，请检查定位是否开启')).toBeTruthy();
  expect(screen.getByText('重新加载')).toBeTruthy();
  expect(feedRequests()).toHaveLength(0);
});

it.each([
  ['a browser has no settings page: it says where to look', 'unavailable', [['customInfo', '请在浏览器的网站设置中允许定位']]],
  ['a device opens its settings page silently', 'opened', []],
] as const)('"去设置开启定位": %s', async (_name, outcome, shown) => {
  mockLocation.permission = 'denied';
  mockLocation.settings = outcome;
  draw();
  fireEvent.press(await screen.findByText(nearby.OPEN_SETTINGS_TEXT));
  await waitFor(() => expect(mockLocation.openAppSettings).toHaveBeenCalledTimes(1));
  await act(async () => undefined);
  expect(toasts()).toEqual(shown);
  // Coming back from the settings does not run the step by itself.
  expect(mockLocation.requestForegroundPermission).toHaveBeenCalledTimes(1);
});
