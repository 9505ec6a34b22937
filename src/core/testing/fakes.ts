// Recording fakes for the platform facades that core code reaches. The shared Jest setup
// puts them in place of the facades; tests import the recorders from here.
import type { AlertButton, AlertOptions } from '@/platform/alert';
import type { AnalyticsParams } from '@/platform/analytics';
import type { CaptureContext } from '@/platform/crashReporter';
import type { HapticKind } from '@/platform/haptics';
import type { ToastContent, ToastType } from '@/platform/toast';
import { memoryBackend } from '../state/testing/controlledBackend';

export const mockFacades = {
  alert: jest.fn((_title: string, _message?: string, _buttons?: AlertButton[], _options?: AlertOptions) => Promise.resolve(0)),
  showToast: jest.fn((_type: ToastType, _toast: ToastContent, _duration: number) => undefined),
  captureException: jest.fn((_error: unknown, _context?: CaptureContext) => undefined),
  logEvent: jest.fn((_name: string, _params: AnalyticsParams) => Promise.resolve()),
  setUserId: jest.fn((_id: string | null) => Promise.resolve()),
  setUserProperty: jest.fn((_name: string, _value: string | null) => Promise.resolve()),
  clearCookies: jest.fn(() => Promise.resolve()),
  playHaptic: jest.fn((_kind: HapticKind) => Promise.resolve()),
  device: memoryBackend(),
  keychain: memoryBackend(),
};

/** The full version string that the fakes above give. */
export const TEST_FULL_VERSION = '3.3.0.2503141530_android_build_149';

/** Lets queued promise callbacks and zero-delay timers run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Retries `check` until it passes or `timeoutMs` has gone by, for work the caller does not wait for. */
export async function eventually(check: () => void, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}

export function resetFakes(): void {
  for (const fake of Object.values(mockFacades)) if (jest.isMockFunction(fake)) fake.mockClear();
}
