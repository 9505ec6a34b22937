// The avatar's picture on a device: the image library, which caches and recycles it natively.
export type { AvatarImageProps } from './AvatarImage';
export { LibraryAvatarImage as AvatarImage } from './LibraryAvatarImage';
