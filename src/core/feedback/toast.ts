import { showToast } from '@/platform/toast';
import { GA } from '../analytics/ga';
import { sendHapticFeedback, type HapticKind } from './haptics';

interface BaseToast {
  title: string;
  /** Milliseconds on screen; 0 counts as given. */
  duration?: number;
  /** False: no haptic. */
  haptic?: boolean;
}

export interface ErrorToast extends BaseToast {
  /** The second line; anything but a text shows none. */
  content?: unknown;
  /** False: the toast is not counted by analytics. */
  report?: boolean;
}

export interface CardToast extends BaseToast {
  content?: string;
}

export interface MessageToast extends BaseToast {
  /** Makes the pill tappable; a tap runs it and hides the pill. */
  onPress?: () => void;
  light?: boolean;
}

function vibrate(haptic: boolean | undefined, kind: HapticKind): void {
  if (haptic !== false) void sendHapticFeedback(kind);
}

export const toast = {
  error({ title, content, duration, haptic, report }: ErrorToast): void {
    const line = typeof content === 'string' ? content : '';
    showToast('customError', { title, content: line }, duration ?? 2500);
    vibrate(haptic, 'error');
    // Error toasts are counted so that error rates can be watched.
    if (report !== false) GA.logEvent('Toast', 'ToastError', undefined, { title, content: line });
  },
  success({ title, content, duration, haptic }: CardToast): void {
    showToast('customSuccess', { title, content: content ?? '' }, duration ?? 2000);
    vibrate(haptic, 'success');
  },
  info({ title, content, duration, haptic }: CardToast): void {
    showToast('customInfo', { title, content: content ?? '' }, duration ?? 2000);
    vibrate(haptic, 'warning');
  },
  loading({ title, content, duration, haptic }: CardToast): void {
    showToast('customLoading', { title, content: content ?? '' }, duration ?? 2000);
    vibrate(haptic, 'warning');
  },
  message({ title, duration, haptic, onPress, light }: MessageToast): void {
    // A pill that can be tapped stays longer, so there is time to tap it.
    const shown = duration ? duration : onPress ? 5000 : 2000;
    showToast('customMessage', { title, onPress, light: light ?? false }, shown);
    vibrate(haptic, 'warning');
  },
};
