/*
 * Shows the browsing history kept in a shared atom and lets the reader empty it. The screen only
 * reads the atom and clears it; each entry becomes a memoised row that opens its thread. Clearing
 * goes through a confirmation first, and the list redraws from the emptied atom.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { FlashList } from '@shopify/flash-list';
import { useAtom } from 'jotai';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { api } from '@/core/api';
import { pushScreen } from '@/core/navigation';
import { threadHistoryAtom, type ThreadHistoryEntry } from '@/core/state';
import { Time } from '@/content';
import { alert } from '@/platform/alert';
import { Container, FlashListFooter, tw, useColorScheme } from '@/ui';
import { ForumNameButton } from '../ForumNameButton';

export const CLEAR_HISTORY_TITLE = '确定要清空浏览历史吗？';

export const ThreadHistoryItem = memo(function ThreadHistoryItem({ entry }: { entry: ThreadHistoryEntry }) {
  useColorScheme();
  // createTime is in milliseconds while Time is given whole seconds, hence the division:
  // 1700000000999 becomes 1700000000.
  return (
    <Pressable
      testID={`history-thread-${entry.tid}`}
      onPress={() => pushScreen('ThreadScreen', { tid: entry.tid })}
      style={tw`border-b border-base-border bg-base-white px-4 py-3`}
    >
      <Text style={tw`text-base font-semibold text-base-content`}>{entry.subject}</Text>
      <View style={tw`flex-row items-center justify-between`}>
        <ForumNameButton fid={entry.fid} />
        <Time timestamp={Math.floor(entry.createTime / 1000)} fromNow style={tw`mt-1 text-xs text-base-light`} />
      </View>
    </Pressable>
  );
});

export function ThreadHistoryScreen() {
  useColorScheme();
  const [history, setHistory] = useAtom(threadHistoryAtom);
  // Forum names come from the catalogue; loaded here when the app has not yet.
  api.forum.all().useQuery();
  // Only the confirm button carries a handler, so cancelling leaves the history as it was.
  const clear = () =>
    void alert(CLEAR_HISTORY_TITLE, '', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => setHistory([]) },
    ]);
  // A stored value that is not an array is drawn as an empty list. The key joins the thread id
  // with the position, so a thread listed twice still gets two distinct keys.
  return (
    <Container
      title="浏览历史"
      topColor="primary"
      right={
        <Pressable testID="history-clear" role="button" hitSlop={8} onPress={clear} style={tw`px-3`}>
          <AntDesign name="delete" size={18} color="white" />
        </Pressable>
      }
    >
      <FlashList
        testID="thread-history"
        data={Array.isArray(history) ? history : []}
        keyExtractor={(entry, index) => `${entry.tid}-${index}`}
        renderItem={({ item }) => <ThreadHistoryItem entry={item} />}
        ListFooterComponent={<FlashListFooter isLoading={false} />}
      />
    </Container>
  );
}
