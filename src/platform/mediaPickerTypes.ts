/** What the device answered when asked for the camera or the photo library. */
export type MediaPermission = 'granted' | 'denied';

/** One picked photo or video, as every platform reports it. */
export interface PickedAsset {
  /** Local address: a file on devices, a blob: address in a browser. */
  uri: string;
  /** Pixels; 0 when unknown. */
  width: number;
  height: number;
  fileName?: string | null;
  fileSize?: number | null;
  mimeType?: string | null;
  /** Videos: milliseconds; null when unknown. */
  duration?: number | null;
}

/** A cancelled pick gives no assets. */
export type PickResult = { canceled: true; assets: [] } | { canceled: false; assets: PickedAsset[] };

export interface PhotoOptions {
  /** 0..1 */
  quality: number;
  aspect?: [number, number];
}

export interface LibraryImageOptions {
  quality: number;
  /** Most images one selection may hold. */
  selectionLimit: number;
  /** Numbers the chosen images in the order they were chosen. */
  orderedSelection?: boolean;
}

export interface SquareImageOptions {
  quality: number;
}
/** The camera for a photo or a video. */
export interface CameraMediaOptions extends PhotoOptions, VideoOptions {}

export interface VideoOptions {
  /** Longest recording or selection, seconds. */
  maxDuration: number;
  /** Lets the user trim the video. */
  allowsEditing: boolean;
}
