// The toast host. react-native-toast-message draws on the web and on devices alike, so
// one implementation serves both; the host component itself is mounted by the shell.
import Toast from 'react-native-toast-message';

/** The host types the toast API sends (each has its own renderer in the host). */
export type ToastType = 'customError' | 'customSuccess' | 'customInfo' | 'customLoading' | 'customMessage';

export interface ToastContent {
  title: string;
  /** The second line; left out for message pills. */
  content?: string;
  /** Message pills: tapping runs this and hides the pill. */
  onPress?: () => void;
  /** Message pills: the light style. */
  light?: boolean;
}

// The app's own host may mount late (the shell mounts it once start-up has settled): until
// it has, the latest toast asked for is held, and the host shows it when it mounts.
let hostPending = false;
let held: (() => void) | null = null;
const heldListeners = new Set<() => void>();

/** Shows one toast that hides by itself after `duration` ms. */
export function showToast(type: ToastType, toast: ToastContent, duration: number): void {
  const show = () =>
    Toast.show({
      type,
      text1: toast.title,
      text2: toast.content,
      visibilityTime: duration,
      autoHide: true,
      props: { onPress: toast.onPress, light: toast.light ?? false },
    });
  if (!hostPending) {
    show();
    return;
  }
  held = show;
  heldListeners.forEach((listener) => listener());
}

export function hideToast(): void {
  held = null;
  Toast.hide();
}

/** The app's host mounts later: toasts wait for `toastHostMounted`. */
export function awaitToastHost(): void {
  hostPending = true;
}

/** The late host has mounted: the toast held for it shows now. */
export function toastHostMounted(): void {
  hostPending = false;
  const show = held;
  held = null;
  show?.();
}

/** Whether a toast waits for the late host. */
export function toastHeld(): boolean {
  return held !== null;
}

/** Hears of each toast held for the late host. */
export function onToastHeld(listener: () => void): () => void {
  heldListeners.add(listener);
  return () => heldListeners.delete(listener);
}
