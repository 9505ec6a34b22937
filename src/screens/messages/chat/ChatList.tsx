// The "匹配聊天" tab of the hub: the viewer's chats, fetched again each time the hub comes back.
import { useFocusEffect } from '@react-navigation/native';
import { decodeHTML } from 'entities';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { api, readCount, type ChatRowRecord } from '@/core/api';
import { navigate } from '@/core/navigation';
import { useAuth } from '@/core/session';
import { relativeTime } from '@/content';
import { AvatarThumbnail, CommonFlashList, tw } from '@/ui';
import { Badge } from './Badge';
import { getChatUserInfo } from './getChatUserInfo';

/**
 * Draws the viewer's chats as rows that open the chat screen on a press. The pages come from one
 * infinite query, which CommonFlashList receives whole, and each row works out the other side of
 * its chat from the viewer's uid. Returning focus runs the query's refetch through a ref, so the
 * focus callback itself never has to change.
 */
export const CHAT_LIST_END = '（这里是来自禾田驿扩展应用的聊天）';

function ChatRow({ row, myUid }: { row: ChatRowRecord; myUid: number | undefined }) {
  const { otherUser } = getChatUserInfo(row, myUid);
  // Read once, so that the test id and both press handlers, the row's and the avatar's, use the
  // same number.
  const id = readCount(row.id);
  return (
    <Pressable
      testID={`chat-row-${id}`}
      onPress={() => navigate('ChatScreen', { chatId: id })}
      style={tw`flex-row border-b border-base-border bg-base-white px-4 py-3`}
    >
      <AvatarThumbnail
        src={otherUser.avatar}
        imgSeed={otherUser.username}
        onPress={() => navigate('ChatScreen', { chatId: id })}
        style={tw`h-[42px] w-[42px] rounded-full`}
      />
      <View style={tw`ml-3 flex-1 justify-center`}>
        <View style={tw`flex-row items-center`}>
          <Text numberOfLines={1} style={tw`shrink text-base font-semibold text-base-content`}>
            {otherUser.username}
          </Text>
          {row.label ? (
            <View style={tw`ml-2 rounded-full bg-base-100 px-2 py-0.5`}>
              <Text style={tw`text-xs text-base-mid`}>{row.label}</Text>
            </View>
          ) : null}
          <Text style={tw`ml-auto pl-2 text-xs text-base-light`}>{relativeTime(readCount(row.last_dateline))}</Text>
        </View>
        <View style={tw`mt-1 flex-row items-center justify-between`}>
          <Text numberOfLines={1} style={tw`w-[90%] text-sm text-base-mid`}>
            {decodeHTML(row.last_message ?? '')}
          </Text>
          <Badge count={readCount(row.unread_num)} />
        </View>
      </View>
    </Pressable>
  );
}

export function ChatList() {
  const { user } = useAuth();
  const query = api.chat.getChatList().useInfiniteQuery();
  // useFocusEffect runs its callback again whenever the callback's identity changes while the
  // screen has focus. Keeping refetch in a ref lets that callback have no dependencies and still
  // call the function of the latest render.
  const refetch = useRef(query.refetch);
  useEffect(() => {
    refetch.current = query.refetch;
  });
  // A ref and not state, because clearing it must not cause a render. The first focus only clears
  // it; the second and later ones refetch.
  const created = useRef(true);
  useFocusEffect(
    useCallback(() => {
      // Not on creation: the list has just been fetched.
      if (created.current) {
        created.current = false;
        return;
      }
      void refetch.current();
    }, []),
  );
  const myUid = user?.uid;
  // Changes only with the viewer's uid, so an ordinary render of the list hands over the same
  // function.
  const renderItem = useCallback(({ item }: { item: ChatRowRecord }) => <ChatRow row={item} myUid={myUid} />, [myUid]);
  return (
    <CommonFlashList
      testID="chat-list"
      queryResult={query}
      renderItem={renderItem}
      keyExtractor={(row) => String(row.id)}
      emptyText={CHAT_LIST_END}
    />
  );
}
