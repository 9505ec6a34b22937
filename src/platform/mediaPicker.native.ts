// The camera and the photo library on devices, through the system pickers.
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

/**
 * Two answers only: a permission the user has not decided yet also counts as denied.
 */
const permissionOf = (granted: boolean): MediaPermission => (granted ? 'granted' : 'denied');
/**
 * Devices already report durations in milliseconds, so the converter returns them unchanged. No
 * limit is passed, so pickResultOf keeps every asset it is given.
 */
const resultOf = (result: ImagePicker.ImagePickerResult) => pickResultOf(result, (ms) => ms);

export async function requestCameraPermission(): Promise<MediaPermission> {
  return permissionOf((await ImagePicker.requestCameraPermissionsAsync()).granted);
}

export async function requestLibraryPermission(): Promise<MediaPermission> {
  // Asks for read access to the library, unlike saveImageToLibrary, which requests write access
  // alone.
  return permissionOf((await ImagePicker.requestMediaLibraryPermissionsAsync()).granted);
}

export async function takePhoto({ quality, aspect }: PhotoOptions): Promise<PickResult> {
  return resultOf(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality, aspect }));
}

/**
 * The cap goes to the system picker itself, so the result is not cut afterwards as it is in the
 * browser.
 */
export async function pickImages({ quality, selectionLimit, orderedSelection }: LibraryImageOptions): Promise<PickResult> {
  return resultOf(
    await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality,
      allowsMultipleSelection: true,
      orderedSelection,
      selectionLimit,
    }),
  );
}

/** One picture, cropped to a square in the system editor. */
export async function pickSquareImage({ quality }: SquareImageOptions): Promise<PickResult> {
  // The 1:1 aspect takes effect through the editor, so allowsEditing has to stay on for a square
  // crop.
  return resultOf(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality, allowsEditing: true, aspect: [1, 1] }));
}

export async function recordVideo({ maxDuration, allowsEditing }: VideoOptions): Promise<PickResult> {
  // The limit goes in as seconds but lengths come back in milliseconds: with maxDuration 60, a
  // 42-second clip returns a duration of 42000.
  return resultOf(await ImagePicker.launchCameraAsync({ mediaTypes: ['videos'], allowsEditing, videoMaxDuration: maxDuration }));
}

export async function pickVideo({ maxDuration, allowsEditing }: VideoOptions): Promise<PickResult> {
  return resultOf(
    await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'], allowsEditing, videoMaxDuration: maxDuration }),
  );
}

export async function takeMedia({ quality, aspect, maxDuration, allowsEditing }: CameraMediaOptions): Promise<PickResult> {
  // One camera launch offers both modes, so callers tell a photo from a video by the returned
  // asset, for example its mimeType.
  return resultOf(
    await ImagePicker.launchCameraAsync({ mediaTypes: ['images', 'videos'], quality, aspect, allowsEditing, videoMaxDuration: maxDuration }),
  );
}
