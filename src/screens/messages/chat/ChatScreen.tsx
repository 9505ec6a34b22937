// One chat: its messages with polling for new ones, text and one-picture messages shown at
// once, and the chat's own block.
import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, useWindowDimensions, View, type TextInput } from 'react-native';
import {
  api,
  chatMessageAuthor,
  imageUploadForm,
  readCount,
  removeChatMessage,
  updateChat,
  type ChatMessageRecord,
  type ChatRecord,
} from '@/core/api';
import { CHAT_ROBOT_AVATAR } from '@/core/config';
import { toast } from '@/core/feedback';
import { toastUnreportedFailure } from '@/core/http';
import { useRouteId } from '@/core/navigation';
import { useAuth } from '@/core/session';
import type { PickedImage } from '@/core/state';
import { ThreadImage } from '@/content';
import { useImagePicker } from '@/screens/publish/media';
import { useActionSheetModal } from '@/screens/shared/postSheet';
import { AvatarThumbnail, Container, InvalidRouteState, ScreenState, tw, useSingleFlight } from '@/ui';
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
import { getChatUserInfo } from './getChatUserInfo';
import { useChatPolling } from './useChatPolling';

/**
 * Shows one chat and lets the viewer write into it. The route's id is checked first; then one
 * query brings the chat's record, for the title, both sides and the block flag, and another brings
 * the messages. Text and pictures meet in a single send task, which adds an entry through
 * updateChat before the request and removes it when the request fails. A picture is uploaded
 * beforehand, because the send carries only its address. The draft, the upload flag and the block
 * switch are local state.
 */
export const CHAT_BLOCKED_PLACEHOLDER = '您已屏蔽该用户';
export const REFOCUS_DELAY_MS = 100;
/**
 * Used until the chat's record has come, and when the server refuses it. With `blocked` false the
 * input starts open, and the empty names and avatars spare the code below any null checks.
 */
const NO_SIDES = {
  currentUser: { username: '', avatar: '', blocked: false },
  otherUser: { username: '', avatar: '', blocked: false },
};

/**
 * Built from the content, so it doesn't shift when older pages arrive. A message "hi" at
 * 1700000000 by author 5 without a picture gives "1700000000:5:hi:". Two messages may share a key;
 * conversationRows then adds "#1" to the second.
 */
const chatKeyOf = (m: ChatMessageRecord) =>
  `${readCount(m.dateline)}:${readCount(m.author_id)}:${(m.message ?? '').slice(0, 24)}:${m.attachment_url ?? ''}`;

/**
 * The id is checked here and the hooks that need it live in Chat, since hooks can't follow a
 * conditional return. With a null id Chat is never mounted, so none of its queries start.
 */
export function ChatScreen() {
  const chatId = useRouteId('chatId');
  if (chatId === null) {
    return (
      <Container title="聊天" topColor="primary">
        <InvalidRouteState />
      </Container>
    );
  }
  return <Chat chatId={chatId} />;
}

