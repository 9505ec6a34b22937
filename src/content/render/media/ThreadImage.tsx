// A post picture at full width: its height from the picture, up to 800 units; a tap opens
// the viewer over the post's pictures.
import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import { showModal } from '@/core/feedback';
import { CommunityIcon, tw } from '@/ui';
import type { ImageListEntry } from '../lightBody';
import { imageHeightFor, initialImageHeight } from './imageHeight';

export interface ThreadImageProps {
  url: string;
  rawWidth?: number;
  rawHeight?: number;
  images?: ImageListEntry[];
  imageIndex?: number;
}

export const IMAGE_FAILED = '图片加载失败';

export function ThreadImage({ url, rawWidth, rawHeight, images, imageIndex = 0 }: ThreadImageProps) {
  const { width: windowWidth } = useWindowDimensions();
  // The initialiser runs on the first render only; a caller size of 400 × 300 on a window 360 wide
  // starts at 270. Without both sizes it starts at 1 and grows once the picture loads.
  const [height, setHeight] = useState(() => initialImageHeight(rawWidth, rawHeight, windowWidth));
  const [noSize, setNoSize] = useState(false);
  const [failed, setFailed] = useState(false);

  // The hooks stand above this return because React needs them to run in the same order on each
  // render. An address starting with neither "http" nor "file" draws nothing.
  if (!/^(http|file)/.test(url) || noSize) return null;
  if (failed) {
    return (
      <View testID="thread-image-failed" style={tw`items-center justify-center py-4`}>
        <CommunityIcon name="image-remove" size={50} color={tw.color('gray-400')} />
        <Text style={tw`mt-1 text-sm text-base-mid`}>{IMAGE_FAILED}</Text>
      </View>
    );
  }

  const onLoad = ({ source }: ImageLoadEventData) => {
    const { width: w, height: h } = source ?? {};
    // A load event without a source, or with a zero side, gives no height to work from, so the
    // picture is removed, not shown as failed.
    if (!w || !h) {
      setNoSize(true);
      return;
    }
    // When the loaded size equals the caller's, the starting height already came from the same
    // numbers, so no second render is needed.
    if (w !== rawWidth || h !== rawHeight) setHeight(imageHeightFor(w, h, windowWidth));
  };

  return (
    <Pressable
      testID="thread-image"
      role="button"
      accessibilityLabel="图片"
      onPress={() => void showModal('ImageViewerModal', { images: images ?? [{ url }], imageIndex })}
      style={tw`w-full flex-row`}
    >
      <Image
        testID="thread-image-picture"
        source={{ uri: url }}
        contentFit="contain"
        onLoad={onLoad}
        onError={() => setFailed(true)}
        style={{ width: '100%', height }}
      />
    </Pressable>
  );
}
