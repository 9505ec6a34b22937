// Photos and videos in a browser: the file chooser. A page needs no permission for it, has
// no camera of its own here (the chooser may offer one) and cannot trim a video; the
// chooser cannot cap a selection either, so the first files chosen are kept.
import * as ImagePicker from 'expo-image-picker';
import type { LibraryImageOptions, MediaPermission, PhotoOptions, PickResult, VideoOptions } from './mediaPickerTypes';

export type {
  LibraryImageOptions,
  MediaPermission,
  PhotoOptions,
  PickedAsset,
  PickResult,
  VideoOptions,
} from './mediaPickerTypes';

// The browser build reports a video's length in seconds, devices in milliseconds.
function resultOf(result: ImagePicker.ImagePickerResult, limit = Infinity): PickResult {
  if (result.canceled || !result.assets?.length) return { canceled: true, assets: [] };
  return {
    canceled: false,
    assets: result.assets.slice(0, limit).map((asset) => ({
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      fileName: asset.fileName,
      fileSize: asset.fileSize,
      mimeType: asset.mimeType,
      duration: typeof asset.duration === 'number' && Number.isFinite(asset.duration) ? Math.round(asset.duration * 1000) : null,
    })),
  };
}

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

export async function recordVideo(_options: VideoOptions): Promise<PickResult> {
  return resultOf(await ImagePicker.launchCameraAsync({ mediaTypes: ['videos'] }));
}

export async function pickVideo(_options: VideoOptions): Promise<PickResult> {
  return resultOf(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'] }));
}