function Chat({ chatId }: { chatId: number }) {
  const { user } = useAuth();
  const { width } = useWindowDimensions();
  const info = api.chat.getChatInfo(chatId).useQuery();
  // A refusal also arrives as data, so errno decides whether there is a chat to show.
  const chat: ChatRecord | undefined = info.data?.errno === 0 ? info.data.chat : undefined;
  const sides = chat ? getChatUserInfo(chat, user?.uid) : NO_SIDES;
  // The header's flag until the block entry changes it.
  const [blockedSwitch, setBlockedSwitch] = useState<boolean | null>(null);
  // `??` lets only null through to the record's flag. After an unblock the switch is false, and
  // that false wins even while the record in hand still says true.
  const blocked = blockedSwitch ?? sides.currentUser.blocked;

  const messages = api.chat.getChat(chatId).useInfiniteQuery();
  const { mutateAsync: sendMessage } = api.chat.sendMessage();
  const { mutateAsync: blockChat } = api.chat.blockChat();
  const showActionSheet = useActionSheetModal();
  const [text, setText] = useState('');
  const [uploading, setUploading] = useState(false);
  const inputRef = useRef<TextInput>(null);

  const messagesState = usePagedScreenQuery(messages);
  const refetchMessages = useCallback(() => void messages.refetch(), [messages]);
  // refetchMessages may change from render to render; the polling hook keeps the latest one in a
  // ref, so its effect doesn't run again for that.
  useChatPolling(chatId, messages.isFetchedAfterMount, refetchMessages);

  // Serves both the send button, which passes nothing, and a finished upload, which passes the
  // picture's address. Text standing in the input goes out with the picture.
  const send = useSingleFlight(async (attachmentUrl?: string) => {
    const message = text.trim();
    // Returns before the list or the input is touched, so a draft of blanks stays as typed.
    if (message === '' && !attachmentUrl) return;
    // On screen before the request leaves; taken back when it does not land.
    const entry = updateChat(chatId, { message, attachmentUrl });
    setText('');
    setTimeout(() => inputRef.current?.focus(), REFOCUS_DELAY_MS);
    // Undoes both early steps: the entry leaves the list and the text returns. The updater form
    // looks at the input as it is now, so anything typed meanwhile is kept. What returns is the
    // trimmed text: "  hi " comes back as "hi".
    const takeBack = () => {
      removeChatMessage(chatId, entry);
      setText((typed) => (typed === '' ? message : typed));
    };
    try {
      const reply = await sendMessage({ chatId, message, attachmentUrl: attachmentUrl ?? '' });
      // A missing reply counts as a refusal too, because undefined is not 0.
      if (reply?.errno !== 0) takeBack();
    } catch (failure) {
      takeBack();
      // Passed on after the clean-up, so that the single-flight wrapper still learns of the
      // failure.
      throw failure;
    }
  });

  const uploadAndSend = useCallback(
    async (image: PickedImage) => {
      // Covers the upload only. Once the address is there, `send.running` keeps the button busy,
      // so the two flags are joined where the input is drawn.
      setUploading(true);
      let url: string | undefined;
      try {
        const reply = await api.thread.upload(await imageUploadForm({ uri: image.uri }));
        if (reply?.errno === 0 && typeof reply.url === 'string') url = reply.url;
      } catch (failure) {
        // The failure ends here and `url` stays undefined, so nothing is sent and the draft is
        // left alone.
        toastUnreportedFailure(failure);
      } finally {
        setUploading(false);
      }
      if (url) await send.run(url);
    },
    [send],
  );
  const picker = useImagePicker(1, { onSelect: (image) => void uploadAndSend(image) });

  const toggleBlock = useSingleFlight(
    async () => {
      const name = sides.otherUser.username;
      // Declining ends the task before any request and without a toast.
      if (!(await confirmBlockSwitch(blocked, name))) return;
      const reply = await blockChat({ chatId, block: !blocked });
      if (reply?.errno !== 0) {
        toast.error({ title: blockFailedText(blocked) });
        return;
      }
      // `blocked` is a constant of the render that started the task, so it still holds the old
      // state on the next line, as blockDoneText expects.
      setBlockedSwitch(!blocked);
      toast.success({ title: blockDoneText(blocked, name) });
    },
    () => toast.error({ title: blockFailedText(blocked) }),
  );

  // Sixty percent of the window: a width of 390 gives 234.
  const mediaWidth = Math.round(width * 0.6);
  // The dependencies are the four strings and not `sides`, because getChatUserInfo returns a new
  // object on each render and would make a new renderer each time.
  const renderMessage = useCallback(
    (m: ChatMessageRecord) => {
      const author = chatMessageAuthor(m);
      const avatar =
        author === 'self' ? sides.currentUser.avatar : author === 'assistant' ? CHAT_ROBOT_AVATAR : sides.otherUser.avatar;
      const name = author === 'self' ? sides.currentUser.username : sides.otherUser.username;
      return (
        <MessageBubble
          own={author === 'self'}
          avatar={
            <AvatarThumbnail
              src={avatar || undefined}
              imgSeed={name}
              onPress={() => undefined}
              style={tw`h-10 w-10 rounded-full`}
            />
          }
          dateline={readCount(m.dateline)}
          text={m.message ?? ''}
          media={
            m.attachment_url ? (
              <View style={{ width: mediaWidth }}>
                <ThreadImage url={m.attachment_url} />
              </View>
            ) : undefined
          }
          testID={`chat-${author}`}
        />
      );
    },
    [sides.currentUser.avatar, sides.currentUser.username, sides.otherUser.avatar, sides.otherUser.username, mediaWidth],
  );

  // The refresh spinner leaves out page fetches, so scrolling up to older messages doesn't set it
  // turning. The title stays undefined until the chat's record has come.
  return (
    <Container
      topColor="primary"
      edges={['top', 'bottom']}
      title={
        chat ? (
          <ConversationTitle name={sides.otherUser.username} avatar={sides.otherUser.avatar} label={chat.label} />
        ) : undefined
      }
      right={
        <ConversationActions
          onRefresh={refetchMessages}
          refreshing={messages.isRefetching && !messages.isFetchingNextPage}
          onOptions={() => showActionSheet([blockSheetRow(blocked, () => void toggleBlock.run())])}
        />
      }
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={tw`flex-1`}>
        <View testID={`chat-screen-${chatId}`} style={tw`flex-1`}>
          <ScreenState query={messagesState} onRetry={refetchMessages} testID="chat-state">
            {(list) => (
              <ConversationList
                testID="chat-messages"
                messages={list}
                renderMessage={renderMessage}
                keyOf={chatKeyOf}
                hasNextPage={messages.hasNextPage}
                isFetching={messages.isFetching}
                showSpinner={messages.isFetching}
                fetchNextPage={messages.fetchNextPage}
              />
            )}
          </ScreenState>
        </View>
        <ConversationInput
          inputRef={inputRef}
          value={text}
          onChangeText={setText}
          placeholder={blocked ? CHAT_BLOCKED_PLACEHOLDER : '发消息'}
          editable={!blocked && !send.running}
          onSend={() => void send.run()}
          sendDisabled={text.trim() === ''}
          sending={send.running || uploading}
          onPickImage={picker.showImagePicker}
        />
      </KeyboardAvoidingView>
    </Container>
  );
}
