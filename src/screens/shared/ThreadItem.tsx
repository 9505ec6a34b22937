// The card every thread list draws for one thread.
import { Image } from 'expo-image';
import { useAtomValue } from 'jotai';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View, type TextStyle } from 'react-native';
import { includesId, type ThreadRowRecord } from '@/core/api';
import { SpecialForum } from '@/core/config';
import { showModal, type ActionSheetRow } from '@/core/feedback';
import { pushScreen } from '@/core/navigation';
import { blockedUsersAtom, showThreadReadStatusAtom, threadHistoryAtom } from '@/core/state';
import { abbrNum } from '@/core/util';
import { Time } from '@/content';
import { AvatarThumbnail, tw, useColorScheme } from '@/ui';
import { RowAntIcon, RowIcon, type RowIconName } from '@/ui/icons/RowIcon';
import { FixedPressable } from './FixedPressable';
import { ForumTagNameItem } from './ForumTagNameItem';
import { dimColor, getSubjectHighlightStyles } from './highlight';
import { useActionSheetModal, usePostSheetOptions } from './postSheet';
import { threadSheetTarget } from './sheetRows';
import { fullImageUrl, isThreadRead, threadChip, threadPreview } from './threadCard';

export interface ThreadItemProps {
  thread: ThreadRowRecord;
  showOptions?: boolean;
  showViewCount?: boolean;
  showReplyCount?: boolean;
  showPicture?: boolean;
  /** Rows offered instead of the post sheet's. */
  options?: ActionSheetRow[];
}

const READ_OPACITY = 0.7;
const THUMB_HEIGHT = 100;

export const openThread = (tid: number) => pushScreen('ThreadScreen', { tid });

function Thumbnails({ images }: { images: NonNullable<ThreadRowRecord['images']> }) {
  const viewer = images.map((image) => ({ url: fullImageUrl(image.url), width: image.width, height: image.height }));
  return (
    <View style={tw`mt-2 flex-row`} testID="thread-thumbnails">
      {images.map((image, index) => (
        <Pressable
          key={`${image.url}-${index}`}
          style={[tw`mr-1 flex-1 overflow-hidden rounded bg-base-100`, { height: THUMB_HEIGHT, maxWidth: '33.3%' }]}
          onPress={() => void showModal('ImageViewerModal', { images: viewer, imageIndex: index })}
        >
          <Image source={{ uri: image.url }} style={{ width: '100%', height: '100%' }} contentFit="cover" />
        </Pressable>
      ))}
    </View>
  );
}

function Count({ icon, value, testID }: { icon: RowIconName; value: number; testID: string }) {
  const muted = tw`text-base-light`;
  return (
    <View style={tw`mr-4 flex-row items-center`} testID={testID}>
      <RowIcon name={icon} size={14} color={muted.color as string} />
      <Text style={tw`ml-1 text-xs text-base-light`}>{abbrNum(value)}</Text>
    </View>
  );
}

/**
 * Opens the post sheet each time `asked` grows. Its hooks (the session, a mutation) are
 * mounted once a card's sheet is first asked for, not with every card of a list.
 */
function PostSheetOpener({ thread, asked }: { thread: ThreadRowRecord; asked: number }) {
  const showActionSheet = useActionSheetModal();
  const getPostSheetOptions = usePostSheetOptions();
  const handled = useRef(0);
  useEffect(() => {
    if (handled.current === asked) return;
    handled.current = asked;
    showActionSheet(getPostSheetOptions(threadSheetTarget(thread)));
  }, [asked, thread, showActionSheet, getPostSheetOptions]);
  return null;
}

function OptionsButton({ thread, options }: { thread: ThreadRowRecord; options?: ActionSheetRow[] }) {
  const showActionSheet = useActionSheetModal();
  const [asked, setAsked] = useState(0);
  const open = () => (options ? showActionSheet(options) : setAsked((n) => n + 1));
  return (
    <Pressable onPress={open} hitSlop={10} accessibilityLabel="更多操作" testID="thread-options">
      <RowAntIcon name="ellipsis" size={18} color={tw`text-base-light`.color as string} />
      {asked > 0 ? <PostSheetOpener thread={thread} asked={asked} /> : null}
    </Pressable>
  );
}

export const ThreadItem = memo(function ThreadItem({
  thread,
  showOptions = true,
  showViewCount = true,
  showReplyCount = true,
  showPicture = true,
  options,
}: ThreadItemProps) {
  useColorScheme();
  const blocked = useAtomValue(blockedUsersAtom);
  const history = useAtomValue(threadHistoryAtom);
  const showReadStatus = useAtomValue(showThreadReadStatusAtom);
  const preview = useMemo(() => threadPreview(thread), [thread]);
  const chip = useMemo(() => threadChip(thread), [thread]);

  if (includesId(blocked, thread.authorid)) return null;

  const read = isThreadRead(thread.tid, history, showReadStatus);
  const readStyle: TextStyle | undefined = read ? { opacity: READ_OPACITY } : undefined;
  const background = thread.bgcolor ? { backgroundColor: dimColor(thread.bgcolor) } : undefined;
  const viewCount = showViewCount && !includesId(SpecialForum.NO_VIEW_COUNT, thread.fid);

  return (
    <View style={[tw`mb-2 bg-base-white px-4 pb-2 pt-3`, background]} testID={`thread-item-${thread.tid}`}>
      <FixedPressable onPress={() => openThread(thread.tid)} accessibilityRole="button">
        <View style={tw`flex-row items-center`}>
          <View style={tw`flex-1 flex-row items-center`}>
            <AvatarThumbnail
              uid={thread.authorid}
              imgSeed={String(thread.tid)}
              author={thread.author}
              authorSingleLine
              containerStyle={tw`shrink flex-row items-center`}
              authorStyle={tw`ml-2 mt-0 text-sm text-base-mid`}
              style={tw`h-6 w-6 rounded-full`}
            />
            {chip ? <ForumTagNameItem id={chip.id} name={chip.name} type={chip.type} /> : null}
          </View>
          <Time timestamp={thread.lastpost} fromNow style={tw`ml-2 text-xs text-base-light`} />
        </View>
        <Text style={[tw`mt-2 text-base font-semibold text-base-content`, getSubjectHighlightStyles(thread.highlight), readStyle]} numberOfLines={2}>
          {thread.subject}
        </Text>
        {preview.text ? (
          <Text style={[tw`mt-1 text-sm leading-5 text-base-mid`, readStyle]} numberOfLines={3} testID="thread-preview">
            {preview.lead !== undefined ? <Text style={tw`text-base-light`}>{`${preview.lead}: `}</Text> : null}
            {preview.text}
          </Text>
        ) : null}
        {showPicture && thread.images && thread.images.length > 0 ? <Thumbnails images={thread.images} /> : null}
      </FixedPressable>
      <View style={tw`mt-2 flex-row items-center`}>
        {viewCount ? <Count icon="eye-outline" value={thread.views} testID="thread-views" /> : null}
        {showReplyCount ? <Count icon="chatbubble-outline" value={thread.replies} testID="thread-replies" /> : null}
        {thread.recommend_add > 0 ? <Count icon="thumbs-up-outline" value={thread.recommend_add} testID="thread-likes" /> : null}
        <View style={tw`flex-1`} />
        {showOptions ? <OptionsButton thread={thread} options={options} /> : null}
      </View>
    </View>
  );
});
