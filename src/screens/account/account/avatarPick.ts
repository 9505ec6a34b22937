// Choosing a new avatar: a square from the photo library, brought down to 300 pixels.
import { toast } from '@/core/feedback';
import { encodeJpeg, imagePixelSize, type PixelSize } from '@/platform/imageManipulator';
import { pickSquareImage, requestLibraryPermission } from '@/platform/mediaPicker';

export const AVATAR_SIDE = 300;

/** The longer side becomes 300 pixels (the width when both are equal), keeping the proportions. */
export function avatarSize({ width, height }: PixelSize): PixelSize {
  if (width >= height) return { width: AVATAR_SIDE, height: Math.round((AVATAR_SIDE * height) / width) };
  return { width: Math.round((AVATAR_SIDE * width) / height), height: AVATAR_SIDE };
}

export type AvatarPick = { kind: 'picked'; uri: string } | { kind: 'cancelled' } | { kind: 'denied' } | { kind: 'empty' };

/** Asks for the library, lets the user crop a square and re-encodes it as a 300 px JPEG. */
export async function pickFromGallery(): Promise<AvatarPick> {
  if ((await requestLibraryPermission()) !== 'granted') {
    toast.error({ title: '无法获得相册访问权限，请前往系统设置中开启。' });
    return { kind: 'denied' };
  }
  const result = await pickSquareImage({ quality: 1 });
  if (result.canceled) return { kind: 'cancelled' };
  const asset = result.assets[0];
  if (!asset) {
    toast.error({ title: '无法获取图片，请重试。' });
    return { kind: 'empty' };
  }
  const size = asset.width > 0 && asset.height > 0 ? asset : await imagePixelSize(asset.uri);
  const encoded = await encodeJpeg(asset.uri, avatarSize(size), 1);
  return { kind: 'picked', uri: encoded.uri };
}
