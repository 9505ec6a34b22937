// The database's search and the two buttons that change the target list, over recorded hooks.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { mockFacades } from '@/core/testing/fakes';
import { offlineAccount, openedScreens, renderScreen, signIn, signOut } from '@/testing/renderScreen';
import { UserProgramForm } from '../programs/UserProgramForm';
import { OfferAllCollegesScreen } from './OfferAllCollegesScreen';
import { UserProgramAddButton } from './UserProgramAddButton';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outside
 * variables only if the name starts with `mock`. The factories run while the imports load, before
 * this object is set, so they may read it only inside functions that are called later.
 */
const mockApi = {
  searched: jest.fn((_filters: Record<string, unknown>) => undefined),
  add: jest.fn((_body: Record<string, unknown>) => Promise.resolve({ errno: 0, msg: '' })),
  update: jest.fn((_variables: { pid: number; data: Record<string, unknown> }) => Promise.resolve({ errno: 0, msg: '' })),
  remove: jest.fn((_variables: { program_id: number }) => Promise.resolve({ errno: 0, msg: '' })),
  added: false,
  haptic: jest.fn(() => Promise.resolve()),
  refetch: jest.fn((_filters: unknown) => Promise.resolve()),
};
// Everything else of the API stays real; only the college search and the three target list
// mutations are replaced.
jest.mock('@/core/api', () => {
  const actual = jest.requireActual<typeof import('@/core/api')>('@/core/api');
  // Builds a hook that returns just `mutateAsync`, the one member the add button uses. Callers
  // pass an arrow such as `(body) => mockApi.add(body)` so that `mockApi` is looked up when the
  // mutation is sent, not when the mock is built.
  const mutation = (send: (v: never) => Promise<unknown>) => () => ({ mutateAsync: send });
  return {
    ...actual,
    Colleges: {
      ...actual.Colleges,
      search: (filters: Record<string, unknown>) => {
        // The screen calls `search` while rendering, so this records one entry per render, not per
        // request. That is why the test compares sets of names and not call counts.
        mockApi.searched(filters);
        return { data: [], hasNextPage: false, isFetching: false, fetchNextPage: () => Promise.resolve(), refetch: () => Promise.resolve() };
      },
    },
    UserPrograms: {
      ...actual.UserPrograms,
      add: mutation((body) => mockApi.add(body)),
      update: mutation((variables) => mockApi.update(variables)),
      delete: mutation((variables) => mockApi.remove(variables)),
    },
  };
});
// Read on each render, so a test has to set `mockApi.added` before it renders the button.
jest.mock('../report/useIsAddedUserProgram', () => ({ useIsAddedUserProgram: () => ({ isAdded: mockApi.added }) }));
jest.mock('@/core/feedback', () => ({ ...jest.requireActual<object>('@/core/feedback'), sendHapticNotificationSuccessAsync: () => mockApi.haptic() }));
jest.mock('@/core/state', () => {
  const actual = jest.requireActual<typeof import('@/core/state')>('@/core/state');
  const client = actual.queryClient;
  // Replaces the method on the real client itself, so whatever holds that client reaches the fake.
  // A call here stands for the list being fetched again.
  client.refetchQueries = ((filters: unknown) => mockApi.refetch(filters)) as typeof client.refetchQueries;
  return actual;
});

/**
 * Cuts each toast down to its kind and title; other content is not compared.
 */
const toasts = () => mockFacades.showToast.mock.calls.map(([kind, content]) => [kind, (content as { title?: string }).title]);
const render = (ui: ReactNode) => renderScreen(<>{ui}</>, { route: 'OfferAllCollegesScreen', params: {} });

beforeEach(() => {
  mockFacades.showToast.mockClear();
  // `mockClear` forgets the calls but keeps the implementations, so the default replies with errno
  // 0 last through all tests. A `mockResolvedValueOnce` left unused would also survive into the
  // next test.
  for (const fake of [mockApi.searched, mockApi.add, mockApi.update, mockApi.remove, mockApi.haptic, mockApi.refetch]) fake.mockClear();
  mockApi.added = false;
  // Signed in is the starting point; the signed-out test undoes it before it renders.
  signIn(offlineAccount());
});
afterEach(() => signOut());

describe('the college search', () => {
  // Restored here and not at the end of the test, so a failed expectation cannot leave fake timers
  // to the tests that wait in real time.
  afterEach(() => jest.useRealTimers());

  test('three quick letters send one search, for all three, 500 ms after the last', () => {
    jest.useFakeTimers();
    render(<OfferAllCollegesScreen />);
    const input = screen.getByTestId('search-input');
    // The letters fall at 0, 200 and 400 ms, each within the 500 ms of the one before, and the
    // clock stands at 600 after the loop.
    for (const text of ['c', 'cm', 'cmu']) {
      fireEvent.changeText(input, text);
      act(() => jest.advanceTimersByTime(200));
    }
    // Now at 899 ms, 499 after the last letter: only the empty name of the first render has been
    // searched.
    act(() => jest.advanceTimersByTime(299));
    expect(new Set(mockApi.searched.mock.calls.map(([filters]) => filters.name))).toEqual(new Set(['']));
    // The 900th millisecond completes the delay. 'c' and 'cm' must never show up in the set.
    act(() => jest.advanceTimersByTime(1));
    expect(new Set(mockApi.searched.mock.calls.map(([filters]) => filters.name))).toEqual(new Set(['', 'cmu']));
  });
});

