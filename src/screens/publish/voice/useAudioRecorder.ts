// Dictation in Chinese through the device's recognizer: the seconds since listening began,
// and one transcript handed over when listening ends (the empty text after a failure).
import { useCallback, useEffect, useRef, useState } from 'react';
import { toast } from '@/core/feedback';
import { speech, type SpeechError } from '@/platform/speech';
import { speechErrorText } from './voiceText';

export const RECOGNITION_LANGUAGE = 'zh-CN';
export const START_FAILED = '开始录音失败，请检查麦克风权限';
export const STOP_FAILED = '停止录音失败';
const TICK_MS = 1000;

export interface AudioRecorder {
  isRecording: boolean;
  recordingDuration: number;
  startRecording: () => Promise<void>;
  stopRecording: () => Promise<void>;
  clearRecording: () => void;
}

/**
 * State follows the recognizer's events: speechStart starts the clock, results fill the buffer,
 * and speechEnd or error stops the clock and calls onResult. startRecording and stopRecording only
 * make the request, and report themselves when it fails.
 */
export function useAudioRecorder(onResult: (text: string) => void): AudioRecorder {
  const [isRecording, setIsRecording] = useState(false);
  const [recordingDuration, setRecordingDuration] = useState(0);
  const buffer = useRef('');
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Lets the listeners call the newest onResult without subscribing again; as a dependency of the
  // effect below, a changed callback would destroy the recognizer in mid-dictation.
  const deliver = useRef(onResult);
  useEffect(() => {
    deliver.current = onResult;
  }, [onResult]);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  const cleanUp = useCallback(() => {
    setIsRecording(false);
    stopTimer();
  }, [stopTimer]);
  const clearRecording = useCallback(() => {
    buffer.current = '';
    setRecordingDuration(0);
  }, []);

  useEffect(() => {
    // Each event replaces the buffer with its first text instead of appending; an empty list keeps
    // what was heard before.
    const take = (texts: string[]) => {
      if (texts.length > 0) buffer.current = texts[0];
    };
    const subscriptions = [
      speech.addListener('speechStart', () => {
        setIsRecording(true);
        setRecordingDuration(0);
        // A repeated start would otherwise lose the handle of the running interval, and the
        // seconds would count double.
        stopTimer();
        timer.current = setInterval(() => setRecordingDuration((seconds) => seconds + 1), TICK_MS);
      }),
      speech.addListener('results', take),
      speech.addListener('partialResults', take),
      speech.addListener('speechEnd', () => {
        cleanUp();
        // Nothing heard means no call to onResult.
        if (buffer.current === '') return;
        deliver.current(buffer.current);
        // Emptied after the handover, so a second speechEnd does not deliver the same text again.
        clearRecording();
      }),
      speech.addListener('error', (error: SpeechError) => {
        if (__DEV__) console.warn('speech recognition failed', error);
        cleanUp();
        const text = speechErrorText(error);
        if (text) toast.error({ title: text });
        // Called even when the error has no text to show, so the caller still learns that the
        // dictation is over.
        deliver.current('');
      }),
    ];
    return () => {
      stopTimer();
      const drop = () => subscriptions.forEach((subscription) => subscription.remove());
      // The listeners are removed once destroy has settled, whether it succeeded or failed.
      void speech.destroy().then(drop, drop);
    };
  }, [cleanUp, clearRecording, stopTimer]);

  const startRecording = useCallback(async () => {
    // An error leaves the buffer filled, so old words are dropped here before they can pass for
    // the new dictation's.
    buffer.current = '';
    try {
      await speech.start(RECOGNITION_LANGUAGE);
    } catch {
      cleanUp();
      toast.error({ title: START_FAILED });
      deliver.current('');
    }
  }, [cleanUp]);

  // On success nothing is delivered here; the transcript follows with speechEnd.
  const stopRecording = useCallback(async () => {
    try {
      await speech.stop();
    } catch {
      cleanUp();
      toast.error({ title: STOP_FAILED });
      deliver.current('');
    }
  }, [cleanUp]);

  return { isRecording, recordingDuration, startRecording, stopRecording, clearRecording };
}
