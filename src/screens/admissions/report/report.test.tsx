// The result reports against the local forum: what is sent, what a refusal leaves, and the
// two hooks over the user's own data.
import { openedScreens, renderScreen, renderScreenHook, signIn } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { mockFacades, resetFakes } from '@/core/testing/fakes';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TEST_ACCOUNT } from '@dev/seed';
import { setDevOfferBackground } from '@dev/routes/offer';

/**
 * Drives both report forms and two hooks against a forum server that is started once and records
 * its requests. Before each case the fakes, the server and the query cache are reset and the test
 * account is signed in, so no case sees another's data. The form cases fill fields by test id and
 * press "发布", then read the recorded requests, the toasts, the opened screens and the close
 * callback. The hook cases change the server's state or the login and watch what the hook returns.
 */
let core: Core;
let report: typeof import('../index');

/**
 * Titles of one toast type in call order; an empty list shows that none of that type appeared.
 */
const toasts = (type: string) => mockFacades.showToast.mock.calls.filter(([t]) => t === type).map(([, content]) => content.title);
/**
 * Only POSTs count, so a read of the same path cannot pass for a report.
 */
const posted = (path: string) => core.server.requests.to(path).filter((r) => r.method === 'POST');

/** Logged out while the screen stays, its cache kept. */
const logOut = () => act(() => core.state.store.set(core.state.apiTokenAtom, ''));

// The screens are required after the forum has started; a static import would load them before it.
beforeAll(async () => {
  core = await startForum();
  report = require('../index') as typeof report;
});
afterAll(() => core.server.close());
beforeEach(() => {
  resetFakes();
  core.server.reset();
  // Without this a reply cached by an earlier case could answer in place of the freshly reset
  // server.
  core.state.queryClient.clear();
  signIn({ token: TEST_ACCOUNT.token });
});

