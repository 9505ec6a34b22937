// The card every thread list draws for one thread.
import { Image } from 'expo-image';
import { useAtomValue } from 'jotai';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View, type TextStyle } from 'react-native';
import { includesId, type ThreadRowRecord, type UserRecord } from '@/core/api';
import { SpecialForum } from '@/core/config';
import { showModal, type ActionSheetRow } from '@/core/feedback';
import { pushScreen } from '@/core/navigation';
import { blockedUsersAtom, showThreadReadStatusAtom, threadHistoryAtom } from '@/core/state';
import { abbrNum } from '@/core/util';
import { Time } from '@/content';
import { AvatarThumbnail, tw, useColorScheme } from '@/ui';
import { RowAntIcon, RowIcon, type RowIconName } from '@/ui/icons/RowIcon';
import { schemeSheet } from '@/ui/schemeSheet';
import { FixedPressable } from './FixedPressable';
import { ForumTagNameItem } from './ForumTagNameItem';
import { dimColor, getSubjectHighlightStyles } from './highlight';
import { useActionSheetModal, usePostSheetOptions } from './postSheet';
import { threadSheetTarget } from './sheetRows';
import { fullImageUrl, isThreadRead, threadChip, threadPreview } from './threadCard';

export interface ThreadItemProps {
  /**
   * Memo and the derived preview and chip compare this by reference, so an update has to arrive as
   * a new object.
   */
  thread: ThreadRowRecord;
  showOptions?: boolean;
  showViewCount?: boolean;
  showReplyCount?: boolean;
  showPicture?: boolean;
  /** Rows offered instead of the post sheet's. */
  options?: ActionSheetRow[];
  /** The logged-in user as the list knows it (null: nobody): the avatar then keeps no session subscription of its own. */
  viewer?: UserRecord | null;
}

const READ_OPACITY = 0.7;
const THUMB_HEIGHT = 100;

// Shared classes per scheme: the cards of a list set them instead of writing inline styles.
const cardStyles = schemeSheet({
  card: 'mb-2 bg-base-white px-4 pb-2 pt-3',
  row: 'flex-row items-center',
  author: 'flex-1 flex-row items-center',
  avatarFrame: 'shrink flex-row items-center',
  avatarName: 'ml-2 mt-0 text-sm text-base-mid',
  avatar: 'h-6 w-6 rounded-full',
  time: 'ml-2 text-xs text-base-light',
  subject: 'mt-2 text-base font-semibold text-base-content',
  preview: 'mt-1 text-sm leading-5 text-base-mid',
  lead: 'text-base-light',
  footer: 'mt-2 flex-row items-center',
  count: 'mr-4 flex-row items-center',
  countText: 'ml-1 text-xs text-base-light',
  // Pushed to the row's end, with no spacer view before it.
  options: 'ml-auto',
});
/**
 * Derived from the sheet, so a class added or renamed above is type-checked in the helpers that
 * receive `styles`.
 */
type CardStyles = ReturnType<typeof cardStyles>;

export const openThread = (tid: number) => pushScreen('ThreadScreen', { tid });

/**
 * Every image given is drawn in one row. The widths are shared but capped at a third: one image
 * fills 33.3%, four take about a quarter each. The index in the key keeps two images with the same
 * address apart.
 */
