// What both variants of the speech facade hand out.

/** A recognition failure: `message` as the recognizer words it, `code` its kind. */
export interface SpeechError {
  message: string;
  code: string;
}

export interface SpeechEvents {
  /** Listening began. */
  speechStart: () => void;
  /** Listening ended, by itself, by `stop` or after an error. */
  speechEnd: () => void;
  error: (error: SpeechError) => void;
  /** Candidate texts of the final result, best first. */
  results: (texts: string[]) => void;
  /** Candidate texts of a result still changing, best first. */
  partialResults: (texts: string[]) => void;
}

export type SpeechEvent = keyof SpeechEvents;

export interface SpeechRecognizer {
  /** Rejects when listening cannot begin (no permission, no recognizer). */
  start(language: string): Promise<void>;
  stop(): Promise<void>;
  /** Ends any session and lets go of the recognizer. */
  destroy(): Promise<void>;
  addListener<E extends SpeechEvent>(event: E, listener: SpeechEvents[E]): { remove(): void };
}

/** Said when a recognizer finished without hearing anything; it is not worth a toast. */
export const NO_SPEECH_MESSAGE = 'No speech input';
export const SPEECH_UNAVAILABLE_MESSAGE = 'Speech recognition is not available here';

/**
 * One wording for the recognizers' error kinds (the browser's and the device library's share
 * their names): silence reads "No speech input", a microphone failure has the code "audio".
 */
export function speechErrorOf(kind: string, message: string | undefined): SpeechError {
  if (kind === 'no-speech' || kind === 'speech-timeout') return { message: NO_SPEECH_MESSAGE, code: kind };
  if (kind === 'audio-capture') return { message: message || 'audio capture failed', code: 'audio' };
  return { message: message || kind, code: kind };
}

/** Keeps the listeners of each event; both variants dispatch through it. */
export class SpeechListeners {
  private readonly sets = new Map<SpeechEvent, Set<(...args: never[]) => void>>();

  add<E extends SpeechEvent>(event: E, listener: SpeechEvents[E]): { remove(): void } {
    const set = this.sets.get(event) ?? new Set();
    this.sets.set(event, set);
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }

  emit<E extends SpeechEvent>(event: E, ...args: Parameters<SpeechEvents[E]>): void {
    for (const listener of [...(this.sets.get(event) ?? [])]) (listener as (...a: Parameters<SpeechEvents[E]>) => void)(...args);
  }
}
