import { renderScreen } from '@/testing/renderScreen';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ThreadRowRecord, UserRecord } from '@/core/api';
import { blockedUsersAtom, showThreadReadStatusAtom, store, threadHistoryAtom, whenLoaded, type PersistedAtom } from '@/core/state';
import { ThreadItem } from './ThreadItem';

const mockAuth = jest.fn(() => ({ user: undefined }));
jest.mock('@/core/session', () => ({
  useAuth: () => mockAuth(),
  useLoginChecker: () => ({ checkLogin: () => Promise.resolve('success') }),
  usePressLoginChecker: () => ({ checkLogin: () => Promise.resolve('success'), viewerNow: () => undefined }),
}));

const thread = (over: Partial<ThreadRowRecord> = {}): ThreadRowRecord => ({
  tid: 11,
  fid: 27,
  typeid: 0,
  subject: '签证面试经验',
  author: '小明',
  authorid: 100,
  dateline: 1_700_000_000,
  lastpost: 1_700_000_000,
  views: 15000,
  replies: 9999,
  recommend_add: 0,
  stamp: 0,
  highlight: 0,
  bgcolor: '',
  forum_name: '留学申请',
  summary: '摘要',
  ...over,
});

let opened: ReturnType<typeof renderScreen>['opened'];
const draw = (row: ThreadRowRecord) => ({ opened } = renderScreen(<ThreadItem thread={row} />));
/** The screens pushed on top of the list. */
const pushed = () => opened.mock.calls.map(([name, params, how]) => (how?.push ? [name, params] : [name, params, 'not pushed']));

beforeAll(() => whenLoaded(...([blockedUsersAtom, threadHistoryAtom, showThreadReadStatusAtom] as unknown as PersistedAtom<unknown>[])));
beforeEach(async () => {
  await store.set(blockedUsersAtom, []);
  await store.set(threadHistoryAtom, []);
  await store.set(showThreadReadStatusAtom, true);
});

test.each<[string, unknown[], Partial<ThreadRowRecord>, boolean]>([
  ['a blocked author', [100], {}, false],
  ['a blocked author stored as text', ['100'], {}, false],
  ['an anonymous row under a blank entry', [''], { authorid: 0 }, true],
  ['an anonymous row under a null entry', [null], { authorid: 0 }, true],
  ['an anonymous row under 0', [0], { authorid: 0 }, true],
])('%s', async (_name, blocked, over, drawn) => {
  await store.set(blockedUsersAtom, blocked as number[]);
  draw(thread(over));
  expect(screen.queryByTestId('thread-item-11') !== null).toBe(drawn);
});

test.each([
  [27, true],
  [259, false],
])('forum %p shows the view count: %p', (fid, shown) => {
  draw(thread({ fid }));
  expect(screen.queryByTestId('thread-views') !== null).toBe(shown);
  if (shown) expect(screen.getByText('1.5万')).toBeTruthy();
  expect(screen.getByText('9999')).toBeTruthy();
});

test.each([
  [true, 0.7],
  [false, undefined],
])('with the read marks %p a read thread dims its subject to %p', async (on, opacity) => {
  await store.set(threadHistoryAtom, [{ tid: 11 } as never]);
  await store.set(showThreadReadStatusAtom, on);
  draw(thread());
  const style = [screen.getByText('签证面试经验').props.style].flat(3).reduce((all, s) => ({ ...all, ...s }), {});
  expect(style.opacity).toBe(opacity);
});

test.each([
  [2, 1],
  [3, 0],
])('a drift of %p points opens the thread %p times', (drift, opened) => {
  draw(thread());
  const area = screen.getByText('签证面试经验');
  fireEvent(area, 'pressIn', { nativeEvent: { pageX: 10, pageY: 10 } });
  fireEvent(area, 'press', { nativeEvent: { pageX: 10 + drift, pageY: 10 } });
  expect(pushed().filter(([name]) => name === 'ThreadScreen')).toEqual(Array(opened).fill(['ThreadScreen', { tid: 11 }]));
});

test('the chip opens its forum by a push', () => {
  draw(thread({ topic_tag: [] }));
  fireEvent.press(screen.getByText('• 留学申请'));
  expect(pushed()).toEqual([['ForumScreen', { fid: 27 }]]);
});

describe('the options sheet', () => {
  const shown: import('@/core/feedback').ModalRequest[] = [];
  beforeAll(() =>
    (require('@/core/feedback') as typeof import('@/core/feedback')).setModalPresenter((request) => {
      shown.push(request);
      return new Promise(() => undefined);
    }),
  );
  beforeEach(() => {
    shown.length = 0;
  });
  const titles = () => {
    const last = shown.filter((r) => r.id === 'action-sheet').pop();
    return last?.id === 'action-sheet' ? (last.props.data as { title: string }[]).map((r) => r.title) : [];
  };

  test.each([
    // About the thread and its author.
    ['without a last reply', {}, ['分享帖子', '私信作者', '屏蔽用户', '举报内容']],
    // About the last reply, whose author the row does not know.
    ['with a last reply', { last_reply: { pid: 9001, author: '小红', message_bbcode: '同问', dateline: 1_700_000_100 } }, ['分享帖子', '举报内容']],
  ])('%s offers the post sheet', (_case, over, expected) => {
    draw(thread(over as Partial<ThreadRowRecord>));
    fireEvent.press(screen.getByTestId('thread-options'));
    expect(titles()).toEqual(expected);
  });

  test('each press opens the sheet once, a redraw none', () => {
    draw(thread());
    fireEvent.press(screen.getByTestId('thread-options'));
    fireEvent.press(screen.getByTestId('thread-options'));
    screen.rerender(<ThreadItem thread={thread({ subject: '改了标题' })} />);
    expect(shown.filter((r) => r.id === 'action-sheet')).toHaveLength(2);
  });
});

test('in a list, the avatar takes the list’s viewer: the own picture’s version, and no session subscription per card', () => {
  mockAuth.mockClear();
  renderScreen(<ThreadItem thread={thread({ authorid: 100 })} viewer={{ uid: 100, avatarstatus: 7 } as UserRecord} />);
  expect(JSON.stringify(screen.getByTestId('avatar-image').props.source)).toContain('?m=7');
  expect(mockAuth).not.toHaveBeenCalled();
});
