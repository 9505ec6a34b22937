// Photos and videos in a browser: the file chooser. A page needs no permission for it, has
// no camera of its own here (the chooser may offer one) and cannot trim a video; the
// chooser cannot cap a selection either, so the first files chosen are kept.
import * as ImagePicker from 'expo-image-picker';
import { pickResultOf } from './mediaPickerResult';
import type { CameraMediaOptions, LibraryImageOptions, MediaPermission, PhotoOptions, PickResult, SquareImageOptions, VideoOptions } from './mediaPickerTypes';

export type {
  CameraMediaOptions,
  LibraryImageOptions,
  MediaPermission,
  PhotoOptions,
  PickedAsset,
  PickResult,
  SquareImageOptions,
  VideoOptions,
} from './mediaPickerTypes';

// The browser build reports a video's length in seconds, devices in milliseconds.
const resultOf = (result: ImagePicker.ImagePickerResult, limit?: number) =>
  pickResultOf(result, (seconds) => Math.round(seconds * 1000), limit);

export async function requestCameraPermission(): Promise<MediaPermission> {
  return 'granted';
}

export async function requestLibraryPermission(): Promise<MediaPermission> {
  return 'granted';
}

export async function takePhoto({ quality }: PhotoOptions): Promise<PickResult> {
  return resultOf(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality }));
}

export async function pickImages({ quality, selectionLimit }: LibraryImageOptions): Promise<PickResult> {
  return resultOf(
    await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality, allowsMultipleSelection: true }),
    selectionLimit,
  );
}

/** One picture; the browser's chooser cannot crop, so it comes as chosen. */
export async function pickSquareImage({ quality }: SquareImageOptions): Promise<PickResult> {
  return resultOf(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality }));
}

export async function recordVideo(_options: VideoOptions): Promise<PickResult> {
  return resultOf(await ImagePicker.launchCameraAsync({ mediaTypes: ['videos'] }));
}

export async function pickVideo(_options: VideoOptions): Promise<PickResult> {
  return resultOf(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'] }));
}

export async function takeMedia({ quality }: CameraMediaOptions): Promise<PickResult> {
  return resultOf(await ImagePicker.launchCameraAsync({ mediaTypes: ['images', 'videos'], quality }));
}
