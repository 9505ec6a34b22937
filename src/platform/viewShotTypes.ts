import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CaptureOptions {
  /** "jpg" (quality 0.8) unless told. */
  format?: 'jpg' | 'png';
  /** The picture's width in pixels, its height in proportion; the view at the screen's density unless told. */
  width?: number;
}

export interface CaptureViewHandle {
  /** A picture of the view: a file address on devices, a data address in a browser. */
  capture(options?: CaptureOptions): Promise<string>;
}

export interface CaptureViewProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export const CAPTURE_QUALITY = 0.8;
