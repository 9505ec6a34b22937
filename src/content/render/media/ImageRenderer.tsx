// Pictures of post HTML. Only web addresses and percent-encoded data images are drawn:
// post content never reaches the device's own files.
import { IMGElementContainer, useRendererProps, type CustomBlockRenderer } from '@native-html/render';
import { Image } from 'expo-image';
import type { ViewStyle } from 'react-native';
import type { ImageListEntry } from '../lightBody';
import { ThreadImage } from './ThreadImage';

const ENCODED_DATA_IMAGE = 'data%3Aimage';

export interface ImgRendererProps {
  images: ImageListEntry[];
}

/** The decoded address of a percent-encoded data image, or undefined. */
export function decodedDataImage(src: string): string | undefined {
  if (!src.startsWith(ENCODED_DATA_IMAGE)) return undefined;
  try {
    return decodeURIComponent(src);
  } catch {
    return undefined;
  }
}

export const ImageRenderer: CustomBlockRenderer = ({ tnode, style }) => {
  const { images } = useRendererProps('img') as unknown as ImgRendererProps;
  const src = tnode.attributes.src ?? '';
  if (!src) return null;
  if (src.startsWith(ENCODED_DATA_IMAGE)) {
    const data = decodedDataImage(src);
    return data ? <Image testID="post-data-image" source={{ uri: data }} style={{ width: 200, height: 200 }} /> : null;
  }
  if (!/^https?:/i.test(src)) return null;
  const index = images.findIndex((image) => image.url === src);
  return (
    <IMGElementContainer style={style as ViewStyle}>
      <ThreadImage url={src} images={images} imageIndex={Math.max(0, index)} />
    </IMGElementContainer>
  );
};
