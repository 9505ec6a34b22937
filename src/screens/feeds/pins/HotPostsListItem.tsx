// A row of the short-post feed (the tab, the nearby feed and a public profile): who wrote
// it, the text, a video or pictures, and a bar of quick actions.
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAtomValue } from 'jotai';
import { memo, useMemo } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { readCount, readId, type FeedPostRecord } from '@/core/api';
import { pushScreen } from '@/core/navigation';
import { useAuth } from '@/core/session';
import { blockedUsersAtom, showThreadReadStatusAtom, threadHistoryAtom } from '@/core/state';
import { FeedItemImage, HTMLRender, Time } from '@/content';
import { ThreadVideo } from '@/screens/shared';
import { AvatarThumbnail, paletteColor, tw, useColorScheme } from '@/ui';
import { FavoriteUserButton } from '@/screens/shared/FavoriteUserButton';
import { FixedPressable } from '@/screens/shared/FixedPressable';
import { useActionSheetModal, usePostSheetOptions } from '@/screens/shared/postSheet';
import { isThreadRead } from '@/screens/shared/threadCard';
import { PinsListFavButton, PinsListVoteButton } from './PinsListButtons';
import { actionLine, countLabel, distanceLabel, feedImages, feedText, isHiddenRow, postTarget, videoCover } from './hotPostRules';

/**
 * Applied to the author's name and the text only; the avatar, media and action bar keep full
 * strength.
 */
export const READ_OPACITY = 0.7;

export interface HotPostsListItemProps {
  post: FeedPostRecord;
}

/**
 * Defined once outside the component, so its identity is the same in each render.
 */
const ignoreTap = () => undefined;

/**
 * Where postTarget yields nothing, the tap has no effect.
 */
export function openPost(post: FeedPostRecord): void {
  const target = postTarget(post);
  if (target) pushScreen(target.name, target.params);
}

/**
 * Memo spares a row when its post object is unchanged, but the atoms are read inside: a change to
 * the history or the block list still redraws mounted rows, so a thread can turn read without a
 * new post.
 */
