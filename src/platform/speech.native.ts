// Speech recognition on devices through expo-speech-recognition: the system recognizer, with
// the microphone and speech permissions asked for at the first start.
import { SpeechListeners, speechErrorOf, type SpeechRecognizer } from './speechTypes';

export { NO_SPEECH_MESSAGE, SPEECH_UNAVAILABLE_MESSAGE, type SpeechError, type SpeechEvent, type SpeechEvents, type SpeechRecognizer } from './speechTypes';

type RecognitionModule = typeof import('expo-speech-recognition')['ExpoSpeechRecognitionModule'];

// Loaded on first use: the module reaches for its native half at import.
const recognizer = (): RecognitionModule =>
  (require('expo-speech-recognition') as typeof import('expo-speech-recognition')).ExpoSpeechRecognitionModule;

export const speechAvailable = (): boolean => recognizer().isRecognitionAvailable();

const listeners = new SpeechListeners();
let subscribed = false;

function subscribe(): void {
  if (subscribed) return;
  subscribed = true;
  const module = recognizer();
  module.addListener('start', () => listeners.emit('speechStart'));
  module.addListener('end', () => listeners.emit('speechEnd'));
  module.addListener('error', (event) => listeners.emit('error', speechErrorOf(event.error, event.message)));
  module.addListener('result', (event) =>
    listeners.emit(event.isFinal ? 'results' : 'partialResults', event.results.map((r) => r.transcript)),
  );
}

export const speech: SpeechRecognizer = {
  async start(language) {
    subscribe();
    const { granted } = await recognizer().requestPermissionsAsync();
    if (!granted) throw new Error('speech recognition permission refused');
    recognizer().start({ lang: language, interimResults: true, continuous: false });
  },
  async stop() {
    recognizer().stop();
  },
  async destroy() {
    recognizer().abort();
  },
  addListener: (event, listener) => listeners.add(event, listener),
};
