// The avatar's picture on a device: the image library, which caches and recycles it natively.
import { Image, type ImageSource } from 'expo-image';
import type { AvatarImageProps } from './AvatarImage';

export type { AvatarImageProps } from './AvatarImage';

export function AvatarImage({ source, style, recyclingKey, placeholder, onError, imageProps }: AvatarImageProps) {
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
