// Speech recognition in a browser: the page's own recognizer where the browser has one
// (Chrome and Safari, under a vendor prefix in some). Where it has none, starting reports
// the honest error "not available" as an error event; nothing pretends to listen.
import { SPEECH_UNAVAILABLE_MESSAGE, SpeechListeners, speechErrorOf, type SpeechRecognizer } from './speechTypes';

export { NO_SPEECH_MESSAGE, SPEECH_UNAVAILABLE_MESSAGE, type SpeechError, type SpeechEvent, type SpeechEvents, type SpeechRecognizer } from './speechTypes';

interface BrowserAlternative {
  transcript: string;
}
interface BrowserResult {
  isFinal: boolean;
  length: number;
  [index: number]: BrowserAlternative;
}
interface BrowserRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((event: { error: string; message?: string }) => void) | null;
  onresult: ((event: { results: { length: number; [index: number]: BrowserResult } }) => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
type RecognitionConstructor = new () => BrowserRecognition;

function browserRecognition(): RecognitionConstructor | null {
  const scope = globalThis as { SpeechRecognition?: RecognitionConstructor; webkitSpeechRecognition?: RecognitionConstructor };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition ?? null;
}

/** Whether this browser has a recognizer at all. */
export const speechAvailable = (): boolean => browserRecognition() !== null;

const listeners = new SpeechListeners();
let session: BrowserRecognition | null = null;

function candidates(result: BrowserResult): string[] {
  const texts: string[] = [];
  for (let i = 0; i < result.length; i += 1) texts.push(result[i].transcript);
  return texts;
}

export const speech: SpeechRecognizer = {
  async start(language) {
    const Recognition = browserRecognition();
    if (!Recognition) {
      // Reported as the recognizers report their failures, after the caller has set up.
      queueMicrotask(() => listeners.emit('error', { message: SPEECH_UNAVAILABLE_MESSAGE, code: 'not-available' }));
      return;
    }
    session?.abort();
    const recognition = new Recognition();
    recognition.lang = language;
    recognition.interimResults = true;
    recognition.continuous = false;
    recognition.maxAlternatives = 1;
    recognition.onstart = () => listeners.emit('speechStart');
    recognition.onend = () => {
      if (session === recognition) session = null;
      listeners.emit('speechEnd');
    };
    recognition.onerror = (event) => listeners.emit('error', speechErrorOf(event.error, event.message));
    recognition.onresult = (event) => {
      // One utterance: the results so far make its text; the last one says whether it is final.
      let text = '';
      let final = true;
      for (let i = 0; i < event.results.length; i += 1) {
        text += candidates(event.results[i])[0] ?? '';
        final = event.results[i].isFinal;
      }
      listeners.emit(final ? 'results' : 'partialResults', text === '' ? [] : [text]);
    };
    session = recognition;
    recognition.start();
  },
  async stop() {
    session?.stop();
  },
  async destroy() {
    session?.abort();
    session = null;
  },
  addListener: (event, listener) => listeners.add(event, listener),
};
