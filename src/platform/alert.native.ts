import { Alert } from 'react-native';
import { AlertButton, AlertOptions, AlertResult, DEFAULT_BUTTONS } from './alertTypes';

export type { AlertButton, AlertOptions, AlertResult } from './alertTypes';

/** Shows the system alert; resolves with the pressed button's index. */
export function alert(
  title: string,
  message?: string,
  buttons: AlertButton[] = DEFAULT_BUTTONS,
  options: AlertOptions = {},
): Promise<AlertResult> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      buttons.map((b, i) => ({
        text: b.text,
        style: b.style,
        onPress: () => {
          resolve(i);
          b.onPress?.();
        },
      })),
      { cancelable: options.cancelable ?? false, onDismiss: () => resolve(-1) },
    );
  });
}

/** The system draws its own alerts; nothing to mount. */
export function AlertHost(): null {
  return null;
}
