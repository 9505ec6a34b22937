/*
 * Renders the password screen and a single blocked-user row, drives them by test id and compares
 * the order of effects with what the server, the toasts and the navigation recorded. The session
 * module stays real except for the push-token unlink, which is replaced by a probe that notes
 * whether a login still existed when it ran. Alerts are answered by a handler that has to be
 * queued before the press that opens them. Server, fakes and sign-in are renewed before each test,
 * and the query cache is emptied afterwards.
 */
import { renderScreen, signInAtForum, type NavigationRecorder } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { eventually, mockFacades, resetFakes } from '@/core/testing/fakes';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { TEST_ACCOUNT } from '@dev/seed';
import type { AlertButton } from '@/platform/alert';

// The password and unblock flows against the local forum.
let navigation: NavigationRecorder;
/**
 * The "mock" prefix is what allows the hoisted jest.mock factory below to use this array.
 */
const mockEvents: string[] = [];
jest.mock('@/core/session', () => ({
  ...jest.requireActual<object>('@/core/session'),
  // The token is read when the unlink is called, not when the mock is set up. Clearing the login
  // empties the token, so running the two steps in the other order would record false.
  unlinkPushNotificationToken: async () => {
    const { store, apiTokenAtom } = jest.requireActual<typeof import('@/core/state')>('@/core/state');
    mockEvents.push(`unlink while signed in: ${store.get(apiTokenAtom) !== ''}`);
  },
}));

const BLOCKED_UID = 390123;
let core: Core;

beforeAll(async () => {
  core = await startForum();
});
afterAll(() => core.server.close());

beforeEach(async () => {
  resetFakes();
  // Emptied in place, because the mock's factory keeps hold of this same array.
  mockEvents.length = 0;
  core.server.reset();
  await signInAtForum(TEST_ACCOUNT.token);
});
afterEach(() => core.state.queryClient.clear());

/**
 * Assigns navigation as a side effect, so it has to run before a test reads the recorder.
 */
const inSession = (ui: ReactElement) => ({ navigation } = renderScreen(ui));
const toastTitles = () => mockFacades.showToast.mock.calls.map(([, content]) => content.title);
/** Answers the next alert by pressing the button with this text. */
const answerAlert = (text: string) =>
  mockFacades.alert.mockImplementationOnce(async (_title, _message, buttons?: AlertButton[]) => {
    // An unknown text, or an alert without buttons, gives -1; no button is then pressed and -1 is
    // returned as the answer.
    const index = buttons?.findIndex((b) => b.text === text) ?? -1;
    buttons?.[index]?.onPress?.();
    return index;
  });
/**
 * Waits until neither a fetch nor a mutation is running, for the case where no toast or request
 * marks the end.
 */
const idle = () => eventually(() => expect(core.state.queryClient.isFetching() + core.state.queryClient.isMutating()).toBe(0));

test('a password change: the success toast, the push token unlinked before the logout, then the login screen above Root', async () => {
  const { PasswordScreen } = require('./PasswordScreen') as typeof import('./PasswordScreen');
  inSession(<PasswordScreen />);
  fireEvent.changeText(screen.getByTestId('password-oldPassword'), TEST_ACCOUNT.password);
  fireEvent.changeText(screen.getByTestId('password-newPassword'), 'a-new-password-1');
  fireEvent.changeText(screen.getByTestId('password-confirmedPassword'), 'a-new-password-1');
  await act(async () => {
    fireEvent.press(screen.getByTestId('password-save'));
    // The second press follows in the same act, before the first save can finish. The single PUT
    // expected below shows that it did not start another change.
    fireEvent.press(screen.getByTestId('password-save'));
    await eventually(() => expect(navigation.dispatch).toHaveBeenCalled());
  });
  expect(core.server.requests.to(`/api/users/${TEST_ACCOUNT.uid}/password`, 'PUT')).toHaveLength(1);
  expect(toastTitles()).toEqual(['密码修改成功，请重新登录.']);
  expect(mockEvents).toEqual(['unlink while signed in: true']);
  expect(core.state.store.get(core.state.apiTokenAtom)).toBe('');
  expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
    type: 'RESET',
    payload: { index: 1, routes: [{ name: 'Root' }, { name: 'LoginScreen' }] },
  });
});

describe('unblocking a row', () => {
  const row = { uid: BLOCKED_UID, username: '被屏蔽的人', dateline: 1_700_000_000 };

  test('confirmed: the request, the refetch, then "解除成功"', async () => {
    const { BlockUserItem } = require('./BlockUserItem') as typeof import('./BlockUserItem');
    const refetch = jest.fn(async () => undefined);
    inSession(<BlockUserItem user={row} refetch={refetch} />);
    // Queued before the press, because the answer applies only to the next alert opened.
    answerAlert('确认');
    await act(async () => {
      fireEvent.press(screen.getByTestId('unblock-button'));
      await eventually(() => expect(toastTitles()).toEqual(['解除成功']));
    });
    // Only the title and the message are compared; the third argument holds buttons with
    // callbacks.
    expect(mockFacades.alert.mock.calls[0].slice(0, 2)).toEqual(['确认解除屏蔽？', '']);
    // The row's uid travels as buid in the request body, and comparing the whole list also shows
    // that just one request was sent.
    expect(core.server.requests.to('/api/user/blocked_users', 'DELETE').map((r) => r.body)).toEqual([{ buid: BLOCKED_UID }]);
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  test('cancelled: nothing is sent', async () => {
    const { BlockUserItem } = require('./BlockUserItem') as typeof import('./BlockUserItem');
    const refetch = jest.fn();
    inSession(<BlockUserItem user={row} refetch={refetch} />);
    answerAlert('取消');
    await act(async () => {
      fireEvent.press(screen.getByTestId('unblock-button'));
      // Nothing visible follows a cancelled question, so the test waits for the client to be idle
      // before checking that no request, refetch or toast occurred.
      await idle();
    });
    expect(core.server.requests.to('/api/user/blocked_users', 'DELETE')).toEqual([]);
    expect(refetch).not.toHaveBeenCalled();
    expect(toastTitles()).toEqual([]);
  });
});
