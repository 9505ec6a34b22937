// The strip (or grid) of held images under a composer's text: remove an image, edit it in
// the photo editor, add more through the add tile, and an optional video tile first.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, Text, View, type ViewStyle } from 'react-native';
import { reportError, attachmentsLoadingAtom, store, attachmentsAtom, type PickedImage, type PickedVideo } from '@/core/state';
import { alert } from '@/platform/alert';
import { imagePixelSize } from '@/platform/imageManipulator';
import { InlineVideo, type InlineVideoHandle } from '@/platform/videoPlayer';
import { tw, useColorScheme } from '@/ui';
import type { ImageBounds } from './fitImage';
import { editorPath, PhotoEditor } from './PhotoEditor';
import { STICKER_URLS } from './stickers';
import { useHeldAttachments } from './useHeldAttachments';
import { useImagePicker } from './useImagePicker';

/** The add tile's own picker takes at most this many images unless told (the support form's). */
export const ATTACHMENT_LIST_LIMIT = 3;
export const EDIT_HINT = '点击图片可以裁剪编辑';
export const REMOVE_LABEL = '删除图片';
export const REMOVE_CONFIRM = '确定删除图片？';
export const VIDEO_UPLOADING = '上传中...';

export interface AttachmentListProps {
  onChange?: (list: PickedImage[]) => void;
  defaultAttachments?: PickedImage[];
  video?: PickedVideo | null;
  /**
   * Covers the video tile with the upload notice; the remove button is drawn after the cover, so
   * it stays within reach.
   */
  videoLoading?: boolean;
  removeVideo?: () => void;
  /** "grid": three squares a row; anything else a strip of small squares. */
  layout?: string;
  /**
   * Shows the add tile while no image is held; once one is, the tile shows without it.
   */
  showAddButton?: boolean;
  bypassPermCheck?: boolean;
  /** Images the add tile accepts in all; it shows only below that. */
  limit?: number;
  /** Resize bounds of the add tile's images; the composers' unless told. */
  bounds?: ImageBounds;
}

/** Removing drops every entry of that address, and any empty entry. */
export function withoutImage(list: readonly (PickedImage | null | undefined)[], uri: string): PickedImage[] {
  // Matches by address, not by place, so duplicates go together: [a, b, a] without a leaves [b].
  // The !!image?.uri test also drops null, undefined and an empty address, which is what lets the
  // type guard promise PickedImage.
  return list.filter((image): image is PickedImage => !!image?.uri && image.uri !== uri);
}

/** Whether removing this image asks first: only an image already on the server. */
export const removalAsks = (image: PickedImage) => image.isUpload === true;

const noop = () => undefined;

