// Speech recognition on devices through expo-speech-recognition: the system recognizer, with
// the microphone and speech permissions asked for at the first start.
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import { SpeechListeners, speechErrorOf, type SpeechRecognizer } from './speechTypes';

export { NO_SPEECH_MESSAGE, SPEECH_UNAVAILABLE_MESSAGE, type SpeechError, type SpeechEvent, type SpeechEvents, type SpeechRecognizer } from './speechTypes';

export const speechAvailable = (): boolean => ExpoSpeechRecognitionModule.isRecognitionAvailable();

const listeners = new SpeechListeners();
let subscribed = false;

function subscribe(): void {
  if (subscribed) return;
  subscribed = true;
  ExpoSpeechRecognitionModule.addListener('start', () => listeners.emit('speechStart'));
  ExpoSpeechRecognitionModule.addListener('end', () => listeners.emit('speechEnd'));
  ExpoSpeechRecognitionModule.addListener('error', (event) => listeners.emit('error', speechErrorOf(event.error, event.message)));
  ExpoSpeechRecognitionModule.addListener('result', (event) =>
    listeners.emit(event.isFinal ? 'results' : 'partialResults', event.results.map((r) => r.transcript)),
  );
}

export const speech: SpeechRecognizer = {
  async start(language) {
    subscribe();
    const { granted } = await ExpoSpeechRecognitionModule.requestPermissionsAsync();
    if (!granted) throw new Error('speech recognition permission refused');
    ExpoSpeechRecognitionModule.start({ lang: language, interimResults: true, continuous: false });
  },
  async stop() {
    ExpoSpeechRecognitionModule.stop();
  },
  async destroy() {
    ExpoSpeechRecognitionModule.abort();
  },
  addListener: (event, listener) => listeners.add(event, listener),
};