function Thumbnails({ images }: { images: NonNullable<ThreadRowRecord['images']> }) {
  // Built in the same order as the thumbnails, so the pressed `index` points at the same picture
  // in the viewer. The viewer gets the address from `fullImageUrl`, while the thumbnail loads
  // `image.url` as it stands.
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

/**
 * The icon takes a plain colour, not a style, so it is read from the text style to keep both alike
 * in each scheme. Values are shortened: 15000 shows as 1.5万, 9999 stays 9999.
 */
function Count({ icon, value, testID, styles }: { icon: RowIconName; value: number; testID: string; styles: CardStyles }) {
  return (
    <View style={styles.count} testID={testID}>
      <RowIcon name={icon} size={14} color={styles.countText.color as string} />
      <Text style={styles.countText}>{abbrNum(value)}</Text>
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
  // Starts at 0 while the component mounts with `asked` at 1, so the press that mounts it also
  // opens the sheet.
  const handled = useRef(0);
  useEffect(() => {
    // The effect also reruns when `thread` or a callback changes, and this test keeps that from
    // reopening the sheet. First press: asked 1, handled 0, it opens. A redraw with a new subject:
    // 1 equals 1, nothing. Second press: asked 2, it opens again.
    if (handled.current === asked) return;
    handled.current = asked;
    showActionSheet(getPostSheetOptions(threadSheetTarget(thread)));
  }, [asked, thread, showActionSheet, getPostSheetOptions]);
  return null;
}

/**
 * Given `options` go straight to the sheet; `asked` then stays 0 and the opener is never mounted.
 */
function OptionsButton({ thread, options, styles }: { thread: ThreadRowRecord; options?: ActionSheetRow[]; styles: CardStyles }) {
  const showActionSheet = useActionSheetModal();
  // A counter, not a flag: a flag already true would not change on the second press, and the
  // effect would not run again.
  const [asked, setAsked] = useState(0);
  const open = () => (options ? showActionSheet(options) : setAsked((n) => n + 1));
  return (
    <Pressable onPress={open} hitSlop={10} accessibilityLabel="更多操作" testID="thread-options" style={styles.options}>
      <RowAntIcon name="ellipsis" size={18} color={styles.countText.color as string} />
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
  viewer,
}: ThreadItemProps) {
  // Reading the scheme here also redraws the memoised card when it changes, with that scheme's
  // shared styles.
  const styles = cardStyles(useColorScheme());
  const blocked = useAtomValue(blockedUsersAtom);
  const history = useAtomValue(threadHistoryAtom);
  const showReadStatus = useAtomValue(showThreadReadStatusAtom);
  // Both derived values are computed above the early return below, since hooks may not be skipped
  // between draws.
  const preview = useMemo(() => threadPreview(thread), [thread]);
  const chip = useMemo(() => threadChip(thread), [thread]);

  // Ids stored as text still match, so '100' hides author 100. An anonymous row, with author id 0,
  // stays visible even when the list holds '', null or 0.
  if (includesId(blocked, thread.authorid)) return null;

  // Needs both the thread in the history and the setting on; the history is read through an atom,
  // so a card already on screen dims once its thread is recorded.
  const read = isThreadRead(thread.tid, history, showReadStatus);
  // Applied to the subject and the preview only, so the avatar, chip and counts keep full
  // strength. Undefined lets an unread preview use the shared style object without a new array.
  const readStyle: TextStyle | undefined = read ? { opacity: READ_OPACITY } : undefined;
  // An empty `bgcolor` leaves the scheme's own background; otherwise the dimmed colour comes last
  // in the style array and overrides it.
  const background = thread.bgcolor ? { backgroundColor: dimColor(thread.bgcolor) } : undefined;
  // The forum list has the last word: a caller's true cannot bring the count back, so a thread of
  // forum 259 shows replies but no views.
  const viewCount = showViewCount && !includesId(SpecialForum.NO_VIEW_COUNT, thread.fid);

  // The footer lies outside the FixedPressable, so a press on the options does not open the thread
  // too. The time shown is that of the last post, and likes appear only above 0.
  return (
    <View style={background ? [styles.card, background] : styles.card} testID={`thread-item-${thread.tid}`}>
      <FixedPressable onPress={() => openThread(thread.tid)} accessibilityRole="button">
        <View style={styles.row}>
          <View style={styles.author}>
            <AvatarThumbnail
              uid={thread.authorid}
              imgSeed={String(thread.tid)}
              author={thread.author}
              authorSingleLine
              viewer={viewer}
              containerStyle={styles.avatarFrame}
              authorStyle={styles.avatarName}
              style={styles.avatar}
            />
            {chip ? <ForumTagNameItem id={chip.id} name={chip.name} type={chip.type} /> : null}
          </View>
          <Time timestamp={thread.lastpost} fromNow style={styles.time} />
        </View>
        <Text style={[styles.subject, getSubjectHighlightStyles(thread.highlight), readStyle]} numberOfLines={2}>
          {thread.subject}
        </Text>
        {preview.text ? (
          <Text style={readStyle ? [styles.preview, readStyle] : styles.preview} numberOfLines={3} testID="thread-preview">
            {preview.lead !== undefined ? <Text style={styles.lead}>{`${preview.lead}: `}</Text> : null}
            {preview.text}
          </Text>
        ) : null}
        {showPicture && thread.images && thread.images.length > 0 ? <Thumbnails images={thread.images} /> : null}
      </FixedPressable>
      <View style={styles.footer}>
        {viewCount ? <Count icon="eye-outline" value={thread.views} testID="thread-views" styles={styles} /> : null}
        {showReplyCount ? <Count icon="chatbubble-outline" value={thread.replies} testID="thread-replies" styles={styles} /> : null}
        {thread.recommend_add > 0 ? <Count icon="thumbs-up-outline" value={thread.recommend_add} testID="thread-likes" styles={styles} /> : null}
        {showOptions ? <OptionsButton thread={thread} options={options} styles={styles} /> : null}
      </View>
    </View>
  );
});
