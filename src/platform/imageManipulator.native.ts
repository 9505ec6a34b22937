// Resizing and re-encoding a local image on the device.
import { Image } from 'react-native';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { EncodedImage, PixelSize } from './imageManipulatorTypes';

export type { EncodedImage, PixelSize } from './imageManipulatorTypes';

/** The image as a JPEG of the given quality (0..1), resized to `size` when one is given. */
export async function encodeJpeg(uri: string, size: PixelSize | null, quality: number): Promise<EncodedImage> {
  const context = ImageManipulator.manipulate(uri);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

export function imagePixelSize(uri: string): Promise<PixelSize> {
  return new Promise((resolve, reject) => Image.getSize(uri, (width, height) => resolve({ width, height }), reject));
}
