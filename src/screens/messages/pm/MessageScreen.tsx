// One private conversation: the messages, the cost of writing, the input and the block entry.
import { useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, Platform, Text, View } from 'react-native';
import { api, includesId, isOwnPmMessage, readCount, readId, type PmMessageRecord } from '@/core/api';
import { toast } from '@/core/feedback';
import { readRouteId, useRouteParams } from '@/core/navigation';
import { useAuth } from '@/core/session';
import { blockedUsersAtom } from '@/core/state';
import { addBlockedUser, removeBlockedUser, useActionSheetModal } from '@/screens/shared/postSheet';
import { AvatarThumbnail, Container, InvalidRouteState, ScreenState, tw, useAppStateChange, useSingleFlight } from '@/ui';
import {
  blockDoneText,
  blockFailedText,
  blockSheetRow,
  confirmBlockSwitch,
  ConversationActions,
  ConversationInput,
  ConversationList,
  ConversationTitle,
  MessageBubble,
  usePagedScreenQuery,
} from '../conversation';
import { FREE_NOTE, PM_COST, pmInputState, readPlid } from './pmInput';

/**
 * Shows one private conversation and lets the viewer write, refresh or block the partner.
 * MessageScreen checks the route's ids and hands them to Conversation, which holds the draft and
 * the conversation id. A plid of 0 stands for a conversation not started yet: the list stays empty
 * until the first successful send returns an id, and the message query then moves to it. Input
 * state, cost line and balance are worked out at each render from the user, the free flag and the
 * block list.
 */
const blockedNowAtom = unwrap(blockedUsersAtom, () => [] as number[]);

/**
 * A settled, empty query state handed to ScreenState while plid is 0, in place of the real query.
 */
const NOT_STARTED = { data: [] as PmMessageRecord[], isError: false, isFetching: false };

/**
 * Joins time, author and the first 24 characters, so messages of the same second still differ by
 * author or opening words. Dateline 1700000000 from author 42 with the text "hi" gives
 * "1700000000:42:hi".
 */
const pmKey = (m: PmMessageRecord) => `${readCount(m.dateline)}:${readCount(m.authorid)}:${m.message.slice(0, 24)}`;

export function MessageScreen() {
  const params = useRouteParams<'MessageScreen'>();
  const uid = readRouteId(params.uid);
  const plid = readPlid(params.plid);
  // Compared with null and not tested for truth, because a plid of 0 is valid here. The hooks that
  // need good ids live in Conversation, which is mounted only past this check.
  if (uid === null || plid === null) {
    return (
      <Container title="私信" topColor="primary">
        <InvalidRouteState />
      </Container>
    );
  }
  return (
    <Conversation
      uid={uid}
      initialPlid={plid}
      username={typeof params.username === 'string' ? params.username : ''}
      isFree={params.isFree}
    />
  );
}

interface ConversationProps {
  uid: number;
  initialPlid: number;
  username: string;
  isFree: unknown;
}

