// The system picker's answer in the app's terms, on either platform.
import type { ImagePickerResult } from 'expo-image-picker';
import type { PickResult } from './mediaPickerTypes';

/** `durationToMs` turns the picker's own unit into milliseconds; `limit` keeps the first assets. */
export function pickResultOf(
  result: ImagePickerResult,
  durationToMs: (duration: number) => number,
  limit = Infinity,
): PickResult {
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
      duration: typeof asset.duration === 'number' && Number.isFinite(asset.duration) ? durationToMs(asset.duration) : null,
    })),
  };
}
