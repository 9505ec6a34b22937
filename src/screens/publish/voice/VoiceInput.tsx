// A composer's dictation control: the microphone (Chinese), the elapsed time while it
// listens, "润色" to have the whole text reworded and "还原" to take the rewording back.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { toast } from '@/core/feedback';
import { trpcApi } from '@/core/rpc';
import { PRIMARY_COLOR, tw } from '@/ui';
import { useAudioRecorder } from './useAudioRecorder';
import { recordingTime } from './voiceText';

export const NOTHING_TO_POLISH = '没有文本需要润色，请先输入或录制内容';
export const POLISH_EMPTY = '润色失败，请重新尝试';
export const POLISH_FAILED = '润色失败，请检查网络连接后重试';
const RECORDING_RED = '#EF4444';
const POLISH_ORANGE = '#F97316';
const UNDO_BLUE = '#3B82F6';

export interface VoiceInputProps {
  /** A transcript to add, or (with `replace`) the whole new text. */
  onTranscriptionComplete: (text: string, replace?: boolean) => void;
  disabled?: boolean;
  /** The composer's whole text as it stands. */
  fullText?: string;
}

/**
 * Text made only of blanks counts as empty for dictation, for polishing and for its answer.
 */
const isBlank = (text: string) => text.trim() === '';

/**
 * Holds no text of its own: the composer passes fullText in and receives each change through
 * onTranscriptionComplete. The state here only decides which control stands beside the microphone:
 * the timer while listening, then polish or undo, never both, since they need opposite values of
 * polishOffered.
 */
export function VoiceInput({ onTranscriptionComplete, disabled = false, fullText = '' }: VoiceInputProps) {
  const [polishing, setPolishing] = useState(false);
  // Turned on by the end of a dictation or by an undo, and off by a successful rewording, so typed
  // text alone does not bring up the polish button.
  const [polishOffered, setPolishOffered] = useState(false);
  // The text as it was before the last rewording; empty while there is nothing to take back.
  const [undoText, setUndoText] = useState('');
  const { mutateAsync: transform } = trpcApi.aiTool.transformVoiceInText.useMutation();

  // Also called with empty text after a failed recognition. Nothing is added then, but polishing
  // is still offered, and it shows if the composer already has text.
  const onResult = useCallback(
    (text: string) => {
      if (!isBlank(text)) onTranscriptionComplete(text);
      setPolishOffered(true);
    },
    [onTranscriptionComplete],
  );
  const { isRecording, recordingDuration, startRecording, stopRecording } = useAudioRecorder(onResult);

  // The label, icon and action all follow isRecording, which changes on the recognizer's events
  // and not on the press itself.
  const handleRecordingPress = () => void (isRecording ? stopRecording() : startRecording());

  const handlePolishText = async () => {
    if (isBlank(fullText)) {
      toast.error({ title: NOTHING_TO_POLISH });
      return;
    }
    // Disables the polish button while the request runs, so a second press cannot send the text
    // again.
    setPolishing(true);
    try {
      const result = await transform({ text: fullText });
      // A blank or non-text answer must not replace what the user wrote, so it leaves the text and
      // the polish offer as they are.
      if (typeof result === 'string' && !isBlank(result)) {
        // Keeps the text that was sent before the composer takes the new one; `true` below makes
        // the answer replace the whole text instead of being added to it.
        setUndoText(fullText);
        onTranscriptionComplete(result, true);
        // Swaps the polish button for the undo group, which shows only while polishing is not
        // offered.
        setPolishOffered(false);
      } else {
        toast.message({ title: POLISH_EMPTY });
      }
    } catch {
      toast.message({ title: POLISH_FAILED });
    } finally {
      // Runs after success, an empty answer and a failure alike, so the button cannot stay
      // disabled.
      setPolishing(false);
    }
  };

  // Puts the earlier text back as a whole and offers polishing again, so the user can ask for
  // another rewording.
  const undo = () => {
    onTranscriptionComplete(undoText, true);
    setUndoText('');
    setPolishOffered(true);
  };
  // Accepts the rewording: the earlier text is forgotten and neither button shows until another
  // dictation ends.
  const dismissUndo = () => {
    setUndoText('');
    setPolishOffered(false);
  };

  return (
    <View testID="voice-input" style={tw`flex-row items-center`}>
      <Pressable
        testID="voice-record"
        role="button"
        aria-label={isRecording ? '停止录音' : '开始录音'}
        disabled={disabled}
        onPress={handleRecordingPress}
        style={[
          tw`h-12 w-12 items-center justify-center rounded-full`,
          { backgroundColor: isRecording ? RECORDING_RED : PRIMARY_COLOR, opacity: disabled ? 0.5 : 1 },
        ]}
      >
        <Ionicons name={isRecording ? 'stop' : 'mic'} size={22} color="#FFFFFF" />
      </Pressable>
      {isRecording ? (
        <View testID="voice-timer" style={tw`ml-3 flex-row items-center`}>
          <View style={[tw`h-2 w-2 rounded-full`, { backgroundColor: RECORDING_RED }]} />
          <Text style={tw`ml-1.5 text-sm text-base-content`}>{recordingTime(recordingDuration)}</Text>
        </View>
      ) : null}
      {!isBlank(fullText) && !isRecording && polishOffered ? (
        <Pressable
          testID="voice-polish"
          role="button"
          disabled={polishing}
          onPress={() => void handlePolishText()}
          style={[tw`ml-3 flex-row items-center`, { opacity: polishing ? 0.5 : 1 }]}
        >
          {polishing ? <ActivityIndicator size="small" color={POLISH_ORANGE} /> : <Ionicons name="sparkles" size={16} color={POLISH_ORANGE} />}
          <Text style={[tw`ml-1 text-sm`, { color: POLISH_ORANGE }]}>润色</Text>
        </Pressable>
      ) : null}
      {undoText !== '' && !isRecording && !polishOffered ? (
        <View testID="voice-undo-group" style={tw`ml-3 flex-row items-center`}>
          <Pressable testID="voice-undo" role="button" onPress={undo} style={tw`flex-row items-center`}>
            <Ionicons name="arrow-undo" size={16} color={UNDO_BLUE} />
            <Text style={[tw`ml-1 text-sm`, { color: UNDO_BLUE }]}>还原</Text>
          </Pressable>
          <Pressable testID="voice-undo-close" role="button" aria-label="关闭" hitSlop={8} onPress={dismissUndo} style={tw`ml-2`}>
            <Ionicons name="close" size={16} color="#999999" />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}
