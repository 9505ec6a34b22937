/*
 * Draws a horizontal row of tappable thumbnails, handing each one the whole list and its own
 * position so the gallery can open at the tapped picture.
 */
import { ScrollView } from 'react-native';
import { tw } from '@/ui';
import type { ImageListEntry } from '../lightBody';
import { FeedItemImage } from './FeedItemImage';

/** The strip of thumbnails below a reply whose pictures left the body. */
export function ImageScrollViewer({ images }: { images: ImageListEntry[] }) {
  // The index in the key keeps two entries with the same address distinct.
  return (
    <ScrollView testID="image-strip" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={tw`mt-2 gap-2`}>
      {images.map((image, index) => (
        <FeedItemImage key={`${index}-${image.url}`} url={image.url} images={images} imageIndex={index} style={tw`h-[100px] w-[100px]`} />
      ))}
    </ScrollView>
  );
}
