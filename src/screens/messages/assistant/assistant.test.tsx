// The assistant chat against the local forum's streamed answers.
import { renderScreen, signIn } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { resetFakes } from '@/core/testing/fakes';
import { mockStreamFetch } from '@/platform/testing/streamFetchFake';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TEST_ACCOUNT } from '@dev/seed';

// Every text each bubble drew, in order.
const mockRenders: string[] = [];
jest.mock('@/screens/shared/CustomMarkdown', () => {
  const actual = jest.requireActual<typeof import('@/screens/shared/CustomMarkdown')>('@/screens/shared/CustomMarkdown');
  return {
    ...actual,
    CustomMarkdown: (props: { text?: string }) => {
      mockRenders.push(props.text ?? '');
      return actual.CustomMarkdown(props);
    },
  };
});
const mockOpenUrl = jest.fn(async (_url: string) => undefined);
jest.mock('@/content', () => ({ ...jest.requireActual('@/content'), openUrl: (url: string) => mockOpenUrl(url) }));

// A list that draws every row and reports a new content size after each drawing, as a
// growing answer does; it records where it was asked to scroll. The harness draws the
// screen's lists with it instead of its own stand-in.
const mockScrolls: number[] = [];
interface MockListProps {
  data: readonly unknown[];
  renderItem: (info: { item: unknown; index: number }) => import('react').ReactNode;
  ListFooterComponent?: import('react').ReactNode;
  onContentSizeChange?: () => void;
  testID?: string;
  ref?: import('react').Ref<unknown>;
}
jest.mock('@/ui/lists/testing/flashListFake', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function FlashList(props: MockListProps) {
    React.useImperativeHandle(props.ref, () => ({
      scrollToIndex: ({ index }: { index: number }) => void mockScrolls.push(index),
    }));
    const { onContentSizeChange } = props;
    React.useEffect(() => {
      onContentSizeChange?.();
    });
    return React.createElement(
      View,
      { testID: props.testID },
      ...props.data.map((item, index) => React.createElement(React.Fragment, { key: index }, props.renderItem({ item, index }))),
      props.ListFooterComponent,
    );
  }
  return { flashListFake: { FlashList }, listScrolls: [] };
});

let core: Core;
let AIChatScreen: typeof import('./AIChatScreen').AIChatScreen;
const PATH = '/chat/coach/test';
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const asked = () => core.server.requests.to(PATH, 'POST');
const answerText = () => screen.queryAllByTestId('ai-answer');

function draw() {
  return renderScreen(<AIChatScreen />, { route: 'AIChatScreen' });
}

function ask(question: string) {
  fireEvent.changeText(screen.getByPlaceholderText('发消息'), question);
  fireEvent.press(screen.getByRole('button', { name: '发送消息' }));
}

const finished = () => waitFor(() => expect(screen.getByRole('button', { name: '发送消息' })).toBeEnabled());

beforeAll(async () => {
  core = await startForum();
  ({ AIChatScreen } = require('./AIChatScreen') as typeof import('./AIChatScreen'));
});
afterAll(() => core.server.close());
beforeEach(() => {
  resetFakes();
  mockStreamFetch.reset();
  mockRenders.length = 0;
  mockScrolls.length = 0;
  mockOpenUrl.mockClear();
  core.server.reset();
  signIn({ token: TEST_ACCOUNT.token });
});
afterEach(() => {
  core.server.faults.clear();
  core.state.queryClient.clear();
});

it('greets, shows "Thinking..." until the first part, then grows the answer with the list kept at its end', async () => {
  draw();
  expect(screen.getByText('嗨! 我是AI Chat')).toBeTruthy();
  const held = core.server.faults.hold({ path: PATH });
  ask('怎么申请 OPT？');
  await act(() => held.whenReached(1));
  expect(screen.getByText('Thinking...')).toBeTruthy();
  expect(screen.queryByText('嗨! 我是AI Chat')).toBeNull();
  expect(screen.getByPlaceholderText('发消息').props.value).toBe('');

  held.release();
  await waitFor(() => expect(answerText()).toHaveLength(1));
  expect(screen.queryByText('Thinking...')).toBeNull();
  await finished();
  expect(screen.getByText(/这是示例回答/)).toBeTruthy();

  // The answer drew several growing texts, each scrolled to the end mark (after the user's message and the answer).
  const grown = [...new Set(mockRenders.filter((text) => text.startsWith('**这是示例回答**')))];
  expect(grown.length).toBeGreaterThanOrEqual(3);
  grown.slice(1).forEach((text, i) => expect(text.startsWith(grown[i])).toBe(true));
  expect(mockScrolls.at(-1)).toBe(2);

  // The request: the token itself, the conversation and its id.
  const [request] = asked();
  expect(request.headers.authorization).toBe(TEST_ACCOUNT.token);
  expect(request.body).toMatchObject({
    id: expect.stringMatching(UUID_V4),
    messages: [{ role: 'user', content: '怎么申请 OPT？', id: expect.stringMatching(UUID_V4) }],
  });
});

it('a failed request shows its message in red under the messages; the conversation stays and the next send goes', async () => {
  draw();
  core.server.faults.add({ path: PATH, status: 500, errno: -1, msg: '服务暂时不可用', times: 1 });
  ask('第一个问题');
  const error = await screen.findByTestId('ai-error');
  expect(error).toHaveTextContent('服务暂时不可用');
  expect(error).toHaveStyle({ color: '#E5484D' });
  expect(screen.getAllByTestId('ai-user-message')).toHaveLength(1);

  ask('再试一次');
  await finished();
  expect(screen.queryByTestId('ai-error')).toBeNull();
  expect(screen.getAllByTestId('ai-user-message')).toHaveLength(2);
  expect(asked()[1].body).toMatchObject({ messages: [{ content: '第一个问题' }, { content: '再试一次' }] });
});

it('a new visit starts a new conversation with a new id', async () => {
  const first = draw();
  ask('你好');
  await finished();
  first.unmount();
  draw();
  expect(screen.getByText('嗨! 我是AI Chat')).toBeTruthy();
  ask('又见面了');
  await finished();
  const [a, b] = asked().map((r) => r.body as { id: string; messages: unknown[] });
  expect(a.id).not.toBe(b.id);
  expect(b.messages).toHaveLength(1);
});

it('in the answer only the web link opens, not the javascript: one', async () => {
  draw();
  ask('有链接吗');
  await finished();
  for (const link of screen.getAllByRole('link')) fireEvent.press(link);
  expect(mockOpenUrl.mock.calls.map(([url]) => new URL(url).pathname)).toEqual(['/help']);
});

it('while an answer streams only its own bubble draws again', async () => {
  draw();
  ask('第一问');
  await finished();
  ask('第二问');
  await finished();
  const FIRST_PART = '**这是示例回答**';
  const ofSecond = (text: string) => text.startsWith(FIRST_PART) && !text.includes('第一问');
  // The second answer's first part comes after the second question was drawn.
  const start = mockRenders.indexOf(FIRST_PART, mockRenders.indexOf('第二问'));
  const grown = [...new Set(mockRenders.slice(start).filter(ofSecond))];
  expect(grown.length).toBeGreaterThanOrEqual(3);
  // Up to its next-to-last text (the last one may share a drawing with the end of loading), nothing else drew.
  const end = mockRenders.indexOf(grown[grown.length - 2], start);
  expect(mockRenders.slice(start, end + 1).every(ofSecond)).toBe(true);
});
