// An inline video: the system player on devices, an HTML video element in the browser.
// A source that does not play (an HLS manifest in most desktop browsers) stays black.
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type * as ExpoVideo from 'expo-video';

// The player library needs its native module as soon as it loads: it is loaded with the
// first video shown, so that every module around it imports anywhere.
let library: typeof ExpoVideo | undefined;
function videoLibrary(): typeof ExpoVideo {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  library ??= require('expo-video') as typeof ExpoVideo;
  return library;
}

export interface InlineVideoProps {
  source: string | null;
  muted?: boolean;
  loop?: boolean;
  shouldPlay?: boolean;
  /** Called the first time the player reports that it plays. */
  onFirstPlay?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** "contain" unless told; "cover" fills the view and crops. */
  contentFit?: 'contain' | 'cover';
  ref?: Ref<InlineVideoHandle>;
}

export interface InlineVideoHandle {
  enterFullscreen: () => void;
}

export function InlineVideo({
  source,
  muted = true,
  loop = true,
  shouldPlay = true,
  onFirstPlay,
  style,
  testID,
  contentFit = 'contain',
  ref,
}: InlineVideoProps) {
  const { useVideoPlayer, VideoView } = videoLibrary();
  const player = useVideoPlayer(source, (p) => {
    p.loop = loop;
    p.muted = muted;
    if (shouldPlay) p.play();
  });
  const played = useRef(false);
  const latest = useRef(onFirstPlay);
  useEffect(() => {
    latest.current = onFirstPlay;
  }, [onFirstPlay]);
  useEffect(() => {
    const subscription = player.addListener('playingChange', ({ isPlaying }) => {
      if (!isPlaying || played.current) return;
      played.current = true;
      latest.current?.();
    });
    return () => subscription.remove();
  }, [player]);
  useEffect(() => {
    if (shouldPlay) player.play();
  }, [player, shouldPlay]);
  const view = useRef<ExpoVideo.VideoView>(null);
  useImperativeHandle(ref, () => ({ enterFullscreen: () => void view.current?.enterFullscreen() }), []);
  return <VideoView ref={view} testID={testID} player={player} style={style} contentFit={contentFit} nativeControls={false} />;
}
