// A conversation's messages: the newest at the bottom, older pages fetched at the top.
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, type ReactElement } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { PRIMARY_COLOR, tw } from '@/ui';

export interface ConversationListProps<T> {
  /** Newest first, as the server pages them. */
  messages: readonly T[];
  renderMessage: (message: T) => ReactElement;
  /** A key that stays with a message when older pages arrive above it. */
  keyOf: (message: T) => string;
  hasNextPage: boolean;
  isFetching: boolean;
  /** Whether the spinner at the top shows. */
  showSpinner: boolean;
  fetchNextPage: (options?: { cancelRefetch?: boolean }) => Promise<unknown>;
  testID?: string;
}

interface Row<T> {
  key: string;
  message: T;
}

/** Oldest first with keys made unique, so the same text sent twice in a second keeps two rows. */
export function conversationRows<T>(messages: readonly T[], keyOf: (message: T) => string): Row<T>[] {
  const seen = new Map<string, number>();
  const rows: Row<T>[] = [];
  for (let i = messages.length - 1; i >= 0; i--) {
    const base = keyOf(messages[i]);
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    rows.push({ key: n === 0 ? base : `${base}#${n}`, message: messages[i] });
  }
  return rows;
}

const VISIBLE_POSITION = { startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2, animateAutoScrollToBottom: false };

export function ConversationList<T>({
  messages,
  renderMessage,
  keyOf,
  hasNextPage,
  isFetching,
  showSpinner,
  fetchNextPage,
  testID,
}: ConversationListProps<T>) {
  const rows = useMemo(() => conversationRows(messages, keyOf), [messages, keyOf]);
  const onStartReached = useCallback(() => {
    // A fetch under way is joined, never sent again.
    if (hasNextPage && !isFetching) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetching, fetchNextPage]);
  const renderItem = useCallback(({ item }: { item: Row<T> }) => renderMessage(item.message), [renderMessage]);
  const header = showSpinner ? (
    <View testID="conversation-loading" style={tw`items-center py-3`}>
      <ActivityIndicator color={PRIMARY_COLOR} />
    </View>
  ) : null;
  return (
    <FlashList
      testID={testID}
      data={rows}
      renderItem={renderItem}
      keyExtractor={(row) => row.key}
      onStartReached={onStartReached}
      onStartReachedThreshold={0.5}
      maintainVisibleContentPosition={VISIBLE_POSITION}
      ListHeaderComponent={header}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={tw`px-3 pb-2`}
    />
  );
}
