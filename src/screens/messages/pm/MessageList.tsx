// The "私信" tab of the hub: the viewer's conversations, newest first.
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import { api, readCount, readFlag, readId, type PmConversationRecord } from '@/core/api';
import { relativeTime } from '@/content';
import { toastUnreportedFailure } from '@/core/http';
import { navigate } from '@/core/navigation';
import { AvatarThumbnail, CommonFlashList, tw, useAppStateChange } from '@/ui';

/**
 * Lists the viewer's private conversations and opens one on a press. MessageList owns the query
 * and the read request and hands an open callback to the rows, which only draw and report the
 * press. Opening an unread row also tells the server it was read; the list is fetched again once
 * that succeeds, so the mark follows the server's data. A return of the app to the foreground
 * refetches the list too.
 */
export const MESSAGE_LIST_END = '没有更多私信了...';

function MessageRow({ row, onOpen }: { row: PmConversationRecord; onOpen: (row: PmConversationRecord) => void }) {
  // A sender without a readable id gets 0 for the avatar; the username goes along as its seed.
  const uid = readId(row.sender?.uid) ?? 0;
  return (
    <Pressable
      testID={`pm-row-${readCount(row.plid)}`}
      onPress={() => onOpen(row)}
      style={tw`flex-row border-b border-base-border bg-base-white px-4 py-3`}
    >
      <AvatarThumbnail uid={uid} imgSeed={row.sender?.username} style={tw`h-[42px] w-[42px] rounded-full`} />
      <View style={tw`ml-3 flex-1 justify-center`}>
        <View style={tw`flex-row items-center justify-between`}>
          <Text numberOfLines={1} style={tw`shrink text-base font-semibold text-base-content`}>
            {row.sender?.username}
          </Text>
          <Text style={tw`ml-2 text-xs text-base-light`}>{relativeTime(readCount(row.lastdateline))}</Text>
        </View>
        <View style={tw`mt-1 flex-row items-center justify-between`}>
          <Text numberOfLines={1} style={tw`w-[90%] text-sm text-base-mid`}>
            {row.lastmessage?.lastsummary}
          </Text>
          {/* One mark whatever the number of unread messages. */}
          {readFlag(row.isnew) ? (
            <View testID="pm-unread" style={tw`h-4 w-4 items-center justify-center rounded-full bg-red`}>
              <Text style={tw`text-[10px] font-bold text-white`}>1</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

export function MessageList() {
  const query = api.message.getList().useInfiniteQuery();
  const { mutateAsync: readMessage } = api.message.readMessage();
  // Taken out of the query because React Query keeps refetch stable while the query object changes
  // between renders. That lets open, and renderItem with it, keep their identity.
  const { refetch } = query;
  useAppStateChange('active', () => void refetch());

  const open = useCallback(
    (row: PmConversationRecord) => {
      const plid = readCount(row.plid);
      // An unread row sends one read request and a read row none; both navigate in the same press.
      // The request is not awaited, so a refusal or failure leaves the mark in the list but does
      // not hold up the conversation.
      if (readFlag(row.isnew)) {
        // The mark goes when the server has taken it; the conversation opens at once.
        readMessage({ plid })
          .then((reply) => {
            // Refetching before the server has accepted would bring the row back still marked as
            // new.
            if (reply?.errno === 0) void refetch();
          })
          .catch(toastUnreportedFailure);
      }
      // MessageScreen takes the partner's name and the free flag from these params instead of
      // loading them, so they are passed along from the row.
      navigate('MessageScreen', {
        uid: readCount(row.sender?.uid),
        username: row.sender?.username ?? '',
        plid,
        isFree: readFlag(row.sender?.is_free),
      });
    },
    [readMessage, refetch],
  );
  // Depends on open alone, so the list gets a new renderer only when that callback changes.
  const renderItem = useCallback(({ item }: { item: PmConversationRecord }) => <MessageRow row={item} onOpen={open} />, [open]);

  return (
    <CommonFlashList
      testID="pm-list"
      queryResult={query}
      renderItem={renderItem}
      keyExtractor={(row) => String(row.plid)}
      emptyText={MESSAGE_LIST_END}
    />
  );
}
