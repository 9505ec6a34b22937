// A cover thumbnail; a tap opens the zoomable gallery over the given pictures.
import { Image } from 'expo-image';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { showModal } from '@/core/feedback';
import { tw } from '@/ui';
import type { ImageListEntry } from '../lightBody';

export interface FeedItemImageProps {
  /** The thumbnail's address. */
  url: string;
  /** The full pictures for the viewer. */
  images?: ImageListEntry[];
  imageIndex?: number;
  style?: StyleProp<ViewStyle>;
}

const THUMB_SUFFIX = '!t';

/** The viewer's pictures: the given list, else the thumbnail's full picture. */
export function viewerImagesOf(url: string, images: ImageListEntry[] | undefined): ImageListEntry[] {
  if (images && images.length > 0) return images;
  return [{ url: url.endsWith(THUMB_SUFFIX) ? url.slice(0, -THUMB_SUFFIX.length) : url }];
}

export function FeedItemImage({ url, images, imageIndex = 0, style }: FeedItemImageProps) {
  return (
    <Pressable
      testID="feed-item-image"
      role="button"
      accessibilityLabel="图片"
      onPress={() => void showModal('ImageViewerModal', { images: viewerImagesOf(url, images), imageIndex })}
      style={style}
    >
      <Image source={{ uri: url }} contentFit="cover" style={tw`h-[100px] w-full rounded`} />
    </Pressable>
  );
}
