/*
 * Searches tags as the user types. The typed text is the only state here; useTagQuery turns it
 * into a settled query, which drives a paged list.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { api } from '@/core/api';
import { useRouteParams } from '@/core/navigation';
import { CommonFlashList, Container, tw, useColorScheme, useDebounce } from '@/ui';
import { DetailTagItem } from '@/screens/shared/DetailTagItem';
import { SearchField } from '../SearchField';

export const TAG_SEARCH_DELAY_MS = 500;

/** The text to search for: the typed text once it has rested, trimmed; the first value at once. */
export function useTagQuery(input: string): string {
  // Trimming follows the delay, so "cat" and "cat " end up as the same query.
  return useDebounce(input, TAG_SEARCH_DELAY_MS).trim();
}

export function TagSearchScreen() {
  useColorScheme();
  const { tagName } = useRouteParams<'TagSearchScreen'>();
  // Checked at run time, so a missing or non-string tagName starts the field empty. It is only the
  // initial value: later edits belong to the state.
  const [input, setInput] = useState(typeof tagName === 'string' ? tagName : '');
  const query = useTagQuery(input);
  // Called for a blank query too, as a hook must be; the list then gets no rows and no next page,
  // whatever this returns.
  const result = api.tag.search(query).useInfiniteQuery();
  return (
    <Container title="搜索话题" bgColor="white">
      <SearchField value={input} onChangeText={setInput} placeholder="请输入关键词" autoFocus />
      <CommonFlashList
        testID="tag-search-results"
        queryResult={query === '' ? { ...result, data: [], hasNextPage: false } : result}
        emptyText=""
        keyExtractor={(tag) => String(tag.tagid)}
        renderItem={({ item }) => (
          <View style={tw`px-3 pb-3`}>
            <DetailTagItem tag={item} />
          </View>
        )}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      />
    </Container>
  );
}
