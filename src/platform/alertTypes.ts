export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether tapping outside (or the back key) dismisses the alert. */
  cancelable?: boolean;
}

/** Index of the pressed button, or -1 when the alert was dismissed without a press. */
export type AlertResult = number;

export const DEFAULT_BUTTONS: AlertButton[] = [{ text: '确定' }];