describe('UserProgramAddButton', () => {
  const press = async () => {
    fireEvent.press(screen.getByTestId('program-add-1007'));
    // The spinner follows `running`, so its absence means the press is no longer in flight.
    await waitFor(() => expect(screen.queryByTestId('favorite-button-spinner')).toBeNull());
  };

  // Columns: the name, whether the program is already on the list, the reply's errno, the toasts
  // expected, and whether the change counts as accepted. A refusal is a reply that resolves with
  // an errno other than 0, so it ends at the button's early return.
  test.each<[string, boolean, number, unknown[], boolean]>([
    ['an accepted add: the toast, the haptic, the list again', false, 0, [['customSuccess', '已添加到选校名单']], true],
    ['a refused add: nothing of it', false, 1, [], false],
    ['an accepted removal: the haptic, no toast', true, 0, [], true],
    ['a refused removal: nothing of it', true, 1, [], false],
  ])('%s', async (_name, added, errno, shown, accepted) => {
    mockApi.added = added;
    // The single reply goes to the mutation this press will send: removal when the program is on
    // the list, adding when it is not.
    (added ? mockApi.remove : mockApi.add).mockResolvedValueOnce({ errno, msg: errno ? '操作失败' : '' });
    render(<UserProgramAddButton programId={1007} />);
    expect(screen.getByText(added ? '已添加' : '添加')).toBeTruthy();
    await press();
    if (added) expect(mockApi.remove).toHaveBeenCalledWith({ program_id: 1007 });
    else expect(mockApi.add).toHaveBeenCalledWith({ program_id: 1007, target_id: 2, notes: '' });
    // An accepted removal expects no toast, since the button shows one only for an add; the haptic
    // and the refetch come with both.
    expect(toasts()).toEqual(shown);
    expect(mockApi.haptic).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(mockApi.refetch).toHaveBeenCalledTimes(accepted ? 1 : 0);
  });

  test('a request without a reply: the spinner stops, no success of any kind', async () => {
    // A rejection leaves the button's callback at the `await`, before the errno is looked at, so
    // none of the success steps run.
    mockApi.add.mockRejectedValueOnce({ errno: -5, msg: '网络错误请稍后再试' });
    render(<UserProgramAddButton programId={1007} />);
    await press();
    expect(toasts()).toEqual([]);
    expect(mockApi.haptic).not.toHaveBeenCalled();
    expect(mockApi.refetch).not.toHaveBeenCalled();
  });

  test('signed out: the login screen with the reason, and nothing sent', () => {
    signOut();
    render(<UserProgramAddButton programId={1007} />);
    fireEvent.press(screen.getByTestId('program-add-1007'));
    // The reason is spelled out here, not imported, so a change of the wording has to be made in
    // both places.
    expect(openedScreens()).toEqual([['LoginScreen', { reason: '登录后添加到选校名单' }]]);
    expect(mockApi.add).not.toHaveBeenCalled();
  });
});

describe('UserProgramForm', () => {
  // The `id` makes the form an update: it is sent as `pid` and also stays inside `data`.
  const values = { id: 501, planyr: '19', planterm: '1', target_id: '3' };

  test.each<[string, number, boolean, unknown[]]>([
    ['accepted: closed, "更新成功", the list again', 0, true, [['customSuccess', '更新成功']]],
    ['refused: the sheet stays as it was', 1, false, []],
  ])('an update %s', async (_name, errno, closes, shown) => {
    mockApi.update.mockResolvedValueOnce({ errno, msg: errno ? '选校记录不存在' : '' });
    // Closing is the form's sign of success, so the refused row expects no call of it, no toast
    // and no refetch.
    const onClose = jest.fn();
    render(<UserProgramForm onClose={onClose} defaultValues={values} title="CMU-Master of Information Systems Management" />);
    expect(screen.getByText('更新申请状态')).toBeTruthy();
    fireEvent.press(screen.getByTestId('user-program-submit'));
    await waitFor(() => expect(mockApi.update).toHaveBeenCalledWith({ pid: 501, data: values }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0));
    expect(toasts()).toEqual(shown);
    expect(mockApi.refetch).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  test('a required row empty: "请先填写必填项" and nothing sent', async () => {
    // No `id`, so the form is for adding, and `target_id` is the row left empty. The check is
    // therefore on `add`, not on `update`.
    render(<UserProgramForm onClose={jest.fn()} defaultValues={{ planyr: '19', planterm: '1' }} title="" />);
    expect(screen.getByText('添加申请项目')).toBeTruthy();
    fireEvent.press(screen.getByTestId('user-program-submit'));
    await waitFor(() => expect(toasts()).toEqual([['customError', '请先填写必填项']]));
    expect(mockApi.add).not.toHaveBeenCalled();
  });

  test('a double tap sends once', async () => {
    let answer: (reply: { errno: number; msg: string }) => void = () => undefined;
    // The promise's executor runs at once and hands its `resolve` to `answer`, so the first
    // request stays open until the test replies.
    mockApi.update.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    render(<UserProgramForm onClose={jest.fn()} defaultValues={values} title="" />);
    fireEvent.press(screen.getByTestId('user-program-submit'));
    await waitFor(() => expect(mockApi.update).toHaveBeenCalledTimes(1));
    // Pressed while the first request is still waiting, which is the case the form has to ignore.
    fireEvent.press(screen.getByTestId('user-program-submit'));
    // Replying inside `act` lets the form finish its updates before the last count.
    await act(async () => answer({ errno: 0, msg: '' }));
    expect(mockApi.update).toHaveBeenCalledTimes(1);
  });
});
