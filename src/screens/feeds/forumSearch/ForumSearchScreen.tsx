/*
 * Searches the forum catalogue as the user types and lists the matches as forum rows. The search
 * runs in the field's change handler, and its results are kept in state beside the text, so a
 * redraw for another reason does not search again.
 */
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { View } from 'react-native';
import { api, searchForum, type ForumRecord } from '@/core/api';
import { Container, tw, useColorScheme } from '@/ui';
import { ForumListItem } from '../forums/ForumListItem';
import { SearchField } from '../SearchField';

export function ForumSearchScreen() {
  useColorScheme();
  const [input, setInput] = useState('');
  const [results, setResults] = useState<ForumRecord[]>([]);
  // Subscribes to the catalogue, so a search typed before it arrived reads it once it has.
  api.forum.all().useQuery({ enabled: false });
  return (
    <Container title="搜索版块" bgColor="white">
      <SearchField
        autoFocus
        value={input}
        placeholder="请输入关键词"
        onChangeText={(text) => {
          // Stored even when it is empty, since the field is given `input` as its value; skipping
          // it would leave the last character in place.
          setInput(text);
          // An emptied field keeps the last results.
          if (text !== '') setResults(searchForum(text));
        }}
      />
      <FlashList
        testID="forum-search-results"
        data={results}
        keyExtractor={(forum) => String(forum.fid)}
        renderItem={({ item }) => (
          <View style={tw`px-4 pb-2`}>
            <ForumListItem fid={item.fid} name={item.name} />
          </View>
        )}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      />
    </Container>
  );
}
