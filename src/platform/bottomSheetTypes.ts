import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the app asks of a bottom sheet; the facade maps it onto the sheet library. */
export interface BottomSheetProps {
  /** A fixed height in points; undefined (with `fitContent`) lets the content decide. */
  height?: number;
  /** The sheet is as tall as its content, at most `maxContentHeight`. */
  fitContent: boolean;
  maxContentHeight: number;
  /** Drag handle shown. */
  handle: boolean;
  /** The sheet follows a downward drag and closes on it. */
  panToClose: boolean;
  /** A tap on the dimmed area above the sheet closes it. */
  closeOnBackdropPress: boolean;
  /** Keeps a focused text field above the on-screen keyboard. */
  avoidKeyboard: boolean;
  backgroundColor: string;
  style?: StyleProp<ViewStyle>;
  /** The opening animation ended. */
  onOpened: () => void;
  /** The closing animation ended, whoever started it. */
  onClosed: () => void;
  children: ReactNode;
}

export interface BottomSheetHandle {
  /** Starts the closing animation; `onClosed` follows when it ends. */
  close(): void;
}
