// Every nested reply of one reply, in a tall sheet: the reply itself as head, then its
// nested replies ten at a time, and a bar to answer it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, readCount, type PostRecord } from '@/core/api';
import { showModal } from '@/core/feedback';
import { useMutedColor } from '../colors';
import { PreventLeftSwiping, tw } from '@/ui';
import { PinsList } from './PinsList';
import { PinsPost } from './PinsPost';
import { PINS_END_TEXT, SUBPOST_PAGE_SIZE } from './rules';

export interface PinsSubpostModalProps {
  pid: number;
  /**
   * Used for the title alone; the number of rows comes from the query.
   */
  count?: number;
  /**
   * The reply whose answers are listed. Without it the sheet still lists the rows by pid, but has
   * neither a head nor a reply bar.
   */
  mainPost?: PostRecord;
  onClose: () => void;
}

/** "{count} 条回复", or "回复" when the count is not known. */
export function subpostTitle(count: unknown): string {
  // Text counts as known unless it is blank, so '' and undefined both give the bare word, while a
  // number, 0 included, gets the counted form.
  return typeof count === 'number' || (typeof count === 'string' && count.trim() !== '') ? `${readCount(count)} 条回复` : '回复';
}

export function PinsSubpostModal({ pid, count, mainPost, onClose }: PinsSubpostModalProps) {
  const insets = useSafeAreaInsets();
  const muted = useMutedColor();
  // Asks by pid, with 0 as the thread id when the record is absent. The result goes to the list
  // whole, which takes both rows and paging from it.
  const list = api.thread.getSubNestedPosts(pid, mainPost?.thread ?? 0, SUBPOST_PAGE_SIZE).useInfiniteQuery();
  // The bar is drawn only with a record, so the early return mainly narrows the type for the
  // fields read below. The answer quotes the head reply, not one of the rows; those have their own
  // reply buttons.
  const replyToMain = () => {
    if (!mainPost) return;
    void showModal('ReplyModal', {
      tid: mainPost.thread,
      fid: mainPost.fid,
      quotePost: { pid: mainPost.pid, author: mainPost.author, message: mainPost.message_bbcode },
    });
  };

  // The whole title bar closes the sheet, not just the icon. The head reply is given no enclosing
  // author and is therefore drawn in the top-level form, above rows in the nested form. The bottom
  // bar adds 8 to the inset: an inset of 34 gives a padding of 42, and a screen without one keeps
  // 8.
  return (
    <View testID="pins-subpost-modal" style={tw`flex-1`}>
      <Pressable
        testID="pins-subpost-title"
        onPress={onClose}
        style={tw`h-12 flex-row items-center justify-center border-b border-base-border`}
      >
        <Text style={tw`text-base font-semibold text-base-content`}>{subpostTitle(count)}</Text>
        <View style={tw`absolute right-3`}>
          <Ionicons name="close" size={22} color={muted} />
        </View>
      </Pressable>
      <View style={tw`flex-1`}>
        <PinsList<PostRecord>
          testID="pins-subpost-list"
          queryResult={list}
          emptyText={PINS_END_TEXT}
          keyExtractor={(post) => String(post.pid)}
          // Without the reply's record its author is unknown; the rows are still drawn nested.
          renderItem={({ item }) => <PinsPost post={item} subpostAuthor={mainPost?.author || ' '} />}
          ListHeaderComponent={
            mainPost ? (
              <View>
                <PinsPost post={mainPost} />
                <Text style={tw`px-3 py-2 text-sm font-semibold text-base-content`}>全部回复</Text>
              </View>
            ) : null
          }
          contentContainerStyle={tw`px-3`}
        />
      </View>
      {mainPost ? (
        <View style={[tw`border-t border-base-border px-3 pt-2`, { paddingBottom: insets.bottom + 8 }]}>
          <Pressable
            testID="pins-subpost-reply"
            role="button"
            onPress={replyToMain}
            style={tw`h-9 justify-center rounded-full bg-base-100 px-4`}
          >
            <Text numberOfLines={1} style={tw`text-sm text-base-mid`}>{`回复 ${mainPost.author}`}</Text>
          </Pressable>
        </View>
      ) : null}
      <PreventLeftSwiping />
    </View>
  );
}
