// The voice control's texts: the elapsed time and what a recognizer failure tells the user.
import { NO_SPEECH_MESSAGE, type SpeechError } from '@/platform/speech';

export const AUDIO_FAILED = '音频录制失败，请检查麦克风权限或重新尝试';
export const NETWORK_FAILED = '网络错误，请检查网络连接后重试';
export const RECOGNITION_FAILED = '语音识别失败，请重新尝试';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Minutes and seconds, two digits each: 75 reads "01:15". */
export function recordingTime(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

/** The error toast for a recognizer failure, or null when there is nothing to say (silence). */
export function speechErrorText({ message, code }: SpeechError): string | null {
  if (message === NO_SPEECH_MESSAGE) return null;
  if (code === 'audio' || message.includes('coreaudio.avfaudio')) return AUDIO_FAILED;
  if (message.includes('network') || message.includes('connection')) return NETWORK_FAILED;
  return RECOGNITION_FAILED;
}