export const HotPostsListItem = memo(function HotPostsListItem({ post }: HotPostsListItemProps) {
  const scheme = useColorScheme();
  const { user } = useAuth();
  const blocked = useAtomValue(blockedUsersAtom);
  const history = useAtomValue(threadHistoryAtom);
  const showReadStatus = useAtomValue(showThreadReadStatusAtom);
  // The scheme is an input of the conversion as well as a dependency, so a theme switch rebuilds
  // the text.
  const text = useMemo(() => feedText(post.message_bbcode, scheme), [post.message_bbcode, scheme]);
  // Keyed on the post object, so redraws for other reasons hand the same array to the pictures.
  const images = useMemo(() => feedImages(post), [post]);
  const showActionSheet = useActionSheetModal();
  const getPostSheetOptions = usePostSheetOptions();

  // This return must stay below the hooks. React needs the same hooks in each render, and a
  // mounted row can become hidden when its author is blocked.
  if (isHiddenRow(post, blocked)) return null;

  const thread = post.thread;
  const read = isThreadRead(thread.tid, history, showReadStatus);
  // Undefined for an unread row, which React Native ignores inside a style array.
  const readStyle = read ? { opacity: READ_OPACITY } : undefined;
  // An anonymous post gets avatar uid 0 and a tap that does nothing, while the name shown is still
  // post.author.
  const anonymous = readCount(post.anonymous) > 0;
  const threadAuthor = readId(thread.authorid);
  // No follow button without a usable author id, nor on the reader's own thread. Both ids go
  // through readId, so they are compared in the same form. As a const, this check also lets
  // TypeScript treat threadAuthor as non-null where the button is drawn.
  const showFollow = threadAuthor !== null && threadAuthor !== readId(user?.uid);
  // Only the first video is drawn; a missing or empty list gives undefined and no player.
  const video = post.videos?.[0];
  // An empty label leaves the distance out of the action bar altogether.
  const distance = distanceLabel(post.distance_miles);
  // Shared by the row's body and the comment button, so both lead to the same place.
  const open = () => openPost(post);
  // The sheet is built from the thread's id and author, with pid and stamp passed as 0. Its
  // content line joins author and subject, as in "Name: Title".
  const openOptions = () =>
    showActionSheet(getPostSheetOptions({ pid: 0, tid: thread.tid, authorid: thread.authorid, stamp: 0, content: `${thread.author}: ${thread.subject}` }));

  // The action bar sits outside the pressable body, so a tap on a vote, favourite or options
  // button does not also open the post. Each picture receives the full list and its own position,
  // and its key includes that position because the same address may occur twice.
  return (
    <View style={tw`mb-2 bg-base-white px-4 pb-1 pt-3`} testID={`hot-post-${post.pid}`}>
      <FixedPressable onPress={open} accessibilityRole="button" testID="hot-post-body">
        <View style={tw`flex-row items-center`}>
          <AvatarThumbnail
            uid={anonymous ? 0 : readCount(post.authorid)}
            imgSeed={post.author}
            // An anonymous author has no profile; the tap must not fall through to the row either.
            onPress={anonymous ? ignoreTap : undefined}
            style={tw`h-9 w-9 rounded-full`}
          />
          <View style={tw`ml-2 flex-1`}>
            <Text style={[tw`text-sm font-semibold text-base-content`, readStyle]} numberOfLines={1} testID="hot-post-author">
              {post.author}
            </Text>
            <View style={tw`mt-0.5 flex-row items-center`}>
              <Time timestamp={post.dateline} fromNow style={tw`text-xs text-base-light`} />
              <Text style={tw`text-xs text-base-light`}>{` · ${actionLine(post)}`}</Text>
            </View>
          </View>
          {showFollow ? <FavoriteUserButton uid={threadAuthor} hideOnFavorite /> : null}
        </View>
        <View style={[tw`mt-2`, readStyle]} testID="hot-post-text">
          <HTMLRender text={text} pid={0} widget={false} baseStyle={{ color: paletteColor('base-content', scheme), fontSize: 15 }} />
        </View>
        {video ? <ThreadVideo video={video} cover={videoCover(video)} shouldPlay={readCount(video.autoplay) > 0} mode="list" /> : null}
        {images.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={tw`mt-2`} testID="hot-post-images">
            {images.map((image, index) => (
              <FeedItemImage key={`${image.url}-${index}`} url={image.url} images={images} imageIndex={index} style={tw`mr-2 h-[100px] w-[100px]`} />
            ))}
          </ScrollView>
        ) : null}
      </FixedPressable>
      <View style={tw`mt-2 flex-row items-center`}>
        <PinsListVoteButton post={post} />
        <PinsListFavButton post={post} />
        <Pressable testID="pins-comments" role="button" accessibilityLabel="评论" onPress={open} hitSlop={6} style={tw`mr-5 flex-row items-center py-1`}>
          <Ionicons name="chatbubble-outline" size={16} color={paletteColor('base-light', scheme)} />
          <Text testID="pins-comments-label" style={tw`ml-1 text-xs text-base-light`}>
            {countLabel(thread.replies, '评论')}
          </Text>
        </Pressable>
        {distance ? (
          <View style={tw`mr-5 flex-row items-center`} testID="pins-distance">
            <Ionicons name="location-outline" size={16} color={paletteColor('base-light', scheme)} />
            <Text testID="pins-distance-label" style={tw`ml-0.5 text-xs text-base-light`}>
              {distance}
            </Text>
          </View>
        ) : null}
        <View style={tw`flex-1`} />
        <Pressable onPress={openOptions} hitSlop={10} accessibilityLabel="更多操作" testID="pins-options">
          <AntDesign name="ellipsis" size={18} color={paletteColor('base-light', scheme)} />
        </Pressable>
      </View>
    </View>
  );
});