describe('PostResultWithProgramForm', () => {
  // Holds every required value except the subject, which the cases type themselves. pid has no row
  // and reaches the report through the defaults.
  const filled = { anonymous: '0', pid: 503, result: '3', submittime: '2025-12-01', noticemethod: '1', outtime: '2026-02-03' };

  function draw(defaultValues: Record<string, unknown>, onClose = jest.fn()) {
    renderScreen(
      <report.PostResultWithProgramForm
        onClose={onClose}
        title="UIUC-Master of Computer Science"
        defaultValues={defaultValues}
      />,
    );
    return onClose;
  }

  test('published: the report without anonymous 0, the entry list refreshed, "发布成功", the thread, closed', async () => {
    // Invalidation only shows on a query that is in the cache; without this entry getQueryState
    // would return undefined at the end. The key has to equal userProgramsKey.
    core.state.queryClient.setQueryData(['favorite', 'user-programs'], { errno: 0, msg: '', user_programs: [] });
    const onClose = draw(filled);
    expect(screen.getByText('项目：UIUC-Master of Computer Science')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('offer-field-subject'), 'UIUC MCS AD无奖');
    fireEvent.press(screen.getByTestId('report-publish'));
    // Closing is the last step of a successful publish, so once onClose has been called the toast,
    // the refresh and the navigation have happened too.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    const [request] = posted('/raw/offer/user-programs/result-threads');
    // anonymous '0' turns into the number 0 and does not reach the server, nor does the message
    // nobody typed.
    expect(request.body).toEqual({
      pid: 503,
      result: '3',
      submittime: '2025-12-01',
      noticemethod: '1',
      outtime: '2026-02-03',
      subject: 'UIUC MCS AD无奖',
    });
    expect(toasts('customSuccess')).toEqual(['发布成功']);
    expect(openedScreens()).toEqual([['ThreadScreen', { tid: expect.any(Number) }]]);
    expect(core.state.queryClient.getQueryState(['favorite', 'user-programs'])?.isInvalidated).toBe(true);
  });

  test('a result of 0 in the defaults does not pass as chosen: "请先填写必填项", nothing sent', async () => {
    // programResultStartValues drops the '0', so the row shows its "选择" prompt and the required
    // check stops the submission.
    const onClose = draw({ ...filled, result: '0' });
    fireEvent.changeText(screen.getByTestId('offer-field-subject'), 'CMU MSCS 等消息');
    expect(screen.getByTestId('offer-field-result')).toHaveTextContent('选择', { exact: false });
    fireEvent.press(screen.getByTestId('report-publish'));
    // Validation is asynchronous: the toast is awaited first, or the check for no request would
    // run before the outcome is known.
    await waitFor(() => expect(toasts('customError')).toEqual(['请先填写必填项']));
    expect(posted('/raw/offer/user-programs/result-threads')).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('a refusal: the client’s alert only; the sheet stays, and "发布" again sends once more', async () => {
    // times: 1 spends the fault on the first POST, so the later attempt gets a normal reply.
    core.server.faults.add({
      method: 'POST',
      path: '/raw/offer/user-programs/result-threads',
      errno: 1,
      msg: '发帖太快了',
      times: 1,
    });
    const onClose = draw({ ...filled, anonymous: '1' });
    fireEvent.changeText(screen.getByTestId('offer-field-subject'), 'UIUC MCS AD无奖');
    fireEvent.press(screen.getByTestId('report-publish'));
    // A second press before the first reply must not add a request; the length of 1 below proves
    // it.
    fireEvent.press(screen.getByTestId('report-publish'));
    await waitFor(() => expect(mockFacades.alert).toHaveBeenCalled());
    // "发布" is disabled while busy, so the retry has to wait until it is free, or the press would
    // do nothing.
    await waitFor(() => expect(screen.getByTestId('report-publish')).not.toBeBusy());
    expect(posted('/raw/offer/user-programs/result-threads')).toHaveLength(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(toasts('customSuccess')).toEqual([]);
    expect(openedScreens()).toEqual([]);
    fireEvent.press(screen.getByTestId('report-publish'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    const requests = posted('/raw/offer/user-programs/result-threads');
    expect(requests).toHaveLength(2);
    // The retry carries the values from before the refusal, with anonymous '1' now the number 1.
    expect(requests[1].body).toEqual(expect.objectContaining({ anonymous: 1, pid: 503, subject: 'UIUC MCS AD无奖' }));
  });
});

describe('CreateResultForm', () => {
  test('a background fills major, degree and tier and brings its row; empty required fields send nothing', async () => {
    // planmajor 3 shows as EE and plandegree 1 as MS. There is no undertier here, so that row
    // keeps its prompt, and undergpa is not among the fields the fill reads.
    setDevOfferBackground(core.server.state, { background: { planmajor: 3, plandegree: 1, undergpa: '3.7' } });
    const onClose = jest.fn();
    renderScreen(<report.CreateResultForm onClose={onClose} />);
    await screen.findByTestId('offer-form-item-include_background');
    // The include_background row comes with the render, but the fill follows in an effect, so its
    // text is awaited separately.
    await waitFor(() => expect(screen.getByTestId('offer-field-planmajor')).toHaveTextContent('EE', { exact: false }));
    expect(screen.getByTestId('offer-field-plandegree')).toHaveTextContent('MS', { exact: false });
    expect(screen.getByTestId('offer-field-undertier')).toHaveTextContent('选择', { exact: false });
    fireEvent.press(screen.getByTestId('report-publish'));
    await waitFor(() => expect(toasts('customError')).toEqual(['请先填写必填项']));
    expect(posted('/raw/offer/result-threads')).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('without a background there is no row to attach one', async () => {
    renderScreen(<report.CreateResultForm onClose={jest.fn()} />);
    // Before the background has been asked for the row would be absent in any case, so the request
    // is awaited first.
    await waitFor(() => expect(core.server.requests.to('/raw/offer/backgrounds')).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByTestId('offer-form-item-include_background')).toBeNull();
    expect(screen.getByTestId('offer-form-item-anonymous')).toBeTruthy();
  });
});

describe('the user’s own data', () => {
  test('useBackground: none, then one with keys; logged out nothing is asked and there is none', async () => {
    const { result, rerender } = renderScreenHook(() => report.useBackground());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The server answers with an empty record, which counts as none because hasBackground needs at
    // least one key.
    expect(result.current).toEqual(expect.objectContaining({ background: {}, hasBackground: false }));
    setDevOfferBackground(core.server.state, { background: { planmajor: 3, undertier: '2' } });
    // The new background exists only in the server's state; the hook learns of it through this
    // refetch.
    await act(() => result.current.refetchBackground());
    await waitFor(() =>
      expect(result.current).toEqual(
        expect.objectContaining({ background: { planmajor: 3, undertier: '2' }, hasBackground: true }),
      ),
    );
    // Counted before logging out, so the same length at the end proves that no further request was
    // made.
    const asked = core.server.requests.to('/raw/offer/backgrounds').length;
    logOut();
    rerender({});
    // The cached reply is still there: undefined comes from the login check, not from an emptied
    // cache.
    expect(result.current).toEqual(expect.objectContaining({ background: undefined, hasBackground: false, isLoading: false }));
    expect(core.server.requests.to('/raw/offer/backgrounds')).toHaveLength(asked);
  });

  test('useIsAddedUserProgram: a listed program (id as number or text), an unlisted one, and logged out', async () => {
    // Taken from the account's first seeded entry, so the seed must hold at least one program for
    // it.
    const listed = core.server.state.data.offer.userPrograms[TEST_ACCOUNT.uid][0].program_id;
    const { result, rerender } = renderScreenHook(({ id }: { id: number | string }) => report.useIsAddedUserProgram(id), {
      initialProps: { id: listed },
    });
    await waitFor(() => expect(result.current.isAdded).toBe(true));
    // The list is already loaded, so the text form of the id must match at once, without another
    // wait.
    rerender({ id: String(listed) });
    expect(result.current.isAdded).toBe(true);
    rerender({ id: 999_999 });
    expect(result.current.isAdded).toBe(false);
    // Back to the listed id before logging out, so that the false below is due to the logout and
    // not to the unlisted id.
    rerender({ id: listed });
    logOut();
    rerender({ id: listed });
    expect(result.current.isAdded).toBe(false);
  });
});
