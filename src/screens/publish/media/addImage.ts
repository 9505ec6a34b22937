// One picked asset made ready to hold: re-encoded to a bounded JPEG (GIFs stay as they
// are), then checked for existence and size.
import type { PickedImage } from '@/core/state';
import { encodeJpeg } from '@/platform/imageManipulator';
import type { PickedAsset } from '@/platform/mediaPicker';
import { fileSize } from '@/platform/fileInfo';
import { fitImage, IMAGE_BOUNDS, JPEG_QUALITY, MAX_IMAGE_BYTES, type ImageBounds } from './fitImage';

/** A photo or an edited image as the pickers and the editor give it. */
export type ImageAsset = Omit<PickedAsset, 'duration'>;

export const IMAGE_MISSING = '图片错误';
export const IMAGE_TOO_LARGE = '图片大小超过限制，请重新选择';

export type PreparedImage = { image: PickedImage; refusal?: undefined } | { image?: undefined; refusal: string };

/** Rejects when re-encoding fails; a missing or oversize file is a refusal with its toast text. */
export async function prepareImage(asset: ImageAsset, bounds: ImageBounds = IMAGE_BOUNDS): Promise<PreparedImage> {
  let uri = asset.uri;
  let type = asset.mimeType ?? undefined;
  const target = fitImage(asset, bounds);
  if (target) {
    const encoded = await encodeJpeg(uri, target.width > 0 ? target : null, JPEG_QUALITY);
    uri = encoded.uri;
    type = 'image/jpeg';
  }
  const size = await fileSize(uri);
  if (size === null) return { refusal: IMAGE_MISSING };
  if (size > MAX_IMAGE_BYTES) return { refusal: IMAGE_TOO_LARGE };
  const image: PickedImage = { uri, isUpload: false, size };
  if (asset.fileName) image.name = asset.fileName;
  if (type) image.type = type;
  return { image };
}

/** The held list with the image appended, or in place of the entry at `position`. */
export function placeImage(list: readonly PickedImage[], image: PickedImage, position?: number): PickedImage[] {
  if (position === undefined || position < 0 || position >= list.length) return [...list, image];
  return list.map((held, index) => (index === position ? image : held));
}
