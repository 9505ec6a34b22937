// What the list pages share: the thread's replies as one paged query, and a plain row per reply.
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { Text, View } from 'react-native';
import { api, type PostRecord } from '@/core/api';
import { SortOrder } from '@/core/config';
import { colorSchemeAtom, tw } from '@/ui';
import { removePostBBCode, Time } from '@/content';
import { GALLERY_THREAD_TID } from '../galleryThread';

export function useGalleryReplies(order: SortOrder = SortOrder.TimeAsc) {
  return api.thread.posts(GALLERY_THREAD_TID, order).useInfiniteQuery();
}

export const replyKey = (post: PostRecord) => String(post.pid);

const IMAGE = /\[img[^\]]*\][\s\S]*?\[\/img\]/gi;

function excerpt(bbcode: string): string {
  return removePostBBCode(bbcode.replace(IMAGE, '[图片]'), { ignoreNewline: true }).trim();
}

interface ReplyRowProps {
  post: PostRecord;
  floor: number;
  /** The colour scheme; a change redraws the row. */
  scheme: unknown;
}

export const ReplyRow = memo(function ReplyRow({ post, floor }: ReplyRowProps) {
  return (
    <View testID={`reply-row-${post.pid}`} style={tw`border-b border-[#E5E5E5] bg-white px-4 py-3 dark:border-[#3A3A3A] dark:bg-[#1C1C1C]`}>
      <View style={tw`flex-row items-center justify-between`}>
        <Text style={tw`text-sm font-bold text-[#222222] dark:text-[#E8E8E8]`}>{post.author}</Text>
        <Text style={tw`text-xs text-[#999999] dark:text-[#7A7A7A]`}>{`${floor}楼`}</Text>
      </View>
      <Text numberOfLines={3} style={tw`mt-1 text-[15px] leading-[22px] text-[#222222] dark:text-[#E8E8E8]`}>
        {excerpt(post.message_bbcode)}
      </Text>
      <Time timestamp={post.dateline} style={tw`mt-1`} />
    </View>
  );
});

/** A render function for either list; the lists pass the scheme as extraData. */
export const renderReply = ({ item, index, extraData }: { item: PostRecord; index: number; extraData?: unknown }) => (
  <ReplyRow post={item} floor={index + 1} scheme={extraData} />
);

export function useSchemeKey(): string {
  return useAtomValue(colorSchemeAtom);
}
