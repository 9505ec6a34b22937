/*
 * Presses the private-message button against the local forum and checks which screen, if any, it
 * opens. The forum starts once and is reset, with a new sign-in, before each case. A case plants a
 * fixed reply to the conversation lookup, press() draws the button and waits until that reply has
 * been handled, and the recorded navigation calls are then compared.
 */
import { renderScreen, signInAtForum } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { eventually, resetFakes } from '@/core/testing/fakes';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TEST_ACCOUNT } from '@dev/seed';

let core: Core;
let ChatButton: typeof import('./ChatButton').ChatButton;
let navigate: ReturnType<typeof renderScreen>['opened'];
const OTHER_UID = 412345;

beforeAll(async () => {
  core = await startForum();
  ({ ChatButton } = require('./ChatButton') as typeof import('./ChatButton'));
});
afterAll(() => core.server.close());

beforeEach(async () => {
  resetFakes();
  core.server.reset();
  // Signed in as the app knows it: the token and its profile.
  await signInAtForum(TEST_ACCOUNT.token);
});
afterEach(() => core.state.queryClient.clear());

async function press() {
  ({ opened: navigate } = renderScreen(<ChatButton uid={OTHER_UID} username="新人" />));
  await act(async () => {
    fireEvent.press(screen.getByTestId('chat-button'));
    // Has to come before the idle check below: nothing is fetching before the request is sent
    // either, so that check alone could pass too early.
    await eventually(() => expect(core.server.requests.to(`/api/pm/plid/${OTHER_UID}`, 'GET')).toHaveLength(1));
    // Answered, and read by the button.
    await eventually(() => expect(core.state.queryClient.isFetching() + core.state.queryClient.isMutating()).toBe(0));
  });
}

describe('the private-message entry', () => {
  test.each<[string, object, unknown]>([
    ['an existing conversation', { errno: 0, plid: 77, to_username: '新人', is_free: 1 }, { plid: 77, uid: OTHER_UID, username: '新人', isFree: 1 }],
    // No conversation yet: the screen opens empty and the first message starts one.
    ['no conversation yet (plid 0)', { errno: 0, plid: 0, to_username: '新人', is_free: 0 }, { plid: 0, uid: OTHER_UID, username: '新人', isFree: 0 }],
    ['a refusal', { errno: 1, msg: '对方拒绝接收私信' }, null],
    ['a reply without a conversation id', { errno: 0, to_username: '新人' }, null],
  ])('%s', async (_case, body, opened) => {
    core.server.faults.add({ path: `/api/pm/plid/${OTHER_UID}`, status: 200, body: JSON.stringify(body) });
    await press();
    // plid 0 still opens the screen, while errno 1 or a missing plid must open nothing.
    expect(navigate.mock.calls).toEqual(opened ? [['MessageScreen', opened]] : []);
  });
});
