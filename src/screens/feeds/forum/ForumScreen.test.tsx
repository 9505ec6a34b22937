// The forum screen over the local forum: the head, its panels and the thread list.
import { renderScreen } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { mockFacades } from '@/core/testing/fakes';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl as NativeRefreshControl } from 'react-native';
import type { ForumRulesRecord } from '@/core/api';

/**
 * These are types only and vanish when compiled, so they do not load the screens ahead of
 * `beforeAll`.
 */
type Forum = typeof import('./index');
type Panels = typeof import('./ForumPanels');

let core: Core;
let forum: Forum;
let panels: Panels;

/**
 * The path of the head is the beginning of the path of the list; counting them apart lets a test
 * tell which of the two was fetched again.
 */
const headGets = (fid: number | string) => core.server.requests.to(`/api/forums/${fid}`, 'GET').length;
const listGets = (fid: number) => core.server.requests.to(`/api/forums/${fid}/threads`, 'GET').length;
const title = () => screen.getByRole('heading');

const draw = (element: ReactElement) => renderScreen(element, { route: 'ForumScreen' });
/**
 * Takes an unknown fid because route parameters may be strings or malformed, and the tests pass
 * such values on purpose.
 */
const forumScreen = (fid: unknown) => renderScreen(<forum.ForumScreen />, { route: 'ForumScreen', params: { fid } });

// The screens are required here instead of imported above, so this file loads them only once the
// forum has started.
beforeAll(async () => {
  core = await startForum();
  forum = require('./index') as Forum;
  panels = require('./ForumPanels') as Panels;
});
afterAll(() => core.server.close());
// The server, the storages and the token outlive a test. Left alone, earlier requests would spoil
// the exact counts, and a fold made in one test would hide a panel in another.
beforeEach(() => {
  core.server.reset();
  core.state.clearStorages();
  core.state.store.set(core.state.apiTokenAtom, '');
});

