// A thread's video: muted and looping, one play event per showing.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import { api, readCount, showsVideoViews, videoSourceUrl, type ThreadImageRecord, type VideoRecord } from '@/core/api';
import { VIDEO_STREAM_HOST } from '@/core/config';
import { abbrNum } from '@/core/util';
import { InlineVideo } from '@/platform/videoPlayer';
import { videoSize } from './videoSize';
import { tw } from '@/ui';

export interface ThreadVideoProps {
  /** A video record, or a list image that stands for a video. */
  video: Pick<VideoRecord, 'id' | 'vid' | 'playback' | 'width' | 'height' | 'views'> | ThreadImageRecord;
  /**
   * When this is absent or empty the player is shown at once; otherwise the picture holds it back
   * until a tap.
   */
  cover?: string;
  /**
   * Concerns the player only: a tap on the cover starts playback even when this is false.
   */
  shouldPlay?: boolean;
  mode?: 'detail' | 'list';
}

export function ThreadVideo({ video, cover, shouldPlay = true, mode = 'detail' }: ThreadVideoProps) {
  const window = useWindowDimensions();
  // Nothing here sets this back to false, so after a tap the player stays for as long as this
  // component is mounted, even if the props change.
  const [coverTapped, setCoverTapped] = useState(false);
  const { mutate } = api.video.postEvent();
  const source = videoSourceUrl(video, VIDEO_STREAM_HOST) ?? null;
  // The frame, the cover and the player all take this one size, so replacing the cover with the
  // player does not move the rows around it.
  const size = videoSize(video, window, mode);
  const videoId = readCount(video.id);
  const onFirstPlay = useCallback(() => {
    // An id of 0 names no video, so nothing is posted for it, though the video still plays.
    if (videoId > 0) mutate({ videoId, action: 'play' });
  }, [mutate, videoId]);

  // With a cover and no tap both sides are false and the picture is drawn; the tap makes the
  // second side true, which also forces shouldPlay on.
  const showVideo = !cover || coverTapped;
  return (
    <View testID="thread-video" style={[tw`my-2 items-center justify-center self-center bg-black`, size]}>
      {showVideo ? (
        <InlineVideo
          testID="thread-video-player"
          source={source}
          shouldPlay={shouldPlay || coverTapped}
          onFirstPlay={onFirstPlay}
          style={size}
        />
      ) : (
        <Pressable testID="thread-video-cover" role="button" aria-label="播放" onPress={() => setCoverTapped(true)} style={size}>
          <Image source={{ uri: cover }} contentFit="contain" style={size} />
          <View style={tw`absolute bottom-2 right-2 opacity-80`}>
            <Ionicons name="play-circle" size={36} color="#fff" />
          </View>
          {showsVideoViews({ views: readCount(video.views) }) ? (
            <View
              testID="thread-video-views"
              style={tw`absolute bottom-2 left-2 flex-row items-center rounded-full bg-black/50 px-2 py-0.5`}
            >
              <Ionicons name="eye-outline" size={12} color="#fff" />
              <Text style={tw`ml-1 text-xs text-white`}>{String(abbrNum(readCount(video.views)))}</Text>
            </View>
          ) : null}
        </Pressable>
      )}
    </View>
  );
}
