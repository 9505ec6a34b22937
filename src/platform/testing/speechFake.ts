// A recording fake of the speech facade; the shared Jest setup puts it in place. A test
// drives the recognizer's events with `emit` and makes a call fail through `failing`.
import { SpeechListeners, type SpeechEvent, type SpeechEvents } from '../speechTypes';

let listeners = new SpeechListeners();
let live = 0;

export const mockSpeech = {
  /** The next call of this name rejects. */
  failing: null as 'start' | 'stop' | null,
  start: jest.fn(async (_language: string): Promise<void> => {
    if (mockSpeech.failing === 'start') throw new Error('microphone refused');
  }),
  stop: jest.fn(async (): Promise<void> => {
    if (mockSpeech.failing === 'stop') throw new Error('recognizer gone');
  }),
  destroy: jest.fn(async (): Promise<void> => undefined),
  addListener<E extends SpeechEvent>(event: E, listener: SpeechEvents[E]): { remove(): void } {
    live += 1;
    const handle = listeners.add(event, listener);
    return {
      remove: () => {
        live -= 1;
        handle.remove();
      },
    };
  },
  emit<E extends SpeechEvent>(event: E, ...args: Parameters<SpeechEvents[E]>): void {
    listeners.emit(event, ...args);
  },
  /** Listeners set and not yet removed. */
  listenerCount: () => live,
  reset(): void {
    listeners = new SpeechListeners();
    live = 0;
    mockSpeech.failing = null;
    for (const value of Object.values(mockSpeech)) if (jest.isMockFunction(value)) value.mockClear();
  },
};
