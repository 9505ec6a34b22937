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

/** Shows one toast that hides by itself after `duration` ms. */
export function showToast(type: ToastType, toast: ToastContent, duration: number): void {
  Toast.show({
    type,
    text1: toast.title,
    text2: toast.content,
    visibilityTime: duration,
    autoHide: true,
    props: { onPress: toast.onPress, light: toast.light ?? false },
  });
}

export function hideToast(): void {
  Toast.hide();
}
