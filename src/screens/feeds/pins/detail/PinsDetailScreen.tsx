// One short post with its replies: the head request, the header and bottom bars, the head's
// sheet and the reply flow.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { api, type ThreadHeadRecord } from '@/core/api';
import { showModal } from '@/core/feedback';
import { navigate } from '@/core/navigation';
import { useLoginChecker } from '@/core/session';
import { FavoriteButton, parseTid, shouldRefetchOnForeground, StickyFooter, useFavoriteState } from '@/screens/thread';
import { Button, Container, PRIMARY_COLOR, tw, useAppStateChange } from '@/ui';
import { useActionSheetModal, usePostSheetOptions } from '@/screens/thread/postSheet';
import { PinsPosts } from './PinsPosts';
import { headFailureText, pinsTitle } from './rules';

function Centered({ children }: { children: React.ReactNode }) {
  return <View style={tw`flex-1 items-center justify-center px-6`}>{children}</View>;
}

/** The reply-permission request, then the reply sheet; a refusal has been shown by the client. */
function usePinsReply(thread: ThreadHeadRecord | undefined, tid: number) {
  const { checkLogin } = useLoginChecker();
  const { mutateAsync, isPending } = api.thread.checkReplyPerm();
  const running = useRef(false);
  const handleReply = useCallback(() => {
    if (running.current) return;
    void checkLogin({
      reason: '登录后回复',
      onSuccess: async () => {
        if (!thread || running.current) return;
        running.current = true;
        try {
          const reply = await mutateAsync({ tid });
          if (reply?.errno === 0) void showModal('ReplyModal', { tid: thread.tid, subject: thread.subject, fid: thread.fid });
        } catch {
          // Reported by the HTTP client; nothing opens.
        } finally {
          running.current = false;
        }
      },
    }).catch(() => undefined);
  }, [checkLogin, mutateAsync, thread, tid]);
  return { handleReply, isPending };
}

function usePinsSheet(thread: ThreadHeadRecord | undefined, handleReply: () => void): () => void {
  const { checkLogin } = useLoginChecker();
  const showActionSheet = useActionSheetModal();
  const getPostSheetOptions = usePostSheetOptions();
  return useCallback(() => {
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

function PinsDetailBody({ tid }: { tid: number }) {
  const { data, isError, error, isFetching, dataUpdatedAt, refetch } = api.thread.get(tid).useQuery();
  const thread = data?.errno === 0 && data.thread ? data.thread : undefined;
  const [favorite, setFavorite] = useFavoriteState(thread);
  const { handleReply, isPending } = usePinsReply(thread, tid);
  const showSheet = usePinsSheet(thread, handleReply);

  // Back from the background: an old head is fetched again.
  const updatedAt = useRef(dataUpdatedAt);
  useEffect(() => {
    updatedAt.current = dataUpdatedAt;
  }, [dataUpdatedAt]);
  useAppStateChange('active', () => {
    if (shouldRefetchOnForeground(updatedAt.current, Date.now())) void refetch();
  });

  const share = () => {
    if (thread) void showModal('ShareModal', { tid, pid: thread.pid, subject: thread.subject });
  };

  let body: React.ReactNode;
  if (thread) {
    body = <PinsPosts threadData={{ thread }} handleShowActionSheetModal={showSheet} scrollEventThrottle={16} />;
  } else if (!isFetching && (isError || data)) {
    body = (
      <Centered>
        <Text testID="pins-failure" style={tw`text-center text-base text-base-content`}>
          {headFailureText(isError ? error?.msg : data?.msg)}
        </Text>
        <Button
          testID="pins-retry"
          title="重新加载"
          onPress={() => void refetch()}
          containerStyle={tw`mt-4 rounded-lg bg-primary px-6 py-2`}
          style={tw`text-white`}
        />
      </Centered>
    );
  } else {
    body = (
      <Centered>
        <ActivityIndicator testID="pins-loading" size="large" color={PRIMARY_COLOR} />
      </Centered>
    );
  }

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
  const { params } = useRoute() as { params?: { tid?: unknown } };
  const tid = parseTid(params?.tid);
  return (
    <View testID={`pins-screen-${tid ?? 'invalid'}`} style={tw`flex-1`}>
      {tid === null ? (
        <Container topColor="primary" title="">
          <Centered>
            <Text testID="pins-failure" style={tw`text-base text-base-content`}>
              参数错误
            </Text>
          </Centered>
        </Container>
      ) : (
        <PinsDetailBody tid={tid} />
      )}
    </View>
  );
}