describe('the screen', () => {
  it('shows the name, the rules, the pinned threads and the threads', async () => {
    forumScreen(27);
    await waitFor(() => expect(title()).toHaveTextContent('研究生申请'));
    expect(screen.getByText('版规简介')).toBeTruthy();
    expect(screen.getByText('置顶主题')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId(/^thread-item-/).length).toBeGreaterThan(0));
  });

  it('a failed head: empty title and no panels, while the list loads', async () => {
    // The fault names the path of the head only, so the thread request still gets its normal
    // answer.
    core.server.faults.add({ path: '/api/forums/27', method: 'GET', errno: 1, msg: '版块维护中' });
    forumScreen(27);
    // Waiting for rows first gives the absence checks below their meaning; before any answer the
    // panels would be missing anyway.
    await waitFor(() => expect(screen.getAllByTestId(/^thread-item-/).length).toBeGreaterThan(0));
    expect(headGets(27)).toBe(1);
    // The anchored pattern demands a title with no text at all.
    expect(title()).toHaveTextContent(/^$/);
    expect(screen.queryByTestId('forum-rules')).toBeNull();
    expect(screen.queryByTestId('forum-top-threads')).toBeNull();
    // Without a usable head the bar knows of no filters and draws this plain text in place of the
    // filter button.
    expect(screen.getByText('全部帖子')).toBeTruthy();
  });

  it('pull-to-refresh fetches the threads again and leaves the head alone', async () => {
    forumScreen(27);
    await waitFor(() => expect(screen.getAllByTestId(/^thread-item-/).length).toBeGreaterThan(0));
    // The head has to be in as well before the counts are taken, so that a request still under way
    // is not mistaken for an effect of the refresh.
    await waitFor(() => expect(screen.getByText('置顶主题')).toBeTruthy());
    expect(listGets(27)).toBe(1);
    await act(async () => {
      // Calls the handler directly, since there is no real pull gesture here, and awaits it inside
      // `act` so the resulting updates are applied.
      await screen.UNSAFE_getByType(NativeRefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(listGets(27)).toBe(2));
    expect(headGets(27)).toBe(1);
    expect(mockFacades.showToast).toHaveBeenCalled();
  });

  it('an entity in the name is decoded in the title; the request keeps the id', async () => {
    // The id arrives as a string, as it would from a link, and still leads to one request for
    // forum 33.
    forumScreen('33');
    await waitFor(() => expect(title()).toHaveTextContent('买车&养车'));
    expect(headGets(33)).toBe(1);
  });

  // Each value fails to be a positive whole number in its own way: not numeric, zero, negative,
  // fractional as text, missing, and fractional as a number.
  it.each([['abc'], ['0'], ['-3'], ['1.5'], [undefined], [27.5]])('fid %p: "参数错误", nothing sent', async (fid) => {
    forumScreen(fid);
    expect(screen.getByTestId('forum-failure').props.children).toBe('参数错误');
    // Gives effects and pending promises a turn, so a request sent slightly late would still be
    // caught by the next check.
    await act(async () => undefined);
    expect(core.server.requests.entries.filter((r) => r.path.startsWith('/api/'))).toEqual([]);
  });
});

describe('the rules panel', () => {
  // Full and shortened texts differ in both records, so the text on screen tells which field was
  // drawn, even for the record that is not truncated.
  const long: ForumRulesRecord = { rules: '<p>全文：第一条，第二条，第三条。</p>', rules_truncated: '<p>节选：第一条…</p>', is_truncated: true };
  const short: ForumRulesRecord = { rules: '<p>全文短版规</p>', rules_truncated: '<p>短版规</p>', is_truncated: false };

  // The first record has a shortened text and is marked truncated, which shows that the empty
  // `rules` field alone hides the panel.
  it.each<[string, ForumRulesRecord | undefined]>([
    ['empty rules', { rules: '', rules_truncated: '<p>x</p>', is_truncated: true }],
    ['no rules record', undefined],
  ])('%s: nothing', (_name, rules) => {
    draw(<panels.ForumRules fid={27} rules={rules} />);
    expect(screen.queryByText('版规简介')).toBeNull();
  });

  it('not truncated: the shortened text and no button', () => {
    draw(<panels.ForumRules fid={27} rules={short} />);
    expect(screen.getByText('短版规')).toBeTruthy();
    expect(screen.queryByText('显示全部')).toBeNull();
  });

  it('"显示全部" shows the whole text, "恢复默认" the shortened; drawn anew it starts shortened', () => {
    const view = draw(<panels.ForumRules fid={27} rules={long} />);
    expect(screen.getByText('节选：第一条…')).toBeTruthy();
    fireEvent.press(screen.getByText('显示全部'));
    expect(screen.getByText('全文：第一条，第二条，第三条。')).toBeTruthy();
    fireEvent.press(screen.getByText('恢复默认'));
    expect(screen.getByText('节选：第一条…')).toBeTruthy();
    fireEvent.press(screen.getByText('显示全部'));
    // Drawing nothing unmounts the panel and discards its local state; rerendering the same
    // element directly would have kept the full text open.
    view.rerender(<></>);
    view.rerender(<panels.ForumRules fid={27} rules={long} />);
    expect(screen.getByText('节选：第一条…')).toBeTruthy();
  });

  it('folding is per forum, written to the device, and undone by cache clearing', async () => {
    draw(
      <>
        <panels.ForumRules fid={27} rules={short} />
        <panels.ForumRules fid={82} rules={long} />
      </>,
    );
    expect(screen.getAllByTestId('forum-rules-body')).toHaveLength(2);
    // The first header belongs to forum 27; the text of forum 82 must remain visible after the
    // press.
    fireEvent.press(screen.getAllByTestId('forum-rules-header')[0]);
    expect(screen.queryByText('短版规')).toBeNull();
    expect(screen.getByText('节选：第一条…')).toBeTruthy();
    expect(screen.getByText('展开')).toBeTruthy();
    // The write to the device finishes later than the press, so reading the data without waiting
    // could find the old value.
    await core.state.foldedRuleFidsAtom.whenWritten();
    expect(mockFacades.device.data.get('foldedRuleFids')).toBe('[27]');
    // The pinned-threads list is a list of its own.
    expect(core.state.store.get(core.state.foldedTopThreadFidsAtom)).toEqual([]);
    // Clearing reaches panels that are already drawn, hence `act`: both bodies must return without
    // a remount.
    act(() => core.state.clearStorages());
    expect(screen.getAllByTestId('forum-rules-body')).toHaveLength(2);
  });
});
