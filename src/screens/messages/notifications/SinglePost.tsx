// A reply with its thread's first post, and the ways on: the thread, or an answer quoting it.
import { decodeHTML } from 'entities';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { readCount, readNumber, SHORT_POST_FID, type ReplyPostReply } from '@/core/api';
import { toastUnreportedFailure } from '@/core/http';
import { pushScreen } from '@/core/navigation';
import { useLoginChecker } from '@/core/session';
import { Post } from '@/screens/thread/replies/Post';
import { PRIMARY_COLOR, screenFailureText, tw } from '@/ui';

/**
 * Shows the outcome of a lookup its parent has run: a spinner, a line of text, or the posts with
 * two buttons. The result comes in through res, so the component sends no lookup of its own.
 * Loading is dealt with first, then failure or missing posts, and the code below relies on both
 * posts being there. One button goes straight to the thread, the other to the reply screen after a
 * login check.
 */
export const REPLY_MISSING = '该回复不存在或已被删除';

export interface SinglePostProps {
  res: { data: ReplyPostReply | undefined; isLoading: boolean; isError: boolean; error: unknown };
  pid: number;
}

export function SinglePost({ res, pid }: SinglePostProps) {
  // Called before the early returns, since React needs the same hooks on each render, whether
  // loading or not.
  const { checkLogin } = useLoginChecker();
  if (res.isLoading) {
    return (
      <View style={tw`items-center py-10`}>
        <ActivityIndicator testID="single-post-loading" color={PRIMARY_COLOR} />
      </View>
    );
  }
  // isFetching is given as false because the loading case has already returned above.
  const failure = screenFailureText({ data: res.data, isError: res.isError, isFetching: false, error: res.error });
  const data = res.data;
  // A refusal in a successful reply comes without the posts; the client has said why.
  const missing = !data?.original_post || !data.reply_post;
  // A text from screenFailureText wins; REPLY_MISSING covers the reply that came without an error
  // but lacks a post.
  if (failure !== null || !data || missing) {
    return (
      <View style={tw`m-4 rounded-lg bg-base-white p-4`}>
        <Text testID="single-post-failure" style={tw`text-center text-sm text-base-content`}>
          {failure ?? REPLY_MISSING}
        </Text>
      </View>
    );
  }
  const first = data.original_post;
  const reply = data.reply_post;
  // Only a `first` of 0 marks a reply. Otherwise the lookup named the thread's first post: it is
  // drawn once, and the answer carries no quotePost.
  const isReply = readNumber(reply.first) === 0;
  const tid = readCount(data.tid);
  const fid = readCount(first.fid);
  const subject = decodeHTML(data.subject ?? '');

  // The forum id, read from the first post, picks the screen: threads in SHORT_POST_FID open in
  // PinsDetailScreen, others in ThreadScreen.
  const toThread = () => pushScreen(fid === SHORT_POST_FID ? 'PinsDetailScreen' : 'ThreadScreen', { tid });
  const answer = () => {
    // The quote uses the pid that was asked for, with empty strings for a missing text or author.
    // The press handler does not await the check, so a rejection has to be caught here.
    checkLogin({
      onSuccess: () =>
        pushScreen('ReplyScreen', {
          tid,
          fid,
          subject,
          ...(isReply ? { quotePost: { pid, message: reply.message_bbcode ?? '', author: reply.author ?? '' } } : {}),
        }),
    }).catch(toastUnreportedFailure);
  };

  return (
    <ScrollView testID="single-post" contentContainerStyle={tw`pb-24`}>
      <Post post={first} hasFooter={false} />
      {isReply ? <Post post={reply} hasFooter={false} /> : null}
      <View style={tw`mt-4 flex-row justify-center`}>
        <Pressable
          testID="single-post-thread"
          role="button"
          onPress={toThread}
          style={tw`mx-2 rounded-full border border-primary px-5 py-2`}
        >
          <Text style={tw`text-sm text-primary`}>前往主帖</Text>
        </Pressable>
        <Pressable testID="single-post-reply" role="button" onPress={answer} style={tw`mx-2 rounded-full bg-primary px-5 py-2`}>
          <Text style={tw`text-sm text-white`}>发表回复</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}
