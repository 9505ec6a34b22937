// Resizing and re-encoding an image in a browser: drawn into a canvas, kept as a blob:
// address that lives as long as the page.
import type { EncodedImage, PixelSize } from './imageManipulatorTypes';

export type { EncodedImage, PixelSize } from './imageManipulatorTypes';

function load(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('图片无法读取'));
    image.src = uri;
  });
}

export async function encodeJpeg(uri: string, size: PixelSize | null, quality: number): Promise<EncodedImage> {
  const image = await load(uri);
  const width = size?.width ?? image.naturalWidth;
  const height = size?.height ?? image.naturalHeight;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('canvas unavailable');
  // JPEG has no transparency: transparent pixels become white, not black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('JPEG encoding failed');
  return { uri: URL.createObjectURL(blob), width, height };
}

export async function imagePixelSize(uri: string): Promise<PixelSize> {
  const image = await load(uri);
  return { width: image.naturalWidth, height: image.naturalHeight };
}