export function AttachmentList({
  onChange,
  defaultAttachments,
  video,
  videoLoading = false,
  removeVideo = noop,
  layout,
  showAddButton = false,
  bypassPermCheck = false,
  limit = ATTACHMENT_LIST_LIMIT,
  bounds,
}: AttachmentListProps) {
  // A tile's index in this list is later used to look into attachmentsAtom, so the two must keep
  // the same order.
  const held = useHeldAttachments(defaultAttachments, onChange);
  const loading = useAtomValue(attachmentsLoadingAtom);
  const { showImagePicker, addImage } = useImagePicker(limit, { bypassPermCheck, bounds });
  // Serves as the key of the tiles' container: a new number makes React discard the container and
  // its tiles and mount them again.
  const [generation, setGeneration] = useState(0);
  const grid = layout === 'grid';
  const dark = useColorScheme() === 'dark';

  const remove = (image: PickedImage) => {
    // The updater form filters the list as it stands when drop runs, which may be well after the
    // press if the user was asked first; images added meanwhile are kept.
    const drop = () => store.set(attachmentsAtom, (list) => withoutImage(list, image.uri));
    if (!removalAsks(image)) {
      drop();
      return;
    }
    // Nothing waits for the answer: only the confirm button carries a handler, so cancelling
    // leaves the list alone.
    void alert(REMOVE_CONFIRM, '', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: drop },
    ]);
  };

  const edit = async (index: number) => {
    // Read from the store at press time, as the list may have changed since the tile was drawn; an
    // index past the end gives undefined and ends the edit.
    const image = store.get(attachmentsAtom)[index];
    if (!image) return;
    let edited: string;
    try {
      edited = await PhotoEditor.open({ path: editorPath(image.uri), stickers: STICKER_URLS });
    } catch {
      // Cancelled, or the editor failed: the image stays as it was.
      return;
    }
    try {
      // The editor answers with an address alone, and a crop or a turn can change the dimensions,
      // so they are measured anew.
      const size = await imagePixelSize(edited);
      await addImage({ uri: edited, ...size }, index);
    } catch (error) {
      reportError(error, { location: 'AttachmentList.edit' });
    }
    // Reached after a successful edit and after a reported failure, but not after a cancel, which
    // returned above.
    setGeneration((n) => n + 1);
  };

  // Three grid tiles take 96% of the row, and justify-between splits the other 4% into two gaps.
  const tile: ViewStyle = grid ? { width: '32%', aspectRatio: 1 } : { width: 80, height: 80 };
  // With a limit of 3: no image shows the tile only under showAddButton, one or two show it, three
  // hide it. A video does not count towards the limit.
  const showAdd = (showAddButton || held.length > 0) && held.length < limit;
  // The array order is the order on screen. The spinner takes the add tile's place and key, so no
  // picking can start from here while loading. Image keys carry the index because the same address
  // may be held twice. The blank fills a grid row: one image and the add tile make two, and
  // without a third justify-between would push them to the two edges.
  const tiles = [
    video ? <VideoTile key="video" video={video} loading={videoLoading} onRemove={removeVideo} style={tile} /> : null,
    ...held.map((image, index) => (
      <ImageTile
        key={`${image.uri}-${index}`}
        image={image}
        index={index}
        style={tile}
        onPress={() => void edit(index)}
        onRemove={() => remove(image)}
      />
    )),
    loading ? (
      <View
        key="add"
        testID="attachment-loading"
        style={[tw`items-center justify-center rounded border border-dashed border-base-light`, tile]}
      >
        <ActivityIndicator color={dark ? '#FFFFFF' : '#000000'} />
      </View>
    ) : showAdd ? (
      <Pressable
        key="add"
        testID="attachment-add"
        role="button"
        aria-label="添加图片"
        onPress={showImagePicker}
        style={[tw`items-center justify-center rounded border border-dashed border-base-light`, tile]}
      >
        <Ionicons name="add" size={grid ? 40 : 32} color={dark ? '#AAAAAA' : '#999999'} />
      </Pressable>
    ) : null,
    grid && held.length % 3 === 1 ? <View key="blank" style={tile} /> : null,
  ];

  return (
    <View testID="attachment-list">
      {grid ? (
        <View key={generation} style={[tw`flex-row flex-wrap justify-between`, { rowGap: 8 }]}>
          {tiles}
        </View>
      ) : (
        <ScrollView
          key={generation}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[tw`flex-row py-2`, { columnGap: 8 }]}
        >
          {tiles}
        </ScrollView>
      )}
      {held.length > 0 ? (
        <View style={tw`mt-1 flex-row items-center`}>
          <Ionicons name="information-circle-outline" size={14} color={dark ? '#7A7A7A' : '#999999'} />
          <Text style={tw`ml-1 text-xs text-base-light`}>{EDIT_HINT}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Laid over the tile's own Pressable as a sibling, not a child of it, so removing does not also
 * open the editor or the full-screen player.
 */
function CloseButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      hitSlop={8}
      onPress={onPress}
      style={[
        tw`absolute right-1 top-1 h-5 w-5 items-center justify-center rounded-full`,
        { backgroundColor: 'rgba(0,0,0,0.55)' },
      ]}
    >
      <Ionicons name="close" size={14} color="#FFFFFF" />
    </Pressable>
  );
}

function ImageTile({
  image,
  index,
  style,
  onPress,
  onRemove,
}: {
  image: PickedImage;
  index: number;
  style: ViewStyle;
  onPress: () => void;
  onRemove: () => void;
}) {
  return (
    <View testID={`attachment-${index}`} style={[tw`overflow-hidden rounded bg-base-100`, style]}>
      <Pressable
        testID={`attachment-image-${index}`}
        role="button"
        aria-label="编辑图片"
        onPress={onPress}
        style={tw`h-full w-full`}
      >
        <Image source={{ uri: image.uri }} style={tw`h-full w-full`} resizeMode="cover" />
      </Pressable>
      <CloseButton testID={`attachment-remove-${index}`} label={REMOVE_LABEL} onPress={onRemove} />
    </View>
  );
}

function VideoTile({
  video,
  loading,
  onRemove,
  style,
}: {
  video: PickedVideo;
  loading: boolean;
  onRemove: () => void;
  style: ViewStyle;
}) {
  // Null until InlineVideo mounts, hence the optional call on press; full screen is asked of the
  // same player that already runs muted in the tile.
  const player = useRef<InlineVideoHandle>(null);
  return (
    <View testID="attachment-video" style={[tw`overflow-hidden rounded bg-black`, style]}>
      <Pressable role="button" aria-label="全屏播放" onPress={() => player.current?.enterFullscreen()} style={tw`h-full w-full`}>
        <InlineVideo ref={player} source={video.uri} muted loop shouldPlay contentFit="cover" style={tw`h-full w-full`} />
      </Pressable>
      <View pointerEvents="none" style={tw`absolute bottom-1 left-1`}>
        <Ionicons name="videocam" size={16} color="#FFFFFF" />
      </View>
      {loading ? (
        <View
          testID="attachment-video-loading"
          style={[tw`absolute inset-0 items-center justify-center`, { backgroundColor: 'rgba(255,255,255,0.7)' }]}
        >
          <ActivityIndicator color="#000000" />
          <Text style={tw`mt-1 text-xs text-black`}>{VIDEO_UPLOADING}</Text>
        </View>
      ) : null}
      <CloseButton testID="attachment-video-remove" label="删除视频" onPress={onRemove} />
    </View>
  );
}