function Conversation({ uid, initialPlid, username, isFree }: ConversationProps) {
  const { user, refetchUserProfile } = useAuth();
  const [text, setText] = useState('');
  // The route's plid only seeds this state; the first message of a new conversation replaces it.
  const [plid, setPlid] = useState(initialPlid);
  // unwrap yields an empty list while the stored one is loading, so the screen draws without
  // suspending, and blocked is false until the list arrives.
  const blocked = includesId(useAtomValue(blockedNowAtom), uid);
  const input = pmInputState(user, isFree, blocked);

  const messages = api.message.getListMessage(plid).useInfiniteQuery();
  const { mutateAsync: sendMessage } = api.message.sendMessage();
  const { mutateAsync: blockUser } = api.user.blockUser();
  const { mutateAsync: unblockUser } = api.user.removeBlockUser();
  const showActionSheet = useActionSheetModal();

  const messagesState = usePagedScreenQuery(messages);
  const refetchMessages = useCallback(() => {
    // The guard is needed because React Query's refetch runs whenever it is called, and with plid
    // 0 there is no conversation to ask for.
    if (plid !== 0) void messages.refetch();
  }, [plid, messages]);
  useAppStateChange('active', refetchMessages);

  const send = useSingleFlight(async () => {
    // Surrounding spaces are cut, and a blank draft sends nothing. The draft is cleared only at
    // the end, so a refused or failed send leaves it in the input.
    const message = text.trim();
    if (message === '') return;
    const reply = await sendMessage({ plid, message, to_uid: uid });
    // A refusal has been shown by the client; the text stays for another try.
    if (reply?.errno !== 0) return;
    // A first message takes its conversation id from the reply: with plid 0 and a reply plid of
    // 512, the query becomes the one for 512 and loads by itself. An existing conversation keeps
    // its query, so it must be refetched to show the new message.
    if (plid === 0) {
      const started = readId(reply.plid);
      if (started !== null) setPlid(started);
    } else {
      void messages.refetch();
    }
    setText('');
    // Sending may have cost something, and the balance shown is read from the user's profile.
    void refetchUserProfile();
  });

  const toggleBlock = useSingleFlight(
    async () => {
      // Nothing is sent unless the viewer confirms. `blocked` is the state at the time of the
      // press and decides both the request and the texts that follow.
      if (!(await confirmBlockSwitch(blocked, username))) return;
      const reply = await (blocked ? unblockUser(uid) : blockUser(uid));
      if (reply?.errno !== 0) {
        toast.error({ title: blockFailedText(blocked) });
        return;
      }
      // The local list changes only after the server has accepted, so a refusal leaves the two in
      // agreement. It is awaited so that the success toast comes after the change.
      await (blocked ? removeBlockedUser(uid) : addBlockedUser(uid));
      void refetchUserProfile();
      toast.success({ title: blockDoneText(blocked, username) });
    },
    () => toast.error({ title: blockFailedText(blocked) }),
  );

  const renderMessage = useCallback(
    (m: PmMessageRecord) => {
      // Ownership is decided from the partner's uid, not the viewer's: uid here is the person
      // being written to. That is also why the callback depends on uid.
      const own = isOwnPmMessage(m, uid);
      const author = readId(m.authorid) ?? 0;
      return (
        <MessageBubble
          own={own}
          avatar={<AvatarThumbnail uid={author} style={tw`h-10 w-10 rounded-full`} />}
          dateline={readCount(m.dateline)}
          text={m.message}
          testID={own ? 'pm-own' : 'pm-partner'}
        />
      );
    },
    [uid],
  );

  // The refresh button counts as busy during a refetch but not while a further page loads, which
  // has its own spinner in the list. Sending is disabled by the same flag that locks the input.
  return (
    <Container
      topColor="primary"
      edges={['top', 'bottom']}
      title={<ConversationTitle name={username} uid={uid} />}
      right={
        <ConversationActions
          onRefresh={refetchMessages}
          refreshing={messages.isRefetching && !messages.isFetchingNextPage}
          onOptions={() => showActionSheet([blockSheetRow(blocked, () => void toggleBlock.run())])}
        />
      }
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={tw`flex-1`}>
        <View testID={`message-screen-${uid}`} style={tw`flex-1`}>
          {/* A conversation not started yet has nothing to load. */}
          <ScreenState query={plid === 0 ? NOT_STARTED : messagesState} onRetry={refetchMessages} testID="pm-state">
            {(list) => (
              <ConversationList
                testID="pm-messages"
                messages={list}
                renderMessage={renderMessage}
                keyOf={pmKey}
                hasNextPage={messages.hasNextPage}
                isFetching={messages.isFetching}
                showSpinner={messages.isFetchingNextPage}
                fetchNextPage={messages.fetchNextPage}
              />
            )}
          </ScreenState>
        </View>
        <CostLine free={input.free} balance={input.balance} />
        <ConversationInput
          value={text}
          onChangeText={setText}
          placeholder={input.placeholder}
          editable={input.editable}
          onSend={() => void send.run()}
          sendDisabled={!input.editable}
          sending={send.running}
        />
      </KeyboardAvoidingView>
    </Container>
  );
}

/**
 * The balance appears only when writing costs something. Both forms share the testID pm-cost, so
 * the line is found under one id whichever is drawn.
 */
function CostLine({ free, balance }: { free: boolean; balance: number }) {
  if (free) {
    return (
      <Text testID="pm-cost" style={tw`bg-base-white py-1 text-center text-xs text-green`}>
        {FREE_NOTE}
      </Text>
    );
  }
  return (
    <View testID="pm-cost" style={tw`flex-row justify-between bg-base-white px-3 py-1`}>
      <Text style={tw`text-xs text-orange`}>{`发送私信需消耗 ${PM_COST} 鳄梨`}</Text>
      <Text style={tw`text-xs text-orange`}>{`余额: ${balance} 鳄梨`}</Text>
    </View>
  );
}
