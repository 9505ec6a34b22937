// Voice input: the time and error texts, the recorder over a fake recognizer, and the control's
// rewording with its undo.
import { mockFacades, resetFakes } from '@/core/testing/fakes';
import { mockSpeech } from '@/platform/testing/speechFake';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { useAudioRecorder } from './useAudioRecorder';
import { VoiceInput } from './VoiceInput';
import { recordingTime, speechErrorText } from './voiceText';

/**
 * Jest lifts the jest.mock call above the imports and lets its factory name outside variables only
 * when they start with "mock". The factory wraps this one in an arrow function, so it is read when
 * mutateAsync runs, by which time it has been assigned.
 */
const mockTransform = jest.fn<Promise<string>, [{ text: string }]>();
jest.mock('@/core/rpc', () => ({
  trpcApi: { aiTool: { transformVoiceInText: { useMutation: () => ({ mutateAsync: (input: { text: string }) => mockTransform(input) }) } } },
}));

/**
 * Titles of the toasts of one type, in the order they were shown; an empty array means none of
 * that type.
 */
const toasts = (type: string) => mockFacades.showToast.mock.calls.filter(([t]) => t === type).map(([, content]) => content.title);

// mockReset drops the answer a test gave mockTransform as well as its recorded calls, so a
// resolved or rejected value cannot reach the next test.
beforeEach(() => {
  resetFakes();
  mockSpeech.reset();
  mockTransform.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// 75 splits into floor(75 / 60) = 1 and 75 % 60 = 15, each padded to two digits; 600 gives 10 and
// 0, so the seconds still read "00".
test.each([
  [0, '00:00'],
  [9, '00:09'],
  [75, '01:15'],
  [600, '10:00'],
])('recordingTime(%i) is %s', (seconds, text) => {
  expect(recordingTime(seconds)).toBe(text);
});

// Silence is recognised by the exact message: one added full stop, as in the second row, misses it
// and falls through to the general text. The fourth row has a code that says nothing about audio,
// so it is the message's "coreaudio.avfaudio" that selects the audio text. "connection" counts as
// a network failure even without the word "network".
test.each<[string, string, string | null]>([
  ['No speech input', 'no-speech', null],
  ['No speech input.', 'no-speech', '语音识别失败，请重新尝试'],
  ['audio capture failed', 'audio', '音频录制失败，请检查麦克风权限或重新尝试'],
  ['The operation couldn’t be completed. (com.apple.coreaudio.avfaudio error 1852797029.)', '-1', '音频录制失败，请检查麦克风权限或重新尝试'],
  ['network unreachable', 'network', '网络错误，请检查网络连接后重试'],
  ['lost connection to the server', 'server', '网络错误，请检查网络连接后重试'],
  ['Speech recognition is not available here', 'not-available', '语音识别失败，请重新尝试'],
])('speechErrorText(%p, %p)', (message, code, text) => {
  expect(speechErrorText({ message, code })).toBe(text);
});

describe('useAudioRecorder', () => {
  // The callback is a new function on every render, but each one pushes to the same array, so
  // delivered holds every text the hook hands over, duplicates included.
  function recorder() {
    const delivered: string[] = [];
    const hook = renderHook(() => useAudioRecorder((text) => delivered.push(text)));
    return { hook, delivered };
  }

  test('speech counts the seconds; the last partial or final text is delivered once at the end', async () => {
    // The fake clock has to be in place before the hook starts counting, or advancing it would not
    // move the duration.
    jest.useFakeTimers();
    const { hook, delivered } = recorder();
    await act(() => hook.result.current.startRecording());
    expect(mockSpeech.start).toHaveBeenCalledWith('zh-CN');
    act(() => mockSpeech.emit('speechStart'));
    act(() => jest.advanceTimersByTime(75_000));
    expect(hook.result.current).toMatchObject({ isRecording: true, recordingDuration: 75 });
    act(() => mockSpeech.emit('partialResults', ['明天']));
    // An empty result list must cause no delivery and no crash. Of the two candidates that follow,
    // the first is the one expected at speechEnd.
    act(() => mockSpeech.emit('results', []));
    act(() => mockSpeech.emit('results', ['明天见', '明天剑']));
    act(() => mockSpeech.emit('speechEnd'));
    expect(delivered).toEqual(['明天见']);
    expect(hook.result.current).toMatchObject({ isRecording: false, recordingDuration: 0 });
    // Five more seconds after the end must leave the duration at 0, which shows that the counting
    // has stopped and was not merely reset.
    act(() => jest.advanceTimersByTime(5_000));
    expect(hook.result.current.recordingDuration).toBe(0);
    jest.useRealTimers();
  });

  // Both failures still deliver a text, the empty one, so the owner of the callback learns that
  // the recording is over. They differ only in the toast: silence shows none.
  test.each<[string, () => Promise<void> | void, string[]]>([
    ['silence: no toast', () => mockSpeech.emit('error', { message: 'No speech input', code: 'no-speech' }), []],
    ['a recognizer error: its toast', () => mockSpeech.emit('error', { message: 'network down', code: 'network' }), ['网络错误，请检查网络连接后重试']],
  ])('%s, the empty text delivered, recording over', async (_name, fail, shown) => {
    const { hook, delivered } = recorder();
    act(() => mockSpeech.emit('speechStart'));
    await act(async () => fail());
    expect(delivered).toEqual(['']);
    expect(toasts('customError')).toEqual(shown);
    expect(hook.result.current.isRecording).toBe(false);
  });

  test.each<['start' | 'stop', string]>([
    ['start', '开始录音失败，请检查麦克风权限'],
    ['stop', '停止录音失败'],
  ])('a failed %s: its toast and the empty text', async (call, shown) => {
    const { hook, delivered } = recorder();
    mockSpeech.failing = call;
    // Puts the hook into the recording state first; otherwise the closing check that isRecording
    // is false would hold even if the failure reset nothing.
    act(() => mockSpeech.emit('speechStart'));
    await act(() => (call === 'start' ? hook.result.current.startRecording() : hook.result.current.stopRecording()));
    expect(toasts('customError')).toEqual([shown]);
    expect(delivered).toEqual(['']);
    expect(hook.result.current.isRecording).toBe(false);
  });

  test('unmounting destroys the recognizer, then drops every listener', async () => {
    const { hook } = recorder();
    // One listener for each of the five events emitted in these tests: speechStart,
    // partialResults, results, speechEnd and error.
    expect(mockSpeech.listenerCount()).toBe(5);
    hook.unmount();
    expect(mockSpeech.destroy).toHaveBeenCalledTimes(1);
    // The empty async act lets pending promises run, because the listeners go after the destroy
    // call and not during the unmount itself.
    await act(async () => undefined);
    expect(mockSpeech.listenerCount()).toBe(0);
  });
});

describe('VoiceInput', () => {
  /** The control under a composer's text, which it changes as the composer would. */
  function Composer({ initial }: { initial: string }) {
    // With replace set, the incoming text takes the place of the whole text; without it, it is
    // appended. The updater form works on the latest held text, even when a callback from an
    // earlier render calls it.
    const [text, setText] = useState(initial);
    return (
      <>
        <VoiceInput fullText={text} onTranscriptionComplete={(t, replace) => setText((held) => (replace ? t : held + t))} />
        <TestText value={text} />
      </>
    );
  }
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const TestText = ({ value }: { value: string }) => <Text testID="composer-text">{value}</Text>;
  // Reads the raw prop and not the matched text content, so the trailing spaces some tests rely on
  // are compared exactly.
  const composerText = () => screen.getByTestId('composer-text').props.children as string;

  // One whole dictation. Each event gets its own act, so the control has rendered the effect of
  // one before the next arrives.
  function dictate(text: string) {
    act(() => mockSpeech.emit('speechStart'));
    act(() => mockSpeech.emit('results', [text]));
    act(() => mockSpeech.emit('speechEnd'));
  }

  test('a transcript is added and "润色" offered; its result replaces the text, "还原" puts back the exact earlier text', async () => {
    mockTransform.mockResolvedValue('嗯，明天见。');
    // The two trailing spaces are deliberate input: they must survive the appending, the request
    // to the rewording call and the undo.
    render(<Composer initial={'好的  '} />);
    expect(screen.queryByTestId('voice-polish')).toBeNull();
    dictate('嗯 那个 明天见');
    expect(composerText()).toBe('好的  嗯 那个 明天见');
    // The async act waits for the mocked rewording to resolve, so the replaced text is already
    // rendered when it is checked.
    await act(async () => fireEvent.press(screen.getByTestId('voice-polish')));
    expect(mockTransform).toHaveBeenCalledWith({ text: '好的  嗯 那个 明天见' });
    expect(composerText()).toBe('嗯，明天见。');
    expect(screen.queryByTestId('voice-polish')).toBeNull();
    fireEvent.press(screen.getByTestId('voice-undo'));
    expect(composerText()).toBe('好的  嗯 那个 明天见');
    expect(screen.getByTestId('voice-polish')).toBeTruthy();
    expect(screen.queryByTestId('voice-undo-group')).toBeNull();
  });

  // A call that succeeds with only whitespace counts as a failure too, with its own message;
  // otherwise it would wipe the user's text.
  test.each<[string, () => void, string]>([
    ['a blank result', () => mockTransform.mockResolvedValue('  \n'), '润色失败，请重新尝试'],
    ['a failed call', () => mockTransform.mockRejectedValue(new Error('offline')), '润色失败，请检查网络连接后重试'],
  ])('%s: its message and the text unchanged', async (_name, answer, shown) => {
    answer();
    render(<Composer initial="今天去海边" />);
    // Silence is the shortest way to have the rewording offered without changing the text.
    act(() => mockSpeech.emit('error', { message: 'No speech input', code: 'no-speech' }));
    await act(async () => fireEvent.press(screen.getByTestId('voice-polish')));
    expect(toasts('customMessage')).toEqual([shown]);
    expect(composerText()).toBe('今天去海边');
    expect(screen.getByTestId('voice-polish')).toBeTruthy();
  });

  test('silence over an existing text offers "润色" and adds nothing; the close icon ends both offers', async () => {
    mockTransform.mockResolvedValue('今天去海边。');
    render(<Composer initial="今天去海边" />);
    act(() => mockSpeech.emit('error', { message: 'No speech input', code: 'no-speech' }));
    expect(composerText()).toBe('今天去海边');
    expect(toasts('customError')).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('voice-polish')));
    // Closing differs from undoing: the reworded text stays, and the rewording is not offered
    // again.
    fireEvent.press(screen.getByTestId('voice-undo-close'));
    expect(screen.queryByTestId('voice-undo-group')).toBeNull();
    expect(screen.queryByTestId('voice-polish')).toBeNull();
    expect(composerText()).toBe('今天去海边。');
  });

  test('the microphone starts, shows the time, and stops', async () => {
    render(<Composer initial="" />);
    await act(async () => fireEvent.press(screen.getByTestId('voice-record')));
    expect(mockSpeech.start).toHaveBeenCalledWith('zh-CN');
    act(() => mockSpeech.emit('speechStart'));
    expect(screen.getByTestId('voice-timer')).toHaveTextContent('00:00');
    // The same button is pressed again; now that speech has started, it stops the recognizer
    // instead of starting it.
    await act(async () => fireEvent.press(screen.getByTestId('voice-record')));
    expect(mockSpeech.stop).toHaveBeenCalledTimes(1);
  });
});
