// A favourite thread: its star, decoded title and time, and the sheet that files it into a collection.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { decodeHTML } from 'entities';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { favoritesListKey, readCount, readId, type FavoriteThreadRow } from '@/core/api';
import { showModal } from '@/core/feedback';
import { pushScreen } from '@/core/navigation';
import { Time } from '@/content';
import { PRIMARY_COLOR, tw, useColorScheme } from '@/ui';
import { FavoriteButton } from '@/screens/shared/FavoriteButton';

export const ADD_TO_COLLECTION = '添加到淘专辑';

/**
 * Memoised on item, so a row whose record is unchanged is not drawn again when its parent renders.
 */
export const FavoriteThreadItem = memo(function FavoriteThreadItem({ item }: { item: FavoriteThreadRow }) {
  useColorScheme();
  const client = useQueryClient();
  // An id that cannot be read becomes 0, which the press handler below treats as no thread: 0 is
  // falsy, so no screen is pushed.
  const tid = readId(item.id) ?? 0;
  // Two sheets follow one another: the action sheet first, then from its row the favourite sheet.
  const openOptions = () =>
    void showModal('action-sheet', {
      data: [
        {
          title: ADD_TO_COLLECTION,
          icon: <Ionicons name="bookmark-outline" size={18} color={PRIMARY_COLOR} />,
          // Starting on 'collections' skips the confirmation card, since the thread is a favourite
          // already. No onSuccess is passed because filing a thread does not change this list.
          onPress: () => void showModal('favorite-thread', { tid, defaultStatus: 'collections' }),
        },
      ],
    });
  // The star is drawn as set because the row comes from the favourites. Its callback marks the
  // list stale so that a removed favourite drops out. A title may hold HTML entities, so A &amp; B
  // shows as A & B, and a missing one becomes empty text.
  return (
    <Pressable
      testID={`favorite-thread-${tid}`}
      onPress={() => tid && pushScreen('ThreadScreen', { tid })}
      style={tw`border-b border-base-border bg-base-white px-4 py-3`}
    >
      <View style={tw`flex-row items-start`}>
        <FavoriteButton
          tid={tid}
          isFavorite={1}
          size={20}
          callback={() => void client.invalidateQueries({ queryKey: favoritesListKey.threads })}
          testID={`favorite-thread-star-${tid}`}
        />
        <Text style={tw`ml-1 flex-1 text-base font-semibold text-base-content`}>{decodeHTML(String(item.title ?? ''))}</Text>
      </View>
      <View style={tw`mt-1.5 flex-row items-center`}>
        <Time fromNow timestamp={readCount(item.dateline)} style={tw`flex-1 text-xs text-base-light`} />
        <Pressable testID="favorite-thread-options" accessibilityLabel="更多操作" hitSlop={10} onPress={openOptions}>
          <Ionicons name="ellipsis-horizontal" size={18} style={tw`text-base-light`} />
        </Pressable>
      </View>
    </Pressable>
  );
});
