// The avatar's picture in a browser. A plain address is one <img> in a clipping frame: the
// image library's transition layers cost a row in a long list about ten components and
// three commits whenever a recycled row gets another author. Anything else (the built-in
// fallback, extra image options) still goes through the library.
import type { ImageErrorEventData, ImageProps, ImageSource } from 'expo-image';
import { View, type ImageStyle, type StyleProp } from 'react-native';
import type { AvatarSource } from './AvatarThumbnail';
import { LibraryAvatarImage } from './LibraryAvatarImage';

export interface AvatarImageProps {
  source: AvatarSource;
  /** Must carry the size. */
  style?: StyleProp<ImageStyle>;
  recyclingKey?: string;
  placeholder: ImageSource;
  onError: (event: ImageErrorEventData) => void;
  imageProps: Omit<ImageProps, 'source' | 'style' | 'onError'>;
}

const FILL = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' } as const;

export function AvatarImage({ source, style, recyclingKey, placeholder, onError, imageProps }: AvatarImageProps) {
  const uri = source !== null && typeof source === 'object' ? source.uri : null;
  if (uri === null || Object.keys(imageProps).length > 0) {
    return <LibraryAvatarImage source={source} style={style} recyclingKey={recyclingKey} placeholder={placeholder} onError={onError} imageProps={imageProps} />;
  }
  return (
    <View testID="avatar-image" style={[{ overflow: 'hidden' }, style]}>
      {/* Keyed by address: a recycled row never shows the previous author while the next loads. */}
      <img
        key={uri}
        src={uri}
        alt=""
        draggable={false}
        loading="lazy"
        decoding="async"
        style={FILL}
        onError={() => onError({ error: `Failed to load image from url: ${uri}` })}
      />
    </View>
  );
}
