// A snapping horizontal pager of a post's images with a counter and dots.
import { useMemo, useState } from 'react';
import {
  Animated,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ThreadImage } from '@/content';
import { carouselImageHeight, carouselIndex } from '../rules';
import { tw } from '@/ui';

export interface CarouselImage {
  url: string;
  width?: number;
  height?: number;
}

export interface ThreadImageCarouselProps {
  images?: readonly CarouselImage[];
  margin?: number;
  fixedHeight?: boolean;
}

/**
 * The scroll offset drives everything: while the pager moves it sets the index behind the counter
 * and dots, and once it rests it also sets the height of the frame, unless `fixedHeight` keeps
 * that at the tallest image.
 */
export function ThreadImageCarousel({ images = [], margin = 0, fixedHeight = false }: ThreadImageCarouselProps) {
  const window = useWindowDimensions();
  // One width serves as the snap interval, the width of every slide and the unit for turning
  // offsets into an index, so these must stay equal. A 390 wide window with a margin of 24 gives
  // 366, and the third image starts at offset 732.
  const page = window.width - (margin || 0);
  const heights = useMemo(
    () => images.map((image) => carouselImageHeight(image, page, window.height)),
    [images, page, window.height],
  );
  const [index, setIndex] = useState(0);
  // Created once, so the same animated value lasts across renders. It starts at the first image's
  // height, and only `onRest` moves it.
  const [height] = useState(() => new Animated.Value(heights[0] ?? 0));
  // The leading 0 matters for an empty list, where `Math.max` would otherwise return -Infinity;
  // this line runs before the early return.
  const tallest = Math.max(0, ...heights);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setIndex(carouselIndex(event.nativeEvent.contentOffset.x, page, images.length));
  };
  // Bound to both the end of a drag and the end of momentum, since a drag released without
  // momentum brings no momentum event. When both come, the later call settles on the final image.
  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = carouselIndex(event.nativeEvent.contentOffset.x, page, images.length);
    setIndex(at);
    // Height is a layout property, which the native driver cannot animate.
    if (!fixedHeight) Animated.timing(height, { toValue: heights[at] ?? 0, duration: 200, useNativeDriver: false }).start();
  };
  const list = useMemo(() => images.map((image) => ({ url: image.url, width: image.width, height: image.height })), [images]);

  // Placed after all the hooks, so that their order stays the same when a list goes from empty to
  // filled.
  if (images.length === 0) return null;
  return (
    <View testID="thread-image-carousel" style={tw`my-2`}>
      <Animated.View style={{ height: fixedHeight ? tallest : height, width: page, overflow: 'hidden' }}>
        <ScrollView
          horizontal
          snapToInterval={page}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={onRest}
          onScrollEndDrag={onRest}
        >
          {images.map((image, i) => (
            <View
              key={`${image.url}-${i}`}
              testID={`carousel-image-${i}`}
              style={[tw`justify-center overflow-hidden`, { width: page, height: heights[i] }]}
            >
              <ThreadImage url={image.url} rawWidth={image.width} rawHeight={image.height} images={list} imageIndex={i} />
            </View>
          ))}
        </ScrollView>
        {images.length > 1 ? (
          <View style={tw`absolute right-2 top-2 rounded-full bg-black/60 px-2 py-0.5`}>
            <Text testID="carousel-counter" style={tw`text-xs text-white`}>{`${index + 1}/${images.length}`}</Text>
          </View>
        ) : null}
      </Animated.View>
      {images.length > 1 ? (
        <View style={tw`mt-2 flex-row justify-center`}>
          {images.map((image, i) => (
            <View
              key={`${image.url}-dot-${i}`}
              style={[tw`mx-1 rounded-full ${i === index ? 'bg-primary' : 'bg-base-border'}`, { width: 8, height: 8 }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}
