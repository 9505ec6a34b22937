// Full-window image gallery: swipe sideways between images, pinch or double-tap to zoom,
// tap or swipe down to close.
import { useState } from 'react';
import {
  FlatList,
  Image,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Directions, Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ModalPropsById, ViewerImage } from '@/core/feedback';
import { tw } from '@/ui';
import type { ModalContentProps } from '@/widgets/modals';
import { useModalPalette } from '@/widgets/modals';

const MAX_ZOOM = 4;

function ZoomableImage({
  image,
  width,
  height,
  onClose,
}: {
  image: ViewerImage;
  width: number;
  height: number;
  onClose: () => void;
}) {
  const [scale, setScale] = useState(1);
  // The zoom at the moment the fingers touch. A pinch reports its scale relative to its own start,
  // so it has to be multiplied by this value.
  const [pinchStart, setPinchStart] = useState(1);
  // Toggles between 1 and 2; from any zoom above 1, such as 3.5, it goes back to 1. The gestures
  // here run on the JS thread because their callbacks set React state or call onClose.
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .runOnJS(true)
    .onEnd(() => setScale((current) => (current > 1 ? 1 : 2)));
  const tap = Gesture.Tap().runOnJS(true).onEnd(onClose);
  // Starting at 2, a pinch of 1.5 gives 3, while 2.5 would give 5 and is held at MAX_ZOOM.
  // Pinching inwards stops at 1, so the image never gets smaller than its page.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => setPinchStart(scale))
    .onUpdate((event) => setScale(Math.min(MAX_ZOOM, Math.max(1, pinchStart * event.scale))));
  // Closes only at normal size, so a downward flick on a zoomed image does not end the viewing.
  const swipeDown = Gesture.Fling()
    .direction(Directions.DOWN)
    .runOnJS(true)
    .onEnd(() => {
      if (scale === 1) onClose();
    });
  // Exclusive makes the single tap wait until the double tap has failed; otherwise the first tap
  // of a double tap would close the viewer.
  const gesture = Gesture.Simultaneous(pinch, Gesture.Exclusive(doubleTap, tap), swipeDown);
  return (
    <GestureDetector gesture={gesture}>
      <View style={{ width, height, overflow: 'hidden' }} testID="image-viewer-page">
        <Image source={{ uri: image.url }} resizeMode="contain" style={{ width, height, transform: [{ scale }] }} />
      </View>
    </GestureDetector>
  );
}

export function ImageViewerModal({ images, imageIndex = 0, onClose }: ModalContentProps<ModalPropsById['ImageViewerModal']>) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const palette = useModalPalette();
  const count = images.length;
  // Keeps the start inside the list: index 9 of 5 images becomes 4, a negative one 0. For an empty
  // list the inner maximum turns -1 into 0.
  const start = Math.min(Math.max(0, imageIndex), Math.max(0, count - 1));
  const [index, setIndex] = useState(start);
  // Rounds to the nearest page: with a width of 400, an offset of 790 is 1.975 and gives index 2.
  // It is attached to both the drag end and the momentum end, so a drag without momentum updates
  // the counter too.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(Math.round(event.nativeEvent.contentOffset.x / width));
  // Pages have a known width, so getItemLayout lets the list open at the start index without
  // measuring earlier ones. The counter and dots ignore touches, leaving them to the image
  // underneath.
  return (
    <View style={[tw`bg-black`, { width, height }]}>
      <FlatList
        data={images}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={start}
        getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(image, i) => `${i}-${image.url}`}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        renderItem={({ item }) => <ZoomableImage image={item} width={width} height={height} onClose={onClose} />}
      />
      <View pointerEvents="none" style={[tw`absolute left-0 right-0 items-center`, { top: insets.top + 8 }]}>
        <View style={[tw`px-3 py-1 rounded-full`, { backgroundColor: 'rgba(0,0,0,0.6)' }]}>
          <Text style={tw`text-white text-sm`}>{`${index + 1} / ${count}`}</Text>
        </View>
      </View>
      <View pointerEvents="none" style={[tw`absolute left-0 right-0 flex-row justify-center`, { bottom: 30 }]}>
        {images.map((image, i) => (
          <Text
            key={`${i}-${image.url}`}
            testID={i === index ? 'image-viewer-dot-current' : 'image-viewer-dot'}
            style={[tw`mx-1 text-xs`, { color: i === index ? palette.primary : '#d4d4d8' }]}
          >
            ●
          </Text>
        ))}
      </View>
    </View>
  );
}
