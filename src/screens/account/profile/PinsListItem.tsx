// A short post on a public profile: author, time, the text and its pictures or video.
import { useAtomValue } from 'jotai';
import { memo, useMemo } from 'react';
import { Text, View } from 'react-native';
import { includesId, readFlag, readId, type ThreadRowRecord } from '@/core/api';
import { pushScreen } from '@/core/navigation';
import { useAuth } from '@/core/session';
import { blockedUsersAtom, showThreadReadStatusAtom, threadHistoryAtom } from '@/core/state';
import { FeedItemImage, HTMLRender, Time } from '@/content';
import { AvatarThumbnail, paletteColor, tw, useColorScheme } from '@/ui';
import { FavoriteUserButton } from '@/screens/shared/FavoriteUserButton';
import { FixedPressable } from '@/screens/shared/FixedPressable';
import { feedText } from '@/screens/shared/readMore';
import { isThreadRead } from '@/screens/shared/threadCard';
import { ThreadVideo } from '@/screens/shared/ThreadVideo';
import { pinsActionLine, pinsVideoCover, pinsViewerImages } from './profileRows';

export interface PinsListItemProps {
  thread: ThreadRowRecord;
}

/**
 * Memoised on the thread record, so a re-render of the parent with the same object skips the row.
 * Changes to the blocked users, the history or the read-status setting still reach it, through the
 * atoms it reads.
 */
export const PinsListItem = memo(function PinsListItem({ thread }: PinsListItemProps) {
  const scheme = useColorScheme();
  const { user } = useAuth();
  const blocked = useAtomValue(blockedUsersAtom);
  const history = useAtomValue(threadHistoryAtom);
  const showReadStatus = useAtomValue(showThreadReadStatusAtom);
  // The scheme is a dependency because the text is prepared for it; without it, the old result
  // would stay after a switch between light and dark.
  const text = useMemo(() => feedText(thread.pins, scheme), [thread.pins, scheme]);
  // Memoised for the sake of the fallback: a new empty array on each render would make the viewer
  // list below be computed again each time.
  const images = useMemo(() => thread.images ?? [], [thread.images]);
  const viewer = useMemo(() => pinsViewerImages(images), [images]);
  // Has to stay below the hooks. Blocking the author while the row is mounted would otherwise
  // change the number of hooks between two renders, which React does not allow.
  if (includesId(blocked, thread.authorid)) return null;

  // Null when the record has no readable author id; the avatar then gets 0 and the follow button
  // is left out.
  const authorid = readId(thread.authorid);
  // A read post shows its author name at 0.7 opacity; the text and pictures keep their full
  // strength.
  const read = isThreadRead(thread.tid, history, showReadStatus);
  // Both ids pass through readId before they are compared, so the signed-in user's own post gets
  // no follow button. The null check also narrows the id for that button.
  const showFollow = authorid !== null && authorid !== readId(user?.uid);
  // The id is read at the press, and a record without a readable one opens nothing.
  const open = () => {
    const tid = readId(thread.tid);
    if (tid !== null) pushScreen('PinsDetailScreen', { tid });
  };
  return (
    <FixedPressable onPress={open} accessibilityRole="button" testID={`pins-item-${String(thread.tid)}`} style={tw`mb-2 bg-base-white px-4 py-3`}>
      <View style={tw`flex-row items-center`}>
        <AvatarThumbnail uid={authorid ?? 0} imgSeed={thread.author} style={tw`h-9 w-9 rounded-full`} />
        <View style={tw`ml-2 flex-1`}>
          <Text testID="pins-item-author" numberOfLines={1} style={[tw`text-sm font-semibold text-base-content`, read ? { opacity: 0.7 } : null]}>
            {thread.author}
          </Text>
          <View style={tw`mt-0.5 flex-row items-center`}>
            <Time timestamp={thread.dateline} fromNow style={tw`text-xs text-base-light`} />
            <Text style={tw`text-xs text-base-light`}>{` · ${pinsActionLine(thread.fid)}`}</Text>
          </View>
        </View>
        {showFollow ? <FavoriteUserButton uid={authorid} hideOnFavorite /> : null}
      </View>
      <View style={tw`mt-2`} testID="pins-item-text">
        <HTMLRender text={text} pid={0} widget={false} baseStyle={{ color: paletteColor('base-content', scheme), fontSize: 15 }} />
      </View>
      {images.length > 0 ? (
        <View style={tw`mt-2 flex-row`} testID="pins-item-media">
          {images.map((image, index) =>
            readFlag(image.is_video) ? (
              <View key={`${image.url}-${index}`} style={tw`mr-2`}>
                <ThreadVideo video={image} cover={pinsVideoCover(image)} shouldPlay={readFlag(image.autoplay)} mode="list" />
              </View>
            ) : (
              <FeedItemImage key={`${image.url}-${index}`} url={image.url} images={viewer} imageIndex={index} style={tw`mr-2 h-[100px] w-[100px]`} />
            ),
          )}
        </View>
      ) : null}
    </FixedPressable>
  );
});
