// One short post with its replies: the head request, the header and bottom bars, the head's
// sheet and the reply flow.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { api, type ThreadHeadRecord } from '@/core/api';
import { showModal } from '@/core/feedback';
import { navigate, useRouteId } from '@/core/navigation';
import { useLoginChecker } from '@/core/session';
import { FavoriteButton, shouldRefetchOnForeground, StickyFooter, useFavoriteState } from '@/screens/thread';
import { Container, InvalidRouteState, PRIMARY_COLOR, ScreenState, tw, useAppStateChange, useSingleFlight } from '@/ui';
import { useActionSheetModal, usePostSheetOptions } from '@/screens/thread/postSheet';
import { PinsPosts } from './PinsPosts';
import { pinsTitle } from './rules';

/** The reply-permission request, then the reply sheet; a refusal has been shown by the client. */
function usePinsReply(thread: ThreadHeadRecord | undefined, tid: number) {
  // The order is login check, permission request, reply sheet. The sheet's first row and the
  // footer button share the one `handleReply`, so both go through the same single flight.
  const { checkLogin } = useLoginChecker();
  const { mutateAsync } = api.thread.checkReplyPerm();
  const { run, running, isRunning } = useSingleFlight(async () => {
    // Before the head has loaded there is no subject or fid to hand to the modal, so no permission
    // request is sent either.
    if (!thread) return;
    const reply = await mutateAsync({ tid });
    // A missing reply or any errno other than 0 ends here without opening the sheet.
    if (reply?.errno === 0) void showModal('ReplyModal', { tid: thread.tid, subject: thread.subject, fid: thread.fid });
  });
  const handleReply = useCallback(() => {
    // A press during a running permission request is dropped before the login check, so it cannot
    // start a second check.
    if (isRunning()) return;
    // The request starts from `onSuccess`. The catch keeps a rejected check or run from becoming
    // an unhandled rejection.
    checkLogin({ reason: '登录后回复', onSuccess: () => run() }).catch(() => undefined);
  }, [checkLogin, isRunning, run]);
  return { handleReply, isPending: running };
}

/**
 * Returns the handler of the header's "更多" button. Two rows of its own come first, then the shared
 * post options, all in one group and built from the head at the moment of the press.
 */
function usePinsSheet(thread: ThreadHeadRecord | undefined, handleReply: () => void): () => void {
  const { checkLogin } = useLoginChecker();
  const showActionSheet = useActionSheetModal();
  const getPostSheetOptions = usePostSheetOptions();
  return useCallback(() => {
    // The button is drawn even while the head loads or has failed, so a press without a thread
    // must do nothing.
    if (!thread) return;
    showActionSheet([
      [
        { title: '回复主题', icon: <Ionicons name="chatbubble-outline" size={18} />, onPress: handleReply },
        {
          title: '评分加米',
          icon: <Ionicons name="cash-outline" size={18} />,
          onPress: () =>
            void checkLogin({
              reason: '登录后评分加米',
              // Rating is addressed by both ids: the thread's tid and the pid of its head post.
              onSuccess: () => navigate('PostRateScreen', { tid: thread.tid, pid: thread.pid }),
            }).catch(() => undefined),
        },
        ...getPostSheetOptions({
          tid: thread.tid,
          pid: thread.pid,
          stamp: thread.stamp,
          authorid: thread.authorid,
          anonymous: thread.anonymous,
          content: thread.subject,
        }),
      ],
    ]);
  }, [thread, handleReply, checkLogin, showActionSheet, getPostSheetOptions]);
}

/**
 * Takes a tid already known to be valid, so the hooks below can rely on a number.
 */
function PinsDetailBody({ tid }: { tid: number }) {
  const query = api.thread.get(tid).useQuery();
  const { data, dataUpdatedAt, refetch } = query;
  // The single gate for the whole page: the title, favourite buttons, footer, reply and sheet
  // depend on this value. A reply with another errno counts as no thread even if it carries one.
  const thread = data?.errno === 0 && data.thread ? data.thread : undefined;
  // One favourite state feeds both the header star and the footer star, so a toggle on one shows
  // on the other at once.
  const [favorite, setFavorite] = useFavoriteState(thread);
  const { handleReply, isPending } = usePinsReply(thread, tid);
  const showSheet = usePinsSheet(thread, handleReply);

  // Back from the background: an old head is fetched again.
  const updatedAt = useRef(dataUpdatedAt);
  // The ref carries the newest fetch time to the app-state callback, which then reads the current
  // value whichever render created it.
  useEffect(() => {
    updatedAt.current = dataUpdatedAt;
  }, [dataUpdatedAt]);
  useAppStateChange('active', () => {
    if (shouldRefetchOnForeground(updatedAt.current, Date.now())) void refetch();
  });

  // Does nothing without a head, since the modal needs its pid and subject.
  const share = () => {
    if (thread) void showModal('ShareModal', { tid, pid: thread.pid, subject: thread.subject });
  };

  // The inner check on `thread` is still needed: `isEmpty` looks only at `reply.thread`, while
  // `thread` also demands errno 0.
  const body = (
    <ScreenState query={query} isEmpty={(reply) => !reply.thread} onRetry={() => void refetch()} testID="pins">
      {() => (thread ? <PinsPosts threadData={{ thread }} handleShowActionSheetModal={showSheet} scrollEventThrottle={16} /> : null)}
    </ScreenState>
  );

  return (
    <Container
      topColor="primary"
      title={
        <Text testID="pins-title" numberOfLines={1} style={tw`text-base font-semibold text-white`}>
          {pinsTitle(thread)}
        </Text>
      }
      right={
        <View style={tw`flex-row items-center`}>
          {thread ? <FavoriteButton tid={thread.tid} isFavorite={favorite} callback={setFavorite} color="#fff" testID="pins-star-header" /> : null}
          <Pressable testID="pins-sheet" role="button" aria-label="更多" onPress={showSheet} style={tw`px-2 py-1`}>
            <Ionicons name="ellipsis-horizontal" size={22} color="#fff" />
          </Pressable>
        </View>
      }
    >
      <View style={tw`flex-1`}>{body}</View>
      {thread ? (
        <StickyFooter>
          <Pressable
            testID="pins-reply-button"
            role="button"
            onPress={handleReply}
            style={tw`mr-3 h-9 flex-1 flex-row items-center rounded-full bg-base-100 px-4`}
          >
            {isPending ? <ActivityIndicator size="small" color={PRIMARY_COLOR} style={tw`mr-2`} /> : null}
            <Text style={tw`text-sm text-base-mid`}>欢迎参与讨论</Text>
          </Pressable>
          <FavoriteButton tid={thread.tid} isFavorite={favorite} callback={setFavorite} testID="pins-star-footer" />
          <Pressable testID="pins-share" role="button" aria-label="分享" onPress={share} style={tw`px-2 py-1`}>
            <Ionicons name="share-social-outline" size={22} color={PRIMARY_COLOR} />
          </Pressable>
        </StickyFooter>
      ) : null}
    </Container>
  );
}

export function PinsDetailScreen() {
  // The id is checked here, outside the body, so an invalid route mounts none of the body's
  // queries. The outer testID then reads `pins-screen-invalid`.
  const tid = useRouteId('tid');
  return (
    <View testID={`pins-screen-${tid ?? 'invalid'}`} style={tw`flex-1`}>
      {tid === null ? (
        <Container topColor="primary" title="">
          <InvalidRouteState testID="pins" />
        </Container>
      ) : (
        <PinsDetailBody tid={tid} />
      )}
    </View>
  );
}
