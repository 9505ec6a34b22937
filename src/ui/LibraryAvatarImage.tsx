// The avatar's picture through the image library: every picture on a device, and in a browser
// the built-in fallback and pictures with extra image options.
import { Image, type ImageSource } from 'expo-image';
import type { AvatarImageProps } from './AvatarImage';

export function LibraryAvatarImage({ source, style, recyclingKey, placeholder, onError, imageProps }: AvatarImageProps) {
  return (
    <Image
      testID="avatar-image"
      source={source as ImageSource | number | null}
      style={style}
      recyclingKey={recyclingKey}
      placeholder={placeholder}
      onError={onError}
      {...imageProps}
    />
  );
}
