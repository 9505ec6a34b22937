import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CaptureViewHandle {
  /** A JPEG of the view at quality 0.8: a file address on devices, a data address in a browser. */
  capture(): Promise<string>;
}

export interface CaptureViewProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export const CAPTURE_QUALITY = 0.8;
