/*
 * Drives the whole feedback form through a rendered screen, from the prefilled fields to the
 * request body and the closing of the form. The network, file reading, media and toasts are fakes:
 * each test sets the file contents and queued replies it needs, then reads what was sent and which
 * toasts appeared. The fakes and the two arrays are shared by the tests, so they are reset before
 * each one.
 */
import '@/shell/testing/shellFakes';
import { offlineAccount, renderScreen, type NavigationRecorder } from '@/testing/renderScreen';
import { act, fireEvent, screen } from '@testing-library/react-native';
import superjson from 'superjson';
import { TRPCProvider, type TrpcFetch } from '@/core/rpc';
import { eventually, mockFacades } from '@/core/testing/fakes';
import { mockFileRead } from '@/platform/testing/fileReadFake';
import { mockMedia } from '@/platform/testing/mediaFake';
import { FeedbackFormScreen } from './FeedbackFormScreen';

const SHOT = 'file:///cache/shot.jpg';
/**
 * Answers for the coming requests, first in, first out; once it is empty, each request succeeds.
 */
let replies: unknown[] = [];
const sent: Record<string, unknown>[] = [];
/**
 * Stands in for the server: it keeps the `json` part of the request body and wraps the reply in
 * the result envelope, serialized with superjson, that the client unpacks.
 */
const fetchFake: TrpcFetch = async (_url, init) => {
  sent.push((JSON.parse(String(init?.body)) as { json: Record<string, unknown> }).json);
  const reply = replies.shift() ?? { success: true, message: '' };
  return { ok: true, json: async () => ({ result: { data: superjson.serialize(reply) } }) };
};

/**
 * Each toast as [type, title, content], which lets one comparison check their number, order and
 * words.
 */
const toasts = () => mockFacades.showToast.mock.calls.map(([type, content]) => [type, (content as { title: string }).title, (content as { content?: string }).content]);

beforeEach(() => {
  mockFacades.showToast.mockClear();
  mockFileRead.reset();
  // The picture is registered with the media fake but has no contents to read yet. The first test
  // relies on that for its failed read; the others set the contents themselves.
  mockMedia.files.set(SHOT, 80_000);
  sent.length = 0;
  replies = [];
});
afterEach(() => mockMedia.files.clear());

let navigation: NavigationRecorder;

/**
 * Fills in the description and the e-mail only. The user name comes from the account and the
 * category keeps its default, which is why 'app' is sent without being chosen.
 */
async function openForm() {
  ({ navigation } = renderScreen(
    <TRPCProvider fetch={fetchFake}>
      <FeedbackFormScreen />
    </TRPCProvider>,
    { route: 'FeedbackFormScreen', params: { screenshotUri: SHOT }, account: offlineAccount() },
  ));
  // The screenshot is the first picture, and the signed-in name is filled in.
  expect(await screen.findByTestId('attachment-0')).toBeTruthy();
  expect(screen.getByTestId('feedback-username').props.value).toBe('禾田小白');
  fireEvent.changeText(screen.getByTestId('feedback-description'), '首页刷新后一直转圈');
  fireEvent.changeText(screen.getByTestId('feedback-email'), 'xiaobai@example.com');
}

const submit = () => act(async () => fireEvent.press(screen.getByTestId('feedback-submit')));

test('an unreadable screenshot ends the submission before anything is sent; the form stays', async () => {
  await openForm();
  await submit();
  expect(toasts()).toEqual([['customError', '图片读取失败', '请重新选择图片']]);
  // The pictures are read before the request is made, so a failed read leaves no trace here.
  expect(sent).toEqual([]);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('feedback-description').props.value).toBe('首页刷新后一直转圈');
});

test('a refusal keeps the form; the next try sends the screenshot as a JPEG data URL and closes', async () => {
  mockFileRead.contents.set(SHOT, 'U0hPVA==');
  // One queued refusal: the first press uses it up, and the second gets the default success.
  replies = [{ success: false, message: '今日提交次数已达上限' }];
  await openForm();
  await submit();
  await eventually(() => expect(toasts()).toEqual([['customError', '提交失败', '今日提交次数已达上限']]));
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('feedback-email').props.value).toBe('xiaobai@example.com');

  await submit();
  await eventually(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  // Index 0 still holds the refusal of the first try.
  expect(toasts()[1]).toEqual(['customSuccess', '提交成功', '感谢您的反馈，我们会尽快处理。']);
  expect(sent).toHaveLength(2);
  expect(sent[1]).toMatchObject({
    description: '首页刷新后一直转圈',
    userName: '禾田小白',
    userEmail: 'xiaobai@example.com',
    category: 'app',
    base64Images: ['data:image/jpeg;base64,U0hPVA=='],
  });
  // `otherInfo` is JSON text inside the JSON body, so it needs a second parse.
  expect(JSON.parse(String(sent[1].otherInfo))).toEqual({ version: '3.3.0.2503141530_android_build_149', username: '禾田小白', uid: 335577 });
});

test('"提交" takes no second press while the ticket is on its way', async () => {
  mockFileRead.contents.set(SHOT, 'U0hPVA==');
  await openForm();
  // Both presses share one act, so the second comes before the screen has been redrawn as busy.
  // The guard has to work without waiting for a render.
  await act(async () => {
    fireEvent.press(screen.getByTestId('feedback-submit'));
    fireEvent.press(screen.getByTestId('feedback-submit'));
  });
  await eventually(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  expect(sent).toHaveLength(1);
});
