// The thread card of thread lists: opens its thread; a blocked author's card shows nothing.
import Ionicons from '@expo/vector-icons/Ionicons';
import { decodeHTML } from 'entities';
import { Image } from 'expo-image';
import { useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import {
  authorAvatarUid,
  getForumTypeName,
  includesId,
  postAuthorName,
  readCount,
  threadRowOrigin,
  type ThreadRowRecord,
} from '@/core/api';
import { pushScreen } from '@/core/navigation';
import { blockedUsersAtom } from '@/core/state';
import { abbrNum } from '@/core/util';
import { removePostBBCode, Time } from '@/content';
import { AvatarThumbnail, paletteColor, tw, useColorScheme } from '@/ui';

/**
 * The blocked list may still be loading from storage; until it arrives unwrap yields an empty
 * list, so cards draw at once instead of suspending and blocked authors drop out later. It is
 * built once at module level because an atom created during render would be a new one at each
 * draw.
 */
const blockedNowAtom = unwrap(blockedUsersAtom, () => [] as number[]);

export interface ThreadItemProps {
  thread: ThreadRowRecord;
  showOptions?: boolean;
  showViewCount?: boolean;
  showReplyCount?: boolean;
  showPicture?: boolean;
  /** The options button's content, shown when `showOptions` is on. */
  options?: ReactNode;
}

export function ThreadItem({
  thread,
  showOptions = true,
  showViewCount = true,
  showReplyCount = true,
  showPicture = true,
  options,
}: ThreadItemProps) {
  const blocked = useAtomValue(blockedNowAtom);
  // Icons take their colour as a prop, not a class, so the muted shade is looked up for the
  // current scheme.
  const muted = paletteColor('base-light', useColorScheme());
  // This return must stay below the hooks: an author can become blocked while the card is mounted,
  // and the number of hook calls may not change between draws.
  if (includesId(blocked, thread.authorid)) return null;
  // A thread without a typeid is looked up as type 0.
  const origin = threadRowOrigin(thread, getForumTypeName(thread.fid, thread.typeid ?? 0));
  // A tag origin named 买房 reads "#买房", other origins show their plain name, and "none" gives an
  // empty string, which leaves the label out of the bottom row.
  const originText = origin.kind === 'tag' ? `#${origin.tag.tagname}` : origin.kind === 'none' ? '' : origin.name;
  // Only the first image is used; with none, or with showPicture off, the text takes the full
  // width.
  const picture = showPicture ? (thread.images ?? [])[0] : undefined;
  // The markup is stripped before the emptiness test below, so a summary made only of codes that
  // strip to nothing draws no blank line.
  const summary = thread.summary ? removePostBBCode(thread.summary) : '';
  // The time shown is the last post's, or the thread's own date when lastpost is 0 or absent. Zero
  // views hide the view counter, but zero replies are still shown. The options node needs both
  // showOptions and a value to appear.
  return (
    <Pressable
      testID={`thread-item-${thread.tid}`}
      role="link"
      onPress={() => pushScreen('ThreadScreen', { tid: thread.tid })}
      style={tw`border-b border-base-border bg-base-white px-3 py-3`}
    >
      <View style={tw`flex-row items-center`}>
        <AvatarThumbnail uid={authorAvatarUid(thread)} imgSeed={thread.author} style={tw`h-5 w-5 rounded-full`} />
        <Text numberOfLines={1} style={tw`ml-2 flex-shrink text-xs text-base-mid`}>
          {postAuthorName(thread)}
        </Text>
        <Time timestamp={thread.lastpost || thread.dateline} fromNow style={tw`ml-2 text-xs text-base-light`} />
        <View style={tw`flex-1`} />
        {showOptions && options ? options : null}
      </View>
      <View style={tw`mt-2 flex-row`}>
        <View style={tw`flex-1`}>
          <Text numberOfLines={2} style={tw`text-base font-semibold text-base-content`}>
            {decodeHTML(thread.subject ?? '')}
          </Text>
          {summary ? (
            <Text numberOfLines={2} style={tw`mt-1 text-sm text-base-mid`}>
              {summary}
            </Text>
          ) : null}
        </View>
        {picture ? <Image source={{ uri: picture.url }} style={tw`ml-2 h-16 w-16 rounded`} contentFit="cover" /> : null}
      </View>
      <View style={tw`mt-2 flex-row items-center`}>
        {originText ? (
          <Text numberOfLines={1} style={tw`mr-3 flex-shrink text-xs text-primary`}>
            {originText}
          </Text>
        ) : null}
        {showViewCount && readCount(thread.views) > 0 ? (
          <View style={tw`mr-3 flex-row items-center`}>
            <Ionicons name="eye-outline" size={12} color={muted} />
            <Text style={tw`ml-1 text-xs text-base-light`}>{String(abbrNum(readCount(thread.views)))}</Text>
          </View>
        ) : null}
        {showReplyCount ? (
          <View style={tw`flex-row items-center`}>
            <Ionicons name="chatbubble-outline" size={12} color={muted} />
            <Text style={tw`ml-1 text-xs text-base-light`}>{String(abbrNum(readCount(thread.replies)))}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}
